/*
 * Stacks the parts of the global ranking and hands the list both the board it was given and the
 * function that draws an award cell.
 */
import { AwardCellContent } from '../medals/MedalPictures';
import { Card } from './rows/Card';
import { LeaderboardCharacter } from './rows/LeaderboardCharacter';
import { LeaderboardList } from './LeaderboardList';
import type { AwardCellOf, BoardProps } from './boardTypes';
import styles from './Leaderboard.module.css';

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const awardCellOf: AwardCellOf = (row) => (
  <AwardCellContent awardId={row.award_id} awardTimes={row.award_times} />
);

/** The global ranking: the character over the header row, then the list. */
export function DefaultBoard(board: BoardProps) {
  return (
    <div className={styles.DefaultBoard} data-testid="default-board">
      <LeaderboardCharacter />
      <Card />
      <LeaderboardList board={board} awardCellOf={awardCellOf} />
    </div>
  );
}
