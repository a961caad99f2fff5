// The league's board: time left or the league's end state, the places with their prizes
// and the button that plays the next league level.
import type { ActiveEvent } from '../../../app/events/eventTypes';
import { CustomButton } from '../../../shell/buttons/CustomButton';
import { useTextContext } from '../../../shell/TextContext';
import { useChallengeTimer } from '../../../shell/views/ChallengeTimer';
import { Card } from '../rows/Card';
import { LeaderboardList } from '../LeaderboardList';
import type { AwardCellOf, BoardProps } from '../boardTypes';
import { isLeagueCompleted } from './leagueEntry';
import { hasPrize, leaguePrizeText, type LeagueRewards } from './leaguePrize';
import styles from './League.module.css';

/**
 * Extends `BoardProps` so that the whole props object can be handed on to the list as its board.
 */
export interface ChallengeLeagueBoardProps extends BoardProps {
  challengeDuration: number;
  challengeRewards: LeagueRewards | undefined;
  isLeaderBoardPopup: boolean;
  prepareChallenge?: (entry?: ActiveEvent) => void;
  leaguechallenge: ActiveEvent;
}

/** The prize of a place: a coin over its text, nothing for a place without one. */
export function LeaguePrizeCell({ rewards, place }: { rewards: LeagueRewards | undefined; place: number }) {
  // A place without a prize draws no element at all, so neither the coin nor an empty text
  // appears. Rewards are keyed by the place as a string: place 3 reads `rewards['3']`.
  if (!hasPrize(rewards, place)) return null;
  return (
    <div className={styles.LeaguePrizeCell} data-testid="league-prize">
      <img className={styles.LeaguePrizeCoinIcon} src="/img/icons/coin.svg" alt="" draggable={false} />
      <span className={`${styles.prizeText} varnel_bold`}>
        {leaguePrizeText(rewards?.[String(place)]?.reward)}
      </span>
    </div>
  );
}

/**
 * Picks one of three states. Completion is checked first, so a completed league shows its waiting
 * text even while time remains; otherwise a null from the timer means time up, and any other value
 * is shown as the time left.
 */
export function LeagueBoardHeader({
  challengeDuration,
  completed,
}: {
  challengeDuration: number;
  completed: boolean;
}) {
  const texts = useTextContext()._TextData;
  // Called before the branch because React needs the same hooks in the same order on each render,
  // even when the completed text makes the time unnecessary.
  const left = useChallengeTimer(challengeDuration);
  if (completed || left === null) {
    return (
      <div
        className={`${styles.LeagueBoardHeader} ${styles.wide}`}
        data-testid="league-header"
        data-state={completed ? 'completed' : 'time-up'}
      >
        <span className="varnel_bold">
          {completed ? (texts.leagueCompletedWaitResults ?? '') : (texts.resultsCalculatingPrizesSoon ?? '')}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.LeagueBoardHeader} data-testid="league-header" data-state="running">
      <span className="varnel_bold">{texts.Competition ?? ''}</span>
      <hr className={styles.LeagueHeaderRule} />
      <span className="varnel_bold" data-testid="league-time-left">
        {left}
      </span>
    </div>
  );
}

export function ChallengeLeagueBoard(props: ChallengeLeagueBoardProps) {
  const texts = useTextContext()._TextData;
  const { challengeDuration, challengeRewards, isLeaderBoardPopup, prepareChallenge, leaguechallenge } =
    props;
  // Worked out once and used twice, so the header text and the play button agree on whether the
  // league is completed.
  const completed = isLeagueCompleted(leaguechallenge);
  // The prize follows the `rank_num` of the row handed in. For the floating row the list passes
  // the own row with its new rank, so its prize stays fixed while the displayed rank counts.
  const awardCellOf: AwardCellOf = (row) => (
    <LeaguePrizeCell rewards={challengeRewards} place={Number(row.rank_num)} />
  );
  // The play button needs both a page view and a league that is not completed; the popup leaves it
  // out. A click hands the league entry to `prepareChallenge`, and does nothing when the opener
  // gave no such function.
  return (
    <div className={styles.ChallengeLeagueBoard} data-testid="league-board">
      <LeagueBoardHeader challengeDuration={challengeDuration} completed={completed} />
      <Card />
      <LeaderboardList board={props} awardCellOf={awardCellOf} className={styles.LeagueLeaderboardList} />
      {!isLeaderBoardPopup && !completed && (
        <div className={styles.playRow}>
          <CustomButton
            name="playLeagueChallenge"
            color="green"
            size="large"
            text={{ top: { content: texts.multiPageItemplaybtn ?? '' } }}
            onClick={() => prepareChallenge?.(leaguechallenge)}
          />
        </div>
      )}
    </div>
  );
}
