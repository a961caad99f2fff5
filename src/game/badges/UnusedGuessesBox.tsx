// The extra-words box beside the swipe keyboard: the valid words typed that are no
// target, worth coins when the level is won; tapping the gift lists them.
import { memo, useEffect, useRef, useState } from 'react';
import { coinsPerExtraWord } from '../../core/constants/gameNumbers';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { GiftSprite } from '../../shell/popupFrame/popupSprites';
import { specialPopup } from '../../shell/popups/popupCalls';
import styles from './UnusedGuessesBox.module.css';

export interface UnusedGuessesBoxProps {
  validUnusedGuesses: readonly string[];
  /** The hint buttons stand inside the keyboard area in the horizontal direction. */
  raised?: boolean;
}

const animationMs = 1200;
const coinIcon = '/img/icons/coin.svg';

function UnusedGuessesBoxView({ validUnusedGuesses, raised = false }: UnusedGuessesBoxProps) {
  const [animating, setAnimating] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = validUnusedGuesses.length;

  useEffect(() => {
    if (count === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the animation follows each change of the list
    setAnimating(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setAnimating(false);
      void mediaPlayer.play('sound/gift.mp3');
    }, animationMs);
  }, [validUnusedGuesses, count]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div
      className={`${styles.box} ${raised ? styles.raised : ''} ${animating ? styles.animating : ''}`}
      data-testid="unused-guesses-box"
    >
      <img className={styles.coin} src={coinIcon} alt="" draggable={false} />
      <button
        type="button"
        className={styles.gift}
        aria-label="extra words"
        data-testid="unused-guesses-gift"
        onClick={() => specialPopup('ExtraValidGuesses', true, { wordsArr: [...validUnusedGuesses] })}
      >
        <GiftSprite cell="blue" style={{ width: '100%', height: '100%' }} />
        {count > 0 && (
          <span className={`${styles.label} varnel_bold`} data-testid="unused-guesses-coins">
            <img className={styles.labelCoin} src={coinIcon} alt="" draggable={false} />
            {count * coinsPerExtraWord}
          </span>
        )}
      </button>
    </div>
  );
}

/** Drawn again only when the list changes. */
export const UnusedGuessesBox = memo(UnusedGuessesBoxView);
