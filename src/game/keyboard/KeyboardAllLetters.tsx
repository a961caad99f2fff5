/*
 * Draws the full keyboard: an optional numbers row, three letter rows read from the key table and
 * an optional space row, with submit, shift, the bfh button and backspace sharing the third letter
 * row. The component's own state is just the layer, default or shifted, and the letter rows are
 * worked out anew from it at each drawing. Which key has its alternatives open is shared state:
 * the keys set it, and this component clears it on a change of turn or a tap on the shadow. The
 * numbers row and shift belong to popups and are absent on the game page.
 */
import { useEffect, useState } from 'react';
import type { KeyboardCharacters } from '../../core/profile/profileTypes';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { useAppTheme } from '../../shell/AppThemeContext';
import { setHoldContainer, useHoldContainer } from './keyboardAppState';
import { backspaceKey, KeyboardButton, spaceKey, submitKey, type KeyboardButtonProps } from './KeyboardButton';
import type {
  BfhBtnProps,
  HelpHandAlignment,
  KbBtnTable,
  KbOnHoldBtnTable,
  KeyboardData,
  KeyboardParent,
} from './keyboardTypes';
import { templateValue } from './keyLook';
import { KeyIcon } from './keyParts';
import { BfhBtn } from './hintParts';
import keyStyles from './KeyboardButton.module.css';
import styles from './KeyboardLayouts.module.css';

export interface KeyboardAllLettersProps {
  parent: KeyboardParent;
  data: KeyboardData;
  getInComicState: (key: string) => boolean;
  isNeedKeysAnimation: boolean;
  kbBtns: KbBtnTable;
  kbOnHoldBtns: KbOnHoldBtnTable;
  isOwnTurn: boolean;
  shakeBF?: boolean;
  isHintsInKB?: boolean;
  backSpace: boolean;
  bfhBtnProps: BfhBtnProps;
  hasSpace?: boolean;
  hasNumber?: boolean;
  submitBtn: boolean;
  hasSubmit?: boolean;
  kbCharacters: KeyboardCharacters;
}

export interface FullKeyboardKey {
  /**
   * The table key, the same in both layers, so records and alternatives can be found by it
   * whatever is shown.
   */
  key: string;
  /** The character shown and typed (the shifted one in the shift layer). */
  shown: string;
  alignment: HelpHandAlignment;
}

/** The letter rows 1 to 3 of a layer: the main table's records by row, in table order. */
export function fullKeyboardRows(
  kbBtns: KbBtnTable,
  kbCharacters: KeyboardCharacters,
  shifted: boolean,
): FullKeyboardKey[][] {
  // Numbers and symbols have their own places (the numbers row, the shift layer).
  const notLetters = new Set([...(kbCharacters.numbers ?? []), ...(kbCharacters.specialChars ?? [])].map((entry) => entry.letter));
  return [1, 2, 3].map((row) => {
    // Number lets a row stored as text match too, and a key without a row gives NaN, which equals
    // no row. Object.keys follows insertion order for letters, so the table's order is the order
    // on screen.
    const keys = Object.keys(kbBtns).filter((key) => Number(kbBtns[key]?.kbRow) === row && !notLetters.has(key));
    // Keys without a shifted character drop out of the shift layer, so its rows can be shorter.
    // The positions below count the keys that remain.
    const layer = shifted ? keys.filter((key) => kbBtns[key]?.onShift) : keys;
    // In a row of ten, position 9 gets left and positions 0 to 8 get bottom; in row 3 each key
    // gets top.
    return layer.map((key, position) => ({
      key,
      shown: shifted ? (kbBtns[key]?.onShift ?? key) : key,
      alignment: row === 3 ? 'top' : position === layer.length - 1 ? 'left' : 'bottom',
    }));
  });
}

/** The full keyboard in rows, always left to right. */
export function KeyboardAllLetters(props: KeyboardAllLettersProps) {
  const {
    parent,
    data,
    kbBtns,
    kbOnHoldBtns,
    isOwnTurn,
    backSpace,
    bfhBtnProps,
    hasSpace = false,
    hasNumber = true,
    submitBtn,
    hasSubmit = false,
    kbCharacters,
  } = props;
  const theme = useAppTheme();
  const holdContainer = useHoldContainer();
  const [shifted, setShifted] = useState(false);
  const onGamePage = parent === 'gamePage';

  // A change of turn closes the open row.
  useEffect(() => {
    // The effect also runs on mounting, so a row left open elsewhere does not show up here.
    setHoldContainer(null);
  }, [isOwnTurn]);

  // Spread into each KeyboardButton below. Guess colours are asked for on the game page only.
  const shared: Omit<KeyboardButtonProps, 'btnKey'> = {
    data,
    kbBtns,
    kbOnHoldBtns,
    kbType: 'all_letters',
    showColors: onGamePage,
    isOwnTurn,
    isNeedKeysAnimation: props.isNeedKeysAnimation,
    getInComicState: props.getInComicState,
  };
  const rows = fullKeyboardRows(kbBtns, kbCharacters, shifted);
  const numbers = !onGamePage && hasNumber ? (kbCharacters.numbers ?? []).map((entry) => entry.letter) : [];
  // Without a shift key nothing can change the layer, so the game page stays in the default one.
  const hasShift = !onGamePage && (kbCharacters.specialChars ?? []).length > 0;
  // Counts keys while the markup below is evaluated, numbers first and then the three rows, so the
  // calls must stay in screen order. The index staggers the grow-in by 50 ms a key: the seventh
  // key drawn has index 6 and starts after 300 ms.
  let order = 0;

  // btnKey stays the table key in the shift layer, and only the shown character changes. The
  // record of that character is preferred, with the base key's as the fallback. Alternatives open
  // from the default layer alone, because they belong to the base key.
  const letterKey = ({ key, shown, alignment }: FullKeyboardKey) => (
    <KeyboardButton
      {...shared}
      key={key}
      btnKey={key}
      shownCharacter={shown === key ? undefined : shown}
      record={shown === key ? kbBtns[key] : (kbBtns[shown] ?? kbBtns[key])}
      index={order++}
      helpHandAlignment={alignment}
      opensAlternatives={!shifted}
      className={styles.letterKey}
    />
  );

  return (
    <div className={styles.layout} dir="ltr" data-testid="keyboard-all-letters" data-layer={shifted ? 'shift' : 'default'}>
      {numbers.length > 0 ? (
        <div className={styles.row}>
          {numbers.map((number, position) => (
            <KeyboardButton
              {...shared}
              key={number}
              type="number"
              btnKey={number}
              index={order++}
              helpHandAlignment={position === 0 ? 'left' : 'bottom'}
              className={styles.letterKey}
            />
          ))}
        </div>
      ) : null}
      <div className={styles.row}>{rows[0]!.map(letterKey)}</div>
      <div className={styles.row}>{rows[1]!.map(letterKey)}</div>
      <div className={styles.row}>
        {hasSubmit ? (
          <KeyboardButton {...shared} type="submit" btnKey={submitKey} submitBtn={submitBtn} className={styles.wideKey} />
        ) : null}
        {hasShift ? (
          <div
            className={`${keyStyles.keyWrap} ${styles.wideKey}`}
            role="button"
            aria-label="shift"
            data-key="SHIFT"
            onPointerDown={(event) => {
              // Shift acts when the finger goes down, unlike the other keys, which act on release.
              // Under the click lock it neither sounds nor changes the layer.
              event.preventDefault();
              if (runtimeState.isIgnoreClick) return;
              void mediaPlayer.play('sound/btn.mp3');
              setShifted((value) => !value);
            }}
          >
            <div className={`${keyStyles.key} ${styles.shiftKey}`} style={{ background: templateValue(theme, 'kb_letter_bg') }}>
              <KeyIcon cell={shifted ? 'filledArrowUp' : 'hollowArrowUp'} color={templateValue(theme, 'kb_letter_text')} />
            </div>
          </div>
        ) : null}
        {bfhBtnProps.shown && !bfhBtnProps.excluded ? (
          <BfhBtn bfhBtnProps={bfhBtnProps} shake={props.shakeBF} className={styles.wideKey} />
        ) : null}
        {rows[2]!.map(letterKey)}
        <KeyboardButton
          {...shared}
          type="backspace"
          btnKey={backspaceKey}
          backSpace={backSpace}
          helpHandAlignment="top"
          className={styles.wideKey}
        />
      </div>
      {hasSpace ? (
        <div className={styles.row}>
          <KeyboardButton {...shared} type="space" btnKey={spaceKey} className={styles.spaceKey} />
        </div>
      ) : null}
      {holdContainer !== null ? (
        <div
          className={styles.shadow}
          style={{ background: theme.keyboard.shadow }}
          data-testid="alternatives-shadow"
          onPointerDown={(event) => {
            // A tap outside the open row closes it and types nothing. While clicks are locked the
            // row stays open.
            event.preventDefault();
            if (!runtimeState.isIgnoreClick) setHoldContainer(null);
          }}
        />
      ) : null}
    </div>
  );
}
