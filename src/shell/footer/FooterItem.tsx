/*
 * Draws one footer item as a button, with its picture, locks, offline sign, badge, timer and
 * label. The parent decides selection, labelling and counts; the component combines these with the
 * network state to choose what lies over the picture. A click goes to the parent's handler unless
 * clicks are refused. The only state of its own is whether a touch is pressing it.
 */
import { useState, type CSSProperties } from 'react';
import { secondsToHourMinSec } from '../../core/utils/time';
import { zoomOutStyles } from '../../core/utils/pressEffects';
import { GiftSprite } from '../popupFrame/popupSprites';
import { HeaderFooterIcon } from '../sprites/SpriteCells';
import type { HeaderFooterCell } from '../sprites/spriteCells';
import { closedLockCell, noInternetCell } from '../header/sheetCells';
import { footerItemWidth, isEodLockShown, isEodTimerShown, type FooterAlias } from './footerRules';
import { outlineShadowStyle } from '../text/textStyles';
import '../header/iconAnimations.css';
import styles from './Footer.module.css';

/**
 * The event and sub-configuration items have no entry, because they are drawn by branches of their
 * own.
 */
const aliasIcons: Partial<Record<FooterAlias, HeaderFooterCell>> = {
  mainPage: 'one_player',
  mapPage: 'map',
  multiPage: 'joystick',
  chestPage: 'chest',
};

export const defaultSubConfigIcon = '/img/icons/subConfigGeneral.svg';

export interface FooterItemProps {
  name: FooterAlias;
  text: string;
  footerItemsCount: number;
  /**
   * Turns the whole item off, both for pointers and in the click handler.
   */
  footerIconDis: boolean;
  notificationCount: number;
  /**
   * A function rather than a value, so that the answer is the one at click time.
   */
  isRejectClick: () => boolean;
  onClick: () => void;
  isOnline: boolean;
  activePage: string | null;
  selected: boolean;
  labelled: boolean;
  /**
   * When this names the event page, the event lock is not drawn.
   */
  defaultFooter?: string | null;
  /** The fly-icon target of this item, when it has one. */
  flyTarget?: (element: HTMLElement | null) => void;
  configId?: number | string;
  icon?: string | null;
  isLockSubconfig?: boolean;
  unlockingStars?: number;
  subConfigName?: string;
  eodClock?: number;
  isEodLock?: boolean;
  isEodAnimationUnlock?: boolean;
  mapEodTimer?: number;
  noEventOfDay?: boolean;
}

/** One footer item: its picture, badge, locks, timer and label. */
export function FooterItem(props: FooterItemProps) {
  const {
    name,
    text,
    footerItemsCount,
    footerIconDis,
    notificationCount,
    isOnline,
    selected,
    labelled,
    flyTarget,
  } = props;
  // Set by touch events alone, so a mouse press does not show the pressed style. Touch cancel must
  // clear it too, or an interrupted touch would leave the button looking pressed.
  const [pressed, setPressed] = useState(false);
  const w = footerItemWidth(footerItemsCount);
  // Width and height share one formula, so the box stays square. With five items it is min(20vw,
  // 10vh), where the height limits the size on wide screens. The highlight in Footer uses the same
  // formula and must change with it.
  const boxStyle: CSSProperties = { width: `min(${w}vw, ${w / 2}vh)`, height: `min(${w}vw, ${w / 2}vh)` };
  const isEod = name === 'eventOfTheDayPage';
  const eodLocked =
    isEod &&
    isEodLockShown({ isEodLock: Boolean(props.isEodLock), isOnline, defaultFooter: props.defaultFooter });
  // Turns negative once the clock has passed the end: an end of 500 at clock 505 gives -5, and the
  // timer still shows.
  const remaining = (props.mapEodTimer ?? 0) - (props.eodClock ?? 0);
  const showTimer =
    isEod &&
    isEodTimerShown({
      isOnline,
      isEodLock: Boolean(props.isEodLock),
      activePage: props.activePage,
      remaining,
    });
  // The main page is left out because its click navigates without a network check.
  const offline = !isOnline && name !== 'mainPage';
  const grey = offline || (name === 'subconfig' && !isOnline);
  // A locked event item hides its count, as does being offline, and a count of 0 draws nothing.
  const showBadge = notificationCount > 0 && isOnline && !eodLocked;

  const pictureClass = `${styles.picture} ${selected ? styles.pictureSelected : ''} ${grey ? styles.grey : ''}`;
  let picture;
  if (isEod) {
    picture = (
      <div
        className={`${styles.giftHolder} ${selected ? styles.giftSelected : ''} ${grey ? styles.grey : ''}`}
      >
        <GiftSprite cell="pink" className={styles.gift} />
      </div>
    );
  } else if (name === 'subconfig') {
    // The `||` also replaces an empty address with the default picture, which `??` would not.
    picture = (
      <img className={pictureClass} src={props.icon || defaultSubConfigIcon} alt="" draggable={false} />
    );
  } else {
    const cell = aliasIcons[name];
    picture = cell ? <HeaderFooterIcon cell={cell} className={pictureClass} /> : null;
  }

  // Checked in addition to `pointerEvents`, which stops mouse and touch but not a click made from
  // the keyboard on the focused button.
  const reject = () => footerIconDis || props.isRejectClick();
  return (
    <button
      type="button"
      className={styles.item}
      style={{
        ...boxStyle,
        ...(pressed ? zoomOutStyles.Brighter : null),
        pointerEvents: footerIconDis ? 'none' : undefined,
      }}
      aria-label={text || name}
      data-testid={`footer-item-${name}${name === 'subconfig' ? `-${props.configId ?? ''}` : ''}`}
      data-selected={selected}
      onTouchStart={() => setPressed(true)}
      onTouchEnd={() => setPressed(false)}
      onTouchCancel={() => setPressed(false)}
      onClick={() => {
        if (!reject()) props.onClick();
      }}
    >
      {eodLocked && (
        <div
          className={`${styles.lock} ${props.isEodAnimationUnlock ? 'shake_eod_lock' : ''}`}
          style={closedLockCell}
          data-testid="footer-eod-lock"
        />
      )}
      {props.isLockSubconfig && (
        <div className={styles.lock} style={closedLockCell} data-testid="footer-subconfig-lock" />
      )}
      {offline && <div className={styles.offline} style={noInternetCell} data-testid="footer-offline" />}
      {showBadge && (
        <div
          className={`${styles.badge} ${selected ? styles.badgeSelected : ''} pulse_slow varnel_bold`}
          data-testid={`footer-badge-${name}`}
        >
          {notificationCount}
        </div>
      )}
      <div ref={flyTarget} className={styles.pictureBox}>
        {picture}
      </div>
      {showTimer && (
        <div
          className={`${styles.timer} ${props.noEventOfDay ? styles.grey : ''} varnel_bold`}
          data-testid="footer-eod-timer"
        >
          {secondsToHourMinSec(remaining)}
        </div>
      )}
      {labelled && text && (
        <div
          className={`${styles.label} varnel_bold`}
          style={outlineShadowStyle()}
          data-testid="footer-label"
        >
          {text}
        </div>
      )}
    </button>
  );
}
