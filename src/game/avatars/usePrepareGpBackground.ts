// The pictures of the avatars, made ready before the first round of a visit.
import { useCallback, useEffect, useRef } from 'react';
import { downloadFiles } from '../../app/root/downloads';
import { getGameModeEntry, isChallengeGame, isStoryMode } from '../../core/game/modeQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { preloadImages } from '../../core/utils/elements';
import { getAvatarType, multiRobotAvatarCode, robotAvatarCode } from './avatarCodes';
import { sheetAddress, spriteStateTable } from './avatarSprites';

const commonPictures = [
  '/img/misc/sprite.svg',
  '/img/icons/kb.svg',
  '/img/backgrounds/bg_overlay.webp',
  '/img/sprite_animates/smoke.svg',
  '/img/sprite_animates/fire.svg',
];

/**
 * These are sheet file names, not state keys: reaction 0 is "emoji_0" here.
 */
const animatedStates = ['idle', 'sleep', 'emoji_0', 'emoji_1', 'emoji_2', 'emoji_3', 'emoji_4'];

export interface AvatarPreloadPlan {
  pictures: string[];
  /** Sheets asked of the download cache, not waited for. */
  sheets: string[];
}

/** What the preload fetches for the current game; empty for profile and no avatars. */
export function avatarPreloadPlan(changeStoryAvatar: () => string): AvatarPreloadPlan {
  const type = getAvatarType();
  // The other two types draw no sprite sheets, so even the common pictures are skipped.
  if (type !== 'avatar_animated' && type !== 'avatar_still') return { pictures: [], sheets: [] };
  const mode = getGameModeEntry();
  const inStory = isStoryMode() || isChallengeGame();
  const isRobot = mode?.gameType === 'robot';
  const isMulti = mode?.gameType === 'multi';
  const againstRobot = mode?.isMultiRobot === true;
  // Follows the same rule as the round's codes, so that the avatar preloaded is the one later
  // shown.
  const ownStory = mode?.gameType === 'solo' || inStory || runtimeState.isGoblinGame;
  const own = ownStory ? changeStoryAvatar() : String(profileObj.multiplayer_avatar);
  let opponent: string | undefined;
  // A difficulty outside 1 to 4 gives undefined, and then only the player's own pictures are
  // fetched.
  if (isRobot) opponent = robotAvatarCode(runtimeState.gameInfoDict.difficulty, inStory);
  else if (againstRobot) opponent = multiRobotAvatarCode;

  const pictures = [...commonPictures];
  const addStill = (states: string[]) => {
    for (const state of states) {
      pictures.push(`/img/sprite_animates/emojis/${own}/${state}.svg`);
      if (!opponent) continue;
      if (isRobot) {
        // Only the part after the first underscore is kept, and the folder comes from the mode:
        // "6_normal" gives 6/normal, and "0_normal-smart" in a story gives 0/normal-smart.
        const kind = opponent.slice(opponent.indexOf('_') + 1);
        pictures.push(`/img/sprite_animates/emojis/${inStory ? 0 : 6}/${kind}/${state}.svg`);
      } else if (opponent !== own) {
        // This code has two underscores, so all must be replaced: "6_multi_smart" lies in
        // 6/multi/smart.
        pictures.push(`/img/sprite_animates/emojis/${opponent.replaceAll('_', '/')}/${state}.svg`);
      }
    }
  };
  const sheets: string[] = [];
  if (type === 'avatar_still') {
    // Only a two-player game asks for the freeze picture.
    addStill(isMulti ? ['idle', 'freeze'] : ['idle']);
  } else {
    const states = isMulti ? [...animatedStates, 'freeze'] : animatedStates;
    for (const code of opponent ? [own, opponent] : [own]) {
      const files = Object.values(spriteStateTable(code));
      // Filtering by the code's own table avoids asking for a sheet it lacks, such as "freeze" for
      // the robots without one.
      for (const state of states) if (files.includes(state)) sheets.push(sheetAddress(code, state));
    }
    // Animated avatars get their idle still as well, and unlike the sheets it is waited for.
    addStill(['idle']);
  }
  return { pictures, sheets };
}

export function usePrepareGpBackground({ changeStoryAvatar }: { changeStoryAvatar: () => string }) {
  // The ref lets prepareAvatarImages keep one identity for the life of the page and still call the
  // newest changeStoryAvatar; the effect has no dependency list, so it refreshes after every
  // render.
  const latest = useRef(changeStoryAvatar);
  useEffect(() => {
    latest.current = changeStoryAvatar;
  });
  const prepareAvatarImages = useCallback(async (): Promise<void> => {
    const { pictures, sheets } = avatarPreloadPlan(latest.current);
    // The sheets load in the background, so the round start waits for the pictures alone. A sheet
    // not yet cached is reported as pending by getSpriteData.
    if (sheets.length > 0) void downloadFiles({ urls: sheets.map((url) => ({ url, priority: 1 })) });
    await preloadImages(pictures);
  }, []);
  return { prepareAvatarImages };
}
