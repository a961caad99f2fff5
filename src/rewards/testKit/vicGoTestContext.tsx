// A filled end-of-level context for the display parts' tests.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { VicGoContextProvider, type VicGoContextValue } from '../vicGo/VicGoContext';

/**
 * The overrides are spread last, so they win over the defaults. The merge is shallow: passing
 * victoryAwardData replaces the whole object, so give both coin and heart. The mocks are made anew
 * on each call, which keeps call counts from leaking between tests that build their own context.
 */
export function vicGoContext(overrides: Partial<VicGoContextValue> = {}): VicGoContextValue {
  return {
    isShowButtons: true,
    setIsShowButtons: vi.fn(),
    callResponce: true,
    victoryNextBtnText: 'Next',
    setVictoryNextBtnText: vi.fn(),
    victoryStarCount: 0,
    victoryAwardData: { coin: 0, heart: 0 },
    starProgressAnimation: false,
    setStarProgressAnimation: vi.fn(),
    showStoryComment: false,
    setShowStoryComment: vi.fn(),
    maxStars: 3,
    bullsScore: 0,
    bullsMainScore: 0,
    levelVar: 4,
    gameType: 'solo',
    isMultiRobot: false,
    isMultiTarget: false,
    targetWord: 'APPLE',
    isStoryMode: false,
    isInControlRoom: false,
    enableThesaurus: true,
    thesaurusClick: vi.fn(() => Promise.resolve(true)),
    challengeDetails: null,
    reference: null,
    mapLevel: 4,
    isShowSectionVictory: false,
    isVictory: true,
    isSectionVictory: false,
    storyLvlCounter: 0,
    lastUnlockedMapLvl: 4,
    isOnline: true,
    allStars: 10,
    isThesaurusAvailable: true,
    thesaurusDisabledClick: vi.fn(),
    referenceClickHandler: vi.fn(),
    nxtVCButtonClick: vi.fn(),
    abortRecordFetch: vi.fn(() => false),
    unlockSubconfig: vi.fn(),
    ...overrides,
  };
}

/**
 * Display parts read both contexts, so a part under test has to be rendered inside this wrapper or
 * useVicGoContext throws.
 */
export function WithVicGo({
  value,
  app = {},
  children,
}: {
  value: VicGoContextValue;
  app?: Partial<AppContextInitialValue>;
  children?: ReactNode;
}) {
  // This is a small part of the app state, and the cast below hides the gaps from the type
  // checker. A part that needs a further field must get it through `app`.
  const appValue = {
    hearts: null,
    starsArr: [],
    maxUnlockedLevel: 0,
    isSocialSharingAvailable: false,
    ...app,
  };
  return (
    <AppContextProvider initialValue={appValue as AppContextInitialValue}>
      <VicGoContextProvider initialValue={value}>{children}</VicGoContextProvider>
    </AppContextProvider>
  );
}
