/*
 * Ties each popup id to a content function and to the rules for framing and showing it; the
 * drawing and queueing happen elsewhere. Most contents are bound by view name through contentOf,
 * which finds the view when the popup is drawn, so a view installed later is still used and two
 * ids can share one, as "Victory" and "GameOver" share VicGo with opposite presets. Two entries
 * bring code of their own: "GetReadyPopup" builds its props at drawing time, and "AccountFound"
 * replaces the usual closing. Lookups by a free string go through getPopupDefinition, which
 * visiblePopups also uses by default.
 */
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { getTextData } from '../TextContext';
import { closePopup, specialPopup } from './popupCalls';
import { contentOf, getPopupContentView } from './popupContents';
import type { PopupDefinition } from './popupTypes';

// Every popup of the game by id: frame, title key, content, pages, priority and close
// button. Entries are mutable records: openers and contents change `onclose`, the
// title of "gameModes" and the pages of "Wof", "RandomBox" and "Leaderboard" at run
// time, so readers look an entry up afresh each time.

export type PopupId =
  | 'chapters'
  | 'dailyPrize'
  | 'recommendUs'
  | 'minRecommendUs'
  | 'gameModes'
  | 'bgStars'
  | 'comments'
  | 'profile'
  | 'thesaurus'
  | 'Victory'
  | 'GameOver'
  | 'WaitPopupMulti'
  | 'ExitPopup'
  | 'OfflinePopup'
  | 'OutOfHeartsPopup'
  | 'Claims'
  | 'MessagePopup'
  | 'GetReadyPopup'
  | 'GamePageChest'
  | 'HtmlContentPopup'
  | 'MessagePopup2'
  | 'ConnectNPlay'
  | 'AccountFound'
  | 'FriendInvite'
  | 'FriendRemove'
  | 'MultiPageMessagePopup'
  | 'settings'
  | 'RewardPerVid'
  | 'RandomBox'
  | 'Wof'
  | 'UpdatePopup'
  | 'UserCustomConfig'
  | 'wordDefinition'
  | 'backgroundText'
  | 'Eod'
  | 'RemoveAccount'
  | 'Leaderboard'
  | 'BrainTrain'
  | 'RandomNumber'
  | 'RanksPopup'
  | 'LanguageSwitch'
  | 'ExtraValidGuesses'
  | 'LeagueChallengePopup'
  | 'MultiLeagueMsgPopup';

/** "GetReadyPopup" is the message popup with a fixed text, read when it is drawn. */
function getReadyContent(): ReturnType<PopupDefinition['content']> {
  // The view is looked up on each call, so the one installed at that moment is drawn. The function
  // declares no parameters: whatever props the opener passed are dropped, and the text cannot be
  // overridden.
  return getPopupContentView('MessagePopup')({
    text: getTextData().getting_setup ?? '',
    // The popup closes at once; void marks that the promise of the sound is deliberately not
    // awaited.
    onCloseClick: () => {
      void mediaPlayer.play('sound/yes.mp3');
      closePopup('GetReadyPopup');
    },
  });
}

/** Offers the message about signing in with another account in place of "AccountFound". */
function closeAccountFound(): void {
  // The found account was not taken: its e-mail stays with nobody on this device.
  profileObj.set({ player_email: '' }, false);
  // With false as the second argument specialPopup adds the message without removing a popup, so
  // "AccountFound" is still open after this line.
  specialPopup('MessagePopup', false, { text: getTextData().login_another_account_msg ?? '' });
  // An onclose handler runs in place of the normal closing, so without this call the popup would
  // stay. The id is needed because the message was added last, and a call without an id goes for
  // the top popup.
  closePopup('AccountFound');
}

/**
 * The Record type makes the compiler demand an entry for each PopupId and refuse unknown keys, so
 * a new popup needs both. Pages and priority act together in visiblePopups, which hides entries
 * but leaves them in the queue. On "gamePage", "settings" (5) and "Victory" (10) leave only
 * "Victory" visible; add "MessagePopup", which has no priority, behind them and all three are
 * visible, because entries before the first priority-less one are kept. Giving a popup a priority,
 * or taking it away, therefore changes what its neighbours in the queue show.
 */
export const popupRegistry: Record<PopupId, PopupDefinition> = {
  chapters: { type: 'Z', content: contentOf('ChaptersPopup'), pages: ['chaptersPage'], priority: 5 },
  dailyPrize: {
    type: 'E',
    titleIcon: 'gift',
    content: contentOf('DailyPrizePopup'),
    pages: ['mapPage'],
    priority: 5,
  },
  recommendUs: {
    type: 'D',
    title: 'review',
    content: contentOf('RecommendUsPopup'),
    isShowCloseButton: false,
  },
  minRecommendUs: {
    type: 'inLine',
    content: contentOf('RecommendUsMinPopup'),
    pages: ['mapPage'],
    isShowCloseButton: false,
    shadowBg: false,
  },
  gameModes: { type: 'F', content: contentOf('GameModePopup') },
  bgStars: { type: 'D', title: 'rateText', content: contentOf('BgStarsPopup'), isShowCloseButton: false },
  comments: { type: 'Z', content: contentOf('CommentsPopup'), isShowCloseButton: false },
  profile: {
    type: 'Z',
    content: contentOf('ProfilePopup'),
    pages: ['profilePage', 'multiPage', 'mapPage', 'gamePage'],
    priority: 5,
    isShowCloseButton: false,
  },
  thesaurus: { type: 'G', title: 'thesaurus_title', content: contentOf('ThesaurusPopup'), priority: 10 },
  Victory: {
    type: 'Z',
    content: contentOf('VicGo', { _isVictory: true }),
    pages: ['gamePage', 'tutorial', 'btPage'],
    priority: 10,
    isShowCloseButton: false,
  },
  GameOver: {
    type: 'F',
    title: 'gameover_text',
    content: contentOf('VicGo', { _isVictory: false }),
    pages: ['gamePage', 'btPage'],
    priority: 10,
  },
  WaitPopupMulti: { type: 'A', content: contentOf('WaitPopupMulti'), priority: 15 },
  ExitPopup: { type: 'D', content: contentOf('ExitPopup'), priority: 15 },
  OfflinePopup: {
    type: 'D',
    title: 'offlineTitle',
    content: contentOf('OfflinePopup'),
    isShowCloseButton: false,
  },
  OutOfHeartsPopup: { type: 'D', title: 'noMoreHearts', content: contentOf('OutOfHeartsPopup') },
  Claims: { type: 'Z', content: contentOf('ClaimsPopup'), isShowCloseButton: false },
  MessagePopup: { type: 'A', content: contentOf('MessagePopup'), isShowCloseButton: false },
  GetReadyPopup: { type: 'A', content: getReadyContent, isShowCloseButton: false },
  GamePageChest: { type: 'E', title: 'Quick_Buy', content: contentOf('GamePageChest') },
  HtmlContentPopup: { type: 'F', content: contentOf('HtmlContentPopup') },
  MessagePopup2: {
    type: 'A',
    content: contentOf('MessagePopup'),
    pages: ['gamePage'],
    priority: 5,
    isShowCloseButton: false,
  },
  ConnectNPlay: {
    type: 'F',
    title: 'Connect_Play',
    content: contentOf('ConnectNPlayPopup'),
    pages: ['mapPage', 'eventOfTheDayPage'],
    priority: 5,
  },
  AccountFound: {
    type: 'C',
    title: 'Account_Found',
    content: contentOf('AccountFoundPopup'),
    onclose: closeAccountFound,
  },
  FriendInvite: { type: 'F', content: contentOf('FriendInvitePopup') },
  FriendRemove: { type: 'A', content: contentOf('FriendRemovePopup'), priority: 0 },
  MultiPageMessagePopup: { type: 'E', content: contentOf('MultiPageMessagePopup'), isShowCloseButton: false },
  settings: { type: 'F', content: contentOf('SettingsPopup'), priority: 5, tabs: true },
  RewardPerVid: { type: 'D', content: contentOf('RewardPerVidPopup'), priority: 5 },
  RandomBox: {
    type: 'D',
    title: 'eod_randomBox_name',
    content: contentOf('RandomBoxPopup'),
    pages: ['eventOfTheDayPage', 'gamePage'],
    priority: 5,
  },
  Wof: {
    type: 'Z',
    content: contentOf('WofPopup'),
    pages: ['eventOfTheDayPage', 'gamePage'],
    priority: 5,
    isShowCloseButton: false,
  },
  UpdatePopup: { type: 'C', title: 'updatePopuptitle', content: contentOf('UpdatePopup') },
  UserCustomConfig: { type: 'Z', content: contentOf('UserCustomConfig') },
  wordDefinition: {
    type: 'Z',
    content: contentOf('WordDefinitionPopup'),
    isShowCloseButton: false,
    shadowBg: false,
  },
  backgroundText: {
    type: 'Z',
    content: contentOf('BackgroundTextPopup'),
    isShowCloseButton: false,
    shadowBg: false,
  },
  Eod: { type: 'F', content: contentOf('EODPopup'), pages: ['gamePage'], priority: 1, tabs: true },
  RemoveAccount: { type: 'C', content: contentOf('RemoveAccountPopup') },
  Leaderboard: { type: 'F', content: contentOf('LeaderboardPopup'), pages: ['gamePage'], tabs: true },
  BrainTrain: {
    type: 'C',
    content: contentOf('BrainTrainPopup'),
    pages: ['btPage'],
    isShowCloseButton: false,
  },
  RandomNumber: {
    type: 'E',
    content: contentOf('RandomNumberPopup'),
    pages: ['eventOfTheDayPage', 'gamePage'],
    priority: 5,
  },
  RanksPopup: { type: 'F', content: contentOf('RanksPopup'), priority: 11, tabs: true },
  LanguageSwitch: { type: 'F', title: 'SwitchLanguage', content: contentOf('LanguageSwitchPopup') },
  ExtraValidGuesses: {
    type: 'D',
    title: 'wordsChest',
    content: contentOf('ExtraValidGuessesPopup'),
    pages: ['gamePage'],
  },
  LeagueChallengePopup: {
    type: 'E',
    title: 'StartOfCompetition',
    content: contentOf('LeagueChallengePopup'),
    pages: ['mapPage', 'mainPage'],
  },
  MultiLeagueMsgPopup: { type: 'A', content: contentOf('MultiLeagueMsgPopup'), isShowCloseButton: false },
};

/** The entry of an id, or none for an id the registry does not hold. */
export function getPopupDefinition(id: string): PopupDefinition | undefined {
  // A plain index would also find inherited members, so an id such as "toString" would return a
  // function. The own-key check is also what justifies the cast. The result is the live record,
  // not a copy: a change made to it is seen by every later reader.
  return Object.hasOwn(popupRegistry, id) ? popupRegistry[id as PopupId] : undefined;
}

/** Whether the id is shown in the inline strip rather than queued as a dialog. */
export function isInlinePopup(id: string): boolean {
  // An unknown id has no type and so counts as not inline. In the table above only
  // "minRecommendUs" has this type.
  return getPopupDefinition(id)?.type === 'inLine';
}
