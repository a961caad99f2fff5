import { Suspense, useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useAfterPaint } from '../../core/hooks/useAfterPaint';
import { setDocumentInsets } from '../../core/utils/elements';
import { useAppTheme } from '../AppThemeContext';
import { getPopupDefinition } from './popupRegistry';
import styles from './BannerPopup.module.css';

/**
 * The strip under the status bar that holds an inline popup. It reserves its height at
 * the top of the screen, measured once after its first painting, so everything placed
 * at `--safe-area-top` (the popup layer among them) moves below it.
 */
export function BannerPopup({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);

  const reserveHeight = useCallback(() => {
    const height = box.current?.getBoundingClientRect().height ?? 0;
    setDocumentInsets({ height }, 'top');
  }, []);
  useAfterPaint(reserveHeight);

  useEffect(() => () => setDocumentInsets({ height: 0 }, 'top'), []);

  return (
    <div
      ref={box}
      className={styles.banner}
      style={{ color: theme.text_1, background: theme.bgColor_8 }}
      data-testid="banner-popup"
    >
      {children}
    </div>
  );
}

export interface InlinePopupStripProps {
  /** The registry id of the inline popup. */
  name: string;
  props: Record<string, unknown>;
}

function InlineContent({ name, props }: InlinePopupStripProps) {
  const definition = getPopupDefinition(name);
  return definition ? definition.content(props) : null;
}

/** The inline strip holding the registry content of an inline popup, called with its props. */
export function InlinePopupStrip({ name, props }: InlinePopupStripProps) {
  if (!getPopupDefinition(name)) return null;
  // Keyed by id: another inline popup is a view of its own, with a height of its own. A
  // content still loading suspends above the strip, which measures its height only once.
  return (
    <Suspense fallback={null}>
      <BannerPopup key={name}>
        <InlineContent name={name} props={props} />
      </BannerPopup>
    </Suspense>
  );
}
