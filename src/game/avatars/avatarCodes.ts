// Which avatar each side shows, and the two run-wide holders of the avatars in force.
import { getAvatarSoundEffect } from '../../core/media/soundSetQueries';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isChallengeGame, isStoryMode } from '../../core/game/modeQueries';
import type { AvatarCodes, AvatarSide, AvatarType } from './avatarState';
import { codePath } from './avatarSprites';

const avatarTypes: readonly string[] = ['none', 'profile', 'avatar_still', 'avatar_animated'];

/** The avatar type in force: a story level's or challenge's own, else the configuration's. */
export function getAvatarType(): AvatarType {
  const own = runtimeState.gameInfoDict.in_game_animate;
  if ((isStoryMode() || isChallengeGame()) && typeof own === 'string' && avatarTypes.includes(own))
    return own as AvatarType;
  const configured = profileObj.config.inGameAnimate;
  return (avatarTypes.includes(configured) ? configured : 'avatar_animated') as AvatarType;
}

/** The robot's code for a level difficulty; undefined for a difficulty outside 1 to 4. */
export function robotAvatarCode(difficulty: unknown, inStory: boolean): string | undefined {
  const level = Number(difficulty);
  if (![1, 2, 3, 4].includes(level)) return undefined;
  if (inStory) return level >= 3 ? '0_baby' : '0_normal-smart';
  return level >= 3 ? '6_baby' : level === 2 ? '6_normal' : '6_smart';
}

export const multiRobotAvatarCode = '6_multi_smart';

/**
 * A friend's avatar as the game start carries it: "1" to "9", or a picture id 1 to 32
 * for the "profile" type; anything else gives "1", so no peer names a folder or file.
 */
export function friendAvatarCode(value: unknown, type: string): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return '1';
  const id = Number(text);
  const highest = type === 'profile' ? 32 : 9;
  return id >= 1 && id <= highest ? String(id) : '1';
}

export interface AvatarCodesInputs {
  type: AvatarType;
  gameType: 'solo' | 'robot' | 'multi';
  isMultiRobot: boolean;
  /** Story levels, challenges and goblin games play with the story avatar. */
  usesStoryAvatar: boolean;
  inStory: boolean;
  storyAvatarCode: string;
  robotLevel: unknown;
  /** The friend's `guestavatar` and `guestprofile` of the game start. */
  friendAvatar?: unknown;
  friendProfile?: unknown;
  promise: (() => void) | null;
}

/** The codes of one round. */
export function buildAvatarCodes(inputs: AvatarCodesInputs): AvatarCodes {
  const { type, gameType, isMultiRobot } = inputs;
  const ownStory = inputs.usesStoryAvatar || gameType === 'solo';
  let left = ownStory ? inputs.storyAvatarCode : String(profileObj.multiplayer_avatar);
  if (type === 'profile') left = String(profileObj.players_avatar);
  let right = '';
  if (gameType === 'robot') right = robotAvatarCode(inputs.robotLevel, inputs.inStory) ?? '';
  else if (isMultiRobot) right = multiRobotAvatarCode;
  else if (gameType === 'multi')
    right = friendAvatarCode(type === 'profile' ? inputs.friendProfile : inputs.friendAvatar, type);
  const againstRobot = gameType === 'robot' || isMultiRobot;
  return {
    left,
    right,
    promise: inputs.promise,
    isChatEnabled: gameType === 'multi',
    leftAvType: type,
    rightAvType: type === 'profile' && againstRobot ? 'avatar_still' : type,
  };
}

/** The avatars in force for the run: their types and the sound folders of animated ones. */
export const avatarsInForce = {
  types: { left: null as string | null, right: null as string | null },
  soundFolders: { left: '', right: '' },
};

export function recordAvatarsInForce(codes: AvatarCodes): void {
  avatarsInForce.types = { left: codes.leftAvType, right: codes.rightAvType };
  avatarsInForce.soundFolders = {
    left: codes.leftAvType === 'avatar_animated' ? `sound/emojis/${codePath(codes.left)}` : '',
    right:
      codes.rightAvType === 'avatar_animated' && codes.right ? `sound/emojis/${codePath(codes.right)}` : '',
  };
}

export function clearAvatarsInForce(): void {
  avatarsInForce.types = { left: null, right: null };
}

/** The reaction sound of a side, or null when the sound set keeps it silent. */
export function reactionSound(
  side: AvatarSide,
  digit: string,
  soundSet = getAvatarSoundEffect(),
): string | null {
  if (avatarsInForce.types[side] !== 'avatar_animated' || !/^[0-4]$/.test(digit)) return null;
  const folder = avatarsInForce.soundFolders[side];
  if (!folder) return null;
  if (soundSet === 'current' || (soundSet === 'win_chat' && digit === '0'))
    return `${folder}/emoji_${digit}.mp3`;
  return null;
}

export function playReactionSound(side: AvatarSide, digit: string): void {
  const sound = reactionSound(side, digit);
  if (sound) void mediaPlayer.play(sound);
}
