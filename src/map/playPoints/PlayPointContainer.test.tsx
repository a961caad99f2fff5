/*
 * Renders the container inside a map context and checks two things: which levels and
 * brain-training points appear for given chapters, and how a shake turns into the shine.
 * `mapValue` supplies a full context that a case overrides in part, and `drawnLevels` reads the
 * result back from the test ids. Timers are faked, so the 500 ms of the shake pass on command, and
 * the media player is replaced by a spy, so no sound plays.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { chapterHeight } from '../../core/constants';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { MapContextProvider } from '../MapContext';
import type { MapContextValue } from '../mapTypes';
import { PlayPointContainer } from './PlayPointContainer';

/**
 * Fills in the whole context so that a case names just the values it is about. The overrides are
 * spread last and therefore win, including a `chapter` list over the one built here.
 */
function mapValue(overrides: Partial<MapContextValue>): MapContextValue {
  // Without a chapter list the map has a single chapter, at offset 0.
  const total = overrides.chapter?.length ?? 1;
  return {
    goblinHousePoint: undefined,
    rewardPlayPoint: [],
    btPlayPointPosition: [[87, 24.5]],
    mysteryBoxLevels: [],
    monsterLevels: [],
    isUnlockBTAndGoblin: false,
    checkMysteryBox: () => ({ isAvailable: false }),
    getMapLevelsData: () => undefined,
    clickClaimBtn: () => undefined,
    startGoblinGame: () => undefined,
    getGoblinPrice: () => 0,
    isNeedClaimLvlReward: () => false,
    chapter: Array.from({ length: total }, (_, index) => ({
      ID: index + 1,
      topOffset: (total - index - 1) * chapterHeight,
    })),
    unlockedChapter: 1,
    playpointPositions: {},
    updatePlaypointPositions: () => undefined,
    initialPlaypointPositions: undefined,
    mapLvl: 1,
    lvlsToUnlockChapter: 0,
    configId: 1,
    mapMaxLvl: 20,
    starsArr: [],
    maxStars: [],
    continuousStory: 0,
    hearts: null,
    setMapLevel: () => undefined,
    brainTrainList: [],
    openBrainTrain: () => undefined,
    goblinFlags: [],
    isMapPageShown: true,
    ...overrides,
  };
}

/**
 * The highest chapter lies at the top: of 5, chapter 5 has offset 0 and chapter 1 has 4 chapter
 * heights.
 */
const chapters = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    topOffset: (count - index - 1) * chapterHeight,
  }));
/**
 * The pattern is anchored at both ends to leave out ids such as "bt-point-22", "point-here" and
 * "point-stars-3". The sort compares numbers, since a plain sort would put 10 before 2.
 */
const drawnLevels = () =>
  screen
    .queryAllByTestId(/^point-\d+$/)
    .map((point) => Number(point.getAttribute('data-testid')!.slice('point-'.length)))
    .sort((a, b) => a - b);
/**
 * Both ends count: `range(21, 41)` has 21 levels.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

beforeEach(() => {
  vi.useFakeTimers();
  // The container plays the shine sound through this method; the spy also lets the test check
  // which sound was asked for.
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Puts the real clock back so that faked timers don't reach beyond the test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the play points of the drawn chapters', () => {
  it.each([
    // what, map values, drawn chapters, levels drawn, brain-training points
    [
      'a configuration of 12 levels: its short chapter only',
      { mapMaxLvl: 12, chapter: chapters(1) },
      1,
      range(1, 12),
      [],
    ],
    [
      'chapter 2 of 5 open: both blocks, and the first point of chapter 3 below the lock',
      { mapMaxLvl: 100, chapter: chapters(5), unlockedChapter: 2, brainTrainList: [{}] },
      2,
      range(1, 41),
      ['bt-point-22'],
    ],
    [
      'only the top one of two open chapters drawn, no brain-training game in the configuration',
      { mapMaxLvl: 100, chapter: chapters(5), unlockedChapter: 2 },
      1,
      range(21, 41),
      [],
    ],
    [
      'every chapter open: no point beyond the last',
      { mapMaxLvl: 40, chapter: chapters(2), unlockedChapter: 2 },
      2,
      range(1, 40),
      [],
    ],
  ] as const)('%s', (_, values, rendered, levels, brainTrain) => {
    // With 2 of 5 chapters open and 2 drawn, the blocks give levels 1 to 40, and the extra point
    // of chapter 3 adds 41. Drawing just 1 leaves out block 1, so the levels start at 21.
    render(
      <MapContextProvider initialValue={mapValue(values as Partial<MapContextValue>)}>
        <PlayPointContainer renderedChapters={rendered} />
      </MapContextProvider>,
    );
    expect(drawnLevels()).toEqual(levels);
    // One entry in `brainTrainList` allows one brain-training point; with the empty default list
    // there is none.
    expect(screen.queryAllByTestId(/^bt-point-/).map((point) => point.getAttribute('data-testid'))).toEqual(
      brainTrain,
    );
  });

  it('shakes a point for the shake slot and puts the shine behind it 500 ms later, in its own chapter block', async () => {
    render(
      <MapContextProvider
        initialValue={mapValue({ mapMaxLvl: 100, chapter: chapters(5), unlockedChapter: 2, mapLvl: 40 })}
      >
        <PlayPointContainer renderedChapters={2} />
      </MapContextProvider>,
    );
    // The slot is filled by the container's effect, so this call has to come after the render.
    act(() => appCallbacks.shakePlayPoint?.(40, true));
    expect(screen.getByTestId('point-40').className).toMatch(/shak/i);
    expect(screen.queryByTestId('mystery-shine')).toBeNull();
    // Exactly the length of the shake: the timer fires, ends the shake and lights the shine in the
    // same step.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.getByTestId('point-40').className).not.toMatch(/shak/i);
    // Level 40 is the last of chapter 2, not the first of chapter 3, so the light must lie in
    // block 2.
    expect(screen.getByTestId('chapter-2')).toContainElement(screen.getByTestId('mystery-shine'));
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/reward.mp3');
    // The same slot called with false takes the light away at once, without a timer.
    act(() => appCallbacks.setBeatShineMystrybox?.(false, 40));
    expect(screen.queryByTestId('mystery-shine')).toBeNull();
  });
});
