// The parts of the bar's in-game ad button and of the brain-freeze button.
import type { ReactNode } from 'react';
import { GiftSprite } from '../shell/popupFrame/popupSprites';
import { KeyboardIcon } from '../shell/screenParts/KeyboardIcon';
import { cx, hintButtonStyles as styles } from './hintButtonParts';

/**
 * No coin amount or click goes through this part; the gift is drawn the same way whatever the
 * state of the ad.
 */
export function InGameAdGift() {
  return <GiftSprite cell="giftFree" className={styles.inGameAdGift} />;
}

export function InGameAdBadge({ coins }: { coins: number }) {
  return (
    <div className={cx(styles.badgeCss, styles.inGameAdBadge, 'varnel_bold')}>
      +{coins}
      <InGameAdCoin />
    </div>
  );
}

/**
 * Drawn by the badge after its amount, and exported so that the coin can also stand alone.
 */
export function InGameAdCoin() {
  return <span className={styles.inGameAdCoin} />;
}

/**
 * In the horizontal layout only shake changes the classes: lowCoins, both keyboard flags and
 * darkTheme count only together with vertical.
 */
export interface BfhKeyButtonProps {
  vertical: boolean;
  lowCoins: boolean;
  shake: boolean;
  wordsKeyboard: boolean;
  limitedKeyboard: boolean;
  darkTheme: boolean;
  children?: ReactNode;
  /**
   * The element is a plain div with no disabled state, so each click reaches this handler and the
   * caller has to refuse the unwanted ones.
   */
  onClick?: () => void;
}

/** The brain-freeze button: a hint frame, or in the vertical layout a key of the keyboard. */
export function BfhKeyButton(props: BfhKeyButtonProps) {
  // Low coins in the vertical layout win over shake: with vertical, lowCoins and shake all true,
  // the low class is set and the shake class is not.
  const { vertical, lowCoins, shake, wordsKeyboard, limitedKeyboard, darkTheme } = props;
  return (
    <div
      role="button"
      className={cx(
        styles.bfhKey,
        vertical ? styles.bfhKeyVertical : styles.square,
        vertical && darkTheme && styles.bfhKeyDark,
        vertical && limitedKeyboard && styles.bfhKeyLimited,
        vertical && wordsKeyboard && styles.bfhKeyWords,
        vertical && limitedKeyboard && styles.bfhKeyLimitedPlace,
        shake && !(vertical && lowCoins) && styles.shake,
        vertical && lowCoins && styles.bfhKeyLow,
      )}
      onClick={props.onClick}
    >
      {props.children}
    </div>
  );
}

/**
 * Unlike the button around it, the icon takes its low-coins class in both layouts.
 */
export function BfhKeyIcon({
  vertical,
  lowCoins,
  limitedKeyboard,
}: {
  vertical: boolean;
  lowCoins: boolean;
  limitedKeyboard: boolean;
}) {
  return (
    <KeyboardIcon
      cell="brainFreeze"
      className={cx(
        styles.bfhIcon,
        vertical && limitedKeyboard && styles.bfhIconSmall,
        lowCoins && styles.bfhIconLow,
      )}
    />
  );
}
