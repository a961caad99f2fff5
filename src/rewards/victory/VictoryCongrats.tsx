// The solved word (or the congratulations text) and the win text, during the win sequence.
import { useAppTheme } from '../../shell/AppThemeContext';
import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { GuessRow } from '../../game/page/rows/GuessRow';
import styles from './victory.module.css';

/**
 * Stands in for the letter row when there are several targets and so no single word to spell out.
 * The lifted class answers to the same flag that lifts the row.
 */
function CongratulationsText({ lifted }: { lifted: boolean }) {
  const theme = useAppTheme();
  return (
    <div
      style={{ color: theme.guessColor.yellow }}
      className={`${styles.congrats} ${lifted ? styles.congratsLifted : ''} varnel_extra_bold_3`}
      data-testid="vicgo-congratulations"
    >
      {getTextData().congratulations ?? ''}
    </div>
  );
}

export function VictoryCongrats({
  isMultiTarget,
  targetWord,
  guessBoxShowState,
}: {
  isMultiTarget: boolean;
  targetWord: string;
  guessBoxShowState: boolean;
}) {
  // Spreading the word splits it by code points, so a character outside the basic plane stays
  // whole in one box. The one flag guessBoxShowState drives the lift in both branches.
  return (
    <div className={styles.solvedWord} data-testid="vicgo-solved-word">
      {isMultiTarget ? (
        <CongratulationsText lifted={guessBoxShowState} />
      ) : (
        <GuessRow
          guessLetters={[...targetWord].map((letter) => ({ letter, color: 'green' }))}
          colors
          textColor="white"
          victory={guessBoxShowState}
        />
      )}
    </div>
  );
}

/** "You won" under the word; it bounces in once the word lifts. */
export function WonText({ guessBoxShowState }: { guessBoxShowState: boolean }) {
  const { isMultiTarget, targetWord } = useVicGoContext();
  // The wait grows with the word so that the text follows the letters: 5 letters give 100 x 9 =
  // 900 ms, 3 letters 500 ms. The congratulations text has no letters to wait for, hence the short
  // fixed delay.
  const delay = isMultiTarget ? 150 : 100 * (2 * targetWord.length - 1);
  return (
    <div
      className={`${styles.wonText} ${guessBoxShowState ? styles.wonTextIn : ''} varnel_extra_bold`}
      style={{ animationDelay: `${delay}ms` }}
      data-testid="vicgo-won-text"
    >
      {getTextData().won_text ?? ''}
    </div>
  );
}
