// The guesses made so far, oldest first, in a column that keeps the newest in view.
import { useEffect, useRef } from 'react';
import type { GuessedEntry } from '../../../core/runtimeState';
import { useAppTheme } from '../../../shell/AppThemeContext';
import { useGamePageContext } from '../GamePageContext';
import { GuessRow } from './GuessRow';
import { guessListRows, rowLook } from './guessRowRules';
import { useRowHintFlags } from './hintFlags';
import styles from './GuessList.module.css';

export interface GuessListProps {
  guessList: readonly GuessedEntry[];
  /** The guess budget of a guess trial: the placeholders fill up to it. */
  listLength?: number;
  isHidden?: boolean;
}

/**
 * guessListRows decides which rows exist, placeholders included, and rowLook decides how each one
 * is coloured. Hiding the list only changes its class, so the rows stay mounted.
 */
export function GuessList({ guessList, listLength, isHidden = false }: GuessListProps) {
  const page = useGamePageContext();
  const theme = useAppTheme();
  const { isSneakPick } = useRowHintFlags();
  const frame = useRef<HTMLDivElement>(null);
  const targetWord = page?.targetWord ?? '';
  // A missing placeholder setting counts as 0, and a missing page gives a target length of 0.
  const rows = guessListRows({
    guessList,
    gameMode: page?.gameMode,
    placeholderBox: Number(page?.gameboardConfig.placeholderBox ?? 0),
    listLength,
    targetLength: targetWord.length,
  });

  // Runs after the rows are in the DOM, so scrollHeight already includes a new one. The list
  // itself is a dependency too, because a guess that fills a placeholder may leave the row count
  // unchanged.
  useEffect(() => {
    const element = frame.current;
    // Some environments, such as jsdom, have no scrollTo on elements, hence the check.
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ top: element.scrollHeight });
  }, [rows.length, guessList]);

  // With no rows there is no frame element either, which the effect above allows for.
  if (rows.length === 0) return null;
  return (
    <div
      ref={frame}
      className={`${styles.list} ${isHidden ? styles.hidden : ''}`}
      data-testid="guess-list"
      data-hidden={isHidden}
    >
      {rows.map((row, index) => {
        const look = rowLook({
          row,
          gameMode: page?.gameMode,
          gameType: page?.gameType,
          robotLevel: page?.robotLevel ?? null,
          targetWord,
          isSneakPick,
          themeType: theme.type,
        });
        // Keyed by position, so a placeholder that becomes a guess updates its row in place
        // instead of mounting a new one.
        return (
          <GuessRow
            key={index}
            guessLetters={row.letterArr}
            colors={look.colors}
            textColor={look.textColor}
            defaultBoxColor={look.defaultBoxColor}
            player={look.player}
            isHintsInKB={page?.isHintsInKB}
          />
        );
      })}
      <div className={styles.spacer} />
    </div>
  );
}
