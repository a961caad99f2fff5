// Sprite sheets of the named animations: as many frames as the animation is declared
// with, row by row in a square grid of frames of its declared size, so that each
// animation plays whole. Each frame moves its picture a little on.
import { spriteAnimations, type SpriteAnimationName } from '../../src/shell/sprites/spriteAnimations';
import { emojiSymbol, moustache, place, svgDocument, type Placement } from './svg';

/** What one frame shows at time t (0 at the first frame, just below 1 at the last). */
type FrameArt = (t: number, index: number, steps: number) => Placement[];

interface AnimationArt {
  /** Emoji names; symbol ids are "e0", "e1", ... in this order. */
  emoji: string[];
  frame: FrameArt;
  /** Faces that get a moustache (symbol ids). */
  moustached?: string[];
}

const wave = (t: number, cycles = 1) => Math.sin(t * Math.PI * 2 * cycles);

const animationArt: Record<SpriteAnimationName, AnimationArt> = {
  quitSad: {
    emoji: ['pensive-face'],
    frame: (t) => [{ use: 'e0', rotate: wave(t) * 8, cy: 0.52 + wave(t, 2) * 0.02 }],
  },
  smoke: {
    emoji: ['cloud'],
    frame: (t) =>
      [0, 1 / 3, 2 / 3].map((phase) => {
        const p = (t + phase) % 1;
        return {
          use: 'e0',
          cx: 0.5 + wave(p) * 0.1,
          cy: 0.8 - p * 0.55,
          size: 0.3 + p * 0.35,
          opacity: 1 - p,
        };
      }),
  },
  fire: {
    emoji: ['fire'],
    frame: (t) => [
      {
        use: 'e0',
        cy: 0.55,
        scaleY: 1 + wave(t, 4) * 0.1,
        scaleX: 1 - wave(t, 4) * 0.05,
        rotate: wave(t, 2) * 4,
      },
    ],
  },
  cry1: {
    emoji: ['loudly-crying-face'],
    frame: (t) => [{ use: 'e0', cx: 0.5 + wave(t, 4) * 0.03, rotate: wave(t, 2) * 5 }],
  },
  cry2: {
    emoji: ['alien-monster', 'sparkles'],
    frame: (t) => [
      { use: 'e0', cy: 0.55 - Math.abs(wave(t, 2)) * 0.12, size: 0.62 },
      { use: 'e1', cx: 0.2, cy: 0.2, size: 0.22, opacity: 0.4 + Math.abs(wave(t, 3)) * 0.6 },
    ],
  },
  cry3: {
    emoji: ['hatching-chick', 'sparkles'],
    frame: (t) => [
      { use: 'e0', cy: 0.56 - Math.abs(wave(t, 2)) * 0.1, rotate: wave(t, 2) * 6, size: 0.6 },
      { use: 'e1', cx: 0.8, cy: 0.2, size: 0.2, opacity: 0.4 + Math.abs(wave(t, 3)) * 0.6 },
    ],
  },
  victory1: {
    emoji: ['trophy', 'sparkles'],
    frame: (t) => [
      { use: 'e0', cy: 0.55 - Math.abs(wave(t, 2)) * 0.08, size: 0.62 },
      { use: 'e1', cx: 0.22, cy: 0.22, size: 0.24, rotate: t * 360, opacity: 0.5 + Math.abs(wave(t, 2)) / 2 },
      { use: 'e1', cx: 0.8, cy: 0.3, size: 0.18, rotate: -t * 360, opacity: 1 - Math.abs(wave(t, 2)) / 2 },
    ],
  },
  victory0: {
    emoji: ['party-popper', 'confetti-ball'],
    frame: (t) => [
      { use: 'e0', cx: 0.42, cy: 0.6, rotate: wave(t, 2) * 10, size: 0.6 },
      { use: 'e1', cx: 0.72, cy: 0.3 - (t % 0.5) * 0.2, size: 0.28, opacity: 1 - (t % 0.5) },
    ],
  },
  moustacheHappy: {
    emoji: ['grinning-face-with-smiling-eyes'],
    moustached: ['e0'],
    frame: (t) => [{ use: 'e0', cy: 0.55 - Math.abs(wave(t, 2)) * 0.1 }],
  },
  victory2: {
    emoji: ['sports-medal', 'sparkles'],
    frame: (t) => [
      { use: 'e0', cy: 0.52, rotate: wave(t, 2) * 14 },
      { use: 'e1', cx: 0.78, cy: 0.2, size: 0.22, opacity: 0.3 + Math.abs(wave(t, 4)) * 0.7 },
    ],
  },
  moustacheAngry: {
    emoji: ['angry-face'],
    moustached: ['e0'],
    frame: (t) => [{ use: 'e0', cx: 0.5 + wave(t, 4) * 0.04, scaleX: 1 + wave(t, 2) * 0.03 }],
  },
  moustacheSleep: {
    emoji: ['sleeping-face', 'zzz'],
    moustached: ['e0'],
    frame: (t) => [
      { use: 'e0', cy: 0.58, size: 0.66, scaleY: 1 + wave(t) * 0.04 },
      { use: 'e1', cx: 0.74 + t * 0.08, cy: 0.32 - t * 0.16, size: 0.16 + t * 0.14, opacity: 1 - t * 0.7 },
    ],
  },
  mysteryBox: {
    emoji: ['wrapped-gift', 'sparkles'],
    // Shut, tipped one way, tipped the other, open with a burst.
    frame: (_t, index) =>
      index < 3
        ? [{ use: 'e0', rotate: [0, -12, 12][index] ?? 0, cy: 0.54 }]
        : [
            { use: 'e0', cy: 0.62, size: 0.6, scaleY: 0.85 },
            { use: 'e1', cy: 0.26, size: 0.42 },
          ],
  },
  shy: {
    emoji: ['smiling-face-with-smiling-eyes'],
    frame: (t) => [
      { use: 'e0', rotate: -8 + wave(t) * 6, cx: 0.5 + wave(t) * 0.03, scaleX: 1 - Math.abs(wave(t)) * 0.04 },
    ],
  },
  // Beats, cracks, breaks and fades over the frames it plays (it stops before `endAt`).
  loseHeart: {
    emoji: ['red-heart', 'broken-heart'],
    frame: (_t, index) => {
      if (index < 3) return [{ use: 'e0', size: 0.7 * (1 + (index % 2) * 0.08) }];
      if (index < 7)
        return [{ use: 'e1', size: 0.7, rotate: (index - 3) * 4, opacity: 1 - (index - 3) * 0.15 }];
      return [{ use: 'e1', size: 0.64, cy: 0.56, opacity: 0.3 }];
    },
  },
};

/** The sheet of a named animation, as SVG text, and its pixel size. */
export function animationSheet(name: SpriteAnimationName): { svg: string; width: number; height: number } {
  const entry = spriteAnimations[name];
  const art = animationArt[name];
  const columns = Math.ceil(Math.sqrt(entry.steps));
  const rows = Math.ceil(entry.steps / columns);
  const frame = entry.widthFrame;
  const defs = art.emoji.map((emoji, index) => emojiSymbol(emoji, `e${index}`)).join('');
  const cells: string[] = [];
  for (let index = 0; index < entry.steps; index++) {
    const x = (index % columns) * frame;
    const y = Math.floor(index / columns) * frame;
    for (const item of art.frame(index / entry.steps, index, entry.steps)) {
      cells.push(place(x, y, frame, item));
      if (art.moustached?.includes(item.use)) cells.push(moustache(x, y, frame, item));
    }
  }
  const width = columns * frame;
  const height = rows * frame;
  return { svg: svgDocument(width, height, defs, cells.join('')), width, height };
}

/** The animation whose sheet a public path is (e.g. "img/sprite_animates/fire.svg"). */
export function animationOfPath(path: string): SpriteAnimationName | null {
  const found = Object.entries(spriteAnimations).find(([, entry]) => entry.imgAddress === path);
  return found ? (found[0] as SpriteAnimationName) : null;
}
