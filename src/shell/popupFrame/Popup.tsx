/*
 * Builds a dialog out of small exported pieces, with the size, picture, close button and title
 * position looked up by frame letter in one table. Popup settles the letter, runs the content to
 * get the body, wraps it in a clipped panel for tabbed popups, and nests everything as layer,
 * shade and frame. Plain content functions run inside Popup's own render, so their hooks count as
 * Popup's hooks. While one popup stays mounted, its content must therefore keep calling the same
 * hooks in the same order.
 */
import { createElement } from 'react';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../AppThemeContext';
import { CustomText } from '../text/CustomText';
import { cssUrl } from '../views/cssUrl';
import { themeCssVariables } from '../views/themeVariables';
import { closePopup } from '../popups/popupCalls';
import { usePopupContext } from '../popups/PopupContext';
import {
  isPopupFrameLetter,
  popupFramePicture,
  popupFrameTypes,
  type PopupFrameLetter,
} from './popupFrameTypes';
import { GiftSprite, YesNoSprite } from './popupSprites';
import styles from './Popup.module.css';

/** A popup's inner view; it is called as part of the frame, not mounted as a view of its own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PopupContentView = ((props: any) => ReactNode) | ComponentType<any>;

export interface PopupProps {
  /**
   * Also the id handed to closePopup, so it has to be the one the popup was opened under. The
   * value LanguageSwitch turns on the clipped panel by itself.
   */
  popId: string;
  /** The frame letter. */
  type: PopupFrameLetter | string;
  /** Only false hides the close button. */
  isShowCloseButton?: boolean;
  /** A ready text (already looked up). */
  title?: string | null;
  /**
   * Looked at only when there is no title; gift is the one name that draws something.
   */
  titleIcon?: string | null;
  content?: PopupContentView | null;
  /**
   * When missing or null, a called view receives undefined, so a default parameter still applies,
   * while a mounted component receives an empty object.
   */
  contentProps?: Record<string, unknown> | null;
  /** false: no dark shade, and the frame lets taps through to the page. */
  shadowBg?: boolean;
  /**
   * Puts the content into the clipped panel with rounded corners.
   */
  tabs?: boolean;
  /** What the close button does instead of closing the popup. */
  onclose?: (() => void) | null;
}

/**
 * Coordinates are fractions of the clipped box, from 0 to 1, so one path fits a panel of any size.
 * Corners curve over 0.04 of the width and 0.03 of the height: in a box of 300 by 400 pixels both
 * come to 12 pixels.
 */
const tabPanelPath = 'M0.04,0 H0.96 Q1,0 1,0.03 V0.97 Q1,1 0.96,1 H0.04 Q0,1 0,0.97 V0.03 Q0,0 0.04,0 Z';

/**
 * The clip path's id has to match the reference PopupTabsClip builds from its letter: F gives
 * popup_F_path. objectBoundingBox is what makes the path's fractions scale with the panel.
 */
function TabPanelClipDefinition() {
  return (
    <svg className={styles.clipDefs} aria-hidden="true" focusable="false">
      <defs>
        <clipPath id="popup_F_path" clipPathUnits="objectBoundingBox">
          <path d={tabPanelPath} />
        </clipPath>
      </defs>
    </svg>
  );
}

/**
 * Tells callable views from components that must be mounted. Arrow functions have no prototype and
 * ordinary functions have one without render, so both are called; a class component inherits
 * render through its prototype and is not.
 */
function drawContent(
  content: PopupContentView | null | undefined,
  props: Record<string, unknown> | null | undefined,
) {
  if (!content) return null;
  // Plain view functions are called with the props, so their state belongs to the frame.
  if (typeof content === 'function' && !(content.prototype && 'render' in content.prototype)) {
    return (content as (props: unknown) => ReactNode)(props ?? undefined);
  }
  // Class components arrive here, as do the objects made by memo, forwardRef or lazy, which cannot
  // be called. Mounted this way, they keep state of their own.
  return createElement(content as ComponentType<Record<string, unknown>>, props ?? {});
}

/**
 * The passed style is spread after zIndex, so a zIndex inside it would win.
 */
export function PopupLayer({
  zIndex,
  popId,
  style,
  children,
}: {
  zIndex: number;
  popId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div className={styles.layer} style={{ zIndex, ...style }} data-popup={popId}>
      {children}
    </div>
  );
}

export function PopupShade({ shaded }: { shaded: boolean }) {
  return (
    <div className={`${styles.shade} ${shaded ? styles.shaded : ''}`} data-shade={shaded ? 'on' : 'off'} />
  );
}

export function PopupFrame({
  letter,
  takesTaps,
  children,
}: {
  letter: PopupFrameLetter;
  takesTaps: boolean;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  const frame = popupFrameTypes[letter];
  // A frame without a picture gets no backgroundImage entry at all, rather than an empty one.
  const picture = popupFramePicture(letter, theme.type);
  return (
    <div
      className={`${styles.frame} ${takesTaps ? styles.frameTakesTaps : ''}`}
      style={{
        width: frame.width,
        height: frame.height,
        ...(picture ? { backgroundImage: cssUrl(picture) } : null),
      }}
      data-frame={letter}
      role="dialog"
    >
      {children}
    </div>
  );
}

/**
 * One side length serves as both width and height, which keeps the button square and its round
 * background a circle.
 */
export function PopupCloseButton({ letter, onClick }: { letter: PopupFrameLetter; onClick: () => void }) {
  const { closeBtn } = popupFrameTypes[letter];
  return (
    <button
      type="button"
      className={`${styles.closeButton} ${closeBtn.noBackground ? '' : styles.closeRound}`}
      style={{
        right: closeBtn.right,
        top: closeBtn.top,
        width: closeBtn.side,
        height: closeBtn.side,
      }}
      aria-label="close"
      data-close-button={closeBtn.noBackground ? 'plain' : 'round'}
      onClick={onClick}
    >
      <YesNoSprite cell="noWhite" className={styles.closeCross} />
    </button>
  );
}

/**
 * The frame's own title colour comes first; the theme's text colour fills in when the table gives
 * none.
 */
export function PopupTitle({ letter, children }: { letter: PopupFrameLetter; children?: ReactNode }) {
  const theme = useAppTheme();
  const { title } = popupFrameTypes[letter];
  return (
    <div
      className={styles.title}
      style={{ top: title.top, color: title.color ?? theme.text_1 }}
      data-popup-title=""
    >
      {children}
    </div>
  );
}

export function PopupTitleIcon({ titleIcon }: { titleIcon: string }) {
  if (titleIcon !== 'gift') return null;
  return <GiftSprite cell="blue" className={styles.titleIcon} />;
}

export function PopupContent({ colored = false, children }: { colored?: boolean; children?: ReactNode }) {
  return <div className={`${styles.content} ${colored ? styles.contentColored : ''}`}>{children}</div>;
}

export function PopupTabsClip({ letter, children }: { letter: PopupFrameLetter; children?: ReactNode }) {
  return (
    <div
      className={styles.tabsClip}
      style={{ clipPath: `url(#popup_${letter}_path)` }}
      data-tabs-clip={letter}
    >
      {children}
    </div>
  );
}

/** A dialog: the shade, the frame of its letter, the close button, the title and the content. */
export function Popup({
  popId,
  type,
  isShowCloseButton,
  title,
  titleIcon,
  content,
  contentProps,
  shadowBg = true,
  tabs = false,
  onclose,
}: PopupProps) {
  const theme = useAppTheme();
  const { isScreenshotPage } = usePopupContext();
  // The type may be any string, but the table lookups below need a known letter; an unknown one
  // such as "Q" is drawn as frame A.
  const letter: PopupFrameLetter = isPopupFrameLetter(type) ? type : 'A';

  // Runs on every render and before the tabs check, so switching tabs on or off does not change
  // the order of the content's hooks.
  let body = drawContent(content, contentProps);
  if (tabs || popId === 'LanguageSwitch') {
    body = (
      <>
        <TabPanelClipDefinition />
        <PopupTabsClip letter={letter}>{body}</PopupTabsClip>
      </>
    );
  }

  // A handler replaces the closing entirely: the popup stays open unless the handler removes it.
  const close = () => {
    if (typeof onclose === 'function') onclose();
    else closePopup(popId);
  };

  // The theme's variables sit on the outermost element so that everything inside inherits them.
  // shadowBg drives both the shade and the frame's taps, keeping the two in step. An empty title
  // counts as none and lets the icon through.
  return (
    <PopupLayer zIndex={isScreenshotPage ? 0 : 9999999} popId={popId} style={themeCssVariables(theme)}>
      <PopupShade shaded={shadowBg} />
      <PopupFrame letter={letter} takesTaps={shadowBg}>
        {isShowCloseButton !== false && <PopupCloseButton letter={letter} onClick={close} />}
        {title ? (
          <PopupTitle letter={letter}>
            <CustomText
              text={title}
              fill
              fillType="single"
              font="varnel_bold"
              extraStyle={{ height: '100%' }}
            />
          </PopupTitle>
        ) : titleIcon ? (
          <PopupTitleIcon titleIcon={titleIcon} />
        ) : null}
        <PopupContent>{body}</PopupContent>
      </PopupFrame>
    </PopupLayer>
  );
}
