// Round set-up: budgets and countdowns, first-round marks, resets, the game-modes
// popup and the level words for the thesaurus.
export { getInitialTotalTimeGuess, getGuessCountdown, checkFirstMatch, savedKey } from './roundBudget';
export {
  setDefaultGameBackground,
  getGuessedWords,
  setFriendLeaveGame,
  resetMultiplayerState,
  clearAliveTimers,
  isPlayingMultiWithFriend,
  type MultiplayerResetCause,
} from './roundState';
export {
  openGameModesPopup,
  multiRobotPlayClick,
  setInitialRobotDificulty,
  addLevelWordsToThesaurus,
  type GameModesPopupOptions,
} from './gameModes';
