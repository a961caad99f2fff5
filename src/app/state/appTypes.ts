// Shapes of the application-wide state that several parts of the root share.
import type { PageId } from '../../shell/pages/pageTypes';

/** What the game page shows around a story level: slides, background and picture keys. */
export interface GpSkin {
  story: boolean;
  slide1: string;
  slide2: string;
  background: string;
  slide1Text: string;
  slide2Text: string;
  backgroundText: string;
  slide1Style: string;
  slide2Style: string;
  backgroundStyle: string;
  /** Keyboard picture key to local address. */
  imgButtonsData: Record<string, string>;
  /** The story level's continue buttons (the victory popup adds them). */
  buttons?: number[];
}

export function defaultGpSkin(): GpSkin {
  return {
    story: false,
    slide1: '',
    slide2: '',
    background: '',
    slide1Text: '',
    slide2Text: '',
    backgroundText: '',
    slide1Style: 'full_screen',
    slide2Style: 'full_screen',
    backgroundStyle: 'full_screen',
    imgButtonsData: {},
  };
}

/** A short message line of the game page; cleared 1.8 s after it is set. */
export interface GpMsg {
  msg: string;
  msgType: string;
}

/** The two avatars of the game page. */
export interface AvatarCodes {
  left: string;
  right: string;
  isChatEnabled: boolean;
  /** The avatars' pending animation, when one waits. */
  pending?: Promise<unknown> | null;
  leftAvType?: string;
  rightAvType?: string;
}

export function defaultAvatarCodes(): AvatarCodes {
  return { left: '', right: '', isChatEnabled: false };
}

/** The lists of the friends and multiplayer pages. */
export interface MultiPageData {
  recommend: unknown[];
  request: unknown[];
  friends: unknown[];
  waiting: boolean;
}

export function defaultMultiPageData(): MultiPageData {
  return { recommend: [], request: [], friends: [], waiting: false };
}

/** One chat line of a live game. */
export type UserChatEntry = Record<string, unknown>;

/** What screens that register again (the account sign-in) call. */
export interface RegisterPlayerApi {
  autoRegister: (isRetrieve?: boolean) => unknown;
}

/** The event a button hands its click action; only what the functions read of it. */
export interface ClickEventLike {
  stopPropagation?: () => void;
  preventDefault?: () => void;
  currentTarget?: EventTarget | null;
}

/** The end of a round, as the game page reports it. */
export type VicGoHelper = (
  isVictory: boolean,
  bullsScore?: number,
  bullsMainScore?: number,
  guessCount?: number,
  level?: number,
) => Promise<void>;

/** The nine functions the start-up hands to the pages. */
export interface AppFunctions {
  gameModeClick: (event: ClickEventLike | null | undefined, kind: string) => void;
  inviteToPlayBtnClick: (event: ClickEventLike) => void;
  handleComicFinishUp: () => void;
  submitPromo: (code?: string) => unknown;
  getFriendsData: (lists?: string) => Promise<unknown>;
  handleContinuousStory: (toFirstLevel?: boolean) => Promise<unknown>;
  clickClaimBtn: () => Promise<unknown>;
  startGoblinGame: (house: number) => unknown;
  vicGoHelper: VicGoHelper;
}

/** The file list of `downloadFiles`. */
export interface DownloadRequest {
  urls: { url: string; priority: number }[];
  forceDownloadWithSizeReport?: boolean;
  timeout?: number;
}

export type EodTab = 'daily' | 'challenges' | 'missions' | string;

/** The page ids the root sends properties to. */
export type PropsPageId = Extract<
  PageId,
  | 'chaptersPage'
  | 'mapPage'
  | 'tutorial'
  | 'mainPage'
  | 'profilePage'
  | 'eventOfTheDayPage'
  | 'chestPage'
  | 'multiPage'
  | 'friendsPage'
  | 'gamePage'
  | 'leaderboardPage'
>;
