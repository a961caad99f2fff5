export * from './spriteCells';
export * from './SpriteCells';
export { spriteAnimations, type SpriteAnimationEntry, type SpriteAnimationName } from './spriteAnimations';
export { SpriteAnimate, type SpriteAnimateProps } from './SpriteAnimate';
export type { SpriteDirection, SpritePlayer } from './SpriteSheetPlayer';
export { MultipleSpriteAnimates, type MultipleSpriteAnimatesProps } from './MultipleSpriteAnimates';
export type { SpriteSheetEntry } from './spriteLoop';
