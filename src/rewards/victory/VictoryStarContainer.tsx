// The won stars: loading dots until the record settles, then the lit stars one after
// the other, or the shake of a round without stars; a section victory's single star
// and its counter.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLatest } from '../useLatest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { StarSprite } from '../../shell/sprites';
import { LoadingDots } from '../../shell/views/LoadingDots';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { SectionStarCounter } from './SectionStarCounter';
import { starDelay, starDuration, starsLightDelay } from './victoryRules';
import styles from './victory.module.css';

export const LOSE_STARS_SOUND = 'sound/lose_stars.mp3';
/**
 * Serves both as the length of the shake and as the wait before the view goes on.
 */
const SHAKE_MS = 1000;
const NEXT_AFTER_STARS_MS = 250;
/** The section victory's star plays as the second lit star of 700 ms. */
const SECTION_STAR_DURATION = 700;

/**
 * The sound set is looked up at the moment of playing, so a timer set earlier still uses the set
 * then in force.
 */
const playStarSound = () => void mediaPlayer.play(getSoundSet().star);

interface Props {
  /**
   * Starts the row lit and gives it large, fading stars with a shorter duration. It is not the
   * same as isShowSectionVictory, which swaps the row for one star and a counter.
   */
  isVcSection?: boolean;
  nxtVCButtonClick?: () => void;
}

export function VictoryStarContainer({ isVcSection = false, nxtVCButtonClick }: Props) {
  const {
    callResponce,
    maxStars,
    victoryStarCount,
    isShowSectionVictory,
    setStarProgressAnimation,
    unlockSubconfig,
  } = useVicGoContext();
  // A record that has settled before the mount lights the stars at once; otherwise they wait for
  // the light timer below.
  const [isLit, setIsLit] = useState(callResponce || isVcSection);
  const [isSectionShake, setIsSectionShake] = useState(false);
  const [isZeroShakeOver, setIsZeroShakeOver] = useState(false);
  const [isCounterShown, setIsCounterShown] = useState(false);
  const next = useLatest(nxtVCButtonClick);
  const unlock = useLatest(unlockSubconfig);
  // Kept in a ref because the effects below can run again when their inputs change, and the next
  // step and the unlock must happen once per mount.
  const isFinished = useRef(false);

  // Once the stars are over: on to the next step (when asked) and the sub-configuration unlock.
  const finish = useLatest((withNext: boolean) => {
    if (isFinished.current) return;
    isFinished.current = true;
    const go = next.current;
    // The pause follows lit stars. After a zero-star shake the next step runs at once, since the
    // shake was already the wait. The unlock in either case does not wait for the pause.
    if (go && withNext) setTimeout(() => go(), NEXT_AFTER_STARS_MS);
    else if (go) go();
    unlock.current();
  });

  // This timer also tells the rest of the view to start: the story buttons and the rank bar wait
  // for the flag set here. A change of the star count or of callResponce cancels the timer and
  // starts a fresh one.
  useEffect(() => {
    const timer = setTimeout(
      () => {
        setStarProgressAnimation(true);
        setIsLit(true);
      },
      starsLightDelay(maxStars, callResponce),
    );
    return () => clearTimeout(timer);
  }, [victoryStarCount, callResponce, maxStars, setStarProgressAnimation]);

  // A section victory is left out because its shake comes from SectionStarCounter, which judges
  // the whole section's sum and not this level's count.
  const isZeroStars = callResponce && !isShowSectionVictory && victoryStarCount === 0;
  const isShake = (isZeroStars && !isZeroShakeOver) || isSectionShake;
  const duration = starDuration({ isShowSectionVictory, isVcSection, victoryStarCount });
  // Sounds need both the settled record and the lit state. When the record arrives late, they thus
  // start together with the star animations and not ahead of them.
  const isPlaying = callResponce && isLit;

  // Each lit star's start plays the star sound; the last one's end goes on.
  useEffect(() => {
    // Sounds and animations both take their times from starDelay, which keeps them in step. Five
    // stars of 600 ms start at 0, 300, 600, 900 and 1200 ms, and the last ends at 1200 + 600 =
    // 1800 ms, when finish runs.
    if (!isPlaying || isShowSectionVictory || victoryStarCount <= 0) return;
    const timers = Array.from({ length: victoryStarCount }, (_, index) =>
      setTimeout(playStarSound, starDelay(index, duration)),
    );
    timers.push(setTimeout(() => finish.current(true), starDelay(victoryStarCount - 1, duration) + duration));
    return () => timers.forEach(clearTimeout);
  }, [isPlaying, isShowSectionVictory, victoryStarCount, duration, finish]);

  // No star won: the row shakes to its sound, then the view goes on by itself once.
  useEffect(() => {
    // Does not wait for isLit, as there is nothing to light: sound and shake begin as soon as the
    // record settles with 0 stars.
    if (!callResponce || isShowSectionVictory || victoryStarCount !== 0) return;
    void mediaPlayer.play(LOSE_STARS_SOUND);
    const timer = setTimeout(() => {
      setIsZeroShakeOver(true);
      finish.current(false);
    }, SHAKE_MS);
    return () => clearTimeout(timer);
  }, [callResponce, isShowSectionVictory, victoryStarCount, finish]);

  // The section victory's one star: its sound at its start, the counter at its end.
  useEffect(() => {
    if (!isPlaying || !isShowSectionVictory) return;
    // Index 1 matches the index given to the Star drawn for the section. The delay is 350 ms, so
    // the counter appears and finish runs at 350 + 700 = 1050 ms.
    const start = starDelay(1, SECTION_STAR_DURATION);
    const timers = [
      setTimeout(playStarSound, start),
      setTimeout(() => {
        setIsCounterShown(true);
        finish.current(true);
      }, start + SECTION_STAR_DURATION),
    ];
    return () => timers.forEach(clearTimeout);
  }, [isPlaying, isShowSectionVictory, finish]);

  // All hooks stand above this line, so switching from dots to stars keeps their order and the
  // state gathered so far.
  if (!callResponce) {
    return (
      <div className={styles.starRow} data-testid="vicgo-stars" data-loading="1">
        <LoadingDots dotCount={3} />
      </div>
    );
  }

  const rowClass = `${styles.starRow} ${isShake ? styles.shake : ''}`;
  if (isShowSectionVictory) {
    return (
      <div className={rowClass} data-testid="vicgo-stars" data-section="1" data-shake={isShake ? '1' : '0'}>
        <Star index={1} duration={SECTION_STAR_DURATION} isLit={isLit} cell="yellow" />
        <SectionStarCounter isDisplay={isCounterShown} seIsShakeSectionStar={setIsSectionShake} />
      </div>
    );
  }
  return (
    <div
      className={rowClass}
      data-testid="vicgo-stars"
      data-lit={isLit ? victoryStarCount : 0}
      data-max={maxStars}
      data-shake={isShake ? '1' : '0'}
    >
      {Array.from({ length: maxStars }, (_, index) => (
        <Star
          key={index}
          index={index}
          duration={duration}
          isLit={isLit && index < victoryStarCount}
          isLarge={isVcSection}
          fadeIn={isVcSection}
        />
      ))}
    </div>
  );
}

/**
 * A blue star is the permanent base, and the yellow one is laid over it once lit. The section's
 * star is asked for in yellow and has no base, so its place stays empty until it is lit.
 */
function Star({
  index,
  duration,
  isLit,
  isLarge = false,
  fadeIn = false,
  cell = 'blue',
}: {
  index: number;
  duration: number;
  isLit: boolean;
  isLarge?: boolean;
  fadeIn?: boolean;
  cell?: 'blue' | 'yellow';
}) {
  // Uses the same starDelay as the sound timers; changing the delay in one place alone would pull
  // sound and picture apart.
  const litStyle: CSSProperties = {
    animationDuration: `${duration}ms`,
    animationDelay: `${starDelay(index, duration)}ms`,
  };
  return (
    <div
      className={`${styles.star} ${isLarge ? styles.starLarge : ''}`}
      data-testid="vicgo-star"
      data-lit={isLit ? '1' : '0'}
    >
      {cell === 'blue' && <StarSprite cell="blue" className={styles.starCell} />}
      {isLit && (
        <StarSprite
          cell="yellow"
          className={`${styles.starCell} ${fadeIn ? styles.litStarFade : styles.litStar}`}
          style={litStyle}
        />
      )}
    </div>
  );
}
