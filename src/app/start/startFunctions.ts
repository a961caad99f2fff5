// Functions the start callback makes once and shares for the whole run: the mode and
// invite buttons, the comic's end, the robot's match and invitation, the thesaurus and
// goblin payments, the server texts, the notification report and the analytics ids.
import { buyCoin } from '../../core/coins/coinSync';
import { fetchApi } from '../../core/api/FetchApi';
import { getCurrentMapLvl } from '../../core/game/configQueries';
import { isGameType, isPlayingMultiRobot } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { throttle } from '../../core/utils/time';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { thesaurus } from '../concerns/hints';
import { startRobotRound } from '../concerns/levelFlow';
import { getGoblinPrice, startFirstLevelOrDefaultPage } from '../concerns/progression';
import {
  clearAliveTimers,
  getGuessedWords,
  openGameModesPopup,
  resetMultiplayerState,
} from '../concerns/roundSetup';
import { getFriendsData, playInviteRemove, runMultiMode, sendInviteToPlay } from '../concerns/social';
import { setTutorialOrGameStory } from '../state/appState';
import type { ClickEventLike } from '../state/appTypes';
import { appRootSlots, appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';

const robotStartSound = 'sound/rob_multi_start.mp3';

export function isGameModeRobot_Or_PlayingMultiRobo(): boolean {
  return isGameType('robot') || isPlayingMultiRobot();
}

/**
 * The event is stopped for every kind, even one that opens nothing, such as 'friends'. The
 * optional calls let a caller pass no event at all.
 */
export function gameModeClick(event: ClickEventLike | null | undefined, kind: string): void {
  event?.stopPropagation?.();
  event?.preventDefault?.();
  if (kind === 'robot') openGameModesPopup({ mode: 'robot', runRobotMode });
  else if (kind === 'solo') openGameModesPopup({ mode: 'solo' });
}

export function inviteToPlayBtnClick(event: ClickEventLike): void {
  const target = event.currentTarget;
  if (!(target instanceof Element)) return;
  // The friend's id and name are read from data attributes on the button's parent, so the markup
  // must keep the button directly inside the element that carries them. A missing attribute
  // becomes an empty string.
  const holder = target.parentElement;
  appRootState.invitedFriend = {
    id: holder?.getAttribute('data-friend_id') ?? '',
    name: holder?.getAttribute('data-friend_name') ?? '',
  };
  if (isGameType('multi')) runMultiMode();
  else sendInviteToPlay(true);
}

export function handleComicFinishUp(): void {
  profileObj.set({ firstInstallFlag: 0 });
  setTutorialOrGameStory('');
  // Either condition leads to the first level: a continuousStory of 3 does, and so does 0 when the
  // configuration starts with 'story'. Otherwise the player lands on the configured default page.
  if ((mapState.continuousStory ?? 0) > 0 || profileObj.config.startGameInRegister === 'story') {
    startFirstLevelOrDefaultPage(true);
  } else {
    void pageNavigation.navigateTo?.(profileObj.config.defaultFooter);
  }
}

/**
 * The multiplayer state is reset and the old target word emptied before the round starts, so
 * startRobotRound does not begin with the previous match's word.
 */
export function playRoboMatch(): void {
  void mediaPlayer.play(robotStartSound);
  resetMultiplayerState('multiRobot');
  runtimeState.robotTargetWord = '';
  startRobotRound();
}

export function runRobotMode(difficulty?: number): void {
  // Compared with undefined so that a difficulty of 0 is still stored; leaving the argument out
  // keeps the current difficulty.
  if (difficulty !== undefined) runtimeState.gameInfoDict.difficulty = difficulty;
  resetMultiplayerState('multiRobot');
  clearAliveTimers();
  playRoboMatch();
}

/** Accepting the robot's invitation: a short wait, then the match, unless the round changed meanwhile. */
export function ACCEPT_INVITE_ROBOT_BTN_CLICK(random: () => number = Math.random): void {
  void mediaPlayer.play(robotStartSound);
  runtimeState.gameInfoDict.difficulty = 1;
  closePopup();
  specialPopup('WaitPopupMulti', false, { type: 'invite' });
  // The wait is 2000 ms when random gives 0, about 3000 ms at 0.5, and stays under 4001 ms because
  // random is below 1. The timer is not cancelled when the round changes, so the callback has to
  // check the mode again: if game_mode_id went from 20 to -1 meanwhile, no match starts.
  setTimeout(
    () => {
      if (!isPlayingMultiRobot()) return;
      closePopup('WaitPopupMulti');
      playRoboMatch();
    },
    2000 + random() * 2001,
  );
}

/** Withdraws every play invitation shown to the player, without waiting for the answers. */
export function cancelInvitation(): void {
  // splice(0) empties the shared list in the same step that hands over its ids, so a second call
  // finds nothing: with a1 and b2 shown, each is withdrawn once however often this runs.
  for (const id of appRootState.shownInvitationIds.splice(0)) playInviteRemove(id);
}

function thesaurusPrice(): number {
  const costs = runtimeState.unlocksObj?.new_costs_rewards as Record<string, unknown> | undefined;
  // A price sent as text, such as '25', is converted; a missing, non-numeric or negative one ends
  // up as 0, which makes the thesaurus free.
  const price = Number(costs?.th_coins ?? 0);
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/** Opens the thesaurus when its meanings exist and it is paid for (free at level 2); answers whether it opened. */
export function thesaurusClick(isMandatory = false): Promise<boolean> {
  // The promise turns the callback-style online check into one answer: being offline, lacking
  // meanings and lacking coins all resolve to false rather than reject.
  return new Promise((resolve) => {
    const online = () => {
      const level = getCurrentMapLvl();
      const guessListWords = getGuessedWords();
      const price = thesaurusPrice();
      const isFree = level - 1 === 1;
      // Any one of the three is enough. With a price of 25 and 30 coins, the first opening leaves
      // 5; the second passes on isThesaurusPaid although 5 is below the price.
      const canPay = runtimeState.valueListener.coins >= price || runFlags.isThesaurusPaid || isFree;
      // Both checks come before the charge, so a refused opening costs nothing and is not logged.
      if (!thesaurus.getIsSomeMeaningsFetched(guessListWords) || !canPay) {
        resolve(false);
        return;
      }
      storeLog(98, 'THE');
      // The spend is recorded for the server like any other, so the next answer keeps it.
      if (!runFlags.isThesaurusPaid && !isFree && price > 0) buyCoin(-price);
      // Must follow the charge above, which reads this flag: set any earlier, it would stop the
      // coins from being taken.
      runFlags.isThesaurusPaid = true;
      specialPopup('thesaurus', false, { isMandatory, guessListWords });
      resolve(true);
    };
    // The installed online check takes precedence; the plain isOnline flag decides only when there
    // is none.
    const ifOnline = appRootState.ifOnlineRef;
    if (ifOnline) ifOnline(online, () => resolve(false));
    else if (runtimeState.isOnline) online();
    else resolve(false);
  });
}

/**
 * The balance is checked first, so a refusal changes and logs nothing. At a price of 40, 39 coins
 * are refused and exactly 40 are enough; 100 coins become 60, and buyCoin(-40) also lowers
 * unsyncedCoins by 40 for the server.
 */
export function payOffGoblinGame(house: number): boolean {
  const price = getGoblinPrice(house);
  if (runtimeState.valueListener.coins < price) return false;
  buyCoin(-price);
  storeLog(466, `GOBLIN_COIN_SPEND-${price}`);
  return true;
}

/**
 * Counts every send, the first one included.
 */
const notificationLogAttempts = 6;

/**
 * Each failure calls the function again at once with the next attempt number, from 0 to 5. Only a
 * success removes clicked_notif, so after the sixth failure the stored tap remains for a later
 * start.
 */
export function callNotificationLog(id: unknown, clickedAt: unknown, attempt = 0): void {
  fetchApi.notificationLog.run(
    { notification_id: String(id), clicked_at: String(clickedAt) },
    () => storageService.removeLocal('clicked_notif'),
    () => {
      if (attempt + 1 < notificationLogAttempts) callNotificationLog(id, clickedAt, attempt + 1);
    },
  );
}

export function setCrashlyticsCustomKey({ key, value }: { key: string; value: string }): void {
  const crash = optionalModules.CrashReports;
  if (!crash) return;
  // A failed report is swallowed here; without the catch it would surface as an unhandled
  // rejection.
  crash.setCustomKey(key, value).catch(() => {});
}

const invitationRefreshMs = 32_000;

/** Refreshes the invitations and friend requests at most once per 32 s. */
export const refreshInvitations = throttle(() => {
  void getFriendsData('play_invitation_list,requests_list');
}, invitationRefreshMs);

/**
 * Puts these functions into the shared slots, through which other code can reach them. startApp
 * calls this before the device-ready sequence, so the slots are filled by then.
 */
export function installStartFunctions(): void {
  appRootSlots.playRoboMatch = playRoboMatch;
  appRootSlots.payOffGoblinGame = payOffGoblinGame;
  appRootSlots.thesaurusClick = thesaurusClick;
}
