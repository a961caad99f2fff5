/*
 * Pins down how a mode id and the runtime flags decide the game type, the mode, the play mode
 * text, and the board and keyboard in use. The queries take an explicit id or fall back to the
 * current level in the runtime state, so many cases first write that state. The tables serve as
 * the reference for which id belongs to which type and mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState, type RuntimeState } from '../runtimeState';
import { resetGameTestState } from './gameTestState';
import {
  getGameboardType,
  getGpKeyboardType,
  getMultiRobotGameModeId,
  getPlayMode,
  isChallengeGame,
  isGameMode,
  isGameType,
  isPlayingMultiRobot,
  isStoryMode,
  isStoryOrChallenge,
  type PlayModeInfo,
} from './modeQueries';

// Flags and mode ids set by a test are shared module state and would otherwise carry over into the
// next one.
afterEach(resetGameTestState);

describe('mode tests by id', () => {
  // Several ids may share one type and mode, as 0, 1 and 21 do. Ids 5 and 19 are both multi and
  // death, so only the multi-robot test tells them apart. The id may also arrive as text, as in
  // the "23" row.
  it.each([
    // id, type, mode, multi-robot
    [0, 'solo', 'timer', false],
    [1, 'solo', 'timer', false],
    [21, 'solo', 'timer', false],
    [22, 'solo', 'time_trial', false],
    [23, 'solo', 'guess_trial', false],
    [24, 'solo', 'limited_hearts', false],
    [5, 'multi', 'death', false],
    [19, 'multi', 'death', true],
    [20, 'multi', 'scored', true],
    [9, 'robot', 'robomatch', false],
    ['23', 'solo', 'guess_trial', false],
  ] as const)('id %s is %s %s', (id, type, mode, multiRobot) => {
    expect(isGameType(type, id)).toBe(true);
    expect(isGameMode(mode, id)).toBe(true);
    expect(isPlayingMultiRobot(id)).toBe(multiRobot);
  });

  // Null and empty text matter here: Number would turn both into 0, which is a valid solo timer
  // id, yet they must match no type and no mode.
  it.each([12, 7, 18, 99, null, '', 'x'])('id %j answers false to every question', (id) => {
    for (const type of ['solo', 'multi', 'robot'] as const) expect(isGameType(type, id)).toBe(false);
    for (const mode of ['timer', 'death', 'robomatch', 'limited_hearts'])
      expect(isGameMode(mode, id)).toBe(false);
    expect(isPlayingMultiRobot(id)).toBe(false);
  });

  it('defaults to the current level', () => {
    // With no argument the id comes from the current level; 20 is used because it answers true to
    // all three questions.
    runtimeState.gameInfoDict.game_mode_id = 20;
    expect(isGameType('multi')).toBe(true);
    expect(isGameMode('scored')).toBe(true);
    expect(isPlayingMultiRobot()).toBe(true);
  });
});

describe('story and challenge flags', () => {
  it('read the runtime flags, not the mode id', () => {
    // The mode id stays at 21 throughout, so each change in the answers below comes from a flag
    // alone.
    runtimeState.gameInfoDict.game_mode_id = 21;
    expect(isChallengeGame()).toBe(false);
    expect(isStoryOrChallenge()).toBe(false);
    runtimeState.isStoryMode = true;
    expect(isStoryMode()).toBe(true);
    expect(isStoryOrChallenge()).toBe(true);
    // The story flag is cleared first so that the combined query can only be true through the
    // challenge flag.
    runtimeState.isStoryMode = false;
    runtimeState.isChallengeGame = true;
    expect(isStoryOrChallenge()).toBe(true);
  });
});

describe('getMultiRobotGameModeId', () => {
  // Multi-robot ids stay as they are, and 6, the scored two-player mode, maps to its robot
  // counterpart 20. The other ids listed give 19, including solo and robot ones.
  it.each([
    [19, 19],
    [20, 20],
    [5, 19],
    [6, 20],
    [9, 19],
    [1, 19],
  ])('%i gives %i', (id, expected) => {
    expect(getMultiRobotGameModeId(id)).toBe(expected);
  });
});

describe('getPlayMode', () => {
  // The extra fields are spread last, so a row adds only the flags it is about.
  const solo = (gameMode: string, extra: Partial<PlayModeInfo> = {}): PlayModeInfo => ({
    gameType: 'solo',
    gameMode,
    ...extra,
  });

  // The current mode id comes back as text, whether it was stored as a number or as text. The
  // flags and mode names are passed in by the caller rather than read from the runtime state. A
  // solo mode name that fits no case gives an empty text even though the id 1 is a known one.
  it.each<[string, number | string | null, PlayModeInfo, string]>([
    ['challenge brain training', 0, solo('endless', { isChallengeGame: true }), '0'],
    ['challenge brain training as text', '0', solo('timer', { isChallengeGame: true }), '0'],
    ['challenge timer', 21, solo('timer', { isChallengeGame: true }), '21'],
    ['challenge time trial', 22, solo('time_trial', { isChallengeGame: true }), '22'],
    ['challenge guess trial', 23, solo('guess_trial', { isChallengeGame: true }), '23'],
    ['challenge of another mode falls through', 4, solo('endless', { isChallengeGame: true }), '4'],
    ['multi-robot death', 19, { gameType: 'multi', gameMode: 'death', isMultiRobot: true }, '19'],
    ['multi-robot scored', 20, { gameType: 'multi', gameMode: 'scored', isMultiRobot: true }, '20'],
    ['goblin game', 12, solo('timer', { isGoblinGame: true }), '12'],
    ['story brain training', 0, solo('timer', { isStoryMode: true }), '0'],
    ['story limited hearts', 24, solo('limited_hearts', { isStoryMode: true }), '24'],
    ['plain robot game', 10, { gameType: 'robot', gameMode: 'scorebot' }, '10'],
    ['live two-player game', 6, { gameType: 'multi', gameMode: 'scored' }, '6'],
    ['unknown mode', 1, solo('nothing'), ''],
  ])('%s', (_, modeId, info, expected) => {
    // The cast lets a row store its id as text, which the declared type does not allow.
    runtimeState.gameInfoDict.game_mode_id = modeId as number | null;
    expect(getPlayMode(info)).toBe(expected);
  });
});

describe('board and keyboard in force', () => {
  beforeEach(() => {
    resetGameTestState();
    // Both configured kinds differ from "one_target" and "all_letters", so each row shows whether
    // the answer came from the configuration or was forced by the kind of game.
    profileObj.config.gameboardType = 'all_targets';
    profileObj.config.keyboardType = 'images';
  });

  // A level's own kinds win in story and challenge games, and each kind falls back to the
  // configuration separately. The story row with mode 5 keeps the configured kinds although 5 is a
  // two-player id, so the story flag outranks the mode. A goblin game forces only the board, while
  // robot and control-room games force only the keyboard.
  it.each<[string, Partial<RuntimeState>, Record<string, unknown>, string, string]>([
    [
      'a story level with its own kinds',
      { isStoryMode: true },
      { gameboard_type: 'one_target', keyboard_type: 'words' },
      'one_target',
      'words',
    ],
    ['a story level without kinds', { isStoryMode: true }, { game_mode_id: 5 }, 'all_targets', 'images'],
    [
      'a challenge with its own kinds',
      { isChallengeGame: true },
      { keyboard_type: 'radial_swipe' },
      'all_targets',
      'radial_swipe',
    ],
    ['a friend game', {}, { game_mode_id: 6 }, 'one_target', 'all_letters'],
    ['a two-player game against the robot', {}, { game_mode_id: 19 }, 'one_target', 'all_letters'],
    ['a goblin game', { isGoblinGame: true }, { game_mode_id: 12 }, 'one_target', 'images'],
    ['a robot game', {}, { game_mode_id: 9 }, 'all_targets', 'all_letters'],
    ['a control-room game', { isInControlRoom: true }, { game_mode_id: 1 }, 'all_targets', 'all_letters'],
    ['a plain solo game', {}, { game_mode_id: 1 }, 'all_targets', 'images'],
  ])('%s', (_, flags, level, board, keyboard) => {
    // Flags go on the runtime state itself and level fields on its level record; merging adds to
    // what is there, so a row lists only the fields that matter to it.
    Object.assign(runtimeState, flags);
    Object.assign(runtimeState.gameInfoDict, level);
    expect(getGameboardType()).toBe(board);
    expect(getGpKeyboardType()).toBe(keyboard);
  });
});
