// Parts of the game page that other parts of the game screen and the hints provide.
// Each stands here, marked, until its owner lands it; none pretends to do its work.

type Action = { type: string; [key: string]: unknown };

// pending: avatar scores and reactions (avatars) - the page's avatar score state
export function avatarScoresActionPending(_action: Action): void {}

// pending: chat queue of the game page (quick chat) - the page's chat state
export function chatStateActionPending(_action: Action): void {}

// pending: turn change (turns and the robot opponent)
export function changeTurnPending(_value: true): void {}

// pending: opponent's guess of a live game (live two-player game on the game page)
export function recordGuessedWordPending(_message: Record<string, unknown>): void {}

// pending: timed hint buttons of the scripted help (game clock and timed offers, hint bar)
export function timerHintTriggerPending(_action: string, _time: number): void {}

// pending: round clock display and the hint buttons' place (game page view)
export const isNeedTimerPending = false;
export const isHintsInKBPending = false;

// pending: input re-arming after a processed key press (guess submission)
export function resetKbClickRequiredPending(): void {}

// pending: hint button animation of a gift hint (hint bar)
export function animateHintPending(_code: string | null): void {}

// pending: guess submission - the typed word scored, painted and answered (kbSubmit)
export function kbSubmitPending(_word: string): void {}

// pending: in-game message of the game page view (showMessageInGame)
export function showMessageInGamePending(_text: string, _type?: string): void {}

// pending: shared clock step of a two-player game on a key press (live two-player game on the game page)
export function setTimeOfMultiGameTypePending(): void {}

// pending: the robot's multi-robot hint mark (turns and the robot opponent)
export function setIsMultiRobotHintActivePending(_active: boolean): void {}
