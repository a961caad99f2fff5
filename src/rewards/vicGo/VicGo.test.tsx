/*
 * Mounts the end-of-level view on a fake record API, fake timers and, for live games, a fake
 * socket, then checks what the player sees and which callbacks run. A test opens the view, answers
 * the captured record by calling its onData when it wants the record to settle, and moves the
 * clock with flush. The view writes to module-level objects such as runtimeState, profileObj and
 * gameSocket, so these are set before and cleaned after the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldRecord, OnData, OnError, RequestBody } from '../../core/api/types';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket, type SocketLike } from '../../core/socket/GameSocket';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { setTextData } from '../../shell/TextContext';
import type { RecordApi } from '../gameRecord/recordUpload';
import { VicGo } from './VicGo';

/**
 * Nothing here answers by itself: a send stays pending until the test calls the stored onData or
 * onError.
 */
function fakeApi() {
  const sends: Array<{ fields: RequestBody; onData: OnData; onError: OnError }> = [];
  const api: RecordApi = {
    run: (fields, onData, onError) => {
      sends.push({ fields, onData, onError });
      return new AbortController();
    },
    // A held send lands in the same list as a plain one, so a test can read sends[0] without
    // knowing which way the record went.
    runHeld: (fields, onData, onError) => {
      sends.push({ fields, onData, onError });
      return { retry: () => {}, release: () => {} } satisfies HeldRecord;
    },
    addToQueue: () => {},
    startProcessingQueue: () => {},
  };
  return { api, sends };
}

const rule = { max: 3, maxGuessForFull: 4, maxGuessForOne: 10 };

/**
 * The overrides replace whole top-level props, so a test that passes recordData must pass all of
 * it. clickContinueBtns returns false, which the view takes as leaving; a true value would mean
 * that it stays open.
 */
function baseProps(overrides: Record<string, unknown> = {}) {
  return {
    _isVictory: true,
    recordData: {
      levelVar: 5,
      timeSpentVar: 30000,
      recordDate: '2027-01-01 10:00:00',
      numGuessVar: 4,
      bullsScore: 0,
      bullsMainScore: 0,
      guessCountBasedRewards: { star: rule, coin: { ...rule, max: 0 }, heart: { ...rule, max: 0 } },
      roundStartingCoins: 50,
      roundEndingCoins: 50,
      hearts: null,
      isPreventAddStar: false,
    },
    targetWord: 'APPLE',
    isNeedGuessAnimate: true,
    gameMode: 'timer',
    gameType: 'solo',
    mapLevel: 5,
    clickContinueBtns: vi.fn(() => false),
    clickBackToHome: vi.fn(),
    onStarWin: vi.fn(),
    onMapLevelAward: vi.fn(),
    onLevelWin: vi.fn(),
    onMedalWin: vi.fn(),
    vicGoMessageSetterHook: vi.fn(),
    setFriendLeaveGame: vi.fn(),
    ...overrides,
  };
}

/**
 * The returned view is kept so that a test can unmount it and check the clean-up.
 */
function open(props: Record<string, unknown>) {
  const fake = fakeApi();
  const view = render(<VicGo popupProps={props} options={{ api: fake.api }} />);
  return { ...fake, view };
}

/**
 * The async timer call also lets promises settle between timers, and act applies the resulting
 * state before the next assertion. With 0 ms it runs only what is already due, which is enough for
 * the opening effects.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Fake timers go in before a test renders, so that the view's timeouts are created on the fake
// clock. The objects below outlive a single test and need known values each time.
beforeEach(() => {
  vi.useFakeTimers();
  setTextData({
    Next: 'Next',
    Retry: 'Retry',
    Multi_Left_msg: 'Your friend has left.',
    msg_leave_game: 'Your friend left the game.',
  });
  // The star checks build on this number: one star won makes 11.
  profileObj.allStars = 10;
  runtimeState.isIgnoreClick = false;
  runtimeState.unlockNewRank = 0;
  runtimeState.isOnline = true;
  // The view installs its own close handler here while it is open as a victory.
  popupRegistry.Victory.onclose = null;
});
// The socket object is shared too, so the fake from a live test must not be seen by the next test.
afterEach(() => {
  vi.useRealTimers();
  gameSocket.ref = null;
  gameSocket.currentListeners = null;
  gameSocket.groupPlayers = null;
});

describe('opening', () => {
  it('a victory locks taps, sends its record once and goes on when the fireworks end at 2550 ms', async () => {
    const props = baseProps();
    const { sends } = open(props);
    await flush();
    expect(sends).toHaveLength(1);
    expect(sends[0]!.fields).toMatchObject({
      winorloss: '1',
      level: '5',
      num_guess: '4',
      record_date: '2027-01-01 10:00:00',
    });
    expect(runtimeState.isIgnoreClick).toBe(true);
    expect(props.vicGoMessageSetterHook).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vicgo-solved-word')).toHaveTextContent('APPLE');
    // The earlier flush moved the clock by 0 ms, so this stops one millisecond before the end; the
    // following flush(1) reaches exactly 2550.
    await flush(2549);
    expect(runtimeState.isIgnoreClick).toBe(true);
    await flush(1);
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(screen.queryByTestId('vicgo-solved-word')).toBeNull();
    expect(screen.getByLabelText('close')).toBeInTheDocument();
  });

  it('a game over sends its record and shows its buttons at once', async () => {
    // A lost game has no fireworks, so there is no tap lock and no waiting before the buttons.
    const { sends } = open(baseProps({ _isVictory: false }));
    await flush();
    expect(sends[0]!.fields).toMatchObject({ winorloss: '0' });
    expect(runtimeState.isIgnoreClick).toBe(false);
    expect(screen.getByTestId('vicgo-game-over')).toBeInTheDocument();
  });

  it('closing before the fireworks end leaves no click lock', async () => {
    const { view } = open(baseProps());
    await flush(1000);
    expect(runtimeState.isIgnoreClick).toBe(true);
    // Unmounting at 1000 ms leaves the sequence half done. Running 5000 ms more shows that no
    // leftover timer sets the lock again.
    view.unmount();
    await flush(5000);
    expect(runtimeState.isIgnoreClick).toBe(false);
  });
});

describe('Next and the close', () => {
  it("a story win waits for the answer: its stars are the answer's, then Next continues with them", async () => {
    // Story mode starts with callResponce false, so the rewards come from the server's answer and
    // not from the local rule.
    const props = baseProps({ isStoryMode: true });
    const { sends } = open(props);
    await flush(2550);
    await act(async () => sends[0]!.onData({ star_to_add: 3, coins_to_add: 0, map_level_award: 1 }));
    expect(props.onMapLevelAward).toHaveBeenCalledWith(1, 5);
    expect(props.onStarWin).toHaveBeenCalledWith(5, 3);
    expect(props.onLevelWin).toHaveBeenCalledWith(5);
    // Two steps are used because the 1000 ms button timer is started by an effect, after the
    // render in which the star animation begins.
    await flush(200);
    await flush(1000);
    // The text table holds 'Next', while the button shows it in capitals.
    fireEvent.click(screen.getByText('NEXT'));
    // The last argument is the star count from the answer, star_to_add 3, passed on by
    // nxtVCButtonClick.
    expect(props.clickContinueBtns).toHaveBeenCalledWith(expect.any(Function), true, 3);
  });

  it('Next while the record is pending stops the wait with local rewards; the next tap continues', async () => {
    const props = baseProps();
    open(props);
    await flush(2550);
    // This tap cuts the pending send short: abortRecordFetch returns true, so the continue action
    // is parked and the tap lock is released instead of leaving the view.
    fireEvent.click(screen.getByText('NEXT'));
    expect(props.clickContinueBtns).not.toHaveBeenCalled();
    // The local rewards add one star to the starting 10.
    expect(profileObj.allStars).toBe(11);
    // Now there is no send left to cut, so the same handler goes straight to clickContinueBtns.
    fireEvent.click(screen.getByText('NEXT'));
    expect(props.clickContinueBtns).toHaveBeenCalledTimes(1);
    // The 10 s fall-back finds nothing left to do.
    await flush(10000);
    expect(profileObj.allStars).toBe(11);
  });

  it('the close works once the record settled, and goes home', async () => {
    const props = baseProps({ isStoryMode: true });
    const { sends } = open(props);
    await flush(2550);
    // The handler is already installed, but callResponce is still false in story mode, so the call
    // does nothing.
    popupRegistry.Victory.onclose?.();
    expect(props.clickBackToHome).not.toHaveBeenCalled();
    await act(async () => sends[0]!.onData({ star_to_add: 1 }));
    popupRegistry.Victory.onclose?.();
    expect(props.clickBackToHome).toHaveBeenCalledTimes(1);
  });

  it('a rank unlock first plays the celebration over the view, tab out of sight; after its Continue the next tap goes on', async () => {
    // The ranks belong to the shared profile, so the old list is kept and put back at the end.
    const ranksBefore = profileObj.config.ranks;
    profileObj.config.ranks = [
      { rank_stars: 0, rank_name: 'Student', rank_identifier: 'Student' },
      { rank_stars: 10, rank_name: 'Researcher', rank_identifier: 'Researcher' },
      { rank_stars: 30, rank_name: 'Detective', rank_identifier: 'Detective' },
    ] as typeof profileObj.config.ranks;
    const props = baseProps();
    const { sends } = open(props);
    await flush(2550);
    await act(async () => sends[0]!.onData({ star_to_add: 1 }));
    // The value is set by hand just before the tap. Any number above 0 makes Next open the
    // celebration instead of continuing.
    runtimeState.unlockNewRank = 1;
    fireEvent.click(screen.getByText('NEXT'));
    expect(props.clickContinueBtns).not.toHaveBeenCalled();
    expect(screen.getByTestId('rank-tab').className).toMatch(/tabHidden/);
    await flush(1000);
    expect(screen.getByTestId('rank-unlock-bar').style.animationDelay).toBe('1000ms');
    // CSS animations do not run in the test DOM, so their end has to be fired by hand.
    fireEvent.animationEnd(screen.getByTestId('rank-unlock-bar'));
    expect(screen.getByTestId('rank-unlock-name')).toHaveTextContent('Researcher');
    // Until Continue the rank stays waiting and Next is not reachable.
    expect(runtimeState.unlockNewRank).toBe(1);
    await flush(700);
    fireEvent.click(document.querySelector('[data-name="UnlockRankContinue"]')!);
    await flush(1500);
    expect(runtimeState.unlockNewRank).toBe(0);
    expect(screen.queryByTestId('vicgo-rank-unlock')).toBeNull();
    // With unlockNewRank back at 0 the rank check no longer stops Next, and the second tap
    // continues.
    fireEvent.click(screen.getByText('NEXT'));
    expect(props.clickContinueBtns).toHaveBeenCalledTimes(1);
    profileObj.config.ranks = ranksBefore;
  });
});

describe('the live opponent', () => {
  // Call this before open: the view wraps the handlers it finds on the socket, and the test later
  // expects rootHandler to be back in place.
  function fakeSocket() {
    const sent: unknown[] = [];
    const socket: SocketLike = {
      readyState: 1,
      onopen: null,
      onclose: null,
      onmessage: null,
      onerror: null,
      // Frames are parsed back from JSON so that they can be compared as objects.
      send: (data) => sent.push(JSON.parse(data)),
      close: () => {},
    };
    gameSocket.ref = socket;
    const rootHandler = vi.fn();
    gameSocket.setListeners({ onMessage: rootHandler });
    // The handler is looked up at delivery time, so a frame reaches whatever the view has put on
    // the socket by then.
    const deliver = (frame: unknown) =>
      act(() => socket.onmessage?.(new MessageEvent('message', { data: JSON.stringify(frame) })));
    return { socket, sent, rootHandler, deliver };
  }

  it('acknowledges and shows "PlayAgain", shows the friend leaving, passes on the rest and restores the handlers', async () => {
    const live = fakeSocket();
    // A lost game is used so that the dialogs can be seen without waiting for fireworks.
    const props = baseProps({ gameType: 'multi', gameMode: 'death', _isVictory: false });
    const { view } = open(props);
    await flush();
    await live.deliver({ message: { message: 'PlayAgain' }, Players: ['a', 'b'] });
    expect(screen.getByTestId('vicgo-play-again')).toBeInTheDocument();
    await flush(1000);
    expect(live.sent).toContainEqual({ message: { message: 'Receipt', Packet: 'PlayAgain' } });

    // The view has no use for this frame and hands it on. The count of one also shows that the
    // earlier 'PlayAgain' was not passed to the root handler.
    await live.deliver({ message: { message: 'Packet', word: 'X' } });
    expect(live.rootHandler).toHaveBeenCalledTimes(1);

    await live.deliver({ message: { message: 'StopNetMatch' } });
    expect(screen.queryByTestId('vicgo-play-again')).toBeNull();
    expect(screen.getByTestId('vicgo-message')).toHaveTextContent('Your friend has left.');
    expect(props.setFriendLeaveGame).toHaveBeenCalledTimes(1);

    // A frame without a message still updates the list of players.
    await live.deliver({ Players: ['a'] });
    expect(gameSocket.groupPlayers).toEqual(['a']);

    view.unmount();
    expect(live.socket.onmessage).toBe(live.rootHandler);
  });

  it('Next after the friend left only repeats that they left', async () => {
    const live = fakeSocket();
    const props = baseProps({ gameType: 'multi', gameMode: 'death' });
    const { sends } = open(props);
    await flush(2550);
    await act(async () => sends[0]!.onData({ star_to_add: 3 }));
    await live.deliver({ message: { message: 'StopNetMatch' } });
    // Dismissing the box clears its text only. The view still remembers that the friend left, so
    // Next shows a message again, this time with the 'msg_leave_game' text.
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    fireEvent.click(screen.getByText('NEXT'));
    expect(props.clickContinueBtns).not.toHaveBeenCalled();
    expect(screen.getByTestId('vicgo-message')).toHaveTextContent('Your friend left the game.');
  });

  it('accepting the replay sends "PlayAgainAccept"; rejecting sends "PlayAgainCancel"', async () => {
    const live = fakeSocket();
    const props = baseProps({ gameType: 'multi', gameMode: 'death', _isVictory: false });
    open(props);
    await flush();
    await live.deliver({ message: { message: 'PlayAgain' } });
    fireEvent.click(screen.getByRole('button', { name: 'no' }));
    expect(live.sent).toContainEqual({ message: { message: 'PlayAgainCancel' } });
    expect(props.setFriendLeaveGame).toHaveBeenCalledTimes(1);
    // A second request after the refusal is shown again, which lets one test cover both answers.
    await live.deliver({ message: { message: 'PlayAgain' } });
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(live.sent).toContainEqual({ message: { message: 'PlayAgainAccept' } });
    expect(runtimeState.isStartAgain).toBe(true);
  });
});
