/*
 * Query parameters are read once at load and fix the theme, keyboard kind, text direction and
 * start text for the page's whole life. The key tables are then seeded into the shared player
 * profile, before any component mounts, so the keyboard hook can build its data from them. The
 * popup kind shows a text box with a caret over the global keyboard; every other kind shows typed
 * text over the game page's keyboard, inside its text provider and context. Key handlers write the
 * text into state, which flows back to the text box, and picked words are also kept in a module
 * list that outside scripts can read.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { profileObj, type KeyboardCharacter } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { appThemes, themeNames, type ThemeName } from '../../core/themes';
import {
  clearKeyboardDataCache,
  KeyBoard,
  KeyboardGamePageContext,
  TextBox,
  useKeyboardBtnsClick,
  useKeyboardData,
  type KeyboardGamePageValues,
  type KeyboardHandlers,
} from '../../game/keyboard';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtController,
  useGamepagePrintTxtValue,
} from '../../shell/pages/GamapagePrintTxtProvider';
import { CustomText } from '../../shell/text/CustomText';
import { themeCssVariables } from '../../shell/views/themeVariables';

// The on-screen keyboards over seeded key tables, as the game page and a text-entry
// popup show them.
//   ?view=keyboards&kind=all|limited|fill|words|images|popup&theme=<theme>
//   &dir=rtl (right to left)   &hand=1 (help hand on a key)   &text=<start text> (popup)
// window.__keyboardHarness sets the click lock and reads the words handed over.

const params = new URLSearchParams(window.location.search);
/**
 * The cast alone proves nothing, so the value is checked against the known names first. A missing
 * or unknown theme becomes light_mode, and the theme table is only indexed with a name it knows.
 */
const themeName: ThemeName = themeNames.includes(params.get('theme') as ThemeName)
  ? (params.get('theme') as ThemeName)
  : 'light_mode';
const kind = params.get('kind') ?? 'all';
const rightToLeft = params.get('dir') === 'rtl';
const startText = params.get('text') ?? '';

/**
 * The position in this list decides the row number stored with a key: index plus one, so Q is in
 * row 1, A in row 2 and Z in row 3. Digits and symbols are seeded with row 0.
 */
const rows = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];
// A has one long-press alternative, E has three; the shift layer offers a few symbols.
const onHold: Record<string, string> = { A: 'Á', E: 'É,È,Ê' };
/**
 * The values serve twice: as the on_shift entry of their letter and, through Object.values, as the
 * list of special characters. A symbol added here turns up in both places.
 */
const onShift: Record<string, string> = { Q: '@', W: '.', E: '-', R: '_', T: '!', Y: '?' };

function seedConfiguration(): void {
  // Both lookups use the uppercase letter as key, and a character without an entry gets null. For
  // example, letter('E', 1) carries 'É,È,Ê' and '-', while letter('7', 0) carries null twice.
  const letter = (character: string, row: number): KeyboardCharacter => ({
    letter: character,
    kb_row: row,
    on_hold: onHold[character] ?? null,
    on_shift: onShift[character] ?? null,
  });
  profileObj.config.rowId = 1;
  profileObj.config.languageDirection = rightToLeft ? 'rtl' : 'ltr';
  // Only the right-to-left case sets a language; otherwise the one already in the profile stays.
  if (rightToLeft) profileObj.config.language = 'fa';
  profileObj.config.kbCharacters = {
    letters: rows.flatMap((row, i) => [...row].map((character) => letter(character, i + 1))),
    numbers: [...'1234567890'].map((digit) => letter(digit, 0)),
    specialChars: Object.values(onShift).map((symbol) => letter(symbol, 0)),
  };
  // Key data cached earlier would still describe the old tables, so the cache is dropped after the
  // new ones are in place, not before.
  clearKeyboardDataCache();
}
seedConfiguration();

/**
 * Kept outside React so that it can be read without a render. Words are appended in click order,
 * and a word clicked twice is listed twice.
 */
const taken: string[] = [];
const harness = {
  setIgnoreClick: (on: boolean) => {
    runtimeState.isIgnoreClick = on;
  },
  // Hands out a copy, so a caller that sorts or empties the result does not change the record.
  takenWords: () => [...taken],
};
(window as unknown as { __keyboardHarness: typeof harness }).__keyboardHarness = harness;

/**
 * There is no entry for an unknown kind; the game page then falls back to all_letters.
 */
const layoutByKind: Record<string, string> = {
  all: 'all_letters',
  limited: 'limited_letters',
  fill: 'limited_letters_fill',
  words: 'words',
  images: 'images',
};

/**
 * LEVEL, the target word of this layout, needs two Ls and two Es, and the list holds both twice,
 * along with five letters the word does not use.
 */
const fillLetters = ['L', 'E', 'V', 'E', 'L', 'A', 'S', 'T', 'O', 'R'];
/**
 * Keys are uppercase while the paths stay lowercase: 'cat' becomes CAT with /img/harness/cat.svg.
 */
const images = Object.fromEntries(
  ['apple', 'cat', 'sun', 'dog', 'tree', 'car'].map((word) => [
    word.toUpperCase(),
    `/img/harness/${word}.svg`,
  ]),
);
const imageTargets = new Set(['APPLE', 'SUN']);

/**
 * Built once at module level, so the context value keeps its identity and does not make its
 * consumers render again. TRACE is in both the word list and the eliminated list, which puts one
 * word in its struck-out state.
 */
const gamePageValues: KeyboardGamePageValues = {
  targetWordsIndex: 0,
  initialGreens: [],
  kbWordsList: ['CRANE', 'SLATE', 'TRACE', 'BRAVE', 'CAT', 'PLANETS'],
  eliminatedWords: ['TRACE'],
  eliminatedImages: [],
  // The set holds uppercase words, so the argument is raised to uppercase before the lookup and
  // 'apple' matches APPLE.
  checkIsTargetWord: (word) => imageTargets.has(word.toUpperCase()),
  gameboardConfig: {},
};

/**
 * The theme reaches the children by two ways: as CSS variables on the wrapper, for styles, and
 * through the provider, for components that read it in code. Both must come from the same theme
 * object or the colours would disagree.
 */
function ThemeFrame({ children, testId }: { children: React.ReactNode; testId: string }) {
  const theme = appThemes[themeName];
  const style: CSSProperties = {
    ...themeCssVariables(theme),
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: theme.bgColor_7,
  };
  return (
    <AppThemeProvider theme={theme}>
      <div style={style} data-testid={testId} data-theme={themeName} dir={rightToLeft ? 'rtl' : 'ltr'}>
        {children}
      </div>
    </AppThemeProvider>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      font="varnel_extra_bold"
      extraStyle={{ color: appThemes[themeName].text_1, fontSize: 15, margin: '14px 16px 6px' }}
    />
  );
}

/** The game page's side: typed text above, the keyboard below. */
function GamePageKeyboard() {
  const { gamePagePrintTxt: printTxt } = useGamepagePrintTxtValue();
  const { setGamePagePrintTxt: setPrintTxt } = useGamepagePrintTxtController();
  // On this screen the typed text lives in the page's text provider; only key tables and keyboard
  // data are taken from the hook.
  const data = useKeyboardData(1, { fillTextSlot: false });
  const layout = layoutByKind[kind] ?? 'all_letters';
  const [words, setWords] = useState<string[]>([]);

  // Runs once after mounting. The layout comes from a module constant, so it cannot change later
  // and the empty dependency list loses nothing.
  useEffect(() => {
    runtimeState.targetWord = layout === 'limited_letters_fill' ? 'LEVEL' : 'CRANE';
    // A few keys as a round leaves them: coloured, burnt, struck by the magic hint.
    data.setkeyboardBtns((table) => {
      // The table is copied and each painted entry replaced by a new object, so the previous state
      // stays untouched. Painting X keeps its other fields and only turns ON to false.
      const next = { ...table };
      const paint = (key: string, change: object) => (next[key] = { ...next[key]!, ...change });
      paint('C', { color: 'green' });
      paint('R', { color: 'yellow' });
      paint('T', { color: 'gray' });
      paint('Z', { burnt: 'BURNT' });
      paint('X', { ON: false });
      return next;
    });
    if (params.get('hand') === '1')
      data.setKeyboardData((value) => ({ ...value, helpHand: 'S', handAnimate: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updaters work from the previous text instead of closing over the current one, so the
  // handlers can stay the same object while the player types.
  const handlers = useMemo<KeyboardHandlers>(
    () => ({
      // The length is tested before adding: with 11 characters one more is accepted, with 12 the
      // click is ignored.
      btnsClick: (character) => setPrintTxt((text) => (text.length < 12 ? text + character : text)),
      bsClick: (clearAll) => setPrintTxt((text) => (clearAll ? '' : text.slice(0, -1))),
      submitClick: () => setPrintTxt(''),
      // The result tells the keyboard whether the word was taken. Under the click lock it is false
      // and nothing is recorded; otherwise the word goes to the module list and to the state
      // behind data-words.
      wordClick: (word) => {
        if (runtimeState.isIgnoreClick) return false;
        taken.push(word);
        setWords((list) => [...list, word]);
        return true;
      },
    }),
    [setPrintTxt],
  );

  // The plain set contains every letter of CRANE, the target word for layouts other than fill,
  // plus S, T and L.
  const limitedLetters =
    layout === 'limited_letters_fill' ? fillLetters : ['C', 'R', 'A', 'N', 'E', 'S', 'T', 'L'];

  return (
    <>
      <Caption text={`Game page · ${layout} · ${themeName}`} />
      <div style={{ margin: '0 16px' }}>
        <TextBox value={printTxt} defaultValue="Type a word" fontType="varnel_extra_bold" />
      </div>
      <div data-testid="typed-text" data-text={printTxt} data-words={words.join(',')} style={{ flex: 1 }} />
      <div style={{ height: 'min(92vw, 46vh)' }}>
        <KeyBoard
          parent="gamePage"
          type={layout}
          kbBtns={data.keyboardBtns}
          kbOnHoldBtns={data.keyboardOnHoldBtns}
          data={data.keyboardData}
          printTxtHandler={handlers}
          kbcharacters={data.kbCharacters}
          limitedLetters={limitedLetters}
          imgButtonsData={images}
          bullsFound={[[undefined, 'E']]}
          targetWordsIndex={0}
          hasSubmit={layout === 'limited_letters'}
          guessArr={[]}
        />
      </div>
    </>
  );
}

/** A text-entry popup's side: the nickname with its caret, the keyboard as a bottom sheet. */
function PopupKeyboard() {
  const data = useKeyboardData(1);
  const { btnsClick, bsClick, cursorPosition, setCursorPosition } = useKeyboardBtnsClick({
    limitInput: 12,
    isNeedCursor: true,
  });
  // The caret is a position between characters, so the text's length puts it after the last one:
  // 'ANNA' gives 4. Without a start text both text and caret are left as the hooks set them.
  useEffect(() => {
    if (startText === '') return;
    data.setPrintTxt(startText);
    setCursorPosition(startText.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Rebuilt when either click function changes, so the keyboard does not keep calling one with an
  // outdated caret or text.
  const handlers = useMemo<KeyboardHandlers>(() => ({ btnsClick, bsClick }), [btnsClick, bsClick]);
  return (
    <>
      <Caption text={`Nickname · ${themeName}`} />
      <div style={{ margin: '0 16px' }}>
        <TextBox
          value={data.printTxt}
          defaultValue="Your name"
          fontType="varnel_extra_bold"
          cursorPosition={cursorPosition}
          cursorPositionSetter={setCursorPosition}
          customStyles={{ background: '#ffffff' }}
        />
      </div>
      <div data-testid="typed-text" data-text={data.printTxt} data-caret={cursorPosition} />
      <KeyBoard
        parent="global"
        kbBtns={data.keyboardBtns}
        kbOnHoldBtns={data.keyboardOnHoldBtns}
        data={data.keyboardData}
        printTxtHandler={handlers}
        kbcharacters={data.kbCharacters}
        printTxt={data.printTxt}
        hasSpace
      />
    </>
  );
}

/**
 * The game page's keyboard reads its text through provider hooks and therefore has to be rendered
 * inside both wrappers; the popup's keyboard gets its text from the keyboard data hook and goes
 * without them. The kind is fixed at load, so a mounted page does not switch branches.
 */
export default function KeyboardsView() {
  if (kind === 'popup') {
    return (
      <ThemeFrame testId="keyboards-popup">
        <PopupKeyboard />
      </ThemeFrame>
    );
  }
  return (
    <ThemeFrame testId="keyboards-game">
      <GamapagePrintTxtProvider>
        <KeyboardGamePageContext.Provider value={gamePageValues}>
          <GamePageKeyboard />
        </KeyboardGamePageContext.Provider>
      </GamapagePrintTxtProvider>
    </ThemeFrame>
  );
}
