// Playing the round again, or going on, after the victory or game-over popup.
import { getConfigStoryDetails } from '../../core/game/configQueries';
import { isGameType, isPlayingMultiRobot, isStoryMode } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopups } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { handleContinuousStory } from '../concerns/progression';
import { isPlayingMultiWithFriend } from '../concerns/roundSetup';
import { appRootSlots, appRootState } from '../state/rootState';
import { getMapLevelsData } from './getMapLevelsData';
import { showNeedCoins, startGoblinGame } from './goblinGame';
import { navigateToGamePage } from './startByMode';
import { playingSubConfig } from './subConfigEntry';

/**
 * Both ids are compared as strings, so an attached_config of '12' matches a playing id of 12. One
 * matching button with the gallery display type is enough, and an empty button list gives false.
 */
function isLevelGallerySubConfig(playing: number): boolean {
  return profileObj.config.controlRoomBtns.some(
    (button) =>
      String(button.attached_config) === String(playing) &&
      button.subconfig_display_type === 'levels_gallery',
  );
}

/**
 * Picks the page to open once a won story round has no continuous story to go on with. A null from
 * playingSubConfig means no sub-configuration is being played, which rules out the gallery and, in
 * the first branch, leads to the map.
 */
function afterStoryWin(): void {
  const playing = playingSubConfig();
  const isGallery = playing !== null && isLevelGallerySubConfig(playing);
  if (runtimeState.isOnline || !profileObj.config.defaultFooter) {
    if (isGallery) void pageNavigation.navigateTo?.('levelGalleryPage', true, 1, true);
    else void pageNavigation.navigateTo?.(playing !== null ? 'mainPage' : 'mapPage');
    return;
  }
  // Reached only offline with a default footer. Without a gallery or a fallback page, nothing is
  // opened and the player stays where they are.
  if (isGallery) void pageNavigation.navigateTo?.('levelGalleryPage');
  else if (appRootState.offlineFallbackPage)
    void pageNavigation.navigateTo?.(appRootState.offlineFallbackPage);
}

/**
 * A loss, or mode 0 whatever its result, loads the level again. Otherwise the continuous story
 * goes on while its count is above 0, with null counting as 0, and failing that the player leaves
 * through afterStoryWin.
 */
function storyReplay(): void {
  const isLoss = appRootState.appLocalVars.winOrLose === 0;
  const isBrainTraining = Number(runtimeState.gameInfoDict.game_mode_id) === 0;
  if (isLoss || isBrainTraining) {
    const playing = playingSubConfig();
    // This must come before getMapLevelsData, which is handed runtimeState.mapLevel. Outside a
    // sub-configuration the current map level is kept.
    if (playing !== null) runtimeState.mapLevel = getConfigStoryDetails(playing).mapLvl;
    void getMapLevelsData(runtimeState.mapLevel);
    return;
  }
  if ((mapState.continuousStory ?? 0) > 0) {
    void handleContinuousStory(false);
    return;
  }
  afterStoryWin();
}

function afterGoblinWin(): void {
  if (runtimeState.isOnline) void pageNavigation.navigateTo?.('mapPage');
  else if (appRootState.offlineFallbackPage)
    void pageNavigation.navigateTo?.(appRootState.offlineFallbackPage);
}

/**
 * Starts no round itself: it sends the request and shows a message. If the friend has left,
 * nothing is sent and the flag is cleared once its message is shown.
 */
function playWithFriendAgain(): void {
  const texts = getTextData();
  if (appRootState.isFriendLeftGame) {
    appRootState.isFriendLeftGame = false;
    appRootState.vicGoMessageSetter?.(texts.msg_leave_game ?? '');
    return;
  }
  const packet = { message: 'PlayAgain' };
  gameSocket.sendWordToOther(packet);
  appRootState.multiObjects.multiPlayagainPacket = packet;
  appRootState.vicGoMessageSetter?.(texts.msg_GoOrVic_PlayAgain ?? '');
}

/**
 * The order of the checks matters: robot rounds come first, then rounds with a friend, then story,
 * goblin and plain rounds. Story and friend rounds return before closePopups, so their popups are
 * not closed here.
 */
export function playAgain(): void {
  const isWin = appRootState.appLocalVars.winOrLose === 1;
  const house = Number(appRootState.goblinLevel);
  if (isGameType('robot') || isPlayingMultiRobot()) {
    if (isStoryMode()) return storyReplay();
    closePopups(['Victory', 'GameOver']);
    if (runtimeState.isGoblinGame) {
      if (isWin) return afterGoblinWin();
      // The robot match starts only if the payment slot returns a truthy value. A refusal or an
      // unset slot shows the need-coins message for the same house instead.
      if (appRootSlots.payOffGoblinGame?.(house)) appRootSlots.playRoboMatch?.();
      else showNeedCoins(house);
      return;
    }
    appRootSlots.playRoboMatch?.();
    return;
  }
  if (isPlayingMultiWithFriend()) return playWithFriendAgain();
  if (isStoryMode()) return storyReplay();
  closePopups(['Victory', 'GameOver']);
  if (runtimeState.isGoblinGame) {
    if (isWin) afterGoblinWin();
    else startGoblinGame(house);
    return;
  }
  navigateToGamePage();
}
