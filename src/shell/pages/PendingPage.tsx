import { memo, type ComponentType } from 'react';
import { CustomText } from '../text/CustomText';
import type { PageViewProps } from './pageTypes';
import styles from './PendingPage.module.css';

/** Stands in for a page whose screen is not built yet. The page id stays in an attribute for tests; a player sees only the notice. */
export function PendingPage({ page }: { page: string }) {
  return (
    <div className={styles.page} data-testid="pending-page" data-page={page}>
      <div className={styles.note}>
        <CustomText text="This page is not ready yet" font="varnel_reg_light" />
      </div>
    </div>
  );
}

/** A page view that draws the stand-in for `page`. */
export function pendingPageView(page: string): ComponentType<PageViewProps> {
  const View = (_props: PageViewProps) => <PendingPage page={page} />;
  View.displayName = `Pending(${page})`;
  return memo(View);
}
