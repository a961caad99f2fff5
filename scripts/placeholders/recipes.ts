// What to draw for each picture of the app that has no artwork of its own yet.
import { animationOfPath, animationSheet } from './animations';
import {
  avatarBackdropSheet,
  avatarStill,
  avatarSheet,
  chatSheet,
  chapterLockSheet,
  mapIconsSheet,
  hintIconsSheet,
  shopHintIconsSheet,
  costumesSheet,
  headerFooterSheet,
  nullProfileSheet,
  rankFramesSheet,
  roadPicture,
  singlePicture,
  cellSheet,
  wordLengthStrip,
  gameModeIconSheet,
  robotDifficultySheet,
  avatarBackgroundPicture,
} from './cells';
import {
  cloudPicture,
  goblinFigure,
  goblinHouseSheet,
  lightsSheet,
  mapCharacterSheet,
  playPointsSheet,
  starsSheet,
} from './mapPieces';
import { mapCharacterSpriteCells } from '../../src/map/character/mapCharacterCells';
import {
  gradientBackground,
  headerFooterStrip,
  loadingArt,
  loadingPicture,
  overlayPattern,
  whiteWindow,
} from './pictures';

/**
 * The recipes written out here set both sizes for .webp and .png paths and leave both out for .svg
 * paths, so a new raster entry needs the pair.
 */
export interface Drawing {
  svg: string;
  /** For raster files: the pixel size to render the SVG at. */
  width?: number;
  height?: number;
}

/**
 * Returns a function rather than a drawing, so the table below can be built without drawing
 * anything; the picture is made when its entry is called.
 */
const single = (emoji: string) => () => ({ svg: singlePicture(emoji, 256), width: 256, height: 256 });

/** Pictures under public/, by their path there. */
const publicDrawings: Record<string, () => Drawing> = {
  'img/icons/coin.svg': () => ({ svg: singlePicture('coin') }),
  'img/icons/question.svg': () => ({ svg: singlePicture('red-question-mark') }),
  'img/icons/green_check.svg': () => ({ svg: singlePicture('check-mark-button') }),
  'img/icons/map_icons.svg': () => ({ svg: mapIconsSheet() }),
  'img/icons/hints.svg': () => ({ svg: hintIconsSheet() }),
  'img/icons/hints_wo_bg.svg': () => ({ svg: shopHintIconsSheet() }),
  'img/misc/costumes.svg': () => ({ svg: costumesSheet() }),
  'img/icons/heart.webp': single('red-heart'),
  'img/icons/subConfigGeneral.svg': () => ({ svg: singlePicture('puzzle-piece') }),
  'img/map/roads/chapter_lock.svg': () => ({ svg: chapterLockSheet() }),
  'img/map/header&footer.svg': () => ({ svg: headerFooterStrip(false) }),
  'img/map/header&footer_dark.svg': () => ({ svg: headerFooterStrip(true) }),
  'img/misc/cr_robots.svg': () => ({ svg: robotDifficultySheet() }),
  'img/misc/avatar_background.svg': () => ({ svg: avatarBackgroundPicture() }),
  'img/icons/wordLength.svg': () => ({ svg: wordLengthStrip() }),
  'img/characters/leaderboard.svg': () => ({ svg: singlePicture('trophy') }),
  'img/characters/friends.svg': () => ({ svg: singlePicture('people-hugging') }),
  // The multiplayer page's row pictures: 1v1, tovik, friends, link.
  'img/icons/leaderboard_icon.svg': () => ({
    svg: cellSheet(
      [{ emoji: 'vs-button' }, { emoji: 'robot' }, { emoji: 'busts-in-silhouette' }, { emoji: 'link' }],
      4,
      1,
    ),
  }),
  'img/icons/play_points.svg': () => ({ svg: playPointsSheet() }),
  'img/icons/goblin_house.svg': () => ({ svg: goblinHouseSheet() }),
  'img/icons/stars.svg': () => ({ svg: starsSheet() }),
  'img/icons/lights.svg': () => ({ svg: lightsSheet() }),
  'img/characters/goblin_a.svg': () => ({ svg: goblinFigure('goblin') }),
  'img/characters/goblin_b.svg': () => ({ svg: goblinFigure('ogre') }),
  'img/map/roads/lock_cloud.svg': () => ({ svg: cloudPicture(false) }),
  'img/map/roads/continued_cloud.svg': () => ({ svg: cloudPicture(true) }),
  'img/misc/map_characters_state.svg': () => ({ svg: mapCharacterSheet(mapCharacterSpriteCells) }),
  'img/icons/shop_chest_icons.svg': () => ({ svg: singlePicture('money-bag') }),
  'img/mapRoads/earth_ground_road_1.svg': () => ({ svg: roadPicture(1) }),
  'img/mapRoads/earth_ground_road_2.svg': () => ({ svg: roadPicture(2) }),
  'img/misc/characters.svg': () => ({ svg: avatarSheet() }),
  'img/misc/sprite.svg': () => ({ svg: avatarBackdropSheet() }),
  'img/sprite_animates/emojis/chat/chat.svg': () => ({ svg: chatSheet() }),
  'img/misc/rank_frames.svg': () => ({ svg: rankFramesSheet() }),
  'img/misc/null_profile.svg': () => ({ svg: nullProfileSheet() }),
  'img/icons/header&footer_icon.svg': () => ({ svg: headerFooterSheet() }),
  'img/backgrounds/bg_overlay.webp': () => ({ svg: overlayPattern(), width: 512, height: 512 }),
  'img/backgrounds/gradientDarkBlue.webp': () => ({
    svg: gradientBackground(400, 860, '#0b1a3a', '#1f4f9a'),
    width: 400,
    height: 860,
  }),
  'img/home/white_window.webp': () => ({ svg: whiteWindow(), width: 600, height: 400 }),
  'img/icons/all_mode.webp': () => ({ svg: gameModeIconSheet(), width: 512, height: 1024 }),
  'img/icons/missions_icon.webp': single('scroll'),
  'img/icons/update.webp': single('counterclockwise-arrows-button'),
};

/**
 * Captures the avatar's folder and its state: `img/sprite_animates/emojis/a/b/freeze.svg` gives
 * `a/b` and `freeze`. The folder may be nested, but capitals and underscores do not match. There
 * is no `g` flag, so `exec` keeps no position between calls.
 */
const stillAvatar = /^img\/sprite_animates\/emojis\/([0-9a-z/-]+)\/(idle|freeze)\.svg$/;

/** The drawing of a public picture: its own recipe, its animation sheet, or null. */
export function publicDrawing(path: string): Drawing | null {
  // An exact lookup: the path starts at `img/`, with no leading slash, and keeps a plain `&` as in
  // `header&footer.svg`. It comes first, so an entry in the table wins over the two pattern-based
  // ways below.
  const own = publicDrawings[path];
  if (own) return own();
  const still = stillAvatar.exec(path);
  // A folder named exactly `chat` is passed over here, so `chat/idle.svg` goes on to the animation
  // lookup instead of being drawn as an avatar. The second argument is true for `freeze` and false
  // for `idle`.
  if (still && still[1] !== 'chat') return { svg: avatarStill(still[1]!, still[2] === 'freeze') };
  const animation = animationOfPath(path);
  // Null tells the caller that no recipe fits. `genericDrawing` is not used here, so falling back
  // to it is the caller's decision.
  return animation ? animationSheet(animation) : null;
}

/** A recognisable stand-in for a picture nobody has drawn yet (never a labelled square). */
export function genericDrawing(path: string): Drawing {
  // The ending alone decides, and case matters: `a.webp` gets the 256 by 256 raster form, while
  // `a.WEBP` or `a.jpg` gets a bare SVG without a render size. The second pair of brackets runs
  // the function that `single` returns.
  return /\.(webp|png)$/.test(path) ? single('framed-picture')() : { svg: singlePicture('framed-picture') };
}

/** The loading overlay's pictures, by their path in the repository. */
export function loadingDrawings(): Record<string, Drawing> {
  // Keys become paths, so `avoid_gray` gives `src/shell/loading/images/loading_avoid_gray.png`.
  // The names come from `loadingArt` itself, so the unknown-name error cannot occur, but one
  // emblem missing from the icon set fails the whole call. All pictures are drawn at once, not on
  // demand as in the table above. The 256 here equals the default size of `loadingPicture`; change
  // the two together to keep one SVG unit per pixel.
  return Object.fromEntries(
    Object.keys(loadingArt).map((name) => [
      `src/shell/loading/images/loading_${name}.png`,
      { svg: loadingPicture(name), width: 256, height: 256 },
    ]),
  );
}
