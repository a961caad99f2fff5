/*
 * Draws one key and turns pointer events into calls of the keyboard's handlers. A press starts the
 * shared long-press timer; the release then acts, unless the hold has already done so. Holding a
 * letter that has alternatives puts its key into the shared hold state, which opens a row of
 * further keys, and the next release reads that state to decide what to type. Characters go
 * through one function that applies the click lock and the lit rule. Colours and the lit state
 * come from the key's record, and a change to green or gold starts a short beat.
 */
import { memo, useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import type { OnHoldButtonData } from '../../core/game/keyboardTables';
import { runtimeState } from '../../core/runtimeState';
import { useAppTheme } from '../../shell/AppThemeContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { getCurrentPopup } from '../../shell/popups/popupCalls';
import { HelpHandEffect } from './HelpHandEffect';
import { getHoldContainer, setHoldContainer, useHoldContainer } from './keyboardAppState';
import { useKeyboardContext } from './KeyboardContext';
import type { HelpHandAlignment, KbBtnTable, KbOnHoldBtnTable, KeyboardData } from './keyboardTypes';
import { getKeyLook, guessColorValue, templateValue } from './keyLook';
import { BurnMark, CornerPatch, KeyIcon, LightningBolt } from './keyParts';
import { clearLongPress, startLongPress } from './longPressTimer';
import styles from './KeyboardButton.module.css';

export type KeyboardButtonType = 'character' | 'number' | 'backspace' | 'space' | 'submit';

/**
 * These names share btnKey with ordinary characters, so the code below compares against them to
 * tell the special keys from letters.
 */
export const backspaceKey = 'B_S';
export const submitKey = 'SUBMIT';
export const spaceKey = 'SP';

export interface KeyboardButtonProps {
  type?: KeyboardButtonType;
  /** The character, or "B_S", "SUBMIT", "SP". */
  btnKey: string;
  /** The record to read; by default the main table's record of `btnKey`. */
  record?: OnHoldButtonData;
  /** Shown instead of `btnKey` (the shift layer); typing then gives this character. */
  shownCharacter?: string;
  /** Staggers the grow-in animation. */
  index?: number;
  /** Which occurrence of the same letter this key is (fill layout). */
  idx?: number;
  /**
   * A hidden key keeps its element, takes no presses and is left out for assistive technology.
   */
  show?: boolean;
  backSpace?: boolean;
  submitBtn?: boolean;
  data: KeyboardData;
  kbBtns: KbBtnTable;
  kbOnHoldBtns: KbOnHoldBtnTable;
  kbType: string;
  showColors: boolean;
  isOwnTurn: boolean;
  isNeedKeysAnimation: boolean;
  getInComicState: (key: string) => boolean;
  helpHandAlignment?: HelpHandAlignment;
  /** Keys that have already beaten; a key in it does not beat again. */
  foundDataAnimate?: readonly string[];
  setFoundDataAnimate?: (update: (keys: string[]) => string[]) => void;
  afterClickCallback?: () => void;
  /** The typed text (fill layout only). */
  gamePagePrintTxt?: string;
  /** The full keyboard: a long press opens the key's alternatives. */
  opensAlternatives?: boolean;
  /** A key inside an open alternatives row: always lit. */
  isAlternative?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Accepts one decimal digit of any script, not just 0 to 9. A longer string such as 12 does not
 * match.
 */
function isDigit(character: string): boolean {
  return /^\p{Nd}$/u.test(character);
}

function isBeatColor(color: string): boolean {
  return color === 'green' || color === 'gold';
}

// Set by the long-press timer of the key being held, read by its release; one key is
// held at a time, as there is one long-press timer.
let longPressed = false;

/**
 * Tells whether holding backspace or submit does something of its own. On the game page it does so
 * only with the comments popup as the current one; elsewhere it does so regardless of popups.
 */
function longPressActsHere(): boolean {
  return pageNavigation.currentActivePage !== 'gamePage' || getCurrentPopup() === 'comments';
}

/** One key: pressed look, long press, colours and the pictures drawn on it. */
function KeyboardButtonView(props: KeyboardButtonProps) {
  const {
    type = 'character',
    btnKey,
    shownCharacter,
    index = 0,
    idx = 1,
    show = true,
    backSpace = false,
    submitBtn = false,
    data,
    kbBtns,
    kbOnHoldBtns,
    kbType,
    showColors,
    isOwnTurn,
    isNeedKeysAnimation,
    getInComicState,
    helpHandAlignment = 'bottom',
    foundDataAnimate,
    setFoundDataAnimate,
    afterClickCallback,
    gamePagePrintTxt,
    opensAlternatives = false,
    isAlternative = false,
    className,
    style,
  } = props;
  const theme = useAppTheme();
  const handlers = useKeyboardContext();
  const holdContainer = useHoldContainer();
  const [touched, setTouched] = useState(false);

  // An explicit record wins, as the shift layer and the alternatives row need one other than the
  // main table's entry for btnKey.
  const record = props.record ?? kbBtns[btnKey];
  const typedCharacter = shownCharacter ?? btnKey;
  const isLetter = type === 'character';
  const comicRuns = data.inComic !== '';
  // Checks for alternatives as well as the name, so a key without any never shows an open row.
  const rowOpenHere = holdContainer === btnKey && !!kbBtns[btnKey]?.onHold?.length;

  // An alternative gets a copy marked as on and clickable, which leaves the table's record
  // untouched; a missing record stays undefined. The fill details are passed for letters of that
  // layout only.
  const look = getKeyLook({
    record: isAlternative && record ? { ...record, ON: true, clickAble: true } : record,
    theme,
    showColors,
    fillLayout:
      kbType === 'limited_letters_fill' && isLetter
        ? { letter: btnKey, typedText: gamePagePrintTxt ?? '', targetWord: runtimeState.targetWord }
        : undefined,
  });

  // A key whose colour turns green or gold beats once.
  const [shownColor, setShownColor] = useState(look.color);
  // A key that is already green or gold when it first appears beats only if the list of beaten
  // keys was supplied and lacks it.
  const [beating, setBeating] = useState(
    () => isBeatColor(look.color) && !!foundDataAnimate && !foundDataAnimate.includes(btnKey),
  );
  // Compared while drawing, so the beat starts in the same pass as the new colour; storing the
  // colour first keeps this from repeating. A change from no colour to green beats, and so does a
  // later one to gold unless the key is in the list by then. Here a missing list does not prevent
  // the beat.
  if (shownColor !== look.color) {
    setShownColor(look.color);
    if (isBeatColor(look.color) && !foundDataAnimate?.includes(btnKey)) setBeating(true);
  }
  useEffect(() => {
    if (!beating || !setFoundDataAnimate) return;
    // Goes through an updater because several keys may beat at once and each must add to the
    // newest list. Returning the same array for a known key avoids a needless drawing.
    setFoundDataAnimate((keys) => (keys.includes(btnKey) ? keys : [...keys, btnKey]));
  }, [beating, btnKey, setFoundDataAnimate]);

  const typeCharacter = (character: string, rowOpen: boolean) => {
    if (runtimeState.isIgnoreClick) return;
    const takesTap = look.lit && look.clickable;
    // Digits and the blank pass even when the key is dark, and so does a choice from an open row.
    // Any other character needs a key that is both lit and clickable, so a dark B types nothing.
    if (isDigit(character) || character === ' ' || takesTap || rowOpen) {
      handlers.btnsClick(character);
      afterClickCallback?.();
    }
    // The open row closes even if the character was refused. Under the click lock the function has
    // returned before this, so the row stays.
    setHoldContainer(null);
  };

  // Backspace is dark and does nothing on release while a comic runs, even if there is text to
  // delete.
  const backspaceLit = backSpace && !comicRuns;

  const act = () => {
    if (runtimeState.isIgnoreClick) return;
    if (btnKey === backspaceKey) {
      if (!backspaceLit) return;
      // No argument here, while the long press passes true; this difference is how the handler
      // tells a tap from a hold.
      handlers.bsClick();
      afterClickCallback?.();
    } else if (btnKey === submitKey) {
      handlers.submitClick?.();
    } else if (btnKey === spaceKey) {
      typeCharacter(' ', false);
    } else {
      typeCharacter(typedCharacter, false);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!show) return;
    event.preventDefault();
    event.stopPropagation();
    // Capture sends the release to this key even if the finger slides off it, so the timer and the
    // pressed look are still ended. The call is optional for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Outside the player's own turn a press neither shows nor starts the long-press timer.
    if (!isOwnTurn) return;
    setTouched(true);
    startLongPress(() => {
      if (btnKey === backspaceKey || btnKey === submitKey) {
        // Returning before the flag is set leaves the work to the release: on the bare game screen
        // a held backspace therefore deletes once, when the finger is lifted.
        if (!longPressActsHere() || runtimeState.isIgnoreClick) return;
        longPressed = true;
        if (btnKey === backspaceKey) handlers.bsClick(true);
        else handlers.submitClick?.();
      } else if (opensAlternatives && kbBtns[btnKey]?.onHold?.length) {
        // The longPressed flag is not set here; the release finds the open row in the hold state
        // instead.
        setHoldContainer(btnKey);
      }
    });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!show) return;
    event.preventDefault();
    event.stopPropagation();
    // Stopped first, so a short tap cannot turn into a long press after the finger has left.
    clearLongPress();
    setTouched(false);
    // Read and cleared before any return, so that the flag of this hold cannot swallow the next
    // key's tap.
    const acted = longPressed;
    longPressed = false;
    // Read straight from the shared state, because the value from the hook belongs to the last
    // drawing and may be older than this release.
    const open = getHoldContainer();
    if (open !== null) {
      const alternatives = kbBtns[open]?.onHold ?? [];
      // A single alternative is typed as soon as the finger lifts. With two or more, lifting from
      // the base key matches none of them and leaves the row open; the next tap on an alternative
      // then types it through that key's own release.
      if (alternatives.length === 1) typeCharacter(alternatives[0]!, true);
      else if (alternatives.includes(btnKey)) typeCharacter(btnKey, true);
      return;
    }
    // The long press already cleared the text or submitted it.
    if (!acted) act();
  };

  // A cancelled gesture types nothing, and clearing the flag keeps it from affecting the next
  // press.
  const onPointerCancel = () => {
    clearLongPress();
    longPressed = false;
    setTouched(false);
  };

  // A key looks pressed under the player's finger, while its row is open, or when bfAnimates names
  // it.
  const pressed = (touched && isOwnTurn) || rowOpenHere || (data.bfAnimates !== '' && data.bfAnimates === btnKey);
  const firstRun = typeof data.firstInstallFlag === 'number' && data.firstInstallFlag < 0;
  // A burnt key never takes the comic style.
  const inComic = getInComicState(btnKey) && !record?.burnt;
  // Letters and numbers follow one another by 50 ms, so index 5 waits 250 ms. Backspace and submit
  // wait a fixed 1350 ms, the same as index 27 would.
  const growDelay = type === 'backspace' || type === 'submit' ? 1350 : index * 50;

  let background = look.background;
  let textColor = look.text;
  // The lines from here on replace the record's colours for keys that are not letters. Number and
  // space keys take the normal letter colours whatever their record says, in keeping with their
  // typing even when dark.
  if (type === 'backspace') background = templateValue(theme, backspaceLit ? 'kb_bs_bg' : 'kb_bs_bg_off');
  if (type === 'submit') background = submitBtn ? templateValue(theme, 'kb_letter_bg') : theme.keyboard.btnOff;
  if (type === 'number' || type === 'space') {
    background = templateValue(theme, 'kb_letter_bg');
    textColor = templateValue(theme, 'kb_letter_text');
  }
  if (type === 'backspace' || type === 'submit') textColor = templateValue(theme, 'kb_letter_text');

  // The key's own record comes first, then its entry among the alternatives, then the first of its
  // alternatives that has a light. That last step lets a base key show the bolt for a character
  // hidden in its row.
  const lightning =
    record?.magicHintLight ??
    kbOnHoldBtns[btnKey]?.magicHintLight ??
    kbBtns[btnKey]?.onHold?.map((alternative) => kbOnHoldBtns[alternative]?.magicHintLight).find(Boolean);
  const firstAlternative = opensAlternatives ? kbBtns[btnKey]?.onHold?.[0] : undefined;

  // A beat replaces the grow-in, so the two never run together on one key. When an animation ends,
  // onAnimationEnd clears the beat.
  const keyClasses = [
    styles.key,
    'varnel_extra_bold',
    pressed ? styles.pressed : '',
    beating ? styles.beat : isNeedKeysAnimation ? styles.growIn : '',
    firstRun && isLetter ? styles.firstRun : '',
  ].join(' ');

  return (
    <div
      className={[styles.keyWrap, show ? '' : styles.hidden, inComic ? styles.inComic : '', rowOpenHere ? styles.raised : '', className ?? ''].join(' ')}
      style={style}
      data-key={btnKey}
      data-color={look.color || undefined}
      data-lit={type === 'backspace' ? backspaceLit : type === 'submit' ? submitBtn : look.lit}
      data-pressed={pressed || undefined}
      role="button"
      aria-label={btnKey === backspaceKey ? 'backspace' : btnKey === submitKey ? 'submit' : btnKey === spaceKey ? 'space' : typedCharacter}
      aria-hidden={show ? undefined : true}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // The key acts on the lifted finger; the tap's click that follows would only hold
      // up the frame that shows the letter (a hit test and the mouse events before it).
      onTouchEnd={(event) => event.preventDefault()}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div
        className={keyClasses}
        style={{
          background,
          color: textColor,
          animationDelay: !beating && isNeedKeysAnimation ? `${growDelay}ms` : undefined,
        }}
        onAnimationEnd={() => setBeating(false)}
      >
        {type === 'backspace' ? <KeyIcon cell="backspace" color={textColor} dark={!backspaceLit} /> : null}
        {type === 'submit' ? <KeyIcon cell="submitBtn" color={textColor} dark={!submitBtn} /> : null}
        {type === 'character' || type === 'number' ? <span className={styles.label}>{typedCharacter}</span> : null}
        {firstAlternative ? (
          <AlternativeCorner
            character={firstAlternative}
            keyColor={look.color}
            record={kbOnHoldBtns[firstAlternative]}
            showColors={showColors}
          />
        ) : null}
        {record?.burnt ? <BurnMark mark={record.burnt} /> : null}
        {lightning ? <LightningBolt index={lightning.index} /> : null}
      </div>
      {isLetter && idx === 1 && data.helpHand && data.helpHand === btnKey ? (
        <HelpHandEffect handAnimate={data.handAnimate} helpHandAlignment={helpHandAlignment} />
      ) : null}
      {rowOpenHere ? <AlternativesRow {...props} rowKey={btnKey} /> : null}
    </div>
  );
}

function AlternativeCorner({
  character,
  keyColor,
  record,
  showColors,
}: {
  character: string;
  keyColor: string;
  record: OnHoldButtonData | undefined;
  showColors: boolean;
}) {
  const theme = useAppTheme();
  const color = showColors ? (record?.color ?? '') : '';
  // Null when there is no colour to show; the patch then uses the template's colours instead of
  // white text on the guess colour.
  const colored = color ? guessColorValue(theme, color) : null;
  return (
    <CornerPatch
      character={character}
      background={colored ?? templateValue(theme, 'kb_inner_letter_bg')}
      textColor={colored ? '#ffffff' : templateValue(theme, 'kb_letter_text')}
      crossed={color === keyColor}
    />
  );
}

/** The open key's alternatives, over the key, each lit and coloured by its own record. */
function AlternativesRow(props: KeyboardButtonProps & { rowKey: string }) {
  // The help hand moves with the row: if it points at the base key, the copies of data below point
  // it at the alternatives, and otherwise it is blanked for them.
  const { rowKey, kbBtns, kbOnHoldBtns, data } = props;
  const alternatives = kbBtns[rowKey]?.onHold ?? [];
  // Decides the side from the last digit of the index: 3 and 13 open from the left, 7 and 17 from
  // the right. A key whose hand is aligned left opens from the right whatever its index.
  const fromRight = props.helpHandAlignment === 'left' || (props.index ?? 0) % 10 >= 5;
  // The row sits inside the base key's element, so a press in a gap between its keys would
  // otherwise bubble up and start a new press on the base key. The keys in it are not given
  // opensAlternatives, so a row cannot open inside a row.
  return (
    <div
      className={`${styles.row} ${fromRight ? styles.rowFromRight : styles.rowFromLeft}`}
      data-testid="alternatives-row"
      onPointerDown={(event) => event.stopPropagation()}
    >
      {alternatives.map((alternative, position) => (
        <KeyboardButton
          key={alternative}
          btnKey={alternative}
          record={kbOnHoldBtns[alternative]}
          index={position}
          data={{ ...data, helpHand: data.helpHand === rowKey ? alternative : '' }}
          kbBtns={kbBtns}
          kbOnHoldBtns={kbOnHoldBtns}
          kbType={props.kbType}
          showColors={props.showColors}
          isOwnTurn={props.isOwnTurn}
          isNeedKeysAnimation={false}
          getInComicState={props.getInComicState}
          helpHandAlignment="bottom"
          afterClickCallback={props.afterClickCallback}
          isAlternative
          className={styles.rowKey}
        />
      ))}
    </div>
  );
}

/** A key redraws only when its own inputs change, not at every typed letter of the keyboard. */
export const KeyboardButton = memo(KeyboardButtonView);
