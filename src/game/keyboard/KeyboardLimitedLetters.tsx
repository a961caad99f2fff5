import { useState } from 'react';
import { backspaceKey, KeyboardButton, submitKey, type KeyboardButtonProps } from './KeyboardButton';
import type { BfhBtnProps, KbBtnTable, KbOnHoldBtnTable, KeyboardData } from './keyboardTypes';
import { BfhBtn } from './hintParts';
import { useShownLetterSet } from './useShownLetterSet';
import styles from './KeyboardLayouts.module.css';

/** How long a reshuffled letter set stays hidden before the new order shows. */
export const limitedReshuffleMs = 1000;

export interface KeyboardLimitedLettersProps {
  letters: readonly string[];
  isHintsInKb?: boolean;
  data: KeyboardData;
  isNeedKeysAnimation: boolean;
  isOwnTurn: boolean;
  getInComicState: (key: string) => boolean;
  kbBtns: KbBtnTable;
  kbOnHoldBtns: KbOnHoldBtnTable;
  backSpace: boolean;
  bfhBtnProps: BfhBtnProps;
  /** Asks for a new layout of the keyboard (it only redraws). */
  relayout?: () => void;
  submitBtn: boolean;
  hasSubmit?: boolean;
}

/** A letter's record: the long-press table over the main one, so an alternative has one too. */
export function mergedRecord(kbBtns: KbBtnTable, kbOnHoldBtns: KbOnHoldBtnTable, letter: string) {
  return kbOnHoldBtns[letter] ?? kbBtns[letter];
}

/** The keys of a given letter set; a long press opens nothing here. */
export function KeyboardLimitedLetters(props: KeyboardLimitedLettersProps) {
  const { letters, data, kbBtns, kbOnHoldBtns, isOwnTurn, backSpace, bfhBtnProps, submitBtn, hasSubmit = false } = props;
  const { shown, visible, generation } = useShownLetterSet(letters, limitedReshuffleMs, false, props.relayout);
  const [foundDataAnimate, setFoundDataAnimate] = useState<string[]>([]);

  const shared: Omit<KeyboardButtonProps, 'btnKey'> = {
    data,
    kbBtns,
    kbOnHoldBtns,
    kbType: 'limited_letters',
    showColors: true,
    isOwnTurn,
    isNeedKeysAnimation: props.isNeedKeysAnimation,
    getInComicState: props.getInComicState,
    foundDataAnimate,
    setFoundDataAnimate,
  };

  return (
    <div className={styles.limited} data-testid="keyboard-limited-letters" data-visible={visible}>
      {shown.map((letter, position) => (
        <KeyboardButton
          {...shared}
          key={`${generation}-${position}-${letter}`}
          btnKey={letter}
          record={mergedRecord(kbBtns, kbOnHoldBtns, letter)}
          index={position}
          show={visible}
          helpHandAlignment="bottom"
          className={styles.squareKey}
        />
      ))}
      <KeyboardButton {...shared} type="backspace" btnKey={backspaceKey} backSpace={backSpace} className={styles.squareKey} />
      {bfhBtnProps.shown && !bfhBtnProps.excluded ? <BfhBtn bfhBtnProps={bfhBtnProps} className={styles.squareKey} /> : null}
      {hasSubmit ? (
        <KeyboardButton {...shared} type="submit" btnKey={submitKey} submitBtn={submitBtn} className={styles.squareKey} />
      ) : null}
    </div>
  );
}
