// Round set-up functions of the application.
export {
  openGameModesPopup,
  multiRobotPlayClick,
  setInitialRobotDificulty,
  setDefaultGameBackground,
  clearAliveTimers,
  resetMultiplayerState,
  getGuessedWords,
  setFriendLeaveGame,
  isPlayingMultiWithFriend,
  checkFirstMatch,
  getInitialTotalTimeGuess,
  getGuessCountdown,
  addLevelWordsToThesaurus,
  type GameModesPopupOptions,
  type MultiplayerResetCause,
} from '../roundSetup';
