// The hint bar's extra button that pays coins for a rewarded ad; the bar places it.
import { useState } from 'react';
import { LoadingDots } from '../../shell/views/LoadingDots';
import { GiftSprite } from '../../shell/popupFrame/popupSprites';
import styles from './InGameAdButton.module.css';
import { useInGameAdButton } from './useInGameAdButton';

/** Drawn while online when the configuration's `gpAds` has a position (0 counts as none). */
export function showsInGameAdButton(
  isOnline: boolean,
  gpAds: { position?: unknown } | null | undefined,
): boolean {
  // A missing position becomes NaN and null becomes 0; neither is above 0, so an absent
  // configuration draws no button, while a numeric string such as "2" counts.
  return isOnline && Number(gpAds?.position) > 0;
}

/**
 * The pressed look is local state, cleared on release and also on leave and cancel, so a finger
 * that slides off does not leave the button held down. While an ad is loading the click handler is
 * taken away, so a second tap does nothing.
 */
export function InGameAdButton({ coins }: { coins: number }) {
  const { isLoading, onClick } = useInGameAdButton(coins);
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.button} ${pressed ? styles.pressed : ''}`}
      data-testid="in-game-ad-button"
      aria-label={`+${coins}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={isLoading ? undefined : onClick}
    >
      <GiftSprite cell="giftFree" className={styles.gift} />
      <span className={`${styles.badge} varnel_bold`} data-testid="in-game-ad-badge">
        +{coins}
        <img className={styles.coin} src="/img/icons/coin.svg" alt="" />
      </span>
      {isLoading && (
        <span className={styles.loading}>
          <LoadingDots dotCount={3} size={1.5} />
        </span>
      )}
    </button>
  );
}
