/*
 * Runs the live-game hook in a test renderer and checks both directions of the traffic: the
 * messages the page sends, and what a packet from the opponent does to turn, clocks, avatars and
 * scores. `setup` supplies mock page steps that write their names to `calls`, while a spy on the
 * socket collects outgoing messages in `sent`, so the tests can compare order as well as content.
 * Scoring is real, through `scoreGuess` against a fixed target. Game page state and runtime state
 * are shared modules, which is why they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { appRootState, type MultiObjects } from '../../../app/state/rootState';
import { storeLog } from '../../../core/logs/storeLog';
import { runtimeState } from '../../../core/runtimeState';
import { gameSocket } from '../../../core/socket/GameSocket';
import { gamePageState, resetGamePageState } from '../gamePageState';
import { scoreGuess } from '../scoreGuess';
import { liveFirstTurnIsOwn, useLiveGame, type LiveGameInputs } from './useLiveGame';

// Vitest moves this call above the imports, so the hook gets the mock too and nothing is really
// logged.
vi.mock('../../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));

const target = 'CRANE';
let sent: Array<Record<string, unknown>>;
let inputs: LiveGameInputs;
let calls: string[];

function setup(overrides: Partial<LiveGameInputs> = {}) {
  // Builds a mock that records its call as text, such as `changeTurn(true,true)`, or the bare name
  // without arguments. One list for all steps makes their relative order testable.
  const step = (name: string) =>
    vi.fn((...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
    });
  // Kept in a module variable so that a test can rerender with `{ ...inputs, ... }`: only the
  // named prop changes, while the mocks and `multiObjects` stay the same objects.
  inputs = {
    isMulti: true,
    isLiveFriendGame: true,
    gameMode: 'death',
    multiObjects: { multiPacket: {}, multiYouFirst: {}, multiStartTimer: {} } as MultiObjects,
    getCurrentGuessLength: () => 5,
    targetWordRef: { current: target },
    isOneTarget: true,
    analyseGuess: vi.fn((_player, guess: string, withColors?: boolean) =>
      scoreGuess(guess, target, withColors),
    ),
    animateAvatars: vi.fn(),
    avatarScoresAction: vi.fn(),
    steps: {
      resetInput: step('resetInput'),
      changeTurn: step('changeTurn'),
      resetTurnClock: step('resetTurnClock'),
      armTurnCountdown: step('armTurnCountdown'),
      startRoundClock: step('startRoundClock'),
      stopCountdownSound: step('stopCountdownSound'),
      loseRound: step('loseRound'),
      endByScores: step('endByScores'),
    },
    isStartTimerForGuest: false,
    showsHints: false,
    ...overrides,
  };
  return renderHook((props: LiveGameInputs) => useLiveGame(props), { initialProps: inputs });
}

beforeEach(() => {
  // The state records things done once per round, such as the first guess and "GetReady". Left
  // over from an earlier test, it would make a send-once check pass or fail for the wrong reason.
  resetGamePageState();
  sent = [];
  calls = [];
  // Incoming words are checked letter by letter against this list, so it has to be filled before
  // any packet is handled.
  runtimeState.allKbLetters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'Ä'];
  runtimeState.isClickSureToLeaveYesFlag = false;
  runtimeState.isNetWinner = false;
  // The replacement keeps the test off the network and stores messages in the order they were
  // sent.
  vi.spyOn(gameSocket, 'sendWordToOther').mockImplementation((packet) => {
    sent.push(packet);
  });
});
// The rejection cases look for a log entry, so entries of the previous case must not remain.
afterEach(() => {
  vi.mocked(storeLog).mockClear();
});

/**
 * A valid packet whose claims differ from the own scoring on purpose. CRISP against CRANE has C
 * and R in place, which scores 4 with reaction 1, but the packet says 5 and 2. An assertion can
 * therefore tell whether the peer's value or the own one was used.
 */
const packet = (fields: Record<string, unknown> = {}) => ({
  message: 'Packet',
  bulls: 2,
  score: 5,
  guessed_word_o: 'CRISP',
  avatar_response: 2,
  found_list_tmp: [],
  freezeTime: false,
  ...fields,
});

describe('what the game page sends', () => {
  // Four renders give three messages: the second rerender repeats `showsHints: true` and sends
  // nothing.
  it('tells the opponent whether its hints show, at the start and on each change', () => {
    const { rerender } = setup();
    rerender({ ...inputs, showsHints: true });
    rerender({ ...inputs, showsHints: true });
    rerender({ ...inputs, showsHints: false });
    expect(sent).toEqual([
      { message: 'OpponentMultiHint', show: false },
      { message: 'OpponentMultiHint', show: true },
      { message: 'OpponentMultiHint', show: false },
    ]);
  });

  it('"StartTimer" carries only its type, once, at the first typed letter; the clocks start with it', () => {
    const { result } = setup();
    // Drops the hint message sent when the hook mounted, so that the comparison below covers only
    // what the test itself triggers. Other tests do the same.
    sent = [];
    result.current.setTimeOfMultiGameType();
    // The second call stands for a further typed letter and must add neither a message nor another
    // clock step.
    result.current.setTimeOfMultiGameType();
    expect(sent).toEqual([{ message: 'StartTimer' }]);
    expect(inputs.multiObjects!.multiStartTimer).toEqual({ message: 'StartTimer' });
    expect(calls).toEqual(['resetTurnClock', 'armTurnCountdown', 'startRoundClock']);
    expect(runtimeState.isProcessingKeyboardClick).toBe(true);
  });

  it('"Packet" after an own guess: the fields as sent, kept for resending, the turn passed', () => {
    const { result } = setup();
    sent = [];
    // The packet carries this running total, not the points of the guess: a full match alone would
    // be 20.
    gamePageState.playerScore = 7;
    // The page has recorded the friend's guess and this one: the guess is the round's second.
    runtimeState.guessedList = [
      { player: 1, word: 'CRISP', bulls: 2, cows: 0 },
      { player: 0, word: 'CRANE', bulls: 5, cows: 0 },
    ] as typeof runtimeState.guessedList;
    // `guess_no` becomes 2 because the guess list already holds both entries, so the guess must be
    // recorded before this call.
    result.current.afterOwnGuess({ word: 'CRANE', bulls: 5, cows: 0, avatarResponse: 0 });
    const expected = {
      message: 'Packet',
      bulls: 5,
      score: 7,
      guessed_word_o: 'CRANE',
      avatar_response: 0,
      found_list_tmp: [],
      freezeTime: false,
      guess_no: 2,
    };
    expect(sent).toEqual([expected]);
    // The stored message equals the sent one field by field, `guess_no` included, so a repeat
    // carries the same number.
    expect(inputs.multiObjects!.multiPacket).toEqual(expected);
    expect(calls).toEqual(['stopCountdownSound', 'resetTurnClock', 'changeTurn(false)']);
    // The own guess had all 5 bulls, so the player is marked as the winner of the round.
    expect(runtimeState.isNetWinner).toBe(true);
  });

  it('"GetReady" carries only its type and goes once a round', () => {
    const { result } = setup();
    sent = [];
    result.current.startLiveRound(false);
    // The second call has a different argument, yet across both calls there is one message and one
    // clock reset.
    result.current.startLiveRound(true);
    expect(sent).toEqual([{ message: 'GetReady' }]);
    expect(calls).toEqual(['resetTurnClock']);
  });

  it('a confirmed leave sends "StopNetMatch" and closes the socket when the page goes', () => {
    const close = vi.spyOn(gameSocket, 'closeSocket').mockImplementation(() => undefined);
    const { unmount } = setup();
    sent = [];
    // Set after mounting and before unmounting, because the leave is judged when the page goes.
    runtimeState.isClickSureToLeaveYesFlag = true;
    unmount();
    expect(sent).toEqual([{ message: 'StopNetMatch' }]);
    expect(close).toHaveBeenCalledOnce();
  });

  // The steps are those of the own start plus `changeTurn(false)` before the round clock: whoever
  // sent the message has typed first and holds the turn.
  it('the opponent\'s "StartTimer" starts this side\'s clocks with the turn given away', () => {
    const { rerender } = setup();
    rerender({ ...inputs, isStartTimerForGuest: true });
    expect(calls).toEqual(['resetTurnClock', 'armTurnCountdown', 'changeTurn(false)', 'startRoundClock']);
    expect(gamePageState.firstGuessPending).toBe(false);
  });

  // In a first game the host starts and the winner flag is ignored. In a replay the last winner
  // starts and hosting is ignored, as the third and fourth rows show with the two flags opposed.
  it.each([
    [true, false, false, true],
    [false, false, true, false],
    [true, true, false, false],
    [false, true, true, true],
  ])('host %s, replay %s, last winner %s: the player starts %s', (hosting, again, winner, own) => {
    expect(liveFirstTurnIsOwn(hosting, again, winner)).toBe(own);
  });
});

describe("the opponent's packet", () => {
  it('a wrong guess gives the player the turn with the bell and plays the avatar answer', () => {
    const { result } = setup();
    result.current.recordGuessedWord(packet());
    // The input is cleared before the turn changes, and the turn clock is reset before its
    // countdown is armed.
    expect(calls).toEqual(['resetInput', 'changeTurn(true,true)', 'resetTurnClock', 'armTurnCountdown']);
    expect(inputs.animateAvatars).toHaveBeenCalledWith({ type: 'animateR', n: '2' });
    // The word is scored again on this side, as player 1 and with colours, since the packet brings
    // only counts and no colours.
    expect(inputs.analyseGuess).toHaveBeenCalledWith(1, 'CRISP', true);
  });

  it('"death": a full match loses the round', () => {
    const { result } = setup();
    result.current.recordGuessedWord(packet({ guessed_word_o: 'CRANE', bulls: 5 }));
    // Only the last step is compared, because losing the round has to come after the other
    // handling.
    expect(calls.at(-1)).toBe('loseRound(0,0)');
    expect(appRootState.appLocalVars.winOrLose).toBe(0);
  });

  it('"scored": the score shown is the one the opponent sent; a full match compares the scores', () => {
    const { result } = setup({ gameMode: 'scored' });
    // A score of 6 lies within the allowed range of 0 to 20 for a first five-letter guess, so it
    // is shown although the own scoring would give 4.
    result.current.recordGuessedWord(packet({ score: 6 }));
    expect(inputs.avatarScoresAction).toHaveBeenLastCalledWith({ type: 'scoreR', payload: 6 });
    // 26 is the highest score accepted here: the last 6 plus 4 points for each of 5 letters. The
    // bull count comes as the text '5' and is read as a number.
    result.current.recordGuessedWord(packet({ guessed_word_o: 'CRANE', bulls: '5', score: 26 }));
    expect(gamePageState.opponentScore).toBe(26);
    expect(calls.at(-1)).toBe('endByScores(true)');
  });

  // Every row spoils one field. '../xy' and 'CR<N>' have the right length of 5 and fail on their
  // characters, while CRAB fails on length. For bulls, 'x' and 2.5 are no whole numbers, and 9 and
  // -1 lie outside 0 to 5.
  it.each([
    ['a word of another length', { guessed_word_o: 'CRAB' }, 'WORD'],
    ['letters outside the keyboard', { guessed_word_o: 'CR<N>' }, 'WORD'],
    ['a path for a word', { guessed_word_o: '../xy' }, 'WORD'],
    ['no word', { guessed_word_o: 12345 }, 'WORD'],
    ['bulls "x"', { bulls: 'x' }, 'BULLS'],
    ['bulls 9', { bulls: 9 }, 'BULLS'],
    ['bulls -1', { bulls: -1 }, 'BULLS'],
    ['bulls 2.5', { bulls: 2.5 }, 'BULLS'],
  ])('%s is logged and dropped: board, turn and avatars unchanged', (_name, fields, reason) => {
    const { result } = setup({ gameMode: 'scored' });
    result.current.recordGuessedWord(packet(fields));
    // No step at all may have run, so the check has to come before the input is reset or the turn
    // passed on.
    expect(calls).toEqual([]);
    expect(inputs.analyseGuess).not.toHaveBeenCalled();
    expect(inputs.animateAvatars).not.toHaveBeenCalled();
    expect(inputs.avatarScoresAction).not.toHaveBeenCalled();
    expect(storeLog).toHaveBeenCalledWith(226, `SOCKET-BAD_PACKET-${reason}`);
  });

  // Unlike a bad word or bull count, a bad reaction or score does not drop the packet; only that
  // field is replaced. The reaction must lie in 0 to 4, and the text '4' is accepted. With the
  // last score at 0 the allowed range ends at 20, so 21 is just outside and -4 is below it.
  it.each([
    ['avatar_response 7', { avatar_response: 7 }, { n: '1', score: 5 }],
    ['avatar_response "../x"', { avatar_response: '../x' }, { n: '1', score: 5 }],
    ['avatar_response -1', { avatar_response: -1 }, { n: '1', score: 5 }],
    ['avatar_response "4"', { avatar_response: '4' }, { n: '4', score: 5 }],
    ['a score below the last one', { score: -4 }, { n: '2', score: 5 }],
    ['a score beyond one guess', { score: 21 }, { n: '2', score: 5 }],
    ['a score that is no number', { score: 'lots' }, { n: '2', score: 5 }],
  ])('%s is taken from the own scoring', (_name, fields, expected) => {
    const { result } = setup({ gameMode: 'scored' });
    // CRISP against CRANE: two bulls, no cow: 4 points, reaction 1.
    result.current.recordGuessedWord(packet({ score: 5, ...fields }));
    expect(inputs.animateAvatars).toHaveBeenCalledWith({ type: 'animateR', n: expected.n });
    const shown = vi.mocked(inputs.avatarScoresAction).mock.calls[0]![0];
    // Rows that spoil the score expect the own 4 points; rows that spoil only the reaction still
    // show the peer's 5, so one bad field does not affect the other.
    expect(shown.payload).toBe('score' in fields ? 4 : expected.score);
  });

  // The packet itself is valid, so the empty step list comes from the `isLiveFriendGame` flag
  // alone.
  it('a packet outside a live game against a friend changes nothing', () => {
    const { result } = setup({ isLiveFriendGame: false });
    result.current.recordGuessedWord(packet());
    expect(calls).toEqual([]);
  });
});
