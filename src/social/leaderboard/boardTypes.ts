import type { ReactNode, RefObject } from 'react';
import type { LeaderboardData, LeaderboardRow } from './leaderboardData';

/** What the view hands the board that draws it. */
export interface BoardProps {
  leaderBoardData: LeaderboardData;
  list: RefObject<HTMLDivElement | null>;
  setRankRef: (rowRank: number) => (element: HTMLDivElement | null) => void;
  showStickyRank: boolean | undefined;
  isFixedTopRecords: boolean;
  rank: LeaderboardRow;
  refStickyRank: RefObject<HTMLDivElement | null>;
  prevPositions: number | undefined;
  hideSticky: boolean;
  beatAnimation: boolean;
  showCurrent: boolean | undefined;
  scroll: boolean;
  /** The rank counted during the slide, shown by the floating row. */
  counter: number;
  onSlideEnd: () => void;
}

/** The award cell content of a row of the given rank. */
export type AwardCellOf = (row: LeaderboardRow) => ReactNode;
