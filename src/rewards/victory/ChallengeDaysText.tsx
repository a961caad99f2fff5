/*
 * Renders the text that challengeDaysText builds from the challenge and the current texts, in the
 * caller's color, and renders nothing at all when that text is empty.
 */
import { getTextData } from '../../shell/TextContext';
import type { ChallengeDetails } from '../vicGo/vicGoProps';
import { challengeDaysText } from './victoryRules';
import styles from './victory.module.css';

/** When the next challenge comes. */
export function ChallengeDaysText({
  challenge,
  color,
}: {
  challenge: ChallengeDetails | null;
  color: string;
}) {
  const text = challengeDaysText(challenge, getTextData());
  if (text === '') return null;
  return (
    <div className={`${styles.daysText} varnel_bold`} style={{ color }} data-testid="vicgo-days">
      {text}
    </div>
  );
}
