// The green award box of the victory view and the scores of a scored match.
import type { ReactNode } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { HeartIcon } from '../../shell/views/HeartIcon';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { VictoryStarContainer } from './VictoryStarContainer';
import { isBrainTrainingLevel } from './victoryRules';
import styles from './victory.module.css';

/**
 * Takes unknown because it is given both a prepared string such as '+5' and the raw challenge
 * reward, which has no checked type.
 */
function CoinAmount({ amount }: { amount: unknown }) {
  return (
    <span className={`${styles.amount} varnel_extra_bold`}>
      <img className={styles.amountIcon} src="/img/icons/coin.svg" alt="" draggable={false} />
      {String(amount)}
    </span>
  );
}

/**
 * The box itself is always rendered; its contents are optional and appear in a fixed order: stars
 * or challenge reward, then the earned amounts, then the children.
 */
export function VgAwardContainerComponent({
  isChallengeGame,
  isLeagueChallenge,
  children,
}: {
  isChallengeGame: boolean;
  isLeagueChallenge: boolean;
  children?: ReactNode;
}) {
  const { isStoryMode, victoryAwardData, challengeDetails } = useVicGoContext();
  const { coin, heart } = victoryAwardData;
  let first: ReactNode = null;
  // Stars take precedence: a story or league challenge victory shows them even when the level is
  // also a brain training one. The reward is shown only for a non-league challenge on such a
  // level, with 0 when details or reward are missing.
  if (isStoryMode || isLeagueChallenge) first = <VictoryStarContainer />;
  else if (isChallengeGame && isBrainTrainingLevel(runtimeState.gameInfoDict.game_mode_id))
    first = <CoinAmount amount={challengeDetails?.reward ?? 0} />;
  // The amounts row needs a positive sum, and each part then drops out at zero: coin 0 with heart
  // 2 shows only the heart, and 0 with 0 shows no row.
  return (
    <div className={styles.awardBox} data-testid="vicgo-award-box">
      {first}
      {coin + heart > 0 && (
        <div className={styles.amounts} data-testid="vicgo-awards">
          {coin !== 0 && <CoinAmount amount={`+${coin}`} />}
          {heart !== 0 && (
            <span className={`${styles.amount} varnel_extra_bold`}>
              <HeartIcon className={styles.amountIcon} />+{heart}
            </span>
          )}
        </div>
      )}
      {children}
    </div>
  );
}

export function ScoresComponent({
  youText,
  otherMultiText,
  otherRobotText,
}: {
  youText: string;
  otherMultiText: string;
  otherRobotText: string;
}) {
  // bullsMainScore goes under the "you" label and bullsScore under the other side's. A gameType of
  // 'robot' selects the robot label; any other value, undefined included, selects the multiplayer
  // one.
  const { bullsMainScore, bullsScore, gameType } = useVicGoContext();
  return (
    <div className={styles.scores} data-testid="vicgo-scores">
      <div className={styles.scoreCell}>
        <span className="varnel_bold">{youText}</span>
        <span className={`${styles.scoreValue} varnel_extra_bold`}>{bullsMainScore}</span>
      </div>
      <div className={styles.scoreCell}>
        <span className="varnel_bold">{gameType === 'robot' ? otherRobotText : otherMultiText}</span>
        <span className={`${styles.scoreValue} varnel_extra_bold`}>{bullsScore}</span>
      </div>
    </div>
  );
}
