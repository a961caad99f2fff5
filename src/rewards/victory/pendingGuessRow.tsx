// pending: GuessRow of the guess rows (the solved word's victory row: its lift and box pulses)
import type { CSSProperties } from 'react';
import { useAppTheme } from '../../shell/AppThemeContext';
import styles from './victory.module.css';

/**
 * Both fields are optional; an entry without a letter still takes up a box in the row.
 */
export interface VictoryRowLetter {
  letter?: string;
  color?: string;
}

export function GuessRow({
  guessLetters,
  victory = false,
}: {
  guessLetters: readonly VictoryRowLetter[];
  colors: boolean;
  textColor?: string;
  victory?: boolean;
}) {
  const theme = useAppTheme();
  const length = guessLetters.length;
  // The lift waits longer for longer words, with a smaller share per letter above five: 5 letters
  // give 5 x 65 + 4 x 100 = 725 ms, 6 letters 6 x 50 + 5 x 100 = 800 ms. The boxes pulse on their
  // own schedule, 80 ms apart from 100 ms on.
  const rise = length * (length > 5 ? 50 : 65) + (length - 1) * 100;
  return (
    <div
      className={`${styles.wordRow} ${victory ? styles.wordRowLifted : ''}`}
      style={{ transitionDelay: `${rise}ms` }}
      data-testid="guess-row"
    >
      {guessLetters.map((entry, index) => (
        <div
          key={index}
          className={`${styles.letterBox} ${victory ? styles.wordBoxPulse : ''} varnel_extra_bold`}
          style={
            { background: theme.guessColor.green, animationDelay: `${index * 80 + 100}ms` } as CSSProperties
          }
          data-testid="guess-box"
        >
          {entry.letter}
        </div>
      ))}
    </div>
  );
}
