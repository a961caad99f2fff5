// The named sprite-sheet animations of the victory, game-over, exit, game and
// mystery-box screens. Sheets hold their frames row by row.

export interface SpriteAnimationEntry {
  /** The sheet, relative to the app's assets. */
  imgAddress: string;
  widthFrame: number;
  heightFrame: number;
  steps: number;
  fps: number;
  /** Start again at the end; absent means true when played by SpriteAnimate. */
  loop?: boolean;
  /** Invisible while not animating. */
  hideOnPause?: boolean;
  /** The frame at which the play ends. */
  endAt?: number;
  spriteKey: string;
}

function entry(
  spriteKey: string,
  imgAddress: string,
  frame: number,
  steps: number,
  fps: number,
  flags: Pick<SpriteAnimationEntry, 'loop' | 'hideOnPause' | 'endAt'>,
): SpriteAnimationEntry {
  return { imgAddress, widthFrame: frame, heightFrame: frame, steps, fps, ...flags, spriteKey };
}

const folder = 'img/sprite_animates/';

export const spriteAnimations = Object.freeze({
  quitSad: entry('quitSad', `${folder}sad.svg`, 256, 64, 20, { loop: true, hideOnPause: true }),
  smoke: entry('smoke', `${folder}smoke.svg`, 128, 64, 20, { hideOnPause: true }),
  fire: entry('fire', `${folder}fire.svg`, 128, 64, 20, { hideOnPause: true }),
  cry1: entry('cry1', `${folder}cry.svg`, 512, 64, 25, { loop: true, hideOnPause: true }),
  cry2: entry('cry2', `${folder}monster_normalSmart_win.svg`, 512, 36, 20, { loop: true, hideOnPause: true }),
  cry3: entry('cry3', `${folder}monster_baby_win.svg`, 512, 36, 20, { loop: true, hideOnPause: true }),
  victory1: entry('victory1', `${folder}victory_1.svg`, 256, 64, 20, { loop: true, hideOnPause: true }),
  victory0: entry('victory0', `${folder}victory_0.svg`, 256, 64, 20, { loop: true, hideOnPause: true }),
  moustacheHappy: entry('moustacheHappy', `${folder}moustache_happy.svg`, 256, 16, 10, {
    loop: true,
    hideOnPause: true,
  }),
  victory2: entry('victory2', `${folder}pelko_win_medal.svg`, 256, 100, 33, {
    loop: true,
    hideOnPause: true,
  }),
  moustacheAngry: entry('moustacheAngry', `${folder}moustache_angry.svg`, 256, 16, 10, {
    loop: true,
    hideOnPause: true,
  }),
  moustacheSleep: entry('moustacheSleep', `${folder}moustache_sleep.svg`, 256, 64, 10, {
    loop: true,
    hideOnPause: true,
  }),
  mysteryBox: entry('mysteryBox', `${folder}mystery-box.svg`, 256, 4, 10, {
    loop: false,
    hideOnPause: false,
  }),
  shy: entry('shy', `${folder}shy.svg`, 256, 64, 20, { loop: true, hideOnPause: true }),
  loseHeart: entry('loseHeart', `${folder}losing_heart.webp`, 250, 16, 8, {
    loop: false,
    hideOnPause: true,
    endAt: 8,
  }),
} satisfies Record<string, SpriteAnimationEntry>);

export type SpriteAnimationName = keyof typeof spriteAnimations;
