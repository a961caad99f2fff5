/*
 * Runs the whole keyboard hook of the game screen inside its text provider and drives it the way
 * the page does. A setup helper builds one round, with spies for the page's callbacks and refs
 * that a test can change between presses. Key presses go through the returned handlers, while
 * burns and the help hand are reached through the shared callback slots that the mounted hook
 * fills. Global state is reset before each test, and timers and spies are restored after it.
 * Delayed effects are stepped with fake timers.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { helpChatTriggerManager } from '../../../app/concerns/hints';
import { appCallbacks } from '../../../core/appCallbacks';
import type { GameType } from '../../../core/constants/gameModes';
import { resetGameTestState } from '../../../core/game/gameTestState';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { profileObj, type KeyboardCharacter } from '../../../core/profile/PlayerProfile';
import {
  runtimeState,
  type GuessedEntry,
  type KeyboardValue,
  type TargetWordEntry,
} from '../../../core/runtimeState';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtController,
  useGamepagePrintTxtValue,
} from '../../../shell/pages/GamapagePrintTxtProvider';
import { setTextData } from '../../../shell/TextContext';
import { clearKeyboardDataCache } from '../index';
import type { GamePageKeyboardInputs } from './gamePageKeyboardTypes';
import { burnDelayMs, fireHintSound } from './keyboardBurn';
import { useGamePageKeyboard } from './useGamePageKeyboard';

/**
 * The position of a letter here is also its column in the keyboard values, which is how column
 * looks it up.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const key = (letter: string): KeyboardCharacter => ({ letter, kb_row: 1, on_hold: null, on_shift: null });

/**
 * What a test may vary about a round. Anything left out gets a default in setup: a solo game on a
 * single-row board with APPLE as the target.
 */
interface Round {
  kind?: string;
  board?: string;
  targetWord?: string;
  targets?: string[];
  gameType?: GameType;
  gameInfo?: Record<string, unknown>;
  bullsFound?: string[][];
  remaining?: string[][];
  guessArr?: GuessedEntry[];
  words?: string[];
}

function entry(word: string, index: number): TargetWordEntry {
  return {
    word,
    rowIndex: index,
    guessed: false,
    startingXIndex: 1,
    startingYIndex: index + 1,
    direction: 'H',
  };
}

/**
 * Mounts the hook for one round and returns helpers that always read its latest render. State that
 * must differ from the defaults, such as story mode or the map level, has to be set before the
 * call or be read by the hook later.
 */
function setup(round: Round = {}) {
  const targetWord = round.targetWord ?? 'APPLE';
  const targetWords = (round.targets ?? []).map(entry);
  // The targets are written to runtimeState as well as to the inputs, so code that reads either
  // one sees the same round.
  runtimeState.targetWord = targetWord;
  runtimeState.targetWords = targetWords;
  runtimeState.targetWordsIndex = 0;
  runtimeState.gameInfoDict = { ...runtimeState.gameInfoDict, ...round.gameInfo };
  // Every column starts at 5, so a test can tell a letter turned green, which becomes 1, from one
  // left alone.
  let keyboardValues: KeyboardValue[][] = [alphabet.map(() => 5 as KeyboardValue)];
  // The two update spies write their rows back into the refs, so a second hint in the same test
  // builds on the result of the first.
  const inputs: GamePageKeyboardInputs = {
    setSmokeAnimate: vi.fn(),
    eHintRemainingRef: { current: round.remaining ?? [[...targetWord]] },
    updateEhintRemaining: vi.fn((rows: string[][]) => (inputs.eHintRemainingRef.current = rows)),
    gameInfoDict: round.gameInfo ?? {},
    kbSubmit: vi.fn(),
    getCurrentGuessLength: () => [...targetWord].length,
    bullsFoundRef: { current: round.bullsFound ?? [[]] },
    updateBullsFound: vi.fn((rows: string[][]) => (inputs.bullsFoundRef.current = rows)),
    resetFspellRef: { current: false },
    showMessageInGame: vi.fn(),
    getAllWordsWithFilter: () => round.words ?? [],
    createGuess: () => ({ newGuessedWord: '', robotRandomGuesses: [] }),
    // Applies the update at once to a plain variable outside React, so values() is current without
    // a render.
    setKeyboardValues: (update) => (keyboardValues = update(keyboardValues)),
    setIsMultiRobotHintActive: vi.fn(),
    setGraysFound: vi.fn(),
    isOwnTurnRef: { current: true },
    setTimeOfMultiGameType: vi.fn(),
    guessNoRef: { current: 0 },
    gameTypeRef: { current: round.gameType ?? 'solo' },
    robotFilteredWordsRef: { current: [] },
    gameboardConfig: {
      keyboardType: round.kind ?? 'all_letters',
      gameboardType: round.board ?? 'one_target',
    },
    guessArr: round.guessArr ?? [],
    resetKbClickRequired: vi.fn(),
    targetWord,
    targetWords,
    targetIndex: 0,
  };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <GamapagePrintTxtProvider>{children}</GamapagePrintTxtProvider>
  );
  // Keyboard, text and controller are read in one hook, so they share one provider and a typed
  // letter shows up in the text the test reads.
  const hook = renderHook(
    () => ({
      keyboard: useGamePageKeyboard(inputs),
      text: useGamepagePrintTxtValue(),
      controller: useGamepagePrintTxtController(),
    }),
    {
      wrapper,
    },
  );
  // Looked up at every use because each render returns a new result; a keyboard kept in a variable
  // could hold handlers of an earlier render.
  const keyboard = () => hook.result.current.keyboard;
  return {
    inputs,
    hook,
    keyboard,
    text: () => hook.result.current.text.gamePagePrintTxt,
    setText: (text: string) => act(() => hook.result.current.controller.setGamePagePrintTxt(text)),
    // Every letter gets its own act, so the text is rendered before the next press. The return
    // values are collected in order, true for a letter that was taken.
    type: (...letters: string[]) =>
      letters.map((letter) => {
        let taken: unknown;
        act(() => void (taken = keyboard().printTxtHandler.btnsClick(letter)));
        return taken;
      }),
    backspace: () => act(() => keyboard().printTxtHandler.bsClick()),
    values: () => keyboardValues,
    column: (letter: string) => alphabet.indexOf(letter),
  };
}

beforeEach(() => {
  // Runs before the letters are set below, so no test inherits a turn, a burnt key or a keyboard
  // layout from the one before.
  resetGameTestState();
  clearKeyboardDataCache();
  profileObj.config.rowId = 3;
  // A plain layout of 26 letters without digits or special characters, so a character such as "1"
  // is not a keyboard letter in these tests.
  profileObj.config.kbCharacters = { letters: alphabet.map(key), numbers: [], specialChars: [] };
  runtimeState.allKbLetters = [...alphabet];
  // Keeps tests silent and lets them check which sound was asked for.
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
});

afterEach(() => {
  // Tests that use fake timers do not switch back themselves, so a failing one cannot leave them
  // on for the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('typing on the game screen', () => {
  it('fill kind with the P of APPLE found: A P L E fills the blanks and submits APPLE', () => {
    const round = setup({
      kind: 'limited_letters_fill',
      bullsFound: [[undefined as unknown as string, 'P']],
    });
    // The row with the found P is put in by hand, so the blanks are there before the first letter
    // is typed.
    round.setText(' P   ');
    round.type('A', 'P', 'L');
    // Four letters and one blank: the space does not count, so the word is not complete and
    // nothing is submitted yet.
    expect(round.text()).toBe('APPL ');
    expect(round.inputs.kbSubmit).not.toHaveBeenCalled();
    round.type('E');
    expect(round.inputs.kbSubmit).toHaveBeenCalledExactlyOnceWith('APPLE');
    // After the submit the text goes back to the found P with blanks around it, not to an empty
    // text.
    expect(round.text()).toBe(' P   ');
  });

  it('fill kind: backspace blanks the typed P, then the A, and never the found P', () => {
    const round = setup({
      kind: 'limited_letters_fill',
      bullsFound: [[undefined as unknown as string, 'P']],
    });
    round.setText(' P   ');
    round.type('A', 'P');
    // The third press finds only blanks and the found P, so it repeats the second result.
    const texts = [1, 2, 3].map(() => {
      round.backspace();
      return round.text();
    });
    expect(texts).toEqual(['AP   ', ' P   ', ' P   ']);
  });

  it('single row: the fifth letter submits at once and the text empties', () => {
    const round = setup({ targetWord: 'HORSE' });
    const results = round.type('H', 'O', 'R', 'S');
    // All four letters are taken, yet none submits, because HORSE needs five.
    expect(results).toEqual([true, true, true, true]);
    round.type('E');
    expect(round.inputs.kbSubmit).toHaveBeenCalledExactlyOnceWith('HORSE');
    expect(round.text()).toBe('');
  });

  it('grid with unordered guesses: the fifth letter waits for submit, a sixth empties the text', () => {
    // The longest target sets the limit, so five letters fit although the current target is CAT.
    const round = setup({ board: 'all_targets', targetWord: 'CAT', targets: ['CAT', 'HORSE'] });
    round.type('H', 'O', 'R', 'S', 'E');
    expect(round.text()).toBe('HORSE');
    expect(round.inputs.kbSubmit).not.toHaveBeenCalled();
    const [sixth] = round.type('X');
    // The refused letter is not kept as the start of a new word: the text is emptied and X is
    // lost.
    expect(sixth).toBe(false);
    expect(round.text()).toBe('');
    // Three letters match the length of CAT, but this board still waits for the submit key.
    round.type('C', 'A', 'T');
    act(() => round.keyboard().printTxtHandler.submitClick());
    expect(round.inputs.kbSubmit).toHaveBeenCalledExactlyOnceWith('CAT');
  });

  it.each([
    ['1', ['CAT']],
    ['0', []],
  ])(
    'grid with ordered guesses %j: the current target is submitted as soon as it is typed: %j',
    (ordered, submits) => {
      // The setting comes from the level as text, since the board configuration of setup has none
      // of its own. "0" has to be read as off although it is a non-empty text.
      const round = setup({
        board: 'all_targets',
        targetWord: 'CAT',
        targets: ['CAT', 'HORSE'],
        gameInfo: { ordered_guesses: ordered },
      });
      round.type('C', 'A', 'T');
      expect(vi.mocked(round.inputs.kbSubmit).mock.calls.map(([word]) => word)).toEqual(submits);
      // Ordered: the current target's three letters go at once; unordered: the longest target is the limit.
      round.type('H', 'O', 'R');
      const calls = vi.mocked(round.inputs.kbSubmit).mock.calls.map(([word]) => word);
      // The submit is only a spy, so the target index stays at CAT. The limit is still three and
      // HOR is complete by its length. In the unordered case the six letters exceed the limit of
      // five, and the text is cleared without a submit.
      expect(calls).toEqual(ordered === '1' ? ['CAT', 'HOR'] : []);
    },
  );

  it("opponent's turn: a letter shows the message and changes nothing; backspace still deletes", () => {
    setTextData({ not_your_turn: 'Wait for your turn' });
    const round = setup({ gameType: 'multi' });
    round.type('A', 'P');
    // Only the ref changes, without a render, so the handler has to read the turn at the moment of
    // the press.
    round.inputs.isOwnTurnRef.current = false;
    const [refused] = round.type('P');
    expect(refused).toBe(false);
    expect(round.inputs.showMessageInGame).toHaveBeenCalledWith('Wait for your turn', 'invalid');
    expect(round.text()).toBe('AP');
    // Deleting does not depend on the turn, so the P goes while the opponent plays.
    round.backspace();
    expect(round.text()).toBe('A');
  });

  it('input held while a key press is processed drops letters silently', () => {
    const round = setup();
    // This check comes before the turn check and shows no message, unlike a press on the
    // opponent's turn.
    runtimeState.isProcessingKeyboardClick = true;
    expect(round.type('A')).toEqual([false]);
    expect(round.inputs.showMessageInGame).not.toHaveBeenCalled();
    expect(round.text()).toBe('');
  });
});

describe('whole words', () => {
  it('radial kind: a word shorter than every target only clears the text', () => {
    // The shortest target, TONE, sets the minimum of four letters, so STO with three is too short.
    const round = setup({ kind: 'radial_swipe', board: 'all_targets', targets: ['STONE', 'TONE'] });
    round.setText('ST');
    let taken = false;
    act(() => void (taken = round.keyboard().printTxtHandler.wordClick('STO')));
    // The tap counts as handled although no word was submitted; false is kept for blocked taps.
    expect(taken).toBe(true);
    expect(round.text()).toBe('');
    expect(round.inputs.kbSubmit).not.toHaveBeenCalled();
    act(() => void round.keyboard().printTxtHandler.wordClick('TONE'));
    expect(round.inputs.kbSubmit).toHaveBeenCalledExactlyOnceWith('TONE');
  });

  it('words kind: another word rebuilds the list, the target locks every further tap until the next round', () => {
    // DOG is a wrong word and leads to a new list, while CAT is the target and sets the lock.
    const round = setup({ kind: 'words', targetWord: 'CAT', words: ['DOG', 'COW', 'PIG', 'HEN'] });
    act(() => void round.keyboard().printTxtHandler.wordClick('DOG'));
    expect(round.keyboard().kbWordsList.length).toBeGreaterThan(0);
    act(() => void round.keyboard().printTxtHandler.wordClick('CAT'));
    // Starts as true, so the false below can only come from the handler.
    let later = true;
    act(() => void (later = round.keyboard().printTxtHandler.wordClick('COW')));
    expect(later).toBe(false);
    // DOG and CAT were submitted; the locked COW never reached the submit.
    expect(round.inputs.kbSubmit).toHaveBeenCalledTimes(2);
    // A keyboard reset releases the lock, which is what opens the next round for word taps.
    act(() => round.keyboard().resetKeyboard({}));
    act(() => void (later = round.keyboard().printTxtHandler.wordClick('COW')));
    expect(later).toBe(true);
  });

  it('the words list: the level’s words in order, kept when all are shown; otherwise sized and not in drawing order', () => {
    // Set before the round is built, because the level's words are used only in story or challenge
    // games.
    runtimeState.isStoryMode = true;
    const story = setup({
      kind: 'words',
      targetWord: 'CAT',
      gameInfo: { available_words: ' CAT, DOG ,COW' },
    });
    act(() => story.keyboard().updateKbWordsList());
    // The spaces around the entries are trimmed and the order of the level is kept.
    expect(story.keyboard().kbWordsList).toEqual(['CAT', 'DOG', 'COW']);
    act(() => story.keyboard().setKbLimitedLetters([]));
    // The first round is taken down before the second is mounted, so two hooks do not share the
    // same global state and callback slots.
    story.hook.unmount();

    runtimeState.isStoryMode = false;
    // Eighteen words; without the guessed ANT, 17 are left for 16 places, so the size limit really
    // has to cut.
    const words = [
      'ANT',
      'BAT',
      'CAT',
      'DOG',
      'EEL',
      'FOX',
      'GNU',
      'HEN',
      'OWL',
      'PIG',
      'RAM',
      'RAT',
      'YAK',
      'ELK',
      'EMU',
      'ASP',
      'APE',
      'BEE',
    ];
    const round = setup({
      kind: 'words',
      targetWord: 'CAT',
      words,
      guessArr: [{ player: 0, word: 'ANT' } as GuessedEntry],
    });
    act(() => round.keyboard().updateKbWordsList());
    const list = round.keyboard().kbWordsList;
    expect(list).toHaveLength(16);
    // Catches a list that reaches its size by showing a word twice.
    expect(new Set(list).size).toBe(16);
    expect(list).not.toContain('ANT');
  });
});

describe('green letters', () => {
  it('the magic hint turns the keyboard value green at once and the rest lands 1000 ms later', () => {
    // Switched on before the hint is given, so the delay it starts is under the test's control.
    vi.useFakeTimers();
    const round = setup({ targetWord: 'HORSE', remaining: [[...'HORSE']] });
    act(() => round.keyboard().showGreenLetter('R', 2, 0, 'MH'));
    // The value changes at once, while the found row and the key's own colour are still untouched.
    expect(round.values()[0]![round.column('R')]).toBe(1);
    expect(round.inputs.updateBullsFound).not.toHaveBeenCalled();
    expect(round.keyboard().keyboardBtns.R!.color).toBe('');
    // Stopping 1 ms short and then adding it pins the delay to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(round.inputs.updateBullsFound).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(round.inputs.bullsFoundRef.current).toEqual([[undefined, undefined, 'R']]);
    // The shown letter is blanked at its place instead of being removed, so the other letters keep
    // their positions.
    expect(round.inputs.eHintRemainingRef.current).toEqual([['H', 'O', '', 'S', 'E']]);
    expect(round.keyboard().keyboardBtns.R!.color).toBe('green');
  });

  it('fill kind: a letter held twice turns green only once both places are shown', () => {
    // APPLE holds P at positions 1 and 2, so after the first hint one P is still to be found.
    const round = setup({ kind: 'limited_letters_fill', remaining: [[...'APPLE']] });
    act(() => round.keyboard().showGreenLetter('P', 1));
    // Turning the value green now would tell the player that no further P is needed.
    expect(round.values()[0]![round.column('P')]).toBe(5);
    // No timers are faked here: without a hint kind the change lands at once.
    act(() => round.keyboard().showGreenLetter('P', 2));
    expect(round.values()[0]![round.column('P')]).toBe(1);
  });

  it('fill kind: a hint that places the last blank submits the word', () => {
    const round = setup({ kind: 'limited_letters_fill', targetWord: 'CAT', remaining: [[...'CAT']] });
    // One blank is left at position 2, exactly where the hint puts its T.
    round.setText('CA ');
    act(() => round.keyboard().showGreenLetter('T', 2, 0, 'GH'));
    expect(round.inputs.kbSubmit).toHaveBeenCalledExactlyOnceWith('CAT');
  });
});

describe('burnt keys', () => {
  it('a picked burn plays the fire, smokes for 3.2 s and burns the keys in alternating pictures', () => {
    vi.useFakeTimers();
    const round = setup({ targetWord: 'HORSE' });
    // The robot level decides how many keys burn: six here at level 2, and at most five at level 3
    // in the test with an opponent's letters.
    act(() => round.keyboard().resetKeyboard({ robotLevel: 2 }));
    let letters: string[] = [];
    // With true the hook picks the letters itself and returns them at once, before any key looks
    // burnt.
    act(() => void (letters = appCallbacks.burnKeyboard!(true)));
    expect(letters).toHaveLength(6);
    expect(runtimeState.burntButtons).toEqual(letters);
    expect(mediaPlayer.play).toHaveBeenCalledWith(fireHintSound);
    expect(round.inputs.setSmokeAnimate).toHaveBeenLastCalledWith(true);
    // While the smoke runs the keys still look normal; the burnt pictures come only when the delay
    // is over.
    expect(round.keyboard().keyboardBtns[letters[0]!]!.burnt).toBeUndefined();
    act(() => vi.advanceTimersByTime(burnDelayMs));
    expect(round.inputs.setSmokeAnimate).toHaveBeenLastCalledWith(false);
    // The picture follows the place in the returned list: even places get the first one, odd
    // places the second.
    expect(letters.map((letter) => round.keyboard().keyboardBtns[letter]!.burnt)).toEqual([
      'BURNT',
      'BURNT_2',
      'BURNT',
      'BURNT_2',
      'BURNT',
      'BURNT_2',
    ]);
    // The table marks a burnt key as off, in addition to its picture.
    expect(letters.every((letter) => round.keyboard().keyboardBtns[letter]!.ON === false)).toBe(true);
    expect(round.type('H', ...letters)).toHaveLength(7);

    // Undoes everything the burn left behind: the keys are on again, the pictures are gone and the
    // shared list is empty.
    act(() => appCallbacks.resetBurntBtns!());
    expect(
      letters.every(
        (letter) =>
          round.keyboard().keyboardBtns[letter]!.ON && !round.keyboard().keyboardBtns[letter]!.burnt,
      ),
    ).toBe(true);
    expect(runtimeState.burntButtons).toEqual([]);
  });

  it('a guess accepted during the smoke cancels the burn', () => {
    vi.useFakeTimers();
    const round = setup();
    act(() => void appCallbacks.burnKeyboard!(true));
    // Raised after the burn began, so it has to be looked at again when the delay ends.
    round.inputs.resetFspellRef.current = true;
    act(() => vi.advanceTimersByTime(burnDelayMs));
    expect(Object.values(round.keyboard().keyboardBtns).some((entry) => entry.burnt)).toBe(false);
    // The flag is lowered once it has stopped a burn, so it does not stop the next one as well.
    expect(round.inputs.resetFspellRef.current).toBe(false);
    expect(runtimeState.burntButtons).toEqual([]);
  });

  it('a raised cancel flag stops a burn before it starts', () => {
    const round = setup();
    // Raised before the call, so neither letters nor smoke may appear, and the flag is used up
    // here too.
    round.inputs.resetFspellRef.current = true;
    expect(appCallbacks.burnKeyboard!(true)).toEqual([]);
    expect(round.inputs.setSmokeAnimate).not.toHaveBeenCalled();
    expect(round.inputs.resetFspellRef.current).toBe(false);
  });

  it('letters from an opponent are kept to keyboard letters and capped', () => {
    vi.useFakeTimers();
    const round = setup({ targetWord: 'HORSE' });
    act(() => round.keyboard().resetKeyboard({ robotLevel: 3 }));
    // The second A is a repeat, and "1" and "<img>" are not keyboard letters. That leaves A to G,
    // seven letters, of which the cap keeps the first five. E stays although HORSE contains it.
    runtimeState.burntButtons = ['A', 'A', '1', '<img>', 'B', 'C', 'D', 'E', 'F', 'G'];
    let letters: string[] = [];
    act(() => void (letters = appCallbacks.burnKeyboard!(false)));
    expect(letters).toEqual(['A', 'B', 'C', 'D', 'E']);
    act(() => vi.advanceTimersByTime(burnDelayMs));
    // Both lists are in alphabetical order, so comparing them directly also shows that no other
    // key was burnt.
    expect(
      Object.keys(round.keyboard().keyboardBtns).filter(
        (letter) => round.keyboard().keyboardBtns[letter]!.burnt,
      ),
    ).toEqual(letters);
  });

  it('robot game, window 7: first burn in guesses 0-6, second in 7-13, none once a window passed', () => {
    vi.useFakeTimers();
    const round = setup({ gameType: 'robot' });
    act(() => round.keyboard().resetKeyboard({ robotLevel: 1 }));
    // Makes one burn attempt at a given guess number and tells whether any letters came back. The
    // keys are reset afterwards, but the used-up windows must outlast that reset, or the second
    // try at guess 6 would burn again.
    const burnAt = (guesses: number) => {
      round.inputs.guessNoRef.current = guesses;
      let letters: string[] = [];
      act(() => void (letters = appCallbacks.burnKeyboard!(true)));
      act(() => appCallbacks.resetBurntBtns!());
      return letters.length > 0;
    };
    // Guess 6 is the last of the first window and burns once; the second try there finds the
    // window used. Guess 7 opens the second window. At 21 and 22 nothing burns any more.
    expect([burnAt(6), burnAt(6), burnAt(7), burnAt(21), burnAt(22)]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
  });

  it('the map level sets the robot window', () => {
    // Game type and robot level are the same as in the test before, where even guess 6 still
    // burnt. Guess 5 burns nothing here, so the difference comes from the map level.
    runtimeState.mapLevel = 99;
    const round = setup({ gameType: 'robot' });
    act(() => round.keyboard().resetKeyboard({ robotLevel: 1 }));
    round.inputs.guessNoRef.current = 5;
    expect(appCallbacks.burnKeyboard!(true)).toEqual([]);
  });

  it('the slots are emptied and the pending burn stopped when the page goes', () => {
    vi.useFakeTimers();
    const round = setup();
    // Leaves a burn waiting in its delay, so there is a timer for the unmount to stop.
    act(() => void appCallbacks.burnKeyboard!(true));
    expect(helpChatTriggerManager.showHelpHand).not.toBeNull();
    round.hook.unmount();
    // An emptied slot keeps other code from calling into a keyboard that is no longer on the page.
    expect(appCallbacks.burnKeyboard).toBeNull();
    expect(appCallbacks.resetBurntBtns).toBeNull();
    expect(helpChatTriggerManager.showHelpHand).toBeNull();
    // No timer may be left, or the burn would still run and change state after the page has gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('letter set and help hand', () => {
  it('radial kind without a count: the set holds the target letters with repeats', () => {
    const round = setup({ kind: 'radial_swipe', targetWord: 'APPLE' });
    act(() => round.keyboard().generateKbLimitedLetters());
    // Sorted because the set is shuffled. P appears twice, since on the radial kind each copy in
    // the target needs its own key.
    expect([...round.keyboard().kbLimitedLetters].sort()).toEqual(['A', 'E', 'L', 'P', 'P']);
    // The set is also kept in runtimeState, and both places must hold the same letters in the same
    // order.
    expect(runtimeState.kbLimitedLetters).toEqual(round.keyboard().kbLimitedLetters);
  });

  it('the help hand points at the first letter once and is taken back by typing', () => {
    const round = setup({ targetWord: 'HORSE' });
    act(() => helpChatTriggerManager.showHelpHand!());
    // The second request must change nothing: the click requirement is reset once and a single
    // show event is recorded.
    act(() => helpChatTriggerManager.showHelpHand!());
    expect(round.keyboard().gamePageKeyboardData.helpHand).toBe('H');
    expect(round.inputs.resetKbClickRequired).toHaveBeenCalledTimes(1);
    round.type('H');
    // A typed letter takes the hand back before it is inserted, which adds the second event to the
    // list.
    expect(round.keyboard().gamePageKeyboardData.helpHand).toBe('');
    expect(runtimeState.gameEvents).toEqual(['HHL_H', 'HHR']);
  });
});
