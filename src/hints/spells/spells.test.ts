/*
 * Casts each spell from both sides against a host that records what it is asked to do, then
 * compares the recordings with the expected effects. Calls, packets, chat lines, log entries and
 * timers go to separate lists, so order is checked within a list, not across lists. Delayed steps
 * wait in the timer list until a test runs them, which keeps real clocks out. Guess scoring is the
 * exception: the host hands words to the real `robotProcessWord`, which works on `runtimeState`,
 * so the robot's target word and found data are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { robotProcessWord } from '../../core/game/robotProcessWord';
import { runtimeState } from '../../core/runtimeState';
import { castSpell, spellSounds, type SpellCode, type SpellHost, type SpellSide } from './spells';

interface Fake {
  host: SpellHost;
  calls: string[];
  packets: unknown[];
  chat: string[];
  logs: [string, string[]][];
  timers: [number, () => void][];
}

/**
 * `extra` is spread last, so a test can replace any default step. `isOwnTurn` stays at the given
 * value even after a recorded `changeTurn`, so a spell sees the same turn throughout its cast.
 */
function fakeHost(isRobotGame: boolean, isOwnTurn: boolean, extra: Partial<SpellHost> = {}): Fake {
  // The lists must exist before the host, whose steps close over `fake`; `host` is filled in
  // further down.
  const fake: Fake = {
    host: undefined as unknown as SpellHost,
    calls: [],
    packets: [],
    chat: [],
    logs: [],
    timers: [],
  };
  // Turns a call into one comparable string: `changeTurn(true, true)` becomes
  // `changeTurn(true,true)`, a string argument keeps its quotes, and a call without arguments is
  // the bare name.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      fake.calls.push(
        args.length > 0 ? `${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})` : name,
      );
    };
  fake.host = {
    isRobotGame,
    isChatGroupsFetched: true,
    isOwnTurn: () => isOwnTurn,
    // Differs on purpose from the six player guesses below, so a log entry of '7' can come from
    // `guessCount` but not from the length of `playerGuesses`.
    guessCount: () => 7,
    // One more than `sneakPeekRobotGuesses`, so the oldest, AAAAA, has to be dropped by the slice.
    playerGuesses: () => ['AAAAA', 'BBBBB', 'CCCCC', 'DDDDD', 'EEEEE', 'FFFFF'],
    chatLine: (group, type) => fake.chat.push(`${group}:${type}`),
    updateLog: (code, entries) => fake.logs.push([code, entries]),
    send: (packet) => fake.packets.push(packet),
    playSound: note('sound'),
    isHintBusy: () => false,
    robotProcessWord: (word) => void robotProcessWord(word),
    startSneakPeek: note('startSneakPeek'),
    setIsMultiRobotHintActive: note('robotHintActive'),
    isMultiRobotHintActive: () => true,
    robotMoveDelay: 2000,
    newTarget: () => 'NEWER',
    setTarget: note('setTarget'),
    rescheduleRobotMove: note('rescheduleRobotMove'),
    cancelRobotMove: note('cancelRobotMove'),
    changeTurn: note('changeTurn'),
    setIsFrozenPlayer: note('frozenPlayer'),
    setIsMultiRobotFrozen: note('robotFrozen'),
    resetKbClickRequired: note('resetKbClickRequired'),
    animateAvatar: note('animateAvatar'),
    startFrozenTurnClock: note('frozenTurnClock'),
    clearBoardForNewTarget: note('clearBoard'),
    // Returns fixed letters for a fresh choice and a copy of the burnt ones otherwise; it leaves
    // `runtimeState.burntButtons` unchanged.
    burnKeyboard: (choose) => {
      fake.calls.push(`burnKeyboard(${choose})`);
      return choose ? ['Q', 'Z'] : [...runtimeState.burntButtons];
    },
    resetBurntBtns: note('resetBurntBtns'),
    maxGuessLength: () => 5,
    receiptPacket: note('receipt'),
    later: (run, ms) => void fake.timers.push([ms, run]),
    burntButtons: () => runtimeState.burntButtons,
    ...extra,
  };
  return fake;
}

/**
 * Runs the delayed steps in the order they were scheduled, not by delay: the freeze schedules its
 * receipt (1000) before the avatar (100), so the receipt comes first in the expected calls.
 */
const runTimers = (fake: Fake) => {
  for (const [ms, run] of fake.timers) {
    fake.calls.push(`after ${ms}:`);
    run();
  }
};

beforeEach(() => {
  runtimeState.robotTargetWord = 'CRANE';
  runtimeState.robotFoundData = [];
  runtimeState.maxGuessLength = 5;
  runtimeState.burntButtons = [];
});
afterEach(() => vi.restoreAllMocks());

describe('casting and receiving the spells', () => {
  // Columns: spell, side, robot game, expected chat, expected packets. A caster's chat line
  // appears only against the robot. Sneak peek and freeze send their packet in a robot game too,
  // while fire sends one only in a live game.
  it.each<[SpellCode, SpellSide, boolean, string[], unknown[]]>([
    ['SP', 'caster', true, ['playerHint:sneakPeek'], [{ message: 'SneakPeekHint' }]],
    ['SP', 'receiver', true, ['tovikHint:sneakPeek'], []],
    ['SP', 'caster', false, [], [{ message: 'SneakPeekHint' }]],
    ['DM', 'caster', false, [], [{ message: 'devilMove_hint', targetWord: 'NEWER' }]],
    ['DM', 'receiver', true, ['tovikHint:devil'], []],
    ['FS', 'caster', true, ['playerHint:freeze'], [{ message: 'freezeSpell_hint' }]],
    ['FS', 'receiver', true, ['tovikHint:freeze'], []],
    ['F', 'caster', false, [], [{ message: 'fire_hint', burningLetters: ['Q', 'Z'] }]],
    ['F', 'caster', true, ['playerHint:fire'], []],
    ['F', 'receiver', true, ['tovikHint:fire'], []],
  ])(
    '%s on the %s side (robot %s): chat, packet, the log of the caster and the sound',
    (code, side, robot, chat, packets) => {
      // Receivers are given their own turn and casters the opponent's, so the freeze rows go
      // through the branches that pass the turn.
      const fake = fakeHost(robot, side === 'receiver');
      expect(castSpell(code, side, fake.host)).toBe(true);
      expect(fake.chat).toEqual(chat);
      expect(fake.packets).toEqual(packets);
      expect(fake.logs).toEqual(side === 'caster' ? [[code, ['7']]] : []);
      // A burn received plays its sound in the keyboard; the devil move leaves the robot's mark.
      if (code !== 'F' || side === 'caster')
        expect(fake.calls).toContain(`sound(${JSON.stringify(spellSounds[code])})`);
      // `castDevilMove` leaves this flag alone on both sides; the other three spells clear it as
      // their last step.
      if (code !== 'DM') expect(fake.calls).toContain('robotHintActive(false)');
    },
  );

  it('a sneak peek against the robot scores at most the five newest player guesses into its found data', () => {
    for (const side of ['caster', 'receiver'] as const) {
      runtimeState.robotFoundData = [];
      castSpell('SP', side, fakeHost(true, true).host);
      expect(runtimeState.robotFoundData).toHaveLength(5);
      // Newest first: FFFFF is nowhere in CRANE, EEEEE has its E in place.
      expect(runtimeState.robotFoundData[0]?.grays).toHaveLength(5);
      // Positions count from 0: in CRANE the E is at 4. EEEEE is second because the last five
      // guesses are reversed, giving FFFFF, EEEEE, DDDDD, CCCCC, BBBBB.
      expect(runtimeState.robotFoundData[1]?.greens).toEqual([{ position: 4, letter: 'E' }]);
    }
    // In a live game there is no robot to teach, so the found data stays empty.
    runtimeState.robotFoundData = [];
    castSpell('SP', 'caster', fakeHost(false, true).host);
    expect(runtimeState.robotFoundData).toEqual([]);
  });

  it('the robot sneak peek stops while the hint bar is busy', () => {
    const fake = fakeHost(true, true, { isHintBusy: () => true });
    castSpell('SP', 'receiver', fake.host);
    // The busy check comes before the chat line, the scoring and the sound, so nothing at all is
    // recorded.
    expect([fake.calls, fake.chat, runtimeState.robotFoundData]).toEqual([[], [], []]);
  });

  it('a devil move in the robot turn replaces its move after the move delay, on the new target', () => {
    const fake = fakeHost(true, false);
    castSpell('DM', 'caster', fake.host);
    expect(fake.calls).toEqual([
      'setTarget("NEWER")',
      'rescheduleRobotMove(2000)',
      'clearBoard(3200)',
      'sound("sound/hints/devilMove_hint.mp3")',
    ]);
    // In the player's own turn the robot's move is not rescheduled, though the target still
    // changes.
    const ownTurn = fakeHost(true, true);
    castSpell('DM', 'caster', ownTurn.host);
    expect(ownTurn.calls).not.toContain('rescheduleRobotMove(2000)');
  });

  it('a devil move the robot casts takes a new target only while the robot casts', () => {
    // With the flag off, the robot's chat line and new target are both skipped, but the board is
    // still cleared.
    const fake = fakeHost(true, true, { isMultiRobotHintActive: () => false });
    castSpell('DM', 'receiver', fake.host);
    expect(fake.calls).not.toContain('setTarget("NEWER")');
    expect(fake.calls).toContain('clearBoard(3200)');
  });

  it("a freeze in the opponent's turn gives the caster the turn, a receipt a second later and the frozen avatar", () => {
    const fake = fakeHost(false, false);
    castSpell('FS', 'caster', fake.host);
    runTimers(fake);
    expect(fake.calls).toEqual([
      'frozenPlayer(false)',
      'robotFrozen(true)',
      'cancelRobotMove',
      'resetKbClickRequired',
      'changeTurn(true,true)',
      'resetBurntBtns',
      'frozenTurnClock',
      'sound("sound/hints/freezeSpell_hint.mp3")',
      'robotHintActive(false)',
      'after 1000:',
      'receipt("YouFirst")',
      'after 100:',
      'animateAvatar("animateR")',
    ]);
    // In the caster's own turn no turn is taken over, so the receipt is not scheduled and the
    // avatar timer is the only one.
    const ownTurn = fakeHost(false, true);
    castSpell('FS', 'caster', ownTurn.host);
    expect(ownTurn.calls).not.toContain('changeTurn(true,true)');
    expect(ownTurn.timers.map(([ms]) => ms)).toEqual([100]);
  });

  // With `maxGuessLength` 5 the delay is 5 x 500 = 2500. The third `false` of `changeTurn` is its
  // `resetClock` argument; the clock is started afterwards by `startFrozenTurnClock`.
  it('frozen by the robot: the turn passes without a new countdown and the robot moves in length x 500 ms', () => {
    const fake = fakeHost(true, true);
    castSpell('FS', 'receiver', fake.host);
    runTimers(fake);
    expect(fake.calls).toEqual([
      'frozenPlayer(true)',
      'changeTurn(false,false,false)',
      'resetBurntBtns',
      'rescheduleRobotMove(2500)',
      'frozenTurnClock',
      'sound("sound/hints/freezeSpell_hint.mp3")',
      'robotHintActive(false)',
      'after 100:',
      'animateAvatar("animateL")',
    ]);
  });

  it('fire burns the letters the peer sent, chooses when none came, and an accepted request sends the burnt ones', () => {
    runtimeState.burntButtons = ['K', 'M'];
    const received = fakeHost(false, true);
    castSpell('F', 'receiver', received.host);
    expect(received.calls).toContain('burnKeyboard(false)');
    // An empty list is what makes the receiver choose letters itself.
    runtimeState.burntButtons = [];
    const empty = fakeHost(false, true);
    castSpell('F', 'receiver', empty.host);
    expect(empty.calls).toContain('burnKeyboard(true)');

    // Accepted letters are already burnt on both keyboards, so a second `burnKeyboard` would burn
    // others than those sent.
    const accepted = fakeHost(false, false);
    castSpell('F', 'caster', accepted.host, ['K', 'M']);
    expect(accepted.calls.filter((call) => call.startsWith('burnKeyboard'))).toEqual([]);
    expect(accepted.packets).toEqual([{ message: 'fire_hint', burningLetters: ['K', 'M'] }]);
  });

  it('the robot fire restores the burnt keys before it burns', () => {
    const fake = fakeHost(true, true);
    castSpell('F', 'receiver', fake.host);
    // The order matters: restoring after the burn would bring back the keys just burnt.
    expect(fake.calls.slice(0, 2)).toEqual(['resetBurntBtns', 'burnKeyboard(true)']);
  });
});
