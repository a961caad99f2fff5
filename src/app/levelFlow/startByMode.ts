// Opening the prepared round by its game mode.
import { getGameModeEntry } from '../../core/game/modeQueries';
import { reportClientError } from '../../core/errors/reportClientError';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, getCurrentPopup } from '../../shell/popups/popupCalls';
import { clearAliveTimers, multiRobotPlayClick, resetMultiplayerState } from '../roundSetup';
import { appRootState } from '../state/rootState';
import { sendPageProps } from './pagePropsSlot';

/**
 * A length of 7 gives 160000, and 5 or 6 gives 120000. Every other value falls to 80000, including
 * the 0 that startLevelByGameMode passes on when word_len is missing or not a number.
 */
export function setGuessCountdownByLength(length: number): void {
  runtimeState.guessletterCountDown = length === 7 ? 160000 : length === 5 || length === 6 ? 120000 : 80000;
}

/** Closes the waiting popup, counts the game in the profile and opens the game page. */
export function navigateToGamePage(): void {
  closePopup('WaitPopupMulti');
  // The count goes up before the page is asked for, and navigation is not awaited, so callers run
  // on at once.
  profileObj.set({ game_id: profileObj.game_id + 1 });
  void pageNavigation.navigateTo?.('gamePage');
}

export function startRobotRound(): void {
  if (mediaPlayer.musicSrc) void mediaPlayer.stop(mediaPlayer.musicSrc);
  clearAliveTimers();
  navigateToGamePage();
}

export function openBrainTrainPage(btLevel?: unknown, isStory = false): void {
  runtimeState.isIgnoreClick = false;
  // Notes the coins held as the round opens, before the page can change them.
  appRootState.roundStartingCoins = runtimeState.valueListener.coins;
  if (getCurrentPopup() === 'GameOver') closePopup('GameOver');
  // The props go out before the navigation starts, so they are already in place when the page
  // opens.
  sendPageProps('btPage', { btLevel, storyRequirement: { isStory } });
  void pageNavigation.navigateTo?.('btPage');
}

/**
 * Relies on gameInfoDict already holding the prepared round: both the mode and the word length are
 * read from it.
 */
export function startLevelByGameMode(): void {
  const round = runtimeState.gameInfoDict;
  const entry = getGameModeEntry(round.game_mode_id);
  const length = Number(round.word_len) || 0;
  runtimeState.maxGuessLength = length;
  switch (entry?.gameMode) {
    case 'timer':
    case 'time_trial':
    case 'guess_trial':
    case 'limited_hearts':
      navigateToGamePage();
      return;
    case 'robomatch':
    case 'scorebot':
      // Robot modes prepare the multiplayer state and the countdown first, because startRobotRound
      // ends by opening the game page.
      resetMultiplayerState('multiRobot');
      setGuessCountdownByLength(length);
      clearAliveTimers();
      appRootState.multiObjects.hosting = true;
      startRobotRound();
      return;
    case 'death':
    case 'scored':
      setGuessCountdownByLength(length);
      multiRobotPlayClick();
      return;
    // Also reached when the id has no entry at all. No page is opened here: story mode is switched
    // off and the id is reported.
    default:
      runtimeState.isStoryMode = false;
      void reportClientError(
        'logic',
        `This game mode id is not recognized: ${String(round.game_mode_id)}`,
        profileObj.profile_id ?? '',
      );
  }
}
