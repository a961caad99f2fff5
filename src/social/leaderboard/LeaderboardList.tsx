// The scrolling list of a board: the rows around the player with the own row drawn in
// its new place, and the floating own row while it slides.
/* eslint-disable react-hooks/refs -- the board's handles and row ref callbacks are handed to the rows, never read here */
import { Card } from './rows/Card';
import type { AwardCellOf, BoardProps } from './boardTypes';
import { hideScrollbar } from '../../shell/views/hideScrollbar';
import styles from './Leaderboard.module.css';

export function LeaderboardList({
  board,
  awardCellOf,
  className,
}: {
  board: BoardProps;
  awardCellOf: AwardCellOf;
  className?: string;
}) {
  const { leaderBoardData: data, rank: own, showStickyRank } = board;
  const ownRank = Number(own.rank_num);
  const moved = ownRank !== Number(data.player.prev_rank);
  const ownRow = (key: string) => (
    <Card
      key={key}
      rank={own}
      animation={board.beatAnimation}
      showCurrent={board.showCurrent}
      isFixedTopRecords={board.isFixedTopRecords}
    >
      {awardCellOf(own)}
    </Card>
  );
  return (
    <div
      ref={board.list}
      className={`${styles.LeaderboardList} ${hideScrollbar} ${className ?? ''}`}
      style={board.scroll ? undefined : { overflowY: 'hidden', touchAction: 'none', pointerEvents: 'none' }}
      data-testid="leaderboard-list"
      data-scroll={board.scroll ? 'on' : 'off'}
    >
      {data.ranks_data.map((row) => {
        const rowRank = Number(row.rank_num);
        return [
          showStickyRank === false && ownRank === 1 && moved && rowRank === 2 ? ownRow('own-before') : null,
          <Card
            key={`${row.player_id}-${rowRank}`}
            ref={board.setRankRef(rowRank)}
            rank={row}
            isFixedTopRecords={board.isFixedTopRecords}
          >
            {awardCellOf(row)}
          </Card>,
          showStickyRank === false && moved && ownRank === rowRank + 1 ? ownRow('own-after') : null,
        ];
      })}
      {showStickyRank === true && (
        <Card
          ref={board.refStickyRank}
          rank={{ ...own, rank_num: board.counter || ownRank }}
          isFixed
          position={board.prevPositions}
          scale
          isHide={board.hideSticky}
          onTransitionEnd={board.onSlideEnd}
        >
          {awardCellOf(own)}
        </Card>
      )}
    </div>
  );
}
