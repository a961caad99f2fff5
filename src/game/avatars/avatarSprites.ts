// Avatar codes and their sprite sheets: which states a code has, the sheet of each
// state on the image host, and what the download cache already holds.
import { emojiSpriteBaseUrl } from '../../core/constants/gameNumbers';
import { fileHandler } from '../../core/downloads/FileHandler';
import { imageHostAddress } from '../../core/downloads/downloadNames';
import type { SpriteSheetEntry } from '../../shell/sprites';

/** The robots without a freeze sheet. */
export const robotCodesWithoutFreeze: readonly string[] = [
  '0_baby',
  '0_normal-smart',
  '6_baby',
  '6_normal',
  '6_smart',
];

const reactionStates = { 0: 'emoji_0', 1: 'emoji_1', 2: 'emoji_2', 3: 'emoji_3', 4: 'emoji_4' } as const;

/** State key to sheet file name, for one code. */
export function spriteStateTable(code: string): Record<string, string> {
  const table: Record<string, string> = { ...reactionStates, idle: 'idle', sleep: 'sleep' };
  if (!robotCodesWithoutFreeze.includes(code)) table.freeze = 'freeze';
  return table;
}

/** The folder of a code inside a path: "6_baby" lies in "6/baby". */
export function codePath(code: string): string {
  return code.replaceAll('_', '/');
}

const isResting = (state: string) => state === 'idle' || state === 'sleep';

/** Pixels of one frame of a code's sheet for a state. */
export function frameSizeOf(code: string, state: string): number {
  if (['7', '8', '9'].includes(code)) return 256;
  if (isResting(state) && ['1', '3', '5'].includes(code)) return 64;
  return 128;
}

/** The image-host address of a code's sheet. */
export function sheetAddress(code: string, fileName: string): string {
  return imageHostAddress(`${emojiSpriteBaseUrl}/${codePath(code)}/${fileName}.svg`);
}

export interface SpriteData {
  states: SpriteSheetEntry[];
  pendingDownloadUrls: string[];
}

export interface AvatarSheetCache {
  getFileAddressFromUrl(url: string): string | false | null | undefined;
}

/** The sheets of a code already downloaded, and the addresses still to fetch. */
export function getSpriteData(code: string, flip = false, cache: AvatarSheetCache = fileHandler): SpriteData {
  const states: SpriteSheetEntry[] = [];
  const pendingDownloadUrls: string[] = [];
  for (const [state, fileName] of Object.entries(spriteStateTable(code))) {
    const url = sheetAddress(code, fileName);
    const local = cache.getFileAddressFromUrl(url);
    if (!local) {
      pendingDownloadUrls.push(url);
      continue;
    }
    const resting = isResting(state);
    const size = frameSizeOf(code, state);
    states.push({
      imgAddress: local,
      steps: resting ? 64 : 16,
      fps: resting ? 20 : 16,
      loop: true,
      hideOnPause: true,
      spriteKey: `${code}_${state}`,
      flip,
      widthFrame: size,
      heightFrame: size,
    });
  }
  return { states, pendingDownloadUrls };
}

/** The still picture of a code, from the app's own assets. */
export function stillPicture(code: string, state: 'idle' | 'freeze'): string {
  return `/img/sprite_animates/emojis/${codePath(code)}/${state}.svg`;
}
