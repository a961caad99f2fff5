import { Suspense, type CSSProperties, type ReactNode } from 'react';
import type { GameConfig } from '../../core/profile/profileTypes';
import { profileObj } from '../../core/profile/PlayerProfile';
import { useAppTheme } from '../AppThemeContext';
import { GamapagePrintTxtProvider } from './GamapagePrintTxtProvider';
import { FooterSlot, HeaderSlot, type FooterSlotProps } from './headerFooterSlots';
import { usePageContext } from './PageContext';
import { getPageDefinition } from './pageRegistry';
import type { PageViewProps } from './pageTypes';
import { LocalErrorBoundary } from '../errors/LocalErrorBoundary';
import { InlinePopupStrip } from '../popups/BannerPopup';
import { PopupsManager } from '../popups/PopupsManager';
import { getPopupDefinition } from '../popups/popupRegistry';
import { useShowHeaderFooterValue } from './ShowHeaderFooterContext';
import styles from './PageManager.module.css';

export interface PageManagerProps extends FooterSlotProps {
  openSettings?: () => void;
  /** The processed configuration in force; the profile's when not given. */
  gameConfig?: GameConfig;
}

/** A ring turning once a second, over the page area, while a page's code arrives. */
export function PageSpinner() {
  return (
    <div className={`${styles.pageContainer} ${styles.spinnerContainer}`} data-testid="page-spinner">
      <div className={styles.spinner} />
    </div>
  );
}

function PageView({ page, props }: { page: string; props: PageViewProps | undefined }) {
  const View = getPageDefinition(page)?.content;
  if (!View) return null;
  const view = <View {...props} />;
  return page === 'gamePage' ? <GamapagePrintTxtProvider>{view}</GamapagePrintTxtProvider> : view;
}

function PageBody({
  page,
  props,
  before,
}: {
  page: string;
  props: PageViewProps | undefined;
  before?: ReactNode;
}) {
  // Each page has a boundary of its own: leaving a failed page draws the next one at
  // once instead of keeping the failed page's fallback on screen.
  return (
    <LocalErrorBoundary key={page} type="page" name={page}>
      {before}
      {/* Keyed by page: every page change mounts the page afresh. */}
      <Suspense key={page} fallback={<PageSpinner />}>
        <PageView page={page} props={props} />
      </Suspense>
    </LocalErrorBoundary>
  );
}

/** The frame of every screen: header, the active page, inline strip, footer and popups. */
export function PageManager({
  openSettings,
  gameConfig = profileObj.config,
  ...footerProps
}: PageManagerProps) {
  const { activePage, prevPage, isPrevPageShown, pageProps, inlinePopup, setInlinePopup } = usePageContext();
  const { showHeaderFooter } = useShowHeaderFooterValue();
  const theme = useAppTheme();

  const overlayPage = isPrevPageShown ? activePage : null;
  const basePage = overlayPage ? prevPage.current : activePage;
  const baseEntry = getPageDefinition(basePage);
  if (!basePage || !baseEntry) return null;

  const activeEntry = getPageDefinition(activePage);
  const showHeader =
    showHeaderFooter !== 'none' && showHeaderFooter !== 'chest' && Boolean(activeEntry?.header);
  const showFooter =
    (gameConfig.footerItems?.length ?? 0) > 0 &&
    showHeaderFooter !== 'none' &&
    showHeaderFooter !== 'coins&setting' &&
    Boolean(activeEntry?.footer) &&
    Boolean(gameConfig.defaultFooter);

  const colours = {
    '--page-bg': theme.bgColor_7,
    '--spinner-ring': theme.bgColor,
    '--spinner-top': theme.text_2,
    '--page-bar-bg': theme.bgColor_2,
  } as CSSProperties;

  // A strip that names its pages (the rating banner names the map) waits while another page
  // shows; it stays set, so it comes back with its page.
  const inlineEntry = inlinePopup.name ? getPopupDefinition(inlinePopup.name) : undefined;
  const inlineHere =
    inlineEntry !== undefined &&
    (!inlineEntry.pages?.length || (activePage !== null && inlineEntry.pages.includes(activePage)));
  const inline =
    inlinePopup.name && inlineHere ? (
      <InlinePopupStrip name={inlinePopup.name} props={inlinePopup.props} />
    ) : null;

  return (
    <div style={colours} data-testid="page-manager" data-active-page={activePage ?? ''}>
      {showHeader && <HeaderSlot openSettings={openSettings} />}
      <div className={`${styles.pageContainer} ${overlayPage ? styles.hidden : ''}`} data-testid="page-base">
        <PageBody page={basePage} props={pageProps[basePage]} before={inline} />
      </div>
      {overlayPage && (
        <div className={`${styles.pageContainer} ${styles.overlayContainer}`} data-testid="page-overlay">
          <PageBody page={overlayPage} props={pageProps[overlayPage]} />
        </div>
      )}
      {showFooter && <FooterSlot {...footerProps} />}
      <PopupsManager setInlinePopup={setInlinePopup} />
    </div>
  );
}
