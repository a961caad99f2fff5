// Plain stand-ins for the display parts of the end-of-level view that are not built
// yet: they show the round's facts as plain text and keep the flow going.
import { useEffect } from 'react';
import { useLatest } from '../useLatest';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from './VicGoContext';
import styles from './VicGoStandIns.module.css';

const FIREWORKS_BURSTS = 3;
const FIREWORK_BURST_DELAY_MS = 350;
const FIREWORK_END_EXTRA_MS = 1500;

function textOf(key: string, fallback: string): string {
  return getTextData()[key] || fallback;
}

// pending: fireworks (FireWorksComponent, the victory display's issue)
export function FireworksStandIn({ onDone }: { onDone: () => void }) {
  const done = useLatest(onDone);
  useEffect(() => {
    const timer = setTimeout(() => done.current(), FIREWORKS_BURSTS * FIREWORK_BURST_DELAY_MS + FIREWORK_END_EXTRA_MS);
    return () => clearTimeout(timer);
  }, [done]);
  return null;
}

// pending: victory display (VictoryCongrats and the win text)
export function SolvedWordStandIn({ show }: { show: boolean }) {
  const { targetWord, isMultiTarget } = useVicGoContext();
  if (!show) return null;
  return (
    <div className={`${styles.solvedWord} varnel_extra_bold`} data-testid="vicgo-solved-word">
      {isMultiTarget ? textOf('congratulations', 'Congratulations!') : targetWord}
    </div>
  );
}

/** Stars, once the record has settled, then the star progress starts (the buttons follow). */
function useStarsShown(isShown: boolean, onShown?: () => void) {
  const { callResponce, maxStars, victoryStarCount, setStarProgressAnimation, unlockSubconfig } = useVicGoContext();
  const shown = useLatest(onShown);
  useEffect(() => {
    if (!callResponce || !isShown) return;
    const timer = setTimeout(() => {
      setStarProgressAnimation(true);
      unlockSubconfig();
      shown.current?.();
    }, maxStars * 50);
    return () => clearTimeout(timer);
  }, [callResponce, isShown, maxStars, victoryStarCount, setStarProgressAnimation, unlockSubconfig, shown]);
}

function StarsText() {
  const { callResponce, victoryStarCount, maxStars, allStars } = useVicGoContext();
  if (!callResponce) return <div className={`${styles.amounts} varnel_bold`}>…</div>;
  return (
    <div className={`${styles.amounts} varnel_bold`} data-testid="vicgo-stars">
      ★ {victoryStarCount}
      {maxStars > 0 ? ` / ${maxStars}` : ''} · ★ {allStars}
    </div>
  );
}

// pending: victory display (VictoryComponent, VictoryStarContainer, the award box, rank progress)
export function VictoryStandIn({ isFireWork }: { isFireWork: boolean }) {
  const context = useVicGoContext();
  const { targetWord, victoryAwardData, victoryNextBtnText, callResponce, isShowButtons, nxtVCButtonClick } = context;
  // The stars start once the win sequence is over.
  useStarsShown(!isFireWork);
  return (
    <div className={styles.panel} data-testid="vicgo-victory">
      <div className={`${styles.label} varnel_bold`}>{textOf('secret_word_text', 'The secret word was')}</div>
      <div className={`${styles.word} varnel_extra_bold`}>{targetWord}</div>
      <StarsText />
      {victoryAwardData.coin + victoryAwardData.heart > 0 && (
        <div className={`${styles.amounts} varnel_bold`} data-testid="vicgo-awards">
          {victoryAwardData.coin !== 0 && (
            <span className={styles.amount}>
              +{victoryAwardData.coin}
              <img className={styles.icon} src="/img/icons/coin.svg" alt="" />
            </span>
          )}
          {victoryAwardData.heart !== 0 && (
            <span className={styles.amount}>
              +{victoryAwardData.heart}
              <img className={styles.icon} src="/img/icons/heart.webp" alt="" />
            </span>
          )}
        </div>
      )}
      <CustomButton
        name="victoryNext"
        size="large"
        color="green"
        disableSound
        showLoading={!callResponce}
        text={{ top: { content: victoryNextBtnText || textOf('Next', 'Next') } }}
        onClick={() => {
          if (isShowButtons) nxtVCButtonClick();
        }}
      />
    </div>
  );
}

// pending: victory display (VictoryStarContainer of a section level)
export function SectionStarsStandIn() {
  const { nxtVCButtonClick } = useVicGoContext();
  const next = useLatest(nxtVCButtonClick);
  // A section level goes on by itself once its stars are shown.
  useStarsShown(true, () => setTimeout(() => next.current(), 250));
  return (
    <div className={styles.panel} data-testid="vicgo-section">
      <StarsText />
    </div>
  );
}

// pending: game-over display (GameOverComponent)
export function GameOverStandIn({
  revealTarget,
  isChallengeGame,
  onRetry,
}: {
  revealTarget: boolean;
  isChallengeGame: boolean;
  onRetry: () => void;
}) {
  const { targetWord, gameType, isStoryMode, callResponce } = useVicGoContext();
  const showsStars = gameType === 'multi' || isStoryMode;
  return (
    <div className={styles.panel} data-testid="vicgo-game-over">
      {revealTarget && (
        <>
          <div className={`${styles.label} varnel_bold`}>
            {textOf('secret_word_text', 'The secret word was').replace(':', '')}
          </div>
          <div className={`${styles.word} varnel_extra_bold`}>{targetWord}</div>
        </>
      )}
      {showsStars && <StarsText />}
      <CustomButton
        name="gameOverRetry"
        size="medium"
        color="green"
        disableSound
        showLoading={!callResponce && showsStars}
        text={{ top: { content: isChallengeGame ? textOf('Back', 'Back') : textOf('Retry', 'Retry') } }}
        onClick={onRetry}
      />
    </div>
  );
}

// pending: story slides (StorySlideComponent)
export function StorySlidesStandIn({ onFinish }: { onFinish: () => void }) {
  const finish = useLatest(onFinish);
  useEffect(() => finish.current(), [finish]);
  return null;
}

// pending: rank-unlock animation (ProgressShortcut of the map)
export function RankUnlockStandIn({ onDone }: { onDone: () => void }) {
  const done = useLatest(onDone);
  useEffect(() => {
    runtimeState.unlockNewRank = 0;
    done.current();
  }, [done]);
  return null;
}
