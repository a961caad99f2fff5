// The row the player types into: typed and revealed letters, a pointer under the next
// box to fill, and taps that cut the typed text back.
import { memo, useCallback } from 'react';
import { getGuessRowWidth } from '../../../core/game/configQueries';
import { mediaPlayer } from '../../../core/media/MediaPlayer';
import { getSoundSet } from '../../../core/media/soundSetQueries';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { useAppTheme } from '../../../shell/AppThemeContext';
import { useGamepagePrintTxtValue } from '../../../shell/pages/GamapagePrintTxtProvider';
import { useGamePageContext } from '../GamePageContext';
import { GuessRow } from './GuessRow';
import { cutTypedText, inputRowLetters, pointerLeft, rowWidthOf } from './guessRowRules';
import { useRowHintFlags } from './hintFlags';
import styles from './GuessBox.module.css';

export interface GuessBoxProps {
  /** A box action installed by the picker hint; null when none. */
  onClick?: ((index: number) => void) | null;
}

/**
 * Combines the typed text with the letters already found into one row and hangs a tap action on
 * its boxes. Outside a game page the target word is empty, so nothing is drawn.
 */
export const GuessBox = memo(function GuessBox({ onClick = null }: GuessBoxProps) {
  const page = useGamePageContext();
  const { gamePagePrintTxt } = useGamepagePrintTxtValue();
  const theme = useAppTheme();
  const { isPickerHint } = useRowHintFlags();
  const targetWord = page?.targetWord ?? '';
  const isOwnTurn = page?.isOwnTurn ?? true;
  const isFill = page?.gameboardConfig.keyboardType === 'limited_letters_fill';
  const targetIndex = page?.targetWordsIndex ?? 0;
  const found = page?.bullsFound[targetIndex] ?? [];
  const bullsFound = page?.bullsFound;
  const setTyped = page?.setGamePagePrintTxt;
  const length = targetWord.length;
  // The width follows from the target's length and is needed again to place the pointer under the
  // right box.
  const width = rowWidthOf(getGuessRowWidth(length));

  const cut = useCallback(
    (index: number) => {
      // Taps are ignored during the opponent's turn, or when no page supplies the setter.
      if (!isOwnTurn || !setTyped) return;
      // The updater form works on the text as it stands at that moment, so quick taps build on one
      // another. A tap that cuts nothing returns the same text and makes no sound.
      setTyped((typed) => {
        const next = cutTypedText(typed, index, isFill, bullsFound?.[0] ?? []);
        if (next !== typed) void mediaPlayer.play(getSoundSet().backspace);
        return next;
      });
    },
    [isOwnTurn, isFill, bullsFound, setTyped],
  );
  // An installed picker action replaces the cutting entirely; like it, it is attached to the boxes
  // only on the player's own turn.
  const tap = onClick ?? cut;
  const letters = inputRowLetters({
    targetWord,
    typed: gamePagePrintTxt,
    found,
    isFillKeyboard: isFill,
    isOwnTurn,
    themeType: theme.type,
  }).map((letter) => (isOwnTurn ? { ...letter, onClick: tap } : letter));

  // Placed after the hooks, because React needs the same hooks to run on each render.
  if (length === 0) return null;
  const rtl = profileObj.config.languageDirection === 'rtl';
  // The tail points right on the player's turn in a left-to-right language and left on the
  // opponent's; a right-to-left language swaps the two.
  const pointsRight = isOwnTurn !== rtl;
  return (
    <div
      className={`${styles.holder} ${isPickerHint ? styles.raised : ''}`}
      data-testid="guess-box-row"
      data-own-turn={isOwnTurn}
    >
      <GuessRow
        guessLetters={letters}
        colors
        textColor="black"
        setBoxPosition
        arrowUpLeft={pointerLeft(width, length, gamePagePrintTxt, isOwnTurn)}
        withHelpHand
        isHintsInKB={page?.isHintsInKB}
      />
      <span
        className={`${styles.tail} ${pointsRight ? '' : styles.tailLeft}`}
        aria-hidden="true"
        data-testid="guess-box-tail"
        data-points={pointsRight ? 'right' : 'left'}
      />
    </div>
  );
});
