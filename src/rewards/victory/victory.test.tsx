/*
 * Checks the timing and the display rules of the victory view: the star row, the section counter,
 * the rank bar, the word box and the days text. Components are rendered inside a test context
 * whose values each case overrides, while a fake clock is moved by hand to just before and just
 * after each expected moment. The rule functions are also called directly with tables of inputs.
 * The profile and the runtime state are shared module objects, so the setup gives them known
 * values before each test, and a test that needs others must set them before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict } from '../../core/runtimeState';
import { setTextData } from '../../shell/TextContext';
import { vicGoContext, WithVicGo } from '../testKit/vicGoTestContext';
import type { VicGoContextValue } from '../vicGo/VicGoContext';
import { RankProgress } from './RankProgress';
import { sectionStars } from './SectionStarCounter';
import { VictoryComponent, type VictoryComponentProps } from './VictoryComponent';
import { VictoryCongrats } from './VictoryCongrats';
import { VictoryStarContainer } from './VictoryStarContainer';
import { VictoryTargetWord } from './VictoryTargetWord';
import { challengeDaysText, showsDaysText, starDuration, targetWordFontSize } from './victoryRules';

/**
 * Assigned afresh before each test, so the recorded calls belong to the current test.
 */
let play: MockInstance<typeof mediaPlayer.play>;
/**
 * Read while the module loads, before any setup replaces the ranks, so that the teardown can put
 * the original list back.
 */
const savedRanks = profileObj.config.ranks;

beforeEach(() => {
  // The fake clock has to be in place before anything renders; a timer started on the real clock
  // would not move with advance.
  vi.useFakeTimers();
  // Replaces playback with a promise that resolves at once, so no audio is needed and the paths
  // can be counted.
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  setTextData({
    secret_word_text: 'The secret word was',
    eod_challenge_VG_text: 'Next challenge in {x} days',
    eod_wod_VG_text: 'A new challenge tomorrow',
    rankUp: 'Rank',
    Next: 'Next',
  });
  // Mode 1 is not a brain-training level, so the word box is there unless a test switches the mode
  // to 0.
  runtimeState.gameInfoDict = { game_mode_id: 1 } as unknown as GameInfoDict;
  // A value left above zero would make the rank bar shine.
  runtimeState.unlockNewRank = 0;
  // Limits of 0, 20 and 50 stars give the rank tests one step to fill (10 of 20) and a last rank
  // to pass (64).
  profileObj.config.ranks = [
    { rank_stars: 0, rank_identifier: 'Student' },
    { rank_stars: 20, rank_identifier: 'Researcher' },
    { rank_stars: 50, rank_identifier: 'Detective' },
  ];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The ranks were assigned directly, not through a spy, so restoring the mocks does not bring
  // them back.
  profileObj.config.ranks = savedRanks;
});

/**
 * Inside act, the state changes made by the fired timers are rendered before the next assertion
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Returns the context value, whose callbacks the tests inspect, and the view, which allows a
 * rerender of the same instance.
 */
function renderStars(
  context: Partial<VicGoContextValue>,
  props: Parameters<typeof VictoryStarContainer>[0] = {},
) {
  const value = vicGoContext(context);
  const view = render(
    <WithVicGo value={value}>
      <VictoryStarContainer {...props} />
    </WithVicGo>,
  );
  return { value, view };
}

describe('the solved word', () => {
  it('a five-letter word lifts after 5 x 65 + 4 x 100 ms and box i pulses after i x 80 + 100 ms', () => {
    render(<VictoryCongrats isMultiTarget={false} targetWord="APPLE" guessBoxShowState />);
    const row = screen.getByTestId('guess-row');
    // Five letters: 5 x 65 + 4 x 100 = 325 + 400 = 725. The delay is read from a custom property
    // on the row's inline style.
    expect(row.style.getPropertyValue('--rise-delay')).toBe('725ms');
    const boxes = screen.getAllByTestId('guess-box');
    expect(boxes.map((box) => box.textContent)).toEqual(['A', 'P', 'P', 'L', 'E']);
    expect(boxes.map((box) => box.dataset.color)).toEqual(Array(5).fill('green'));
    // Box 0 begins at 100 ms and each further box 80 ms later, up to 4 x 80 + 100 = 420.
    expect(boxes.map((box) => box.style.getPropertyValue('--pulse-delay'))).toEqual([
      '100ms',
      '180ms',
      '260ms',
      '340ms',
      '420ms',
    ]);
  });
});

describe('the star row', () => {
  // The rows fit 3000 / count held between 300 and 700: 4 stars would give 750 and are capped at
  // 700, 5 give 600, 10 give 300, and 12 would give 250 but stay at 300.
  it.each([
    [4, 700],
    [5, 600],
    [10, 300],
    [12, 300],
    [1, 700],
  ])('%i stars take %i ms each', (count, duration) => {
    expect(starDuration({ isShowSectionVictory: false, isVcSection: false, victoryStarCount: count })).toBe(
      duration,
    );
  });

  it('a section victory takes 700 ms, the section-level form 250 ms', () => {
    // The count is the same in both lines, so the 700 and the 250 come from the flags.
    expect(starDuration({ isShowSectionVictory: true, isVcSection: false, victoryStarCount: 3 })).toBe(700);
    expect(starDuration({ isShowSectionVictory: false, isVcSection: true, victoryStarCount: 3 })).toBe(250);
  });

  it('5 lit stars: star sounds every 300 ms, the progress after maxStars x 50 ms, Next 250 ms after the last star', () => {
    const next = vi.fn();
    const { value } = renderStars({ victoryStarCount: 5, maxStars: 5 }, { nxtVCButtonClick: next });
    const star = getSoundSet().star;
    const starSounds = () => play.mock.calls.filter(([path]) => path === star).length;
    const lit = screen.getAllByTestId('vicgo-star').filter((el) => el.dataset.lit === '1');
    expect(lit).toHaveLength(5);
    // The star at index 3 waits 3 x 300 = 900 ms. The lit sprite is the last child because it is
    // drawn over the blue base.
    expect((lit[3]!.lastChild as HTMLElement).style.animationDelay).toBe('900ms');
    // One millisecond short of 5 x 50 = 250; the next single step must raise the flag. This pair
    // of steps pins the exact moment, not just the order.
    advance(249);
    expect(value.setStarProgressAnimation).not.toHaveBeenCalled();
    advance(1);
    expect(value.setStarProgressAnimation).toHaveBeenCalledWith(true);
    // Lit from the start (the record has settled): sounds at 0, 300, ..., 1200 ms, the last star ends at 1800 ms.
    expect(starSounds()).toBe(1);
    // The clock stands at 250 + 950 = 1200 ms, the start of the fifth star.
    advance(950);
    expect(starSounds()).toBe(5);
    // At 1799 ms the last star is still running; at 1800 it ends, and the unlock comes right away,
    // ahead of Next.
    advance(599);
    expect(value.unlockSubconfig).not.toHaveBeenCalled();
    advance(1);
    expect(value.unlockSubconfig).toHaveBeenCalledTimes(1);
    // Next is due at 1800 + 250 = 2050 ms, so at 2049 it must still be waiting.
    advance(249);
    expect(next).not.toHaveBeenCalled();
    advance(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows loading dots until the record settles, then lights the stars after the count changes', () => {
    // Mounting with callResponce false makes the lit state start as false, which the test above
    // does not cover.
    const value = vicGoContext({ callResponce: false, isStoryMode: true, victoryStarCount: 0 });
    const view = render(
      <WithVicGo value={value}>
        <VictoryStarContainer />
      </WithVicGo>,
    );
    expect(screen.getByTestId('loading-dots')).toBeInTheDocument();
    const settled = { ...value, callResponce: true, victoryStarCount: 2 };
    // The rerender keeps the component instance and its unlit state. Mounting anew with a settled
    // record would show the stars lit from the start.
    view.rerender(
      <WithVicGo value={settled}>
        <VictoryStarContainer />
      </WithVicGo>,
    );
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    // The dots are gone but the stars are still dark: settling the record does not light them, the
    // light timer does.
    expect(screen.getByTestId('vicgo-stars').dataset.lit).toBe('0');
    advance(150);
    expect(screen.getByTestId('vicgo-stars').dataset.lit).toBe('2');
  });

  it('no star won: "sound/lose_stars.mp3", the row shakes, and the view goes on once', () => {
    const next = vi.fn();
    // The star count of 0 takes the shake path even though isVcSection starts the row as lit.
    const { value, view } = renderStars(
      { victoryStarCount: 0, isStoryMode: true },
      { isVcSection: true, nxtVCButtonClick: next },
    );
    expect(play).toHaveBeenCalledWith('sound/lose_stars.mp3');
    expect(screen.getByTestId('vicgo-stars').dataset.shake).toBe('1');
    advance(1000);
    expect(screen.getByTestId('vicgo-stars').dataset.shake).toBe('0');
    // Next has already been called at 1000 ms, without the 250 ms pause that follows lit stars.
    expect(next).toHaveBeenCalledTimes(1);
    expect(value.unlockSubconfig).toHaveBeenCalledTimes(1);
    // The setter in the context is a mock and changes nothing, so the flag it would raise is
    // passed in by hand. The rerender must not play the sound or go on a second time.
    view.rerender(
      <WithVicGo value={{ ...value, starProgressAnimation: true }}>
        <VictoryStarContainer isVcSection nxtVCButtonClick={next} />
      </WithVicGo>,
    );
    advance(5000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(play.mock.calls.filter(([path]) => path === 'sound/lose_stars.mp3')).toHaveLength(1);
  });
});

describe('the section victory', () => {
  // The start index is level - counter - 1, not below 0. Row one starts at 1 and sums 2 + 1 + 3,
  // row two starts at 3 and takes the last entry alone, and row three would start at -3, so it
  // sums from 0.
  it.each([
    [[3, 2, 1, 3], 4, 2, 6],
    [[3, 2, 1, 3], 4, 0, 3],
    [[1, 1], 1, 3, 2],
  ])('stars %j from level %i with %i levels counted sum to %i', (stars, level, counter, sum) => {
    expect(sectionStars(stars, level, counter)).toBe(sum);
  });

  it('the yellow star plays after 350 ms, then the counter counts up to the section stars', () => {
    const value = vicGoContext({
      isShowSectionVictory: true,
      isStoryMode: true,
      storyLvlCounter: 2,
      victoryStarCount: 3,
    });
    // The section sum comes from these app values, 2 + 1 + 3 = 6; the victoryStarCount of 3 has no
    // part in it.
    render(
      <WithVicGo value={value} app={{ starsArr: [3, 2, 1, 3], maxUnlockedLevel: 4 }}>
        <VictoryStarContainer />
      </WithVicGo>,
    );
    advance(150);
    expect(screen.queryByTestId('vicgo-section-counter')).toBeNull();
    // The star starts at 350 ms and ends 700 ms later. The counter has then just appeared, and no
    // tick has run yet.
    advance(350 + 700);
    expect(screen.getByTestId('vicgo-section-counter')).toHaveTextContent('+0');
    // Six stars tick every 1000 / 6, about 167 ms, so half a second brings three of them.
    advance(500);
    expect(screen.getByTestId('vicgo-section-counter')).toHaveTextContent('+3');
    advance(500);
    expect(screen.getByTestId('vicgo-section-counter')).toHaveTextContent('+6');
    // The interval stops itself at the total; without that the text would run past +6.
    advance(2000);
    expect(screen.getByTestId('vicgo-section-counter')).toHaveTextContent('+6');
  });

  it('a section without stars plays the lose sound and shakes', () => {
    const value = vicGoContext({
      isShowSectionVictory: true,
      isStoryMode: true,
      storyLvlCounter: 1,
      victoryStarCount: 0,
    });
    // Level 2 with counter 1 starts at index 0, so both zeros are summed and the counter takes its
    // no-stars branch.
    render(
      <WithVicGo value={value} app={{ starsArr: [0, 0], maxUnlockedLevel: 2 }}>
        <VictoryStarContainer />
      </WithVicGo>,
    );
    // Past the end of the star at 1050 ms, since the counter does not exist before that and so
    // cannot report the shake.
    advance(150 + 1050);
    expect(play).toHaveBeenCalledWith('sound/lose_stars.mp3');
    expect(screen.getByTestId('vicgo-stars').dataset.shake).toBe('1');
  });
});

describe('the rank bar', () => {
  function renderRank(value: number, stars: number) {
    // The teardown does not restore allStars, so a test of the rank bar sets it itself before
    // rendering.
    profileObj.allStars = stars;
    render(
      <WithVicGo value={vicGoContext()}>
        <RankProgress value={value} isShown />
      </WithVicGo>,
    );
    return screen.getByTestId('vicgo-rank-bar');
  }

  it('shows "value / rank_stars" of the next rank with the avatar in its frame', () => {
    const bar = renderRank(10, 10);
    expect(bar).toHaveTextContent('10 / 20');
    // 10 of the 20 stars needed is half, hence a fill of 50.
    expect(bar.dataset.fill).toBe('50');
    expect(
      screen.getByTestId('vicgo-rank-avatar').querySelector('[data-rank]')?.getAttribute('data-rank'),
    ).toBe('Researcher');
  });

  it('at the last rank: the total alone, a full bar and no avatar', () => {
    // 64 is beyond the highest limit of 50, so there is no next rank to measure against.
    const bar = renderRank(64, 64);
    expect(bar.textContent).toBe('64');
    expect(bar.dataset.fill).toBe('100');
    expect(screen.queryByTestId('vicgo-rank-avatar')).toBeNull();
  });
});

describe('the word box', () => {
  // The lengths sit on both sides of the size steps: 9 keeps the large size, 10 and 11 share the
  // middle one, and 12 drops again.
  it.each([
    [9, 'min(8vw, 4vh)'],
    [10, 'min(6vw, 3vh)'],
    [11, 'min(6vw, 3vh)'],
    [12, 'min(5vw, 2.5vh)'],
  ])('%i letters use %s', (length, size) => {
    expect(targetWordFontSize(length)).toBe(size);
    // The same sizes are checked through the component, which proves that it measures the
    // displayed word and applies the result.
    render(
      <WithVicGo value={vicGoContext({ targetWord: 'A'.repeat(length) })}>
        <VictoryTargetWord />
      </WithVicGo>,
    );
    expect(screen.getByTestId('vicgo-word').style.fontSize).toBe(size);
  });

  // A neutral base in which the word box is visible; each case changes just the input it is about.
  const viewProps: VictoryComponentProps = {
    isChallengeGame: false,
    levelComment: false,
    isScoredMatch: false,
    isFireWork: false,
    keyboardType: 'all_letters',
    isShouldUnlockSubConfig: false,
    stepFillProgress: 0,
  };

  // The first two rows test one reason each: the images keyboard with an ordinary mode, then mode
  // 0 with a letters keyboard. The third has neither and must show the box.
  it.each([
    ['an images keyboard: no word box', { keyboardType: 'images' }, 1, false],
    ['a brain-training level: no word box', {}, 0, false],
    ['a letters keyboard: the word box', {}, 1, true],
  ])('%s', (_name, props, modeId, shown) => {
    // The mode is read from a plain object during the render, so it has to be set first; changing
    // it later would not cause a new render.
    runtimeState.gameInfoDict = { game_mode_id: modeId } as unknown as GameInfoDict;
    render(
      <WithVicGo value={vicGoContext()}>
        <VictoryComponent {...viewProps} {...props} />
      </WithVicGo>,
    );
    expect(screen.queryByTestId('vicgo-word-box') !== null).toBe(shown);
  });

  it('the rank progress value is the stepped total while a sub-configuration unlocks', () => {
    profileObj.allStars = 10;
    // The real total of 10 and the stepped 14 differ on purpose, so "14 / 20" shows that the
    // stepped value wins.
    render(
      <WithVicGo value={vicGoContext({ allStars: 10 })}>
        <VictoryComponent {...viewProps} stepFillProgress={14} isShouldUnlockSubConfig />
      </WithVicGo>,
    );
    expect(screen.getByTestId('vicgo-rank-bar')).toHaveTextContent('14 / 20');
  });
});

describe('the challenge days text', () => {
  // One day in seconds, the unit of next_challenge_remain_time.
  const day = 86400;
  // Each kind of challenge has the text on one of the two views: a daily one on victory, a league
  // one on game over.
  it.each([
    ['victory, daily challenge: shown', true, {}, true],
    ['victory, league challenge: none', true, { challenge_instance_id: 7 }, false],
    ['game over, league challenge: shown', false, { challenge_instance_id: 7 }, true],
    ['game over, daily challenge: none', false, {}, false],
  ])('%s', (_name, isVictory, challenge, shown) => {
    expect(showsDaysText(isVictory, true, challenge)).toBe(shown);
    // The same inputs outside a challenge game must give false, whatever the view.
    expect(showsDaysText(isVictory, false, challenge)).toBe(false);
  });

  it('more than one day counts the days, else the day text', () => {
    const texts = { eod_challenge_VG_text: 'in {x} days', eod_wod_VG_text: 'tomorrow' };
    // Three days and 5 seconds are cut down to 3 whole days.
    expect(challengeDaysText({ next_challenge_remain_time: 3 * day + 5 }, texts)).toBe('in 3 days');
    // One second short of two days is still just one whole day, so the wording without a count is
    // used. Missing details lead to the same text.
    expect(challengeDaysText({ next_challenge_remain_time: 2 * day - 1 }, texts)).toBe('tomorrow');
    expect(challengeDaysText(null, texts)).toBe('tomorrow');
  });

  it('the victory view shows it for a challenge without an instance', () => {
    render(
      <WithVicGo value={vicGoContext({ challengeDetails: { next_challenge_remain_time: 5 * day } })}>
        <VictoryComponent
          isChallengeGame
          levelComment={false}
          isScoredMatch={false}
          isFireWork={false}
          keyboardType="all_letters"
          isShouldUnlockSubConfig={false}
          stepFillProgress={0}
        />
      </WithVicGo>,
    );
    expect(screen.getByTestId('vicgo-days')).toHaveTextContent('Next challenge in 5 days');
  });
});
