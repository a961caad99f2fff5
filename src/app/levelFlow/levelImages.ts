// The pictures of story levels: downloaded ahead of play, and made sure of before a
// story round or a challenge starts.
import { emojiSpriteBaseUrl } from '../../core/constants/gameNumbers';
import { fileHandler } from '../../core/downloads/FileHandler';
import { imageHostAddress } from '../../core/downloads/downloadNames';
import { isChallengeGame } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { themeNames } from '../../core/themes';
import { preloadImages } from '../../core/utils/elements';
import { setLoading } from '../../shell/loading/setLoading';
import { closePopups } from '../../shell/popups/popupCalls';
import { downloadFiles } from '../root/downloads';
import { setGameId, setGpSkin } from '../state/appState';
import { appRootState } from '../state/rootState';
import { readActiveLevels } from './readLevels';
import { getStoryLevelData, getStoryWordIndex } from './storyLevelData';

type LevelLike = Record<string, unknown>;

/**
 * Thrown by prepareStoryLevelImages and exported so that callers can tell this failure from
 * others.
 */
export const imagesNotReady = 'Images are not ready';

/**
 * Counted on top of the first level, so a background run covers up to six levels.
 */
const backgroundPreloadSpan = 5;
const imageWaitMs = 8000;
const pagePreloadLimitMs = 2000;
const avatarStates = [
  'emoji_0',
  'emoji_1',
  'emoji_2',
  'emoji_3',
  'emoji_4',
  'idle',
  'sleep',
  'freeze',
] as const;
/**
 * Modes for which avatarUrls adds a second set of faces, chosen by difficulty.
 */
const robotModeIds = new Set([9, 10, 11]);

/**
 * Arrays, null and primitives become null, so a malformed field reads as one without entries
 * instead of throwing.
 */
function record(value: unknown): LevelLike | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as LevelLike) : null;
}

function textValues(value: unknown): string[] {
  return Object.values(record(value) ?? {}).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
}

/** The distinct picture addresses of a level's theme overrides. */
export function overrideImages(level: LevelLike): string[] {
  // Only keys listed in themeNames are looked at; an override stored under any other key is
  // ignored.
  const overrides = record(level.template_override) ?? {};
  const urls = themeNames.flatMap((theme) =>
    Object.values(record(overrides[theme]) ?? {}).map((entry) => record(entry)?.image),
  );
  return [...new Set(urls.filter((url): url is string => typeof url === 'string' && url !== ''))];
}

/**
 * The character code comes from the round in play, not from the level passed in, so levels
 * preloaded ahead share the same avatar. A plain level gives 8 addresses; in a robot mode,
 * difficulty 1 to 4 adds 7 more, making 15, and any other difficulty adds none.
 */
function avatarUrls(level: LevelLike): string[] {
  const code = runtimeState.gameInfoDict.character_code || appRootState.storyAvatarCode;
  const urls = avatarStates.map((state) =>
    imageHostAddress(`${emojiSpriteBaseUrl}/${String(code)}/${state}.svg`),
  );
  if (robotModeIds.has(Number(level.game_mode_id))) {
    const difficulty = Number(level.difficulty);
    const kind =
      difficulty === 1 || difficulty === 2
        ? 'normal-smart'
        : difficulty === 3 || difficulty === 4
          ? 'baby'
          : null;
    if (kind) {
      for (const state of avatarStates)
        if (state !== 'freeze') urls.push(imageHostAddress(`${emojiSpriteBaseUrl}/0/${kind}/${state}.svg`));
    }
  }
  return urls;
}

/**
 * A challenge yields its own record whatever level was asked for. In the background, with level 8
 * as the highest unlocked of 40, ids 8 to 13 are taken; with 10 levels the range stops at 10. Ids
 * without a record are skipped.
 */
function levelsToPreload(
  levels: readonly LevelLike[],
  level: number | undefined,
  isBackground: boolean,
): LevelLike[] {
  if (isChallengeGame()) return appRootState.challengeDetails ? [appRootState.challengeDetails] : [];
  const byId = (id: number) => levels.find((entry) => Number(entry.level_id) === id);
  if (!isBackground) {
    const found = byId(Number(level));
    return found ? [found] : [];
  }
  const first = mapState.maxUnlockedLevel;
  const last = Math.min(first + backgroundPreloadSpan, levels.length);
  const chosen: LevelLike[] = [];
  for (let id = first; id <= last; id++) {
    const found = byId(id);
    if (found) chosen.push(found);
  }
  return chosen;
}

/**
 * Leaving out the level outside a challenge means a background run. Errors end in a warning, so a
 * resolved promise does not prove that the pictures arrived; whoever depends on them has to check
 * the files afterwards.
 */
export async function preloadLevelImages(level?: number, timeout = 0): Promise<void> {
  try {
    const levels = await readActiveLevels();
    const isBackground = level === undefined && !isChallengeGame();
    const urls = new Map<string, number>();
    // The first priority given to an address stays. A picture used both as a slide and on the
    // keyboard keeps 1, because slides are added earlier. In the background every address gets 0.
    const add = (url: string | null | undefined, priority: number) => {
      if (url && !urls.has(url)) urls.set(url, isBackground ? 0 : priority);
    };
    // Read from the round in play and applied to every level of this run.
    const backgroundPriority = runtimeState.gameInfoDict.bg_img_required ? 2 : 1;
    for (const entry of levelsToPreload(levels, level, isBackground)) {
      for (const word of getStoryLevelData(entry)) {
        add(word.images.background, backgroundPriority);
        add(word.images.slide1, 1);
        add(word.images.slide2, 1);
      }
      for (const url of overrideImages(entry)) add(url, 1);
      for (const url of textValues(entry.kb_images)) add(url, 2);
      for (const url of avatarUrls(entry)) add(url, 1);
    }
    if (urls.size === 0) return;
    await downloadFiles({
      urls: [...urls].map(([url, priority]) => ({ url, priority })),
      forceDownloadWithSizeReport: !isBackground,
      timeout,
    });
  } catch (error) {
    console.warn('Level pictures could not be preloaded:', error);
  }
}

/** Makes sure the round's pictures are on the device and hands the game page its skin. */
export async function prepareStoryLevelImages(): Promise<void> {
  // Reads the round in play, so gameInfoDict must be filled before this is called.
  const round = runtimeState.gameInfoDict as LevelLike;
  const index = isChallengeGame() ? 0 : getStoryWordIndex(round);
  const word = getStoryLevelData(round)[index];
  const images = word?.images;
  const texts = word?.texts;
  const isBackgroundRequired = Boolean(round.bg_img_required);
  const keyboardPictures = Object.entries(record(round.kb_images) ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  // Missing optional pictures also trigger the download and the error below; the split from the
  // required ones only decides which loading state is shown and whether the failed downloads are
  // logged.
  const optional = [
    isBackgroundRequired ? null : images?.background,
    images?.slide1,
    images?.slide2,
    ...overrideImages(round),
  ];
  const present = (url: string | null | undefined): url is string => Boolean(url);
  // The background belongs here only when the round demands it, while keyboard pictures are always
  // required.
  const required = [
    isBackgroundRequired ? images?.background : null,
    ...keyboardPictures.map(([, url]) => url),
  ].filter(present);
  const checkList = [...optional.filter(present), ...required];

  // The loading screen and the download are passed over when the skip flag is set, when the round
  // has no pictures, or when they are all on the device already.
  if (!runtimeState.isSkipImageLoad && checkList.length > 0 && !fileHandler.checkUrlsDownloaded(checkList)) {
    await setLoading('showImageLoad');
    closePopups(['Victory', 'GameOver']);
    await preloadLevelImages(runtimeState.mapLevel, imageWaitMs);
    // Checked again because preloadLevelImages swallows its errors and may stop at its time limit.
    if (!fileHandler.checkUrlsDownloaded(checkList)) {
      // Here only optional pictures are missing, so the loading state is cleared without the error
      // variant.
      if (fileHandler.checkUrlsDownloaded(required)) {
        await setLoading('clearImageLoad');
      } else {
        await setLoading('clearImageLoadError');
        fileHandler.logFailedDownloadsWithPriority(required, 2);
      }
      // Thrown in both cases, so neither the skin nor the game id is set for this attempt.
      throw new Error(imagesNotReady);
    }
  }
  // The skip holds for one start; the next round checks its pictures again.
  runtimeState.isSkipImageLoad = false;
  // A picture without a local file becomes an empty string, which can happen when the check was
  // skipped. The remote address is not used in its place.
  const local = (url: string | null | undefined) => (url ? fileHandler.getFileAddressFromUrl(url) || '' : '');
  const imgButtonsData: Record<string, string> = {};
  // Keeps the keys of kb_images, so each key still finds its own picture.
  for (const [key, url] of keyboardPictures) imgButtonsData[key] = local(url);
  const background = local(images?.background);
  setGpSkin({
    story: false,
    slide1: local(images?.slide1),
    slide1Style: images?.slide1Style ?? 'full_screen',
    slide2: local(images?.slide2),
    slide2Style: images?.slide2Style ?? 'full_screen',
    background,
    slide1Text: texts?.slide1 ?? '',
    slide2Text: texts?.slide2 ?? '',
    backgroundText: texts?.background ?? '',
    backgroundStyle:
      typeof images?.bgStyled === 'string' && images.bgStyled ? images.bgStyled : 'full_screen',
    imgButtonsData,
  });
  // Only the background and the keyboard pictures are preloaded, with a limit of 2000 ms; the
  // slides are not in this list.
  await preloadImages([background, ...Object.values(imgButtonsData)], pagePreloadLimitMs);
  // Comes last, after the skin has been handed over and the preloading awaited.
  setGameId(profileObj.game_id);
}
