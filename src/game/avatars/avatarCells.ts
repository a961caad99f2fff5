// The two small sheets of the avatars: their backdrops and the chat icons.
import { cellBackground, type SpriteCellMap } from '../../shell/sprites';

const backdropCells = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '0_robot',
  '6_baby',
  '6_normal',
  '6_smart',
  'freeze',
  '7',
  '9',
] as const;

export const avatarBackdropMap: SpriteCellMap<(typeof backdropCells)[number]> = {
  sheet: '/img/misc/sprite.svg',
  cells: backdropCells,
  columns: 4,
  stepX: 33.33,
  stepY: 33.33,
  size: '400%',
};

/** Codes that share another code's backdrop. */
const sharedBackdrops: Readonly<Record<string, string>> = {
  '0_baby': '0_robot',
  '0_normal-smart': '0_robot',
  '6_multi_smart': '6_smart',
  '8': '7',
};

/** The backdrop cell name of a code ("freeze" is a cell too). */
export function backdropCell(code: string): string {
  return sharedBackdrops[code] ?? code;
}

export function backdropBackground(code: string) {
  return cellBackground(avatarBackdropMap, backdropCell(code));
}

const chatCells = ['notMuted', 'muted', 'speechSmall', 'speechBig', '6', '5', '2', '1', '4', '3'] as const;

export const chatSheetMap: SpriteCellMap<(typeof chatCells)[number]> = {
  sheet: '/img/sprite_animates/emojis/chat/chat.svg',
  cells: chatCells,
  columns: 4,
  stepX: 33.33,
  stepY: 33.33,
  size: '400%',
};

export function chatCellBackground(cell: string) {
  return cellBackground(chatSheetMap, cell);
}

/** An emoji line is one digit naming a cell of the chat sheet. */
export const isEmojiLine = (chat: string): boolean => /^[1-6]$/.test(chat);
