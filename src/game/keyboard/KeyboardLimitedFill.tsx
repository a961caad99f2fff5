/*
 * Lays a letter set out as a grid of keys and hides keys as their letters are used. The shown-set
 * hook gives the letters to draw, a visibility flag and a generation number; placement turns those
 * letters into slots with grid coordinates; the hidden slots are then worked out from the typed
 * text, the slots already used and the letters found. A slot is known by its position, which has
 * meaning only within one generation, so the used slots and the React keys both depend on that
 * number.
 */
import { useState, type CSSProperties } from 'react';
import { profileObj } from '../../core/profile/PlayerProfile';
import { useGamepagePrintTxtValue } from '../../shell/pages/GamapagePrintTxtProvider';
import { backspaceKey, KeyboardButton, type KeyboardButtonProps } from './KeyboardButton';
import { useKeyboardGamePage } from './keyboardGamePage';
import type { BfhBtnProps, KbBtnTable, KbOnHoldBtnTable, KeyboardData, LetterRows } from './keyboardTypes';
import { mergedRecord } from './KeyboardLimitedLetters';
import { getHiddenSlots, placeFillSlots } from './fillGrid';
import { BfhBtn } from './hintParts';
import { useShownLetterSet } from './useShownLetterSet';
import styles from './KeyboardLayouts.module.css';

/** How long a reshuffled grid stays hidden before the new placement shows. */
export const fillReshuffleMs = 500;

export interface KeyboardLimitedFillProps {
  letters: readonly string[];
  backSpace: boolean;
  data: KeyboardData;
  getInComicState: (key: string) => boolean;
  isNeedKeysAnimation: boolean;
  isOwnTurn: boolean;
  kbBtns: KbBtnTable;
  kbOnHoldBtns: KbOnHoldBtnTable;
  isHintsInKb?: boolean;
  bfhBtnProps: BfhBtnProps;
  relayout?: () => void;
  /** Per target, the letters found in place, by position. */
  bullsFound?: LetterRows;
}

const noRows: LetterRows = [];

/**
 * Compares in order, so the same positions in another order count as different. It decides whether
 * the render below may set state again.
 */
function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The grid keyboard: one key per letter of the set, hidden once its letter is used. */
export function KeyboardLimitedFill(props: KeyboardLimitedFillProps) {
  const { letters, backSpace, data, kbBtns, kbOnHoldBtns, isOwnTurn, bfhBtnProps, bullsFound = noRows } = props;
  const { gamePagePrintTxt } = useGamepagePrintTxtValue();
  const { initialGreens = noRows, targetWordsIndex } = useKeyboardGamePage();
  const rightToLeft = profileObj.config.languageDirection === 'rtl';
  const { shown, visible, generation } = useShownLetterSet(letters, fillReshuffleMs, true, props.relayout);
  const [foundDataAnimate, setFoundDataAnimate] = useState<string[]>([]);
  const [usedSlots, setUsedSlots] = useState<number[]>([]);
  const [placedGeneration, setPlacedGeneration] = useState(generation);

  // A new placement forgets the slots used on the old one.
  if (placedGeneration !== generation) {
    // State set during render makes React run the component again before it draws the children.
    // Storing the generation makes the test false on that pass, so the reset happens once per
    // placement.
    setPlacedGeneration(generation);
    setUsedSlots([]);
  }

  const { slots, columns } = placeFillSlots(shown, rightToLeft);
  const hidden = getHiddenSlots({
    typedText: gamePagePrintTxt,
    slots,
    usedSlots,
    bullsFound,
    initialGreens,
    targetIndex: targetWordsIndex ?? 0,
  });
  // Each pass builds a new array, so without the content check this would set state and render
  // again without end. An empty result leaves the remembered slots as they are.
  if (hidden.length > 0 && !sameList(hidden, usedSlots)) setUsedSlots(hidden);

  const shared: Omit<KeyboardButtonProps, 'btnKey'> = {
    data,
    kbBtns,
    kbOnHoldBtns,
    kbType: 'limited_letters_fill',
    showColors: true,
    isOwnTurn,
    isNeedKeysAnimation: props.isNeedKeysAnimation,
    getInComicState: props.getInComicState,
    foundDataAnimate,
    setFoundDataAnimate,
    gamePagePrintTxt,
    helpHandAlignment: 'bottom',
  };
  // The smaller limit wins, which keeps the keys square-sized on wide screens: at 400 by 600
  // pixels, 11.6vw is 46.4 and 5.8vh is 34.8, so a column is 34.8 pixels wide.
  const gridStyle: CSSProperties = { gridTemplateColumns: `repeat(${columns}, min(11.6vw, 5.8vh))` };

  return (
    <div className={styles.layout} data-testid="keyboard-limited-fill" data-visible={visible}>
      <div className={styles.fill} style={gridStyle} dir={rightToLeft ? 'rtl' : 'ltr'}>
        {slots.map((slot, position) => {
          const place = { gridRow: slot.gridRow, gridColumn: slot.gridColumn };
          if (slot.letter === backspaceKey) {
            return (
              <KeyboardButton
                {...shared}
                key={`${generation}-bs`}
                type="backspace"
                btnKey={backspaceKey}
                backSpace={backSpace}
                className={styles.fillKey}
                style={place}
              />
            );
          }
          // The generation in the key remounts the button on a new placement, so nothing a button
          // remembers passes to another letter. Hiding goes by position, not letter, so two slots
          // with the same letter can be hidden separately.
          return (
            <KeyboardButton
              {...shared}
              key={`${generation}-${position}`}
              btnKey={slot.letter}
              record={mergedRecord(kbBtns, kbOnHoldBtns, slot.letter)}
              index={position}
              idx={slot.idx}
              show={visible && !hidden.includes(position)}
              afterClickCallback={() => setUsedSlots((used) => [...used, position])}
              className={styles.fillKey}
              style={place}
            />
          );
        })}
      </div>
      {bfhBtnProps.shown && !bfhBtnProps.excluded ? <BfhBtn bfhBtnProps={bfhBtnProps} className={styles.fillKey} /> : null}
    </div>
  );
}
