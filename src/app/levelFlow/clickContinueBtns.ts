// The next button of the victory and game-over popups.
import { brainTrainLevels, levelsPerChapter } from '../../core/constants/gameNumbers';
import {
  getActiveConfigId,
  getBrainTrainDataByConfig,
  getCurrentMapLvl,
  getFooterItemExists,
  isSameConfig,
} from '../../core/game/configQueries';
import { isChallengeGame, isStoryMode, isStoryOrChallenge } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup } from '../../shell/popups/popupCalls';
import {
  claimPopupProvider,
  isMonsterLevel,
  isNeedClaimLvlReward,
  saveHintsIntoLS,
  storyClaimsAndUnlocks,
} from '../concerns/claims';
import { prepareChallenge } from '../concerns/events';
import { isLeaguePlaying } from './leaguePlay';
import { isNeedUnlockChapter, type GoblinHousePoints } from '../concerns/progression';
import { isPlayingMultiWithFriend } from '../concerns/roundSetup';
import { appRootState } from '../state/rootState';
import { playAgain } from './playAgain';
import { sectionState } from './sectionState';
import { playingSubConfig } from './subConfigEntry';

const roundPages = new Set(['gamePage', 'btPage']);

/**
 * Compares against the level before the given one: a goblin house set after map level 10 is due
 * when `level` is 11. Brain training follows the same rule with its own list of levels.
 */
function isGoblinOrBrainTrainingDue(level: number): boolean {
  const configId = getActiveConfigId();
  const houses =
    (appRootState.goblinHousePointRef as GoblinHousePoints)[String(configId)]?.goblinHouseLevels ?? [];
  if (houses.some((house) => Number(house.afterMapLevel) === level - 1)) return true;
  const brainTraining = getBrainTrainDataByConfig(configId);
  return brainTraining !== null && brainTraining !== undefined && brainTrainLevels.includes(level - 1);
}

/**
 * False outside a sub-configuration. Inside one, a control room button that is missing or carries
 * no map_type counts as having no map.
 */
function subConfigHasNoMap(): boolean {
  const playing = playingSubConfig();
  if (playing === null) return false;
  const button = profileObj.config.controlRoomBtns.find((candidate) =>
    isSameConfig(candidate.attached_config, playing),
  );
  return !(button?.config_data as { map_type?: unknown } | undefined)?.map_type;
}

/** True when the popup stays for more (claims to collect, a friend's answer to wait for). */
export function clickContinueBtns(
  nextTextSetter?: (text: string) => void,
  fromNextButton = true,
  starsEarned = 0,
): boolean {
  // A click during a block, or away from the two round pages, does nothing, not even the sound.
  if (runtimeState.isIgnoreClick || !roundPages.has(pageNavigation.currentActivePage ?? '')) return false;
  void mediaPlayer.play('sound/click.mp3');
  const level = getCurrentMapLvl();
  const { config } = profileObj;

  const isClaimsWaiting = runtimeState.claimObjectArr.length > 0;
  // Outside story, challenge and goblin games, waiting claims come first and keep the popup open.
  // A negative firstInstallFlag skips this; a missing one does not, as NaN is not below 0.
  if (
    isClaimsWaiting &&
    !isStoryOrChallenge() &&
    !runtimeState.isGoblinGame &&
    !(Number(profileObj.firstInstallFlag) < 0)
  ) {
    void claimPopupProvider('CR_PRIZE', nextTextSetter);
    return true;
  }

  const continuous = mapState.continuousStory ?? 0;
  if (isStoryMode() && continuous > 0) {
    // The story goes on, so the pending counts are refreshed from the profile instead of being
    // committed.
    saveHintsIntoLS(false);
    // The mystery box is looked up for the current level, the monster reward for the one before
    // it, so both can be due on the same click.
    const mysteryDue = isNeedClaimLvlReward(level) && !isMonsterLevel(level);
    const monsterDue = isMonsterLevel(level - 1) && isNeedClaimLvlReward(level - 1);
    const mapIsShown = getFooterItemExists('mapPage') || config.defaultFooter === 'mapPage';
    if (continuous === 2 && mapIsShown) {
      // A remainder of 1 marks the first level of a chapter: with chapters of 10 levels that would
      // be 11, 21 and so on.
      const isChapterStart =
        (mapState.lastUnlockedChapter ?? 0) >= 1 && level % levelsPerChapter === 1 && fromNextButton;
      if (isChapterStart || mysteryDue || monsterDue || isGoblinOrBrainTrainingDue(level)) {
        void pageNavigation.navigateTo?.('mapPage');
        return false;
      }
    }
    isNeedUnlockChapter();
    // Waiting claims are held back until no story section is left, while a due mystery box or
    // monster reward is handed out at once. If both are due, the mystery box is the one named.
    if ((isClaimsWaiting && sectionState.guesses.length === 0) || mysteryDue || monsterDue) {
      void storyClaimsAndUnlocks(mysteryDue ? 'MYSTERY_BOX' : monsterDue ? 'MONSTER_LVL' : '');
      return true;
    }
  }

  // Reached just when no earlier branch has returned, so a popup that stays for claims does not
  // commit the hints here.
  if (!fromNextButton) saveHintsIntoLS(true);

  if (isChallengeGame()) {
    const league = appRootState.playerLeagueStarsObj;
    const isNextPlace = profileObj.profile_id === league.nextPlacePlayer.playerId;
    // In a league another challenge is prepared after a round without stars, while the player
    // trails the next place (12 stars against 15, say), or when that place is the player's own.
    // Otherwise the popup closes and the page goes back.
    if (
      isLeaguePlaying() &&
      (starsEarned === 0 || league.stars < league.nextPlacePlayer.star || isNextPlace)
    ) {
      prepareChallenge();
    } else {
      closePopup();
      void pageNavigation.navigateToPrev?.();
    }
    return false;
  }

  const levelCount = runtimeState.levelsObjLen[String(getActiveConfigId())] ?? 0;
  const isControlRoomWithLevelsLeft = runtimeState.isInControlRoom && mapState.maxUnlockedLevel <= levelCount;
  // With chapters of 10 levels and 2 of them unlocked, level 21 is past the open ones and level 20
  // is not.
  const isPastOpenChapters = level > levelsPerChapter * (mapState.lastUnlockedChapter ?? 0);
  // A continuous story ends here when there is no map to play on or the next chapter is closed,
  // except in the control room while the highest unlocked level is still within the level count.
  if (
    isStoryMode() &&
    continuous > 0 &&
    (subConfigHasNoMap() || isPastOpenChapters) &&
    !isControlRoomWithLevelsLeft
  ) {
    runtimeState.setShowHeaderFooter('none');
    void pageNavigation.navigateToPrev?.();
    return false;
  }
  playAgain();
  // The new round has been asked for; the popup stays just for a friend, whose answer is still to
  // come.
  return isPlayingMultiWithFriend();
}
