/*
 * Loads an all-targets level, seeds the shared game state from it and shows the board with its
 * timer bar and a keyboard. The view first fetches, then seeds, and only then mounts the board,
 * whose first render relies on that state. Typed text lives in the print-text context; submitting
 * it marks a matching target, and the resulting targets and active index are mirrored back into
 * the runtime state, which non-React code reads. Keyboard colours take the other way round and are
 * kept in the runtime state alone. The window object drives the same functions as the keys and
 * reports the combined state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { handleBackButton } from '../../app/root/backButton';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj, type KeyboardCharacter } from '../../core/profile/PlayerProfile';
import {
  emptyGameInfoDict,
  runtimeState,
  type GameInfoDict,
  type KeyboardValue,
  type TargetWordEntry,
} from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { appThemes, themeNames, type ThemeName } from '../../core/themes';
import {
  clearKeyboardDataCache,
  KeyBoard,
  useKeyboardData,
  type KeyboardHandlers,
} from '../../game/keyboard';
import { GamePageContextProvider } from '../../game/page/GamePageContext';
import { greenInRow, untriedRow } from '../../game/page/keyboardColours';
import { scoreGuess } from '../../game/page/scoreGuess';
import { TargetWordsList } from '../../game/targetGrid/TargetWordsList';
import { GameTimerSection } from '../../game/timerBar/GameTimerSection';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtController,
  useGamepagePrintTxtValue,
} from '../../shell/pages/GamapagePrintTxtProvider';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { TextContext } from '../../shell/TextContext';
import { themeCssVariables } from '../../shell/views/themeVariables';
import { seededBoardConfig, seededGamePageContext } from '../seededGamePage';

// The grid board and the timer bar over the local game server's all-targets story
// level (or a seeded one), with the keyboard typing into it. The guess handling here
// only marks a typed target found (as the submission does) so the board can be seen.
//   ?view=targetGrid&theme=<theme>&ordered=0|1&kb=<keyboard kind>&source=server|seed
//   &mode=<game mode id for the timer bar>&budget=<ms or guesses>&region=none
// window.__gridHarness: type, submit, setClock, setOwnTurn, back, state.

const params = new URLSearchParams(window.location.search);
/**
 * An absent or unknown theme name becomes light_mode.
 */
const themeName: ThemeName = themeNames.includes(params.get('theme') as ThemeName)
  ? (params.get('theme') as ThemeName)
  : 'light_mode';
const source = params.get('source') ?? 'server';
/**
 * The default applies only when the parameter is absent. The mode and the budget go into the
 * runtime state unchecked, so both must be numeric.
 */
const modeId = Number(params.get('mode') ?? '2');
const budget = Number(params.get('budget') ?? '90000');
// region=none: the board gets no height, so its cells are never drawn or measured.
const regionHidden = params.get('region') === 'none';

/**
 * Field names follow the server's answer; seedRun turns them into the camel-case target entries
 * used by the game.
 */
interface LevelWord {
  word: string;
  order: number;
  row_index: number;
  starting_x_index: number;
  starting_y_index: number;
  direction: string;
}

/**
 * The words cross on purpose: COW, ARM and TOE run down columns 1, 2 and 3 from row 1, and their
 * first letters C, A, T form the horizontal CAT. Finding one word therefore touches cells that
 * belong to another.
 */
const seededLevel = {
  level_id: 6,
  gameboard_type: 'all_targets',
  ordered_guesses: 1,
  color_coding: 1,
  green_letter_position: '3|||',
  targets_vertical_alignment: 'center',
  word_group: [
    { word: 'COW', order: 1, row_index: 0, starting_x_index: 1, starting_y_index: 1, direction: 'V' },
    { word: 'ARM', order: 2, row_index: 1, starting_x_index: 2, starting_y_index: 1, direction: 'V' },
    { word: 'TOE', order: 3, row_index: 2, starting_x_index: 3, starting_y_index: 1, direction: 'V' },
    { word: 'CAT', order: 4, row_index: 3, starting_x_index: 1, starting_y_index: 1, direction: 'H' },
  ],
};

type Level = Partial<GameInfoDict> & { word_group: LevelWord[] };

/**
 * The seeded source returns without touching the network. Otherwise a player is registered and the
 * first all-targets level in the answer is taken; a failed request, unreadable JSON or a missing
 * level rejects, and the view shows the error text.
 */
async function fetchGridLevel(): Promise<Level> {
  if (source === 'seed') return seededLevel as unknown as Level;
  const response = await fetch(`${settings.apiHost}RegisterPlayer_14.php`, {
    method: 'POST',
    body: new URLSearchParams({ action: 'auto_register', language_code: 'en' }),
  });
  const body = (await response.json()) as { levels: Level[] };
  const level = body.levels.find((entry) => entry.gameboard_type === 'all_targets');
  if (!level) throw new Error('The server has no all-targets level');
  return level;
}

const rows = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];
const letters = rows.join('').split('');

/**
 * Writes the level into the profile and runtime state and returns the targets for React's copy. It
 * must finish before Board renders, since the board, the keyboard and the timer bar work from
 * these globals.
 */
function seedRun(level: Level): TargetWordEntry[] {
  const letter = (character: string, row: number): KeyboardCharacter => ({
    letter: character,
    kb_row: row,
    on_hold: null,
    on_shift: null,
  });
  profileObj.config.rowId = 1;
  profileObj.config.fontWeight = 'bold';
  profileObj.config.maxHearts = 5;
  profileObj.hearts = 3;
  profileObj.config.kbCharacters = {
    letters: rows.flatMap((row, i) => [...row].map((character) => letter(character, i + 1))),
    numbers: [],
    specialChars: [],
  };
  clearKeyboardDataCache();
  // Sorted on a copy, so the level's own word_group keeps its order. After this, a target's array
  // index is what the rest of the view uses to identify it. Without a row_index, the one-based
  // order supplies the row: order 3 gives row 2.
  const targets = [...level.word_group]
    .sort((a, b) => a.order - b.order)
    .map((word) => ({
      word: word.word,
      rowIndex: word.row_index ?? word.order - 1,
      startingXIndex: word.starting_x_index,
      startingYIndex: word.starting_y_index,
      direction: word.direction,
      guessed: false,
    }));
  runtimeState.isStoryMode = true;
  runtimeState.mapLevel = Number(level.level_id) || 1;
  // Later spreads win: defaults first, then the level's fields, then the mode from the query
  // string, which overrides any mode the level brings.
  runtimeState.gameInfoDict = { ...emptyGameInfoDict(), ...level, game_mode_id: modeId } as GameInfoDict;
  runtimeState.allKbLetters = letters;
  runtimeState.targetWords = targets;
  runtimeState.targetWordsIndex = 0;
  runtimeState.targetWord = targets[0]?.word ?? '';
  // One row of untried letters per target, at the same index as the target, because
  // showGreenLetter picks the row by that index.
  runtimeState.keyboardValues = targets.map(() => untriedRow(letters));
  runtimeState.guessedList = [];
  runtimeState.netTimeInterval = budget;
  return targets;
}

const texts = { OwnerTurn: 'Your turn', OtherTurn: "Friend's turn" };
/**
 * A module-level log in order of occurrence, with entries such as submit:COW; it is never cleared,
 * and state() returns a copy.
 */
const events: string[] = [];

/**
 * Supplies the theme and a fixed set of texts; its text setter does nothing, so the texts stay as
 * given. The background uses the theme's template value and falls back to bgColor when that is
 * empty.
 */
function Frame({ children }: { children: React.ReactNode }) {
  const theme = appThemes[themeName];
  const style: CSSProperties = {
    ...themeCssVariables(theme),
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: theme.processTemplateDetail('gp_root_bg', true) || theme.bgColor,
  };
  return (
    <AppThemeProvider theme={theme}>
      <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} }}>
        <div style={style} data-testid="grid-harness" data-theme={themeName}>
          {children}
        </div>
      </TextContext.Provider>
    </AppThemeProvider>
  );
}

/**
 * Holds the targets, the active index, the found letters and the turn as React state. Refs carry
 * the latest typed text and targets for callbacks that are not rebuilt on each change.
 */
function Board({ level, initialTargets }: { level: Level; initialTargets: TargetWordEntry[] }) {
  const { gamePagePrintTxt } = useGamepagePrintTxtValue();
  const { setGamePagePrintTxt } = useGamepagePrintTxtController();
  const [targets, setTargets] = useState(initialTargets);
  // Null means that no target is left open; the places that need a number then use 0.
  const [targetWordsIndex, setTargetWordsIndex] = useState<number | null>(0);
  const [bullsFound, setBullsFound] = useState<string[][]>(() => initialTargets.map(() => []));
  const [isOwnTurn, setOwnTurn] = useState(true);
  const gamePagePrintTxtRef = useRef(gamePagePrintTxt);
  useEffect(() => {
    gamePagePrintTxtRef.current = gamePagePrintTxt;
  }, [gamePagePrintTxt]);

  // Lets kbSubmit and state() read the current targets without depending on them, and the effect
  // keeps the runtime copy in step after each change.
  const targetsRef = useRef(targets);
  useEffect(() => {
    targetsRef.current = targets;
    runtimeState.targetWords = targets;
  }, [targets]);
  useEffect(() => {
    runtimeState.targetWordsIndex = targetWordsIndex;
  }, [targetWordsIndex]);

  // Applies the update to the runtime state directly, so it causes no render by itself; the board
  // redraws through other state such as bullsFound.
  const setKeyboardValues = useCallback((update: (values: KeyboardValue[][]) => KeyboardValue[][]) => {
    runtimeState.keyboardValues = update(runtimeState.keyboardValues);
  }, []);
  // Records a revealed letter in both places that show it. For letter O at position 1 of target 0
  // the log gets green:O1@0, the keyboard row 0 turns O green, and an empty found row becomes one
  // with O at index 1 and a hole at index 0. Without a word index, target 0 is meant.
  const showGreenLetter = useCallback(
    (letter: string, position: number, wordIndex?: number) => {
      const index = wordIndex ?? 0;
      events.push(`green:${letter}${position}@${index}`);
      setKeyboardValues((values) =>
        values.map((row, i) => (i === index ? greenInRow(row, letters, letter) : row)),
      );
      setBullsFound((found) =>
        found.map((row, i) => {
          // Other rows, and a row that already has the letter there, keep their identity; only the
          // changed row is copied.
          if (i !== index || row[position] === letter) return row;
          const next = [...row];
          next[position] = letter;
          return next;
        }),
      );
    },
    [setKeyboardValues],
  );

  // Marks a typed target found the way the submission does, with the short fly-in flag.
  const kbSubmit = useCallback(
    (word: string) => {
      events.push(`submit:${word}`);
      const list = targetsRef.current;
      const active = targetWordsIndex ?? 0;
      // Looks through all open targets, not just the active one. A word already found, or one that
      // is no target, gives -1: it still counts as a guess and clears the text, but changes no
      // target.
      const index = list.findIndex((target) => target.word === word && !target.guessed);
      // The guess is scored against the active target. When no target is active, it falls to index
      // 0, and only an empty list makes the word its own target.
      runtimeState.guessedList = [
        ...runtimeState.guessedList,
        { ...scoreGuess(word, list[active]?.word ?? word, true), player: 0 },
      ];
      setGamePagePrintTxt('');
      if (index < 0) return;
      const next = list.map((target, i) =>
        i === index ? { ...target, guessed: true, animate: true } : target,
      );
      // Set at once and not left to the effect, so a second submit before the next render builds
      // on this result and does not lose the first word.
      targetsRef.current = next;
      setTargets(next);
      // Works on the targets as they are when the timer fires, so words found within the 500 ms
      // stay found; only this entry's animate flag is dropped.
      setTimeout(
        () =>
          setTargets((now) => now.map((target, i) => (i === index ? { ...target, animate: false } : target))),
        500,
      );
      // Moves to the first open target. Typing TOE first in the seeded level marks index 2 and
      // leaves 0 active; typing COW next moves on to 1. When none is open, the index becomes null.
      const open = next.findIndex((target) => !target.guessed);
      setTargetWordsIndex(open < 0 ? null : open);
    },
    [setGamePagePrintTxt, targetWordsIndex],
  );

  // The target word goes into the runtime state only, and the log shows when the board changed it.
  const updateTargetWord = useCallback((word: string) => {
    events.push(`target:${word}`);
    runtimeState.targetWord = word;
  }, []);

  // Builds what the game page would provide. The ordered parameter is tested for presence, so
  // ordered=0 overrides a level that asks for 1, while leaving it out keeps the level's own value.
  // The keyboard kind goes from the parameter to the level to all_letters.
  const context = useMemo(
    () =>
      seededGamePageContext({
        isOwnTurn,
        isNeedTimer: true,
        gameboardConfig: seededBoardConfig({
          keyboardType: params.get('kb') ?? (level.keyboard_type as string | null) ?? 'all_letters',
          orderedGuesses: params.has('ordered') ? Number(params.get('ordered')) : level.ordered_guesses,
          colorCoding: level.color_coding ?? 1,
          targetsVerticalAlignment: (level.targets_vertical_alignment as string | null) ?? 'center',
        }),
        targetWords: targets,
        targetWordsIndex,
        setTargetWordsIndex,
        targetIndex: targetWordsIndex ?? 0,
        bullsFound,
        setGamePagePrintTxt,
        showGreenLetter,
      }),
    [isOwnTurn, targets, targetWordsIndex, bullsFound, setGamePagePrintTxt, showGreenLetter, level],
  );

  // Replaces the application's callbacks and navigation with recorders, so that the back button
  // can be observed without a real page change. The effect runs again when kbSubmit changes, that
  // is, when the active index moves, and the popups and moves lists then start empty.
  useEffect(() => {
    appCallbacks.getTimeSpent = () => 5000;
    const popups: string[] = [];
    appCallbacks.addPopup = (id) => popups.push(id);
    const moves: string[] = [];
    pageNavigation.currentActivePage = 'gamePage';
    pageNavigation.prevPage = 'mapPage';
    pageNavigation.navigateToPrev = async () => {
      moves.push('prev');
      return true;
    };
    const harness = {
      type: (text: string) => setGamePagePrintTxt(text),
      submit: (word: string) => kbSubmit(word),
      setClock: (ms: number) => {
        runtimeState.netTimeInterval = ms;
      },
      showTimeLeft: (value: number) => appCallbacks.setGuessTimeLeft?.(value),
      setOwnTurn,
      // Returns what the back button did right after the call: the recorder logs prev before its
      // promise settles, and the stored game state is read at the same moment.
      back: () => {
        handleBackButton();
        return { moves: [...moves], popups: [...popups], stored: localStorage.getItem('game_state') };
      },
      // Reads refs and the runtime state and not captured React values, so the answer is current
      // even though this object is built only when the effect runs. The animate flag is absent
      // until a word is found, hence the conversion to a boolean.
      state: () => ({
        isProcessingGuessAnimate: runtimeState.isProcessingGuessAnimate,
        keyboardValues: runtimeState.keyboardValues,
        targets: targetsRef.current.map(({ word, guessed, animate }) => ({
          word,
          guessed,
          animate: !!animate,
        })),
        targetWordsIndex: runtimeState.targetWordsIndex,
        targetWord: runtimeState.targetWord,
        typed: gamePagePrintTxtRef.current,
        events: [...events],
      }),
    };
    (window as unknown as { __gridHarness: typeof harness }).__gridHarness = harness;
  }, [kbSubmit, setGamePagePrintTxt]);

  const data = useKeyboardData(1, { fillTextSlot: false });
  // Edits go through the updater form, so quick key presses each build on the previous text.
  const handlers = useMemo<KeyboardHandlers>(
    () => ({
      // Seven characters are the limit: a key pressed at length 6 is added, one pressed at length
      // 7 is ignored.
      btnsClick: (character) => setGamePagePrintTxt((text) => (text.length < 7 ? text + character : text)),
      bsClick: (clearAll) => setGamePagePrintTxt((text) => (clearAll ? '' : text.slice(0, -1))),
      // The ref supplies the latest text, since these handlers are not rebuilt while the player
      // types.
      submitClick: () => kbSubmit(gamePagePrintTxtRef.current),
    }),
    [setGamePagePrintTxt, kbSubmit],
  );

  return (
    <GamePageContextProvider initialValue={context}>
      <div style={{ padding: '3vh 5vw 1vh' }} data-testid="timer-strip">
        <GameTimerSection totalTime={budget} />
      </div>
      <div
        style={{
          flex: regionHidden ? 'none' : 1,
          height: regionHidden ? 0 : undefined,
          minHeight: 0,
          position: 'relative',
        }}
        data-testid="board-region"
      >
        <TargetWordsList
          targetWords={targets}
          kbSubmit={kbSubmit}
          allKbLetters={letters}
          setKeyboardValues={setKeyboardValues}
          targetIndex={targetWordsIndex ?? 0}
          updateTargetWord={updateTargetWord}
        />
      </div>
      <div style={{ height: 'min(70vw, 35vh)' }}>
        <KeyBoard
          parent="gamePage"
          type="all_letters"
          kbBtns={data.keyboardBtns}
          kbOnHoldBtns={data.keyboardOnHoldBtns}
          data={data.keyboardData}
          printTxtHandler={handlers}
          kbcharacters={data.kbCharacters}
          limitedLetters={[]}
          bullsFound={bullsFound}
          targetWordsIndex={targetWordsIndex ?? 0}
          hasSubmit
          guessArr={[]}
        />
      </div>
    </GamePageContextProvider>
  );
}

export default function TargetGridView() {
  const [level, setLevel] = useState<{ level: Level; targets: TargetWordEntry[] } | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Seeding happens inside the argument to setLevel, so the globals are complete before the render
  // that mounts Board. Until then only the frame is shown, and a failed load shows its message in
  // place of the board.
  useEffect(() => {
    fetchGridLevel().then(
      (found) => setLevel({ level: found, targets: seedRun(found) }),
      (error: unknown) => setFailure(String(error)),
    );
  }, []);
  return (
    <Frame>
      {failure ? <div data-testid="grid-harness-failure">{failure}</div> : null}
      {level ? (
        <GamapagePrintTxtProvider>
          <Board level={level.level} initialTargets={level.targets} />
        </GamapagePrintTxtProvider>
      ) : null}
    </Frame>
  );
}
