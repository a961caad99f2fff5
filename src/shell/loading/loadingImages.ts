// The loading overlay's pictures, and which one the game page's loading screen shows.
import { isGameType } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import type { ConfigHintCode } from '../../core/profile/profileTypes';

export const loadingImageNames = [
  'avoid_gray',
  'default',
  'find_greens',
  'freeze_spell',
  'let_me',
  'make_devil',
  'reveals_gray',
  'reveals_green',
  'reveals_yellow',
  'set_fire',
  'shift_yellow',
  'sneak_peek',
] as const;
export type LoadingImageName = (typeof loadingImageNames)[number];

/** Hints in the order the game page's loading screen considers them. */
export const hintLoadingImages: ReadonlyArray<readonly [ConfigHintCode, LoadingImageName]> = [
  ['BFH', 'let_me'],
  ['EH', 'reveals_green'],
  ['GH', 'reveals_yellow'],
  ['SH', 'reveals_gray'],
];

/** Spells in the order a two-player game's loading screen considers them. */
export const spellLoadingImages: ReadonlyArray<readonly [ConfigHintCode, LoadingImageName]> = [
  ['SP', 'sneak_peek'],
  ['DM', 'make_devil'],
  ['FS', 'freeze_spell'],
  ['F', 'set_fire'],
];

export const defaultLoadingImages: readonly LoadingImageName[] = [
  'avoid_gray',
  'find_greens',
  'shift_yellow',
];

/** Caption colour per picture; the default picture keeps whatever colour was set last. */
export const loadingImageTextColors: Readonly<Record<LoadingImageName, string | undefined>> = {
  avoid_gray: 'black',
  find_greens: 'black',
  shift_yellow: 'black',
  default: undefined,
  freeze_spell: 'white',
  let_me: 'white',
  make_devil: 'white',
  reveals_gray: 'white',
  reveals_green: 'white',
  reveals_yellow: 'white',
  set_fire: 'white',
  sneak_peek: 'white',
};

function unlockLevelOf(code: ConfigHintCode): number | null {
  const level = profileObj.config.hints?.[code]?.unlockLevel;
  return level === null || level === undefined || (level as unknown) === '' ? null : Number(level);
}

function ownedCount(code: ConfigHintCode): number {
  const count = (profileObj.items as unknown as Record<string, unknown>)[code];
  return typeof count === 'number' ? count : Number(count);
}

/**
 * The picture of the game page's loading screen: the first spell (two-player game)
 * or reachable hint the player does not own yet, so the screen advertises it;
 * otherwise one of the owned ones or a general picture, at random.
 */
export function getLoadingImageName(random: () => number = Math.random): LoadingImageName {
  const candidates: LoadingImageName[] = [];
  if (isGameType('multi')) {
    for (const [code, picture] of spellLoadingImages) {
      if (unlockLevelOf(code) === null) continue;
      if (ownedCount(code) === -1) return picture;
      candidates.push(picture);
    }
  } else {
    for (const [code, picture] of hintLoadingImages) {
      const unlockLevel = unlockLevelOf(code);
      if (unlockLevel === null) continue;
      const owned = ownedCount(code);
      if (mapState.maxUnlockedLevel >= unlockLevel && owned === -1) return picture;
      if (owned > -1) candidates.push(picture);
    }
  }
  candidates.push(...defaultLoadingImages);
  return candidates[Math.floor(random() * candidates.length)] ?? 'default';
}

// Addresses only: each picture is a file of its own that the browser fetches when the
// overlay shows it, never inlined into the scripts.
const pictureAddresses = import.meta.glob<string>('./images/loading_*.png', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

/** The file address of a loading picture (the default picture for a name without a file). */
export function loadingImageAddress(name: LoadingImageName): string {
  return (
    pictureAddresses[`./images/loading_${name}.png`] ?? pictureAddresses['./images/loading_default.png'] ?? ''
  );
}

export function isLoadingImageName(name: unknown): name is LoadingImageName {
  return typeof name === 'string' && (loadingImageNames as readonly string[]).includes(name);
}
