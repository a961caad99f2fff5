// Round set-up functions of the application. Their code arrives with the late code.
import { late, lateWaiting } from './lateCode';

export type { GameModesPopupOptions, MultiplayerResetCause } from '../roundSetup';
/**
 * The names given here are checked against the late module's types: `lateWaiting` accepts only
 * functions that return nothing or a promise, `late` only those that return another value.
 */
export const openGameModesPopup = lateWaiting('roundSetup', 'openGameModesPopup');
export const multiRobotPlayClick = lateWaiting('roundSetup', 'multiRobotPlayClick');
export const setInitialRobotDificulty = lateWaiting('roundSetup', 'setInitialRobotDificulty');
export const setDefaultGameBackground = lateWaiting('roundSetup', 'setDefaultGameBackground');
/**
 * Before the code is in, this takes effect only on arrival, so a caller can't count on it in its
 * next statement.
 */
export const clearAliveTimers = lateWaiting('roundSetup', 'clearAliveTimers');
export const resetMultiplayerState = lateWaiting('roundSetup', 'resetMultiplayerState');
export const getGuessedWords = late('roundSetup', 'getGuessedWords');
export const setFriendLeaveGame = lateWaiting('roundSetup', 'setFriendLeaveGame');
/**
 * Must answer at once: a promise used as a condition would count as true whatever it later
 * resolved to.
 */
export const isPlayingMultiWithFriend = late('roundSetup', 'isPlayingMultiWithFriend');
export const checkFirstMatch = lateWaiting('roundSetup', 'checkFirstMatch');
export const getInitialTotalTimeGuess = late('roundSetup', 'getInitialTotalTimeGuess');
export const getGuessCountdown = late('roundSetup', 'getGuessCountdown');
export const addLevelWordsToThesaurus = lateWaiting('roundSetup', 'addLevelWordsToThesaurus');
