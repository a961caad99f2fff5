// The keyboard icon sprite: 4 cells wide, 2 high, drawn at 400 % of the block's width.

export const keyboardIconSprite = '/img/icons/kb.svg';

export const keyboardIconCells = Object.freeze([
  'brainFreeze',
  'backspace',
  'hollowArrowUp',
  'filledArrowUp',
  'pointingHand',
  'typeToStartArrow',
  'monsterHand',
  'submitBtn',
] as const);

export type KeyboardIconCell = (typeof keyboardIconCells)[number];

/** Background position of a cell: column x 33.3 %, row x 100 %. */
export function keyboardIconPosition(cell: KeyboardIconCell): string {
  const index = keyboardIconCells.indexOf(cell);
  return `${(index % 4) * 33.3}% ${Math.floor(index / 4) * 100}%`;
}
