/*
 * Runs the game screen's keyboard hook with a swipe keyboard and substitutes for the rest of the
 * game page. Importing the module seeds the profile and runtime state, which the component then
 * reads while rendering. Letters swiped on the keyboard go to the hook's handlers, and the typed
 * text comes back through the print-text context into the text box. Completed words are logged on
 * the way in, and submissions are logged instead of being scored, so no target ever becomes
 * guessed here. The window object gives access to those logs and to a few actions.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { profileObj, type KeyboardCharacter } from '../../core/profile/PlayerProfile';
import {
  emptyGameInfoDict,
  runtimeState,
  type KeyboardValue,
  type TargetWordEntry,
} from '../../core/runtimeState';
import { appThemes, themeNames, type ThemeName } from '../../core/themes';
import { getShuffleArray } from '../../core/utils/random';
import {
  clearKeyboardDataCache,
  KeyBoard,
  KeyboardGamePageContext,
  TextBox,
  type KeyboardHandlers,
} from '../../game/keyboard';
import type { GamePageKeyboardInputs } from '../../game/keyboard/logic/gamePageKeyboardTypes';
import { useGamePageKeyboard } from '../../game/keyboard/logic/useGamePageKeyboard';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtValue,
} from '../../shell/pages/GamapagePrintTxtProvider';
import { CustomText } from '../../shell/text/CustomText';
import { themeCssVariables } from '../../shell/views/themeVariables';

// The swipe keyboard over the game screen's real keyboard logic, on a grid board whose
// targets are STONE, TONE and ONE, with the letters S, T, O, N and E.
//   ?view=radialKeyboard&theme=<theme>   &hint=radial (hints around the circle)
//   &board=single (a single-row board whose target is STONE)
// window.__radialHarness reads the words handed over and submitted, shows the help
// hand and reshuffles the letters.

const params = new URLSearchParams(window.location.search);
/**
 * Falls back to light_mode when the parameter is absent or names no known theme.
 */
const themeName: ThemeName = themeNames.includes(params.get('theme') as ThemeName)
  ? (params.get('theme') as ThemeName)
  : 'light_mode';
const letters = ['S', 'T', 'O', 'N', 'E'];
const singleRow = params.get('board') === 'single';
const targets = ['STONE', 'TONE', 'ONE'];

/**
 * A plain module object, so logging a word causes no render. The window object hands out copies of
 * both lists, which keeps callers from changing the log.
 */
const record = {
  wordClicks: [] as string[],
  submitted: [] as string[],
};

/**
 * Stacks the words as left-aligned rows with one-based positions: STONE (index 0) starts at x 1, y
 * 1, TONE at x 1, y 2 and ONE at x 1, y 3.
 */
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
 * Fills the shared state that the keyboard logic works from. The cached keyboard data is cleared
 * after the characters are replaced, so that nothing built from an earlier character set is
 * reused.
 */
function seed(): void {
  const key = (letter: string): KeyboardCharacter => ({ letter, kb_row: 1, on_hold: null, on_shift: null });
  profileObj.config.rowId = 1;
  profileObj.config.kbCharacters = {
    letters: [...'QWERTYUIOPASDFGHJKLZXCVBNM'].map(key),
    numbers: [],
    specialChars: [],
  };
  clearKeyboardDataCache();
  runtimeState.allKbLetters = [...'QWERTYUIOPASDFGHJKLZXCVBNM'];
  runtimeState.targetWord = targets[0]!;
  // The single-row board leaves this list empty and relies on targetWord alone; the grid board
  // gets all three entries, with STONE as the active one.
  runtimeState.targetWords = singleRow ? [] : targets.map(entry);
  runtimeState.targetWordsIndex = 0;
  runtimeState.gameInfoDict = { ...emptyGameInfoDict(), ordered_guesses: 0 };
}
// Has to run before the first render, because the component passes gameInfoDict and targetWords
// from the runtime state straight into the hook.
seed();

const noop = () => undefined;

function RadialKeyboard() {
  const { gamePagePrintTxt } = useGamepagePrintTxtValue();
  // One list of letters per target, in target order, so TONE starts as T, O, N, E at index 1. The
  // hook replaces the whole list through updateEhintRemaining.
  const eHintRemainingRef = useRef<string[][]>(targets.map((word) => [...word]));
  const bullsFoundRef = useRef<string[][]>([[]]);
  const [, setKeyboardValues] = useState<KeyboardValue[][]>([]);
  // The empty dependency list keeps one object for the component's life, which in turn keeps the
  // memoised page values below from changing. The query string is read once, so nothing here can
  // go stale.
  const gameboardConfig = useMemo(
    () => ({
      keyboardType: 'radial_swipe',
      gameboardType: singleRow ? 'one_target' : 'all_targets',
      hintsDirection: params.get('hint') ?? 'vertical',
    }),
    [],
  );
  // Stands in for what the game page would supply. Effects that concern other parts of the page
  // are no-ops, while the refs and setters the keyboard logic writes to are real, so its later
  // reads see its own changes.
  const inputs: GamePageKeyboardInputs = {
    setSmokeAnimate: noop,
    eHintRemainingRef,
    updateEhintRemaining: (rows) => (eHintRemainingRef.current = rows),
    gameInfoDict: runtimeState.gameInfoDict,
    // Only logs the word; it neither scores the guess nor moves on to another target.
    kbSubmit: (word) => record.submitted.push(word),
    // Five is the length of STONE, the active target in both board layouts.
    getCurrentGuessLength: () => 5,
    bullsFoundRef,
    updateBullsFound: (rows) => (bullsFoundRef.current = rows),
    resetFspellRef: useRef(false),
    showMessageInGame: noop,
    // The values themselves are not read here, but the state is kept so that each update function
    // receives the result of the previous one.
    setKeyboardValues: (update) => setKeyboardValues((values) => update(values)),
    setIsMultiRobotHintActive: noop,
    setGraysFound: noop,
    isOwnTurnRef: useRef(true),
    setTimeOfMultiGameType: noop,
    guessNoRef: useRef(0),
    gameTypeRef: useRef('solo'),
    robotFilteredWordsRef: useRef<string[]>([]),
    gameboardConfig,
    guessArr: [],
    resetKbClickRequired: noop,
    targetWord: targets[0]!,
    targetWords: runtimeState.targetWords,
    targetIndex: 0,
  };
  const keyboard = useGamePageKeyboard(inputs);
  const { setKbLimitedLetters, printTxtHandler } = keyboard;

  useEffect(() => setKbLimitedLetters(letters), [setKbLimitedLetters]);
  useEffect(() => {
    const harness = {
      wordClicks: () => [...record.wordClicks],
      submitted: () => [...record.submitted],
      // The optional call returns undefined when no help-hand handler is registered.
      showHelpHand: () => helpChatTriggerManager.showHelpHand?.(),
      // Reads the letters from the runtime state at the moment of the call, so repeated reshuffles
      // do not depend on what this effect captured.
      reshuffle: () => setKbLimitedLetters(getShuffleArray(runtimeState.kbLimitedLetters)),
      gameEvents: () => [...runtimeState.gameEvents],
    };
    (window as unknown as { __radialHarness: typeof harness }).__radialHarness = harness;
  }, [setKbLimitedLetters]);

  // Wraps only wordClick and passes the other handlers through. The word is logged before the real
  // handler runs, so it is recorded whatever that handler decides, and the handler's result still
  // reaches the keyboard.
  const handlers = useMemo<KeyboardHandlers>(
    () => ({
      ...printTxtHandler,
      wordClick: (word) => {
        record.wordClicks.push(word);
        return printTxtHandler.wordClick(word);
      },
    }),
    [printTxtHandler],
  );
  // Memoised so that typing, which re-renders this component, does not hand the context's
  // consumers a new value each time.
  const pageValues = useMemo(
    () => ({
      gameboardConfig,
      targetWords: runtimeState.targetWords,
      targetWordsIndex: 0,
      targetWord: targets[0],
    }),
    [gameboardConfig],
  );

  return (
    <KeyboardGamePageContext.Provider value={pageValues}>
      <div style={{ margin: '0 16px' }} data-testid="radial-typed" data-text={gamePagePrintTxt}>
        <TextBox value={gamePagePrintTxt} defaultValue="Swipe a word" fontType="varnel_extra_bold" />
      </div>
      <div style={{ height: 'min(92vw, 46vh)' }}>
        <KeyBoard
          parent="gamePage"
          type="radial_swipe"
          hintsDirection={gameboardConfig.hintsDirection}
          kbBtns={keyboard.keyboardBtns}
          kbOnHoldBtns={keyboard.keyboardOnHoldBtns}
          data={keyboard.gamePageKeyboardData}
          limitedLetters={keyboard.kbLimitedLetters}
          printTxtHandler={handlers}
          kbcharacters={keyboard.kbCharacters}
        />
      </div>
    </KeyboardGamePageContext.Provider>
  );
}

/**
 * The print-text provider must sit above RadialKeyboard, which reads the typed text from it.
 */
export default function RadialKeyboardView() {
  const theme = appThemes[themeName];
  const style: CSSProperties = {
    ...themeCssVariables(theme),
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    gap: 12,
    background: theme.bgColor_7,
  };
  return (
    <AppThemeProvider theme={theme}>
      <GamapagePrintTxtProvider>
        <div style={style} data-testid="radial-harness" data-theme={themeName}>
          <CustomText
            text={`Swipe keyboard · ${themeName}`}
            font="varnel_extra_bold"
            extraStyle={{ color: theme.text_1, fontSize: 15, margin: '14px 16px 6px' }}
          />
          <RadialKeyboard />
        </div>
      </GamapagePrintTxtProvider>
    </AppThemeProvider>
  );
}
