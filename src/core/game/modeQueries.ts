// What kind of game is being played. A mode id defaults to the current level's
// `game_mode_id`; ids may arrive as numbers or as numeric text from level files.
import { gameModeById, gameModeIds, type GameModeEntry, type GameType } from '../constants/gameModes';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';

export type ModeId = number | string | null | undefined;

function currentModeId(): ModeId {
  return runtimeState.gameInfoDict.game_mode_id;
}

/** The table entry of a mode id; nothing for an id the table lacks or for blank text. */
export function getGameModeEntry(modeId: ModeId = currentModeId()): GameModeEntry | undefined {
  if (modeId === null || modeId === undefined) return undefined;
  if (typeof modeId === 'string' && modeId.trim() === '') return undefined;
  const id = Number(modeId);
  return Number.isInteger(id) ? gameModeById[id] : undefined;
}

export function isGameType(type: GameType, modeId: ModeId = currentModeId()): boolean {
  return getGameModeEntry(modeId)?.gameType === type;
}

export function isGameMode(mode: string, modeId: ModeId = currentModeId()): boolean {
  return getGameModeEntry(modeId)?.gameMode === mode;
}

/** The two-player forms played against the robot (19 and 20). */
export function isPlayingMultiRobot(modeId: ModeId = currentModeId()): boolean {
  return getGameModeEntry(modeId)?.isMultiRobot === true;
}

export function isStoryMode(): boolean {
  return runtimeState.isStoryMode;
}

export function isChallengeGame(): boolean {
  return runtimeState.isChallengeGame;
}

export function isStoryOrChallenge(): boolean {
  return isStoryMode() || isChallengeGame();
}

/** The robot form of a two-player mode: 5 gives 19, 6 gives 20, anything else 19. */
export function getMultiRobotGameModeId(modeId: ModeId = currentModeId()): number {
  if (isPlayingMultiRobot(modeId)) return Number(modeId);
  const id = Number(modeId);
  if (id === gameModeIds.multi.scored) return 20;
  return 19;
}

export interface PlayModeInfo {
  isChallengeGame?: boolean;
  isMultiRobot?: boolean;
  isGoblinGame?: boolean;
  isStoryMode?: boolean;
  gameType: GameType;
  gameMode: string;
}

const challengePlayModes: Readonly<Record<string, string>> = {
  timer: '21',
  time_trial: '22',
  guess_trial: '23',
};
const multiRobotPlayModes: Readonly<Record<string, string>> = { death: '19', scored: '20' };

function isModeZero(modeId: ModeId): boolean {
  return modeId === 0 || modeId === '0';
}

/**
 * The `play_mode` text of a game record. Rules are tried in order, the first that
 * answers wins; a brain-training level (mode id 0) keeps "0" in a challenge and in
 * the story. Empty text when the type and mode name no known mode.
 */
export function getPlayMode(info: PlayModeInfo): string {
  const modeId = currentModeId();
  if (info.isChallengeGame) {
    if (isModeZero(modeId)) return '0';
    const challenge = challengePlayModes[info.gameMode];
    if (challenge) return challenge;
  }
  if (info.isMultiRobot) {
    const multiRobot = multiRobotPlayModes[info.gameMode];
    if (multiRobot) return multiRobot;
  }
  if (info.isGoblinGame) return '12';
  if (info.isStoryMode && isModeZero(modeId)) return '0';
  const byType = gameModeIds[info.gameType] as Readonly<Record<string, number>> | undefined;
  const id = byType?.[info.gameMode];
  return id === undefined ? '' : String(id);
}

/**
 * The board kind in force: a story or challenge level brings its own; a two-player
 * or goblin game always plays one target; otherwise the configuration's.
 */
export function getGameboardType(): string {
  const { config } = profileObj;
  if (isStoryOrChallenge()) return textOr(runtimeState.gameInfoDict.gameboard_type, config.gameboardType);
  if (isGameType('multi') || runtimeState.isGoblinGame) return 'one_target';
  return config.gameboardType;
}

/**
 * The keyboard kind in force: a story or challenge level brings its own; picture
 * keyboards do not serve the control room or the robot, and two-player games
 * always type all letters; otherwise the configuration's.
 */
export function getGpKeyboardType(): string {
  const { config } = profileObj;
  if (isStoryOrChallenge()) return textOr(runtimeState.gameInfoDict.keyboard_type, config.keyboardType);
  if (isGameType('multi')) return 'all_letters';
  if (config.keyboardType === 'images' && (runtimeState.isInControlRoom || isGameType('robot')))
    return 'all_letters';
  return config.keyboardType;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
