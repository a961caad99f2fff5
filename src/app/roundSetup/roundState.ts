// Resets and small answers about the round being played: the game page's default
// background, the words for the thesaurus, the live-game state by cause.
import { appCallbacks } from '../../core/appCallbacks';
import { getGameModeEntry, isChallengeGame, isGameMode, isGameType, isPlayingMultiRobot } from '../../core/game/modeQueries';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { appStore, setGpSkin, setIsFreezeTime, setToviksChatResponse } from '../state/appState';
import { defaultGpSkin } from '../state/appTypes';
import { appRootState } from '../state/rootState';

/** The game page's skin outside a story: the background of the game type and nothing else. */
export function setDefaultGameBackground(): void {
  const hosted = runtimeState.gameInfoDict.hosted_background;
  if (isChallengeGame() && hosted !== undefined && hosted !== null && String(hosted) !== '0') return;
  const gameType = getGameModeEntry()?.gameType;
  if (gameType) {
    setGpSkin({ ...defaultGpSkin(), background: `/img/backgrounds/svg_bg/${gameType}.svg` });
  }
  appRootState.storySlidesPending = false;
}

function wordsOf(group: unknown): string[] {
  if (typeof group === 'string') return group.split(',').map((word) => word.trim()).filter(Boolean);
  if (!Array.isArray(group)) return [];
  return group
    .map((entry: unknown) => (typeof entry === 'string' ? entry : (entry as { word?: unknown } | null)?.word))
    .filter((word): word is string => typeof word === 'string' && word !== '');
}

/** The words guessed this round, then the challenge's words, or one empty word outside a challenge. */
export function getGuessedWords(): string[] {
  const guessed = runtimeState.guessedList.map((guess) => guess.word);
  if (isChallengeGame()) return [...guessed, ...wordsOf(appRootState.challengeDetails?.word_group)];
  return [...guessed, ''];
}

export { wordsOf as wordGroupWords };

export function setFriendLeaveGame(): void {
  appRootState.isFriendLeftGame = true;
  runtimeState.groupId = null;
}

function resetMultiRobot(): void {
  appRootState.isGetReadyReceived = 0;
  if (isGameMode('scored')) appCallbacks.avatarScoresAction?.({ type: 'resetScores' });
  // A new list: the round's start copy may still hold the old one.
  runtimeState.guessedList = [];
  appRootState.isFreezeTime = false;
  setIsFreezeTime(false);
}

function closeLiveGame(): void {
  gameSocket.closeSocket();
  appRootState.isGuestSocketJoined = false;
}

export type MultiplayerResetCause = 'acceptInvite' | 'runMultiMode' | 'multiRobot' | 'chat';

/** Resets the live-game and robot-game state for what is about to happen. */
export function resetMultiplayerState(cause: MultiplayerResetCause | string): void {
  switch (cause) {
    case 'acceptInvite':
      resetMultiRobot();
      appRootState.multiObjects.hosting = false;
      closeLiveGame();
      return;
    case 'runMultiMode':
      resetMultiRobot();
      runtimeState.inviteToPlayCode = '';
      closeLiveGame();
      return;
    case 'multiRobot':
      resetMultiRobot();
      return;
    case 'chat': {
      const pending = appStore.get().robotChatResponseTimeout;
      if (pending !== null) clearTimeout(pending);
      setToviksChatResponse(null);
      appCallbacks.chatStateAction?.({ type: 'clearChatQueue' });
      return;
    }
    default:
      console.warn(`No multiplayer reset for the cause ${cause}`);
  }
}

/** Stops the keep-alive timers of a live game. */
export function clearAliveTimers(): void {
  if (appRootState.disconnectTimeout !== null) clearTimeout(appRootState.disconnectTimeout);
  if (appRootState.pingTimeout !== null) clearTimeout(appRootState.pingTimeout);
  appRootState.disconnectTimeout = null;
  appRootState.pingTimeout = null;
}

export function isPlayingMultiWithFriend(): boolean {
  return isGameType('multi') && !isPlayingMultiRobot();
}
