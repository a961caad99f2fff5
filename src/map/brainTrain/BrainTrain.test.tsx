/*
 * Drives the brain-training screen through its DOM under fake timers and a fixed random source,
 * checking overlay timing, blinking, pausing, hearts, play time and the records sent. Dialogs are
 * not drawn: `addPopup` is replaced so that each request lands in `popups`, and `confirm` calls
 * the click handler of the newest one. A typical case draws a game, confirms the start dialog,
 * waits out the 2500 ms overlay, reads the lit buttons with `blinkThrough` and then clicks. The
 * lit ids come from the screen, so no case depends on which buttons the random source picks. The
 * story cases add the app and popup contexts around the same screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { appPauseHandler } from '../../core/appPauseHandler';
import * as modeQueries from '../../core/game/modeQueries';
import { resetGameTestState } from '../../core/game/gameTestState';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { PopupContext } from '../../shell/popups/PopupContext';
import { setTextData, TextProvider } from '../../shell/TextContext';
import { BrainTrain, progressPercent, shownHearts } from './BrainTrain';
import type { BrainTrainConfig, BrainTrainLevel } from './brainTrainTypes';

const texts = { step: 'Step', go: 'Go', btStart: 'Start', You_Win: 'You win!', Next: 'Next', Exit: 'Exit' };

/**
 * One-step level with eight buttons of base colour 1. `litIds` relies on that colour, so a case
 * that overrides `button_color` would need another test for lit buttons.
 */
const level = (over: Partial<BrainTrainLevel> = {}): BrainTrainLevel => ({
  btn_number: 8,
  step: 1,
  is_color: false,
  is_order: false,
  button_color: 1,
  blink_time: 100,
  coin: 5,
  help: false,
  title: 'Press them',
  ...over,
});

const config = (levels: BrainTrainLevel[], maxhearts = 1): BrainTrainConfig => ({
  title: 'Remember',
  maxhearts,
  braintrain_level: 1,
  levels,
});

let popups: Array<{ id: string; props: Record<string, unknown> | undefined }>;

/**
 * `removePopup` does nothing here, so `popups` is a history. The start, pause and result dialogs
 * share the id 'BrainTrain', hence the last match is taken.
 */
function lastPopup(id: string) {
  return popups.filter((popup) => popup.id === id).at(-1)?.props;
}

async function confirm(id = 'BrainTrain') {
  await act(async () => {
    // The handler's promise is not awaited: the start dialog's handler waits for the overlay
    // timers, which stand still until `advance` moves them, so awaiting it here would hang.
    void (lastPopup(id)?.onConfirmClick as () => unknown)();
    await Promise.resolve();
  });
}

/**
 * The async form also runs promise callbacks between timers. `advance(0)` therefore serves to
 * settle work that is already due without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function draw(game: BrainTrainConfig, isStory = false) {
  return render(
    <TextProvider>
      <BrainTrain config={game} startCoin={100} storyRequirement={{ isStory }} random={() => 0.3} />
    </TextProvider>,
  );
}

const grid = () => screen.getByTestId('bt-grid');
/**
 * A button counts as lit when its colour differs from the base colour 1. The id is what follows
 * the seven characters of "bt-btn-", so "bt-btn-3" gives 3.
 */
const litIds = () =>
  screen
    .getAllByTestId(/^bt-btn-/)
    .filter((button) => button.dataset.color !== '1')
    .map((button) => Number(button.dataset.testid!.slice(7)));

/** Lets a sequence blink to its end, noting the lit buttons in order. */
async function blinkThrough(ms: number, ticks: number): Promise<number[]> {
  const seen: number[] = [];
  // The loop includes both ends: `blinkThrough(100, 4)` makes five advances, 500 ms in all. A
  // button still lit at the next look is noted once, so the result keeps the order of first
  // lighting.
  for (let tick = 0; tick <= ticks; tick += 1) {
    await advance(ms);
    for (const id of litIds()) if (!seen.includes(id)) seen.push(id);
  }
  return seen;
}

// Fake timers are installed before anything is drawn, so the overlay, the blink and the play time
// run on the same controlled clock.
beforeEach(() => {
  vi.useFakeTimers();
  resetGameTestState();
  setTextData(texts);
  popups = [];
  appCallbacks.addPopup = (id, props) => popups.push({ id, props });
  appCallbacks.removePopup = () => undefined;
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  vi.spyOn(fetchApi.addUpdateRecords, 'run').mockReturnValue(true);
  vi.spyOn(fetchApi.addUpdateRecords, 'addToQueue').mockImplementation(() => undefined);
  vi.spyOn(fetchApi, 'startProcessingQueue').mockImplementation(() => undefined);
  // The screen's background handlers return early unless this page is the active one.
  pageNavigation.currentActivePage = 'btPage';
  runtimeState.setShowHeaderFooter = () => undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('brain-training screen', () => {
  it('shows hearts below zero as none and fills the progress by the levels passed', () => {
    // Levels are counted from 1 and the current one is not yet passed: level 2 of 2 is (2 - 1) *
    // 100 / 2 = 50, and level 3 of 4 is also 50.
    expect([-1, 0, 2].map(shownHearts)).toEqual([0, 0, 2]);
    expect([progressPercent(1, 2), progressPercent(2, 2), progressPercent(3, 4)]).toEqual([0, 50, 50]);
  });

  it('start dialog, then "Step 1" for 1000 ms and "Go" for 1500 ms, then the blink', async () => {
    draw(config([level()]));
    expect(lastPopup('BrainTrain')).toMatchObject({ textSubject: 'Remember', btnText: 'Start' });
    await confirm();
    expect(screen.getByTestId('bt-overlay').textContent).toBe('Step 1');
    // Each wait is split one millisecond before its end to pin the exact moment of the change. The
    // total, 2500 ms, is the wait the other cases use to reach the blink.
    await advance(999);
    expect(screen.getByTestId('bt-overlay').textContent).toBe('Step 1');
    await advance(1);
    expect(screen.getByTestId('bt-overlay').textContent).toBe('Go');
    await advance(1499);
    expect(screen.getByTestId('bt-overlay').textContent).toBe('Go');
    await advance(1);
    expect(screen.queryByTestId('bt-overlay')).toBeNull();
    expect(grid().dataset.blinking).toBe('true');
  });

  it('presses during the blink and repeated presses are ignored; the lit buttons win the level', async () => {
    draw(config([level(), level()]));
    await confirm();
    await advance(2500);
    // This press falls in the blink. If it counted, the three lit buttons pressed later would not
    // lead to a clean win.
    fireEvent.click(screen.getByTestId('bt-btn-1'));
    const lit = await blinkThrough(100, 4);
    expect(lit).toHaveLength(3);
    expect(grid().dataset.blinking).toBe('false');
    fireEvent.click(screen.getByTestId(`bt-btn-${lit[0]}`));
    // The second press on the same button must not add another encouragement, so one element is
    // expected after two clicks.
    fireEvent.click(screen.getByTestId(`bt-btn-${lit[0]}`));
    expect(screen.getAllByTestId('bt-encouragement')).toHaveLength(1);
    fireEvent.click(screen.getByTestId(`bt-btn-${lit[1]}`));
    fireEvent.click(screen.getByTestId(`bt-btn-${lit[2]}`));
    await advance(0);
    expect(lastPopup('BrainTrain')).toMatchObject({ textSubject: 'You win!', btnText: 'Next' });
    // The game began with 100 coins, yet the counter shows 5: it displays what this game has
    // earned, here the level's `coin`.
    expect(screen.getByTestId('bt-coins').textContent).toBe('5');
  });

  it('pause stops the blink and a step asked for meanwhile waits for the resume', async () => {
    draw(config([level({ step: 2 })]));
    await confirm();
    await advance(2500);
    await advance(100);
    const before = litIds();
    fireEvent.click(screen.getByTestId('bt-pause'));
    await advance(1000);
    expect(litIds()).toEqual(before);
    await confirm();
    // The button that was lit at the pause can be seen again after the resume, so the two lists
    // are joined and repeats dropped, keeping the first position of each id.
    const lit = [...before, ...(await blinkThrough(100, 3))].filter((id, index, all) => all.indexOf(id) === index);
    for (const id of lit.slice(0, -1)) fireEvent.click(screen.getByTestId(`bt-btn-${id}`));
    // The next step is asked for while paused: nothing blinks until the resume.
    fireEvent.click(screen.getByTestId('bt-pause'));
    await advance(0);
    // The last lit button completes the step although the pause dialog is open; the new sequence
    // must then hold back until `confirm` resumes the game.
    fireEvent.click(screen.getByTestId(`bt-btn-${lit.at(-1)}`));
    await advance(0);
    await advance(1000);
    expect(grid().dataset.blinking).toBe('false');
    expect(litIds()).toEqual([]);
    await confirm();
    await advance(0);
    expect(grid().dataset.blinking).toBe('true');
    expect(await blinkThrough(100, 5)).toHaveLength(4);
  });

  it('ordered help: only the next target is pressable, then a new three-button sequence blinks', async () => {
    draw(config([level({ is_order: true, help: true, step: 2 })]));
    await confirm();
    await advance(2500);
    const lit = await blinkThrough(100, 4);
    // Read afresh at each call, because the pressable button moves on with every correct press.
    const enabled = () =>
      screen.getAllByTestId(/^bt-btn-/).filter((button) => button.dataset.enabled === 'true').map((b) => b.dataset.testid);
    expect(enabled()).toEqual([`bt-btn-${lit[0]}`]);
    // A press out of order on the second target must leave the first one as the sole pressable
    // button.
    fireEvent.click(screen.getByTestId(`bt-btn-${lit[1]}`));
    expect(enabled()).toEqual([`bt-btn-${lit[0]}`]);
    for (const id of lit) fireEvent.click(screen.getByTestId(`bt-btn-${id}`));
    await advance(0);
    expect(grid().dataset.blinking).toBe('true');
    expect(await blinkThrough(100, 4)).toHaveLength(3);
    // Once the help round is done the restriction ends, and all eight buttons can be pressed
    // again.
    expect(enabled()).toHaveLength(8);
  });

  it('hearts 1: a wrong press keeps the level; a second is game over, recorded as a loss', async () => {
    draw(config([level(), level()]));
    await confirm();
    await advance(2500);
    const lit = await blinkThrough(100, 4);
    // Looks up `lit` at call time, so it follows the replacement made further down for the second
    // sequence.
    const unlit = () => [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !lit.includes(id))!;
    fireEvent.click(screen.getByTestId(`bt-btn-${unlit()}`));
    await advance(0);
    expect(screen.getByTestId('bt-hearts').textContent).toBe('0');
    expect(screen.getByTestId('bt-coach')).toBeTruthy();
    await confirm();
    await advance(2500);
    // The ids are exchanged in place because `unlit` closes over this array. The retry lights a
    // new set, and a button unlit before may be lit now.
    lit.splice(0, 3, ...(await blinkThrough(100, 4)));
    fireEvent.click(screen.getByTestId(`bt-btn-${unlit()}`));
    await advance(0);
    // The counter still reads 0 after the second miss, since hearts below zero are shown as none.
    expect(screen.getByTestId('bt-hearts').textContent).toBe('0');
    await confirm();
    expect(fetchApi.addUpdateRecords.run).toHaveBeenCalledWith(
      expect.objectContaining({ winorloss: 0, add_xp_flag: 1, round_start_coins: 100, round_end_coins: 100 }),
      undefined,
      expect.any(Function),
    );
  });

  // The map game has no elapsed time yet, so there is nothing to pause; the story game stops its
  // stopwatch without a dialog.
  it.each([
    ['a map game before the start dialog', false, false, false],
    ['a story game while playing', true, true, false],
  ])('going to the background in %s: no pause dialog', async (_name, isStory, started) => {
    vi.spyOn(modeQueries, 'isStoryOrChallenge').mockReturnValue(isStory);
    draw(config([level()]), isStory);
    if (started) {
      await confirm();
      // 2500 ms go to the overlay and 500 ms to play, so the stopwatch is already running when the
      // page goes to the background.
      await advance(3000);
    }
    const opened = popups.length;
    act(() => appPauseHandler.storedHandlers.get('btPage')?.onPause?.());
    expect(popups.length).toBe(opened);
    const timeAtPause = appCallbacks.getTimeSpent?.() ?? 0;
    // Two seconds in the background must not count. After the resume, 500 ms more are added to a
    // started game, while one not yet started stays at 0.
    await advance(2000);
    expect(appCallbacks.getTimeSpent?.()).toBe(timeAtPause);
    act(() => appPauseHandler.storedHandlers.get('btPage')?.onResume?.());
    await advance(500);
    expect(appCallbacks.getTimeSpent?.() ?? 0).toBe(started ? timeAtPause + 500 : 0);
  });

  // Unmounting takes the queue path rather than `run`: the record is added with `winorloss` -1 and
  // unchanged coins, then the queue is set going.
  it('leaving before the start records the game as unfinished with no time spent', () => {
    const drawn = draw(config([level()]));
    drawn.unmount();
    expect(fetchApi.addUpdateRecords.addToQueue).toHaveBeenCalledWith({
      body: expect.objectContaining({ winorloss: -1, add_xp_flag: 0, time_spent: 0, round_end_coins: 100 }),
    });
    expect(fetchApi.startProcessingQueue).toHaveBeenCalled();
  });

  describe('in a story', () => {
    const vicGo = vi.fn(() => Promise.resolve());
    // Returns the element instead of rendering it, so a case can pass it to `rerender` with
    // another `activePopup` and keep the game's state.
    function drawStory(game: BrainTrainConfig, activePopup: string | null) {
      const none = () => undefined;
      const popupContext = {
        addPopup: none,
        removePopup: none,
        setAddPopup: none,
        setRemovePopup: none,
        activePopup,
        setActivePopup: none,
        isScreenshotPage: false,
        setIsScreenshotPage: none,
      };
      return (
        <AppContextProvider initialValue={{ vicGo, activeChallengeRowId: '' } as unknown as AppContextInitialValue}>
          <PopupContext.Provider value={popupContext}>
            <TextProvider>
              <BrainTrain config={game} startCoin={100} storyRequirement={{ isStory: true }} random={() => 0.3} />
            </TextProvider>
          </PopupContext.Provider>
        </AppContextProvider>
      );
    }
    // Runs after the outer setup. `vicGo` is shared by the story cases, so its calls are cleared
    // to keep one case from satisfying the next.
    beforeEach(() => {
      vicGo.mockClear();
      vi.spyOn(modeQueries, 'isStoryOrChallenge').mockReturnValue(true);
      vi.spyOn(modeQueries, 'isStoryMode').mockReturnValue(true);
    });

    it('the last level won hands over to the victory flow and sends no record of its own', async () => {
      const drawn = render(drawStory(config([level()]), null));
      await confirm();
      await advance(2500);
      for (const id of await blinkThrough(100, 4)) fireEvent.click(screen.getByTestId(`bt-btn-${id}`));
      await advance(0);
      expect(vicGo).toHaveBeenCalledWith(true);
      // The single entry is the start dialog; a win dialog would make it two.
      expect(popups.filter((popup) => popup.id === 'BrainTrain')).toHaveLength(1);
      drawn.unmount();
      expect(fetchApi.addUpdateRecords.run).not.toHaveBeenCalled();
      expect(fetchApi.addUpdateRecords.addToQueue).not.toHaveBeenCalled();
    });

    it('out of hearts: the game-over flow, then the restart once its popups are gone', async () => {
      // Kept in a variable because the start effect depends on the config's identity: a fresh
      // object at `rerender` would reset the game and open the start dialog again. With 0 hearts
      // the first miss ends the game.
      const game = config([level()], 0);
      const drawn = render(drawStory(game, null));
      await confirm();
      await advance(2500);
      const lit = await blinkThrough(100, 4);
      // The popup is marked open before the losing press, so the restart has something to wait
      // for; clearing it later lets "Step 1" appear.
      drawn.rerender(drawStory(game, 'GameOver'));
      fireEvent.click(screen.getByTestId(`bt-btn-${[1, 2, 3, 4, 5, 6, 7, 8].find((id) => !lit.includes(id))}`));
      await advance(0);
      expect(vicGo).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('bt-overlay')).toBeNull();
      drawn.rerender(drawStory(game, null));
      await advance(0);
      expect(screen.getByTestId('bt-overlay').textContent).toBe('Step 1');
      expect(screen.getByTestId('bt-hearts').textContent).toBe('0');
    });
  });
});
