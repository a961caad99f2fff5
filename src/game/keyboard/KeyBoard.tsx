/*
 * Draws the on-screen keyboard for the kind its caller names, choosing one layout and giving the
 * letter layouts a common set of key properties. The typed text, from a property or else from the
 * game page's context, decides whether backspace and submit are lit and whether a long target is
 * completed. Press handlers reach the keys through a context, not through key properties. The keys
 * are memoised, so objects and callbacks passed down must keep their identity between drawings
 * that change only the text. The open alternatives row is shared state outside this component and
 * is cleared when it unmounts.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { KeyboardCharacters } from '../../core/profile/profileTypes';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isValidColor } from '../../core/themes/isValidColor';
import { useAppTheme } from '../../shell/AppThemeContext';
import { useGamepagePrintTxtValue } from '../../shell/pages/GamapagePrintTxtProvider';
import { ImageKeyboard, type ImageButtonsData } from './ImageKeyboard';
import { setHoldContainer, useHoldContainer } from './keyboardAppState';
import { KeyboardAllLetters } from './KeyboardAllLetters';
import { KeyboardContextProvider } from './KeyboardContext';
import { KeyboardLimitedFill } from './KeyboardLimitedFill';
import { KeyboardLimitedLetters } from './KeyboardLimitedLetters';
import { UnusedGuessesBox } from '../badges';
import { KeyboardRadialSwipe } from './KeyboardRadialSwipe';
import { autofillWord, isBackspaceLit, isKeyInComic, isNeedKeysAnimation, isSubmitLit, layoutOf } from './keyboardRules';
import type {
  BfhBtnProps,
  HintsDirection,
  KbBtnTable,
  KbBtnTableSetter,
  KbOnHoldBtnTable,
  KbOnHoldBtnTableSetter,
  KeyboardData,
  KeyboardGuessEntry,
  KeyboardHandlers,
  KeyboardHintsProps,
  KeyboardParent,
  LetterRows,
} from './keyboardTypes';
import { KeyboardWordsContainer } from './KeyboardWordsContainer';
import { templateStyle, templateValue } from './keyLook';
import { BfhBtn, HintManager, useHintRecordsHoldBfh } from './hintParts';
import { useTestUnit } from './useTestUnit';
import styles from './KeyBoard.module.css';

export interface KeyBoardProps {
  /**
   * The value gamePage turns on word completion, the hints area and the bfh button, and selects
   * the game page's wrapper style.
   */
  parent: KeyboardParent;
  isOwnTurn?: boolean;
  kbBtns: KbBtnTable;
  setkeyboardBtns?: KbBtnTableSetter;
  kbOnHoldBtns: KbOnHoldBtnTable;
  setkeyboardOnHoldBtns?: KbOnHoldBtnTableSetter;
  data: KeyboardData;
  showMessageInGame?: (text: string, type?: string) => void;
  hintsProps?: KeyboardHintsProps;
  isHintsInKB?: boolean;
  shakeBF?: boolean;
  /**
   * Mapped to a layout by layoutOf; when it is left out the full keyboard is drawn.
   */
  type?: string;
  hintsDirection?: HintsDirection | string;
  /** The letter set of the limited, fill and radial kinds. */
  limitedLetters?: readonly string[];
  /**
   * Read by the radial layout alone, which draws the box of unused guesses only if this is an
   * array.
   */
  validUnusedGuesses?: unknown;
  hasSpace?: boolean;
  hasNumber?: boolean;
  guessArr?: readonly KeyboardGuessEntry[];
  printTxtHandler: KeyboardHandlers;
  imgButtonsData?: ImageButtonsData;
  excludeBfh?: boolean;
  hasSubmit?: boolean;
  bullsFound?: LetterRows;
  targetWordsIndex?: number | null;
  autofill?: number;
  autofillCutoff?: number;
  kbcharacters: KeyboardCharacters;
  /** The typed text, when it is not the game page's. */
  printTxt?: string;
}

/**
 * These defaults live outside the component because a literal inside it would be a new object at
 * each drawing and would look like a changed property further down.
 */
const noLetters: readonly string[] = [];
const noImages: ImageButtonsData = {};

/** The typed text's backspace state; it keeps its last value while the robot types. */
function useBackspaceState(lit: boolean, previewText: string): boolean {
  const [last, setLast] = useState(lit);
  // Setting state while drawing makes React draw again at once; it settles because last then
  // equals lit. During a preview nothing is stored, so if lit was true before, true is still
  // returned even when lit has turned false meanwhile.
  if (previewText === '' && last !== lit) setLast(lit);
  return previewText === '' ? lit : last;
}

/** Keys sent by an automation unit (the application supplies none, so this stays idle). */
function useTestUnitKeys(parent: KeyboardParent, handlers: KeyboardHandlers, kbBtns: KbBtnTable): void {
  const { testUnit } = useTestUnit();
  // Registers again whenever the handlers or the key table change, since the callback closes over
  // them. The cleanup runs stop if the unit returned a function.
  useEffect(() => {
    if (!testUnit) return;
    const stop = testUnit.registerKeyboardInterface((keyName: string) => {
      // Digits are matched before the table lookup, so on the game page a digit is dropped even if
      // the table has a record for it. Other names are put in upper case first: a types A if the
      // table has A, and an unknown name does nothing.
      if (keyName === 'Backspace') handlers.bsClick(false);
      else if (/^\p{Nd}$/u.test(keyName)) {
        if (parent === 'global') handlers.btnsClick(keyName);
      } else if (Object.hasOwn(kbBtns, keyName.toUpperCase())) handlers.btnsClick(keyName.toUpperCase());
    });
    return typeof stop === 'function' ? (stop as () => void) : undefined;
  }, [testUnit, parent, handlers, kbBtns]);
}

/** The on-screen keyboard of every kind, on the game screen and over text-entry popups. */
function KeyBoardView(props: KeyBoardProps) {
  const {
    parent,
    isOwnTurn = true,
    kbBtns,
    kbOnHoldBtns,
    data,
    hintsProps,
    isHintsInKB = false,
    type = 'all_letters',
    hintsDirection = 'vertical',
    limitedLetters = noLetters,
    validUnusedGuesses = null,
    hasSpace = false,
    hasNumber = true,
    printTxtHandler,
    excludeBfh = false,
    hasSubmit = false,
    bullsFound,
    targetWordsIndex,
    autofill = 0,
    autofillCutoff = 9,
    kbcharacters,
  } = props;
  const theme = useAppTheme();
  // Subscribed here so that the inner wrapper gets its raised style while an alternatives row is
  // open.
  const holdContainer = useHoldContainer();
  const { gamePagePrintTxt, monsterPrintTxt } = useGamepagePrintTxtValue();
  // Only a missing printTxt falls back to the game page; an empty string from a popup counts as
  // its text.
  const typedText = props.printTxt ?? gamePagePrintTxt;
  const [, setLayoutTick] = useState(0);
  // The count is never read. Raising it merely forces a drawing, and the empty dependency list
  // keeps the callback the same for the memoised keys.
  const relayout = useCallback(() => setLayoutTick((tick) => tick + 1), []);
  const onGamePage = parent === 'gamePage';
  const layout = layoutOf(type);
  const holdsBfh = useHintRecordsHoldBfh();

  const backSpace = useBackspaceState(
    isBackspaceLit({ typedText, kind: layout, bullsFound, targetWordsIndex }),
    monsterPrintTxt,
  );
  const submitBtn = hasSubmit && isSubmitLit(typedText, monsterPrintTxt);

  // A typed beginning of a long target that is right so far fills in the whole word,
  // once per change of the typed text (new handlers or settings alone fill nothing).
  const { wordClick } = printTxtHandler;
  // A ref, since remembering the text must not cause a drawing. It starts as null, so the first
  // text, even an empty one, counts as a change.
  const autofilledText = useRef<string | null>(null);
  useEffect(() => {
    if (!onGamePage || autofilledText.current === typedText) return;
    // Stored before the word is looked up, so a text that completes nothing is not tried again
    // when only the settings change. With ABCAB stored, a new wordClick stops at the check above.
    autofilledText.current = typedText;
    // The target is read when the effect runs and is not a dependency, so a new target alone does
    // not start a fill.
    const word = autofillWord({ typedText, targetWord: runtimeState.targetWord, autofill, autofillCutoff, kind: layout });
    if (word !== null) wordClick?.(word);
  }, [onGamePage, typedText, autofill, autofillCutoff, layout, wordClick]);

  // The open long-press row goes with the keyboard.
  useEffect(() => () => setHoldContainer(null), []);

  useTestUnitKeys(parent, printTxtHandler, kbBtns);

  // Only null or undefined falls back to the profile, so a 0 in data is kept.
  const firstInstallFlag = data.firstInstallFlag ?? profileObj.firstInstallFlag;
  const keysAnimate = isNeedKeysAnimation(data, firstInstallFlag);
  const getInComicState = useCallback((key: string) => isKeyInComic(data, key), [data]);
  // The keys are memoised: what they receive keeps its identity while only the typed text changes.
  const { showMessageInGame } = props;
  // Taken out of hintsProps so that the memo below depends on the two functions and not on the
  // object around them, which may be new at each drawing.
  const setBfSuggestInterval = hintsProps?.setBfSuggestInterval;
  const setIsSuggestClickedFlag = hintsProps?.setIsSuggestClickedFlag;
  // The button appears among the keys only while the hints are not shown in the keyboard itself.
  const bfhShown = onGamePage && !isHintsInKB && holdsBfh;
  const bfhBtnProps = useMemo<BfhBtnProps>(
    () => ({
      showMessageInGame,
      relayout,
      isOwnTurn,
      setBfSuggestInterval,
      setIsSuggestClickedFlag,
      excluded: excludeBfh,
      shown: bfhShown,
    }),
    [showMessageInGame, relayout, isOwnTurn, setBfSuggestInterval, setIsSuggestClickedFlag, excludeBfh, bfhShown],
  );
  // A copy of data carrying the resolved flag. Without the memo each typed letter would make a new
  // object and every memoised key would draw again.
  const keyData = useMemo(() => ({ ...data, firstInstallFlag }), [data, firstInstallFlag]);
  // This object is new at each drawing, which does no harm: it is spread into properties, and
  // those are compared one by one.
  const shared = {
    data: keyData,
    kbBtns,
    kbOnHoldBtns,
    isOwnTurn,
    isNeedKeysAnimation: keysAnimate,
    getInComicState,
    backSpace,
    bfhBtnProps,
    submitBtn,
    hasSubmit,
  };

  // The notOwnTurn style is left off during the opponent's turn when opaque is set, which the full
  // keyboard asks for while the bf_comic comic runs.
  const keysArea = (content: ReactNode, opaque = false) => (
    <div className={`${styles.keysArea} ${!isOwnTurn && !opaque ? styles.notOwnTurn : ''}`}>{content}</div>
  );

  let content: ReactNode;
  switch (layout) {
    case 'all_letters':
      content = keysArea(
        <KeyboardAllLetters
          {...shared}
          parent={parent}
          shakeBF={props.shakeBF}
          isHintsInKB={isHintsInKB}
          hasSpace={hasSpace}
          hasNumber={hasNumber}
          kbCharacters={kbcharacters}
        />,
        data.inComic === 'bf_comic',
      );
      break;
    case 'limited_letters':
      content = keysArea(
        <KeyboardLimitedLetters {...shared} letters={limitedLetters} isHintsInKb={isHintsInKB} relayout={relayout} />,
      );
      break;
    case 'limited_letters_fill':
      content = keysArea(
        <KeyboardLimitedFill
          {...shared}
          letters={limitedLetters}
          isHintsInKb={isHintsInKB}
          relayout={relayout}
          bullsFound={bullsFound}
        />,
      );
      break;
    // The swipe layout takes none of the shared key properties; it works from the letters, the
    // theme and the help hand.
    case 'radial_swipe':
      content = (
        <>
          <KeyboardRadialSwipe
            letters={limitedLetters}
            theme={theme}
            isRadialHint={hintsDirection === 'radial'}
            helpHandLetter={data.helpHand}
          />
          {Array.isArray(validUnusedGuesses) ? (
            <UnusedGuessesBox
              validUnusedGuesses={validUnusedGuesses as readonly string[]}
              raised={Boolean(props.isHintsInKB) && props.hintsDirection === 'horizontal'}
            />
          ) : null}
        </>
      );
      break;
    case 'images':
      content = <ImageKeyboard imgButtonsData={props.imgButtonsData ?? noImages} />;
      break;
    // The words layout doubles as the fallback for any layout not named above. It has no key row
    // to hold the bfh button, so the button is drawn beside the words.
    default:
      content = (
        <>
          {keysArea(<KeyboardWordsContainer isOwnTurn={isOwnTurn} guessArr={props.guessArr} />)}
          {bfhBtnProps.shown && !excludeBfh ? <BfhBtn bfhBtnProps={bfhBtnProps} shake={props.shakeBF} /> : null}
        </>
      );
  }

  // One entry name serves both the wrapper's background and the blur test, so the two cannot
  // disagree.
  const wrapperEntry = onGamePage ? 'kb_wrapper_gp_bg' : 'kb_wrapper_bg';
  const blurred = theme.type === 'funky_mode' && isValidColor(templateValue(theme, wrapperEntry));
  // Built once and placed by direction: horizontal hints come before the keys, others after them.
  // The area is drawn even while showHints is off; only its content depends on that.
  const hints =
    onGamePage && isHintsInKB ? (
      <div
        className={hintsDirection === 'horizontal' ? styles.hintsHorizontal : styles.hintsOverlay}
        dir={profileObj.config.menuLanguageDirection === 'rtl' ? 'rtl' : 'ltr'}
        data-testid="keyboard-hints-area"
      >
        {hintsProps?.showHints ? <HintManager hintsProps={hintsProps} isOwnTurn={isOwnTurn} /> : null}
      </div>
    ) : null;

  return (
    <KeyboardContextProvider initialValue={printTxtHandler}>
      <div
        className={`${styles.outWrapper} ${onGamePage ? styles.onGamePage : styles.global}`}
        style={{ ...templateStyle(theme, wrapperEntry), ...templateStyle(theme, 'kb_border') }}
        data-testid="keyboard"
        data-parent={parent}
        data-kind={layout}
      >
        {blurred ? <div className={styles.blurLayer} /> : null}
        {hintsDirection === 'horizontal' ? hints : null}
        <div
          className={[
            styles.innerWrapper,
            isHintsInKB && hintsDirection !== 'vertical' ? styles.spread : '',
            holdContainer !== null ? styles.innerRaised : '',
          ].join(' ')}
        >
          {content}
        </div>
        {hintsDirection !== 'horizontal' ? hints : null}
      </div>
    </KeyboardContextProvider>
  );
}

/** Drawn again only when its properties change. */
export const KeyBoard = memo(KeyBoardView);
