// Parts of the game page that other parts of the game screen and the hints provide.
// Each stands here, marked, until its owner lands it; none pretends to do its work.

// pending: turn change (turns and the robot opponent)
export function changeTurnPending(_toPlayer: boolean, _bell?: boolean): void {}

// pending: the turn clock of a two-player game (game clock): reset to the turn length, the
// countdown armed, the round clock started, the countdown sound stopped
export const turnClockPending = {
  resetTurnClock(): void {},
  armTurnCountdown(): void {},
  startRoundClock(): void {},
  stopCountdownSound(): void {},
};

// pending: end of a live round (end of round): lost to the opponent's find, or the score comparison
export function loseLiveRoundPending(_opponentScore: number, _playerScore: number): void {}
export function endByScoresPending(_opponentFound: boolean): void {}

// pending: the typed word emptied when the opponent's guess arrives (guess submission)
export function resetInputPending(): void {}

// pending: timed hint buttons of the scripted help (game clock and timed offers, hint bar)
export function timerHintTriggerPending(_action: string, _time: number): void {}

// pending: round clock display and the hint buttons' place (game page view)
export const isNeedTimerPending = false;
export const isHintsInKBPending = false;

// pending: input re-arming after a processed key press (guess submission)
export function resetKbClickRequiredPending(): void {}

// pending: guess submission - the typed word scored, painted and answered (kbSubmit)
export function kbSubmitPending(_word: string): void {}

// pending: in-game message of the game page view (showMessageInGame)
export function showMessageInGamePending(_text: string, _type?: string): void {}
