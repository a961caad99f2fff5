/**
 * Placeholder avatar sprite sheets for `/sprite_animates/emojis/<code path>/<state>.svg`.
 * The maker's image host keeps one sheet per avatar and state; the app downloads them
 * into its cache before a round. Here each sheet is drawn on request: a grid of frames
 * of the size the game expects, with a face whose mouth moves from frame to frame, so
 * the animation is visibly playing.
 */

/** Player avatars, the story robots and the robots of the other games ("_" written as "/"). */
const robotCodes = ['0/baby', '0/normal-smart', '6/baby', '6/normal', '6/smart'];
const codes = new Set(['1', '2', '3', '4', '5', '7', '8', '9', ...robotCodes, '6/multi/smart']);
const reactionStates = ['emoji_0', 'emoji_1', 'emoji_2', 'emoji_3', 'emoji_4'];
const restingStates = ['idle', 'sleep'];

export interface SpriteSheetShape {
  /** Width and height of one frame in pixels. */
  frameSize: number;
  /** Frames a row (the sheet is square). */
  columns: number;
}

/** The sheet of an avatar code path and state, or null when the image host has none. */
export function spriteSheetShape(codePath: string, state: string): SpriteSheetShape | null {
  if (!codes.has(codePath)) return null;
  const resting = restingStates.includes(state);
  const freezeAllowed = !robotCodes.includes(codePath);
  if (!resting && !reactionStates.includes(state) && !(state === 'freeze' && freezeAllowed)) return null;
  let frameSize = 128;
  if (['7', '8', '9'].includes(codePath)) frameSize = 256;
  else if (resting && ['1', '3', '5'].includes(codePath)) frameSize = 64;
  return { frameSize, columns: resting ? 8 : 4 };
}

const palette = ['#f6c343', '#7cc6f2', '#9be07b', '#f28fb0', '#c7a1f0', '#f5a25d'];

function faceColour(codePath: string): string {
  const sum = [...codePath].reduce((total, char) => total + char.charCodeAt(0), 0);
  return palette[sum % palette.length]!;
}

/** The SVG text of one placeholder sheet. */
export function spriteSheetSvg(codePath: string, state: string, shape: SpriteSheetShape): string {
  const { frameSize: size, columns } = shape;
  const frames = columns * columns;
  const colour = state === 'freeze' ? '#bfe8ff' : faceColour(codePath);
  const cells: string[] = [];
  for (let index = 0; index < frames; index++) {
    const x = (index % columns) * size;
    const y = Math.floor(index / columns) * size;
    // The mouth opens and closes over the frames.
    const open = Math.round(Math.abs(Math.sin((index / frames) * Math.PI * 2)) * 14);
    cells.push(
      `<g transform="translate(${x} ${y}) scale(${size / 100})"><use href="#face"/>` +
        `<ellipse cx="50" cy="66" rx="14" ry="${2 + open / 2}" fill="#6b2b2b"/></g>`,
    );
  }
  const sheet = size * columns;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${sheet}" height="${sheet}" viewBox="0 0 ${sheet} ${sheet}">` +
    `<defs><g id="face"><circle cx="50" cy="50" r="44" fill="${colour}" stroke="#5a4a2a" stroke-width="3"/>` +
    `<circle cx="35" cy="40" r="6" fill="#2b2b2b"/><circle cx="65" cy="40" r="6" fill="#2b2b2b"/></g></defs>` +
    cells.join('') +
    '</svg>'
  );
}

// Leading slashes may be doubled when a caller joins the host and the base path as texts.
const spritePath = /^\/+sprite_animates\/emojis\/((?:[A-Za-z0-9-]+\/){0,2}[A-Za-z0-9-]+)\/([a-z_0-9]+)\.svg$/;

/** The placeholder sheet for a request path, or null when the path names none. */
export function emojiSpriteFor(pathname: string): string | null {
  const match = spritePath.exec(pathname);
  if (!match) return null;
  const [, codePath, state] = match as unknown as [string, string, string];
  const shape = spriteSheetShape(codePath, state);
  return shape ? spriteSheetSvg(codePath, state, shape) : null;
}
