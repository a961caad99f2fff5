// Round set-up functions of the application. Their code arrives with the late code.
import { late } from './lateCode';

export type { GameModesPopupOptions, MultiplayerResetCause } from '../roundSetup';
export const openGameModesPopup = late('roundSetup', 'openGameModesPopup');
export const multiRobotPlayClick = late('roundSetup', 'multiRobotPlayClick');
export const setInitialRobotDificulty = late('roundSetup', 'setInitialRobotDificulty');
export const setDefaultGameBackground = late('roundSetup', 'setDefaultGameBackground');
export const clearAliveTimers = late('roundSetup', 'clearAliveTimers');
export const resetMultiplayerState = late('roundSetup', 'resetMultiplayerState');
export const getGuessedWords = late('roundSetup', 'getGuessedWords');
export const setFriendLeaveGame = late('roundSetup', 'setFriendLeaveGame');
export const isPlayingMultiWithFriend = late('roundSetup', 'isPlayingMultiWithFriend');
export const checkFirstMatch = late('roundSetup', 'checkFirstMatch');
export const getInitialTotalTimeGuess = late('roundSetup', 'getInitialTotalTimeGuess');
export const getGuessCountdown = late('roundSetup', 'getGuessCountdown');
export const addLevelWordsToThesaurus = late('roundSetup', 'addLevelWordsToThesaurus');
