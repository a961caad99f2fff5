// The end-of-level view's values shared with its display parts (victory, game over,
// story slides).
import { createContext, useContext, type ReactNode } from 'react';
import type { VictoryAwardData } from '../levelRewards/rewardTypes';
import type { ChallengeDetails } from './vicGoProps';

/**
 * useVicGo builds this object anew on each render, so parts should read fields from it at render
 * time and not keep an old copy.
 */
export interface VicGoContextValue {
  isShowButtons: boolean;
  setIsShowButtons: (show: boolean) => void;
  /**
   * False while a story or challenge level still waits for its record; the close of a victory does
   * nothing until it is true.
   */
  callResponce: boolean;
  victoryNextBtnText: string;
  setVictoryNextBtnText: (text: string) => void;
  victoryStarCount: number;
  victoryAwardData: VictoryAwardData;
  starProgressAnimation: boolean;
  setStarProgressAnimation: (on: boolean) => void;
  showStoryComment: boolean;
  setShowStoryComment: (on: boolean) => void;
  maxStars: number;
  bullsScore: number;
  bullsMainScore: number;
  levelVar: number;
  gameType: string | undefined;
  isMultiRobot: boolean;
  isMultiTarget: boolean;
  targetWord: string;
  isStoryMode: boolean;
  isInControlRoom: boolean;
  enableThesaurus: boolean;
  thesaurusClick: (isMandatory?: boolean) => Promise<boolean>;
  challengeDetails: ChallengeDetails | null;
  reference: string | null;
  mapLevel: number;
  isShowSectionVictory: boolean;
  isVictory: boolean;
  isSectionVictory: boolean;
  /**
   * The section's level number after a victory, and 0 after a lost game.
   */
  storyLvlCounter: number;
  lastUnlockedMapLvl: number;
  isOnline: boolean;
  /**
   * The total at opening plus the stars won here, so 10 and 3 give 13.
   */
  allStars: number;
  isThesaurusAvailable: boolean;
  thesaurusDisabledClick: () => void;
  referenceClickHandler: () => void;
  nxtVCButtonClick: () => void;
  /**
   * True only if a send was really cut short by this call.
   */
  abortRecordFetch: () => boolean;
  unlockSubconfig: () => void;
}

/**
 * The null default lets useVicGoContext detect a missing provider.
 */
const VicGoContext = createContext<VicGoContextValue | null>(null);

export function VicGoContextProvider({
  initialValue,
  children,
}: {
  initialValue: VicGoContextValue;
  children?: ReactNode;
}) {
  // Despite the prop's name, later values are passed on too.
  return <VicGoContext.Provider value={initialValue}>{children}</VicGoContext.Provider>;
}

/** The end-of-level view's values; only its display parts call it, inside the view. */
export function useVicGoContext(): VicGoContextValue {
  const value = useContext(VicGoContext);
  if (!value) throw new Error('useVicGoContext is read outside the end-of-level view');
  return value;
}
