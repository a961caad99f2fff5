import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileHandler } from '../../core/downloads/FileHandler';
import { gameStateKey } from '../../core/game/gameState';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { storageService } from '../../core/storage/storageService';
import { appThemes } from '../../core/themes';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { raiseStoryStartCount } from '../start/pageCallbacks';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { getMapLevelsData } from './getMapLevelsData';
import { prepareStoryLevelImages } from './levelImages';
import { matchStoredRound } from './resumeRound';
import { applyTemplateOverrides, prepareTemplateOverrides } from './templateOverrides';

const { reportClientError, setLoading, downloadFiles } = vi.hoisted(() => ({
  reportClientError: vi.fn(async (_type: string, _message: string, _id?: string) => {}),
  setLoading: vi.fn(async (_state: string) => {}),
  downloadFiles: vi.fn(async (_request: { urls: { url: string; priority: number }[] }) => {}),
}));
vi.mock('../../core/errors/reportClientError', async (original) => ({
  ...(await original<typeof import('../../core/errors/reportClientError')>()),
  reportClientError,
}));
vi.mock('../../shell/loading/setLoading', async (original) => ({
  ...(await original<typeof import('../../shell/loading/setLoading')>()),
  setLoading,
}));
vi.mock('../root/downloads', () => ({ downloadFiles }));

const word = (text: string, order: number, extra: Record<string, unknown> = {}) => ({
  word: text,
  order,
  starting_x_index: 0,
  starting_y_index: order - 1,
  direction: 'h',
  ...extra,
});

function storyLevel(extra: Record<string, unknown> = {}) {
  return {
    level_id: 1,
    game_mode_id: 1,
    gameboard_type: 'one_target',
    keyboard_type: 'all_letters',
    word_group: [word('CAT', 1), word('DOGS', 2), word('HORSE', 3)],
    hosted_background: '0',
    hosted_slide1: '0',
    hosted_slide2: '0',
    background_text: '0',
    long_story_part_1: '0',
    long_story_part_2: '0',
    ...extra,
  };
}

let navigate: ReturnType<typeof vi.fn<(page: string) => Promise<boolean>>>;

function serveLevels(levels: unknown[]) {
  vi.spyOn(storageService, 'getFileSystem').mockResolvedValue(JSON.stringify(levels));
}

beforeEach(() => {
  resetAppState();
  profileObj.config.rowId = 7;
  navigate = vi.fn(async (_page: string) => true);
  pageNavigation.navigateTo = navigate;
  for (const mock of [reportClientError, setLoading, downloadFiles]) mock.mockClear();
});

afterEach(() => {
  pageNavigation.navigateTo = null;
  vi.restoreAllMocks();
});

describe('starting a story level', () => {
  it('plays its three words in turn as its start count rises, then keeps the last', async () => {
    serveLevels([storyLevel()]);
    const played: unknown[] = [];
    for (let start = 0; start < 4; start++) {
      await getMapLevelsData(1);
      played.push(runtimeState.gameInfoDict.story_word);
      expect(runtimeState.gameInfoDict.word_len).toBe(String(runtimeState.gameInfoDict.story_word).length);
      raiseStoryStartCount(1);
    }
    expect(played).toEqual(['CAT', 'DOGS', 'HORSE', 'HORSE']);
    expect(JSON.parse(storageService.getLocal('story_lvl_start_count')!)).toEqual([4]);
    expect(navigate).toHaveBeenLastCalledWith('gamePage');
    expect(profileObj.game_id).toBe(4);
  });

  it('prevents stars for a level at its last word with a star entry, not without one', async () => {
    serveLevels([storyLevel()]);
    appRootState.story_lvl_start_count = [2];
    await getMapLevelsData('1');
    expect(appRootState.isPreventAddStar).toBe(false);
    profileObj.starsArr = [2];
    await getMapLevelsData(1);
    expect(appRootState.isPreventAddStar).toBe(true);
  });

  it('keeps an absent ordered_guesses absent and fills a null one from the configuration', async () => {
    profileObj.config.orderedGuesses = 1;
    serveLevels([storyLevel(), storyLevel({ level_id: 2, ordered_guesses: null })]);
    await getMapLevelsData(1);
    expect('ordered_guesses' in runtimeState.gameInfoDict).toBe(false);
    await getMapLevelsData(2);
    expect(runtimeState.gameInfoDict.ordered_guesses).toBe(1);
  });

  it('joins the words of an all-targets level on a words keyboard without a guess list', async () => {
    serveLevels([storyLevel({ gameboard_type: 'all_targets', keyboard_type: 'words', guess_list: 0 })]);
    await getMapLevelsData(1);
    expect(runtimeState.targetWords.map((target) => target.word)).toEqual(['CAT DOGS HORSE']);
    expect(runtimeState.gameInfoDict.word_len).toBe(14);
  });

  it.each([
    ['endless', 4],
    ['an unknown mode', 77],
  ])('reports %s as a logic error and opens nothing', async (_, mode) => {
    serveLevels([storyLevel({ game_mode_id: mode })]);
    await getMapLevelsData(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(runtimeState.isStoryMode).toBe(false);
    expect(reportClientError).toHaveBeenCalledWith(
      'logic',
      `This game mode id is not recognized: ${mode}`,
      expect.anything(),
    );
  });

  it('plays a death level against the robot at difficulty 1', async () => {
    const playRoboMatch = vi.fn();
    const { appRootSlots } = await import('../state/rootState');
    appRootSlots.playRoboMatch = playRoboMatch;
    serveLevels([storyLevel({ game_mode_id: 5, difficulty: 3 })]);
    await getMapLevelsData(1);
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(19);
    expect(runtimeState.gameInfoDict.difficulty).toBe(1);
    expect(playRoboMatch).toHaveBeenCalled();
  });

  it('copies the challenge, so emptying the round keeps the challenge details', async () => {
    runtimeState.isChallengeGame = true;
    appRootState.challengeDetails = { ...storyLevel(), challenge_id: 3 };
    serveLevels([]);
    await getMapLevelsData(1);
    expect(runtimeState.gameInfoDict).not.toBe(appRootState.challengeDetails);
    expect(runtimeState.gameInfoDict.story_word).toBe('CAT');
    runtimeState.gameInfoDict = {} as typeof runtimeState.gameInfoDict;
    expect(appRootState.challengeDetails.challenge_id).toBe(3);
  });
});

describe('resuming a stored round', () => {
  const targets = ['CAT', 'DOGS'].map((text, index) => ({
    word: text,
    rowIndex: index,
    guessed: false,
    startingXIndex: 0,
    startingYIndex: index,
    direction: 'h',
  }));
  const stored = {
    level: 1,
    game_config: 7,
    subconfig: null,
    target_words: [{ ...targets[0]!, guessed: true }, targets[1]!],
    time_spent: 4200,
    guess_count: 1,
    guessed_list: [{ word: 'CAT', player: 0 }],
  };
  const identity = { level: 1, gameConfig: 7, subconfig: null, targets };

  it('resumes a matching round with its found marks, guesses and time', async () => {
    serveLevels([
      storyLevel({ gameboard_type: 'all_targets', word_group: [word('CAT', 1), word('DOGS', 2)] }),
    ]);
    storageService.setLocal(gameStateKey, JSON.stringify(stored));
    await getMapLevelsData(1);
    expect(runtimeState.targetWords[0]!.guessed).toBe(true);
    expect(runtimeState.gpInitialElapsedTime).toBe(4200);
    expect(runtimeState.gpInitialGuessedList).toHaveLength(1);
  });

  it.each([
    ['level', { level: 2 }],
    ['configuration', { game_config: 8 }],
    ['sub-configuration', { subconfig: 12 }],
    ['target count', { target_words: [targets[0]] }],
    ['target order', { target_words: [targets[1], targets[0]] }],
  ])('is refused for another %s', (_, change) => {
    expect(matchStoredRound(stored, identity)).not.toBeNull();
    expect(matchStoredRound({ ...stored, ...change }, identity)).toBeNull();
  });
});

describe('the picture gate of a story round', () => {
  const required = 'https://img.example/kb/a.png';
  const optional = 'https://img.example/slide1.png';

  beforeEach(() => {
    runtimeState.isStoryMode = true;
    runtimeState.gameInfoDict = {
      ...storyLevel({ hosted_slide1: optional, kb_images: { A: required } }),
    } as unknown as typeof runtimeState.gameInfoDict;
    serveLevels([runtimeState.gameInfoDict]);
  });

  it('lets the player skip when only optional pictures are missing', async () => {
    vi.spyOn(fileHandler, 'checkUrlsDownloaded').mockImplementation((urls) => !urls.includes(optional));
    const logged = vi.spyOn(fileHandler, 'logFailedDownloadsWithPriority');
    await expect(prepareStoryLevelImages()).rejects.toThrow('Images are not ready');
    expect(setLoading.mock.calls.map(([state]) => state)).toEqual(['showImageLoad', 'clearImageLoad']);
    expect(logged).not.toHaveBeenCalled();
    expect(downloadFiles).toHaveBeenCalled();
  });

  it('stops with the error state and logs missing required pictures as failed priority-2 downloads', async () => {
    vi.spyOn(fileHandler, 'checkUrlsDownloaded').mockImplementation((urls) => !urls.includes(required));
    const logged = vi.spyOn(fileHandler, 'logFailedDownloadsWithPriority').mockImplementation(() => {});
    await expect(prepareStoryLevelImages()).rejects.toThrow('Images are not ready');
    expect(setLoading.mock.calls.map(([state]) => state)).toEqual(['showImageLoad', 'clearImageLoadError']);
    expect(logged).toHaveBeenCalledWith([required], 2);
  });

  it('skips the check once the player chose to go on without the pictures', async () => {
    vi.spyOn(fileHandler, 'checkUrlsDownloaded').mockReturnValue(false);
    runtimeState.isSkipImageLoad = true;
    await prepareStoryLevelImages();
    expect(setLoading).not.toHaveBeenCalled();
    expect(runtimeState.isSkipImageLoad).toBe(false);
  });
});

describe('theme overrides', () => {
  it('keeps only our style properties, real colours and downloaded pictures', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(fileHandler, 'getFileAddressFromUrl').mockImplementation((url) =>
      url === 'https://img.example/bg.png' ? 'blob:local/bg' : '',
    );
    const prepared = await prepareTemplateOverrides(
      {
        light_mode: {
          gp_root_bg: { css_prop: 'background', image: 'https://img.example/bg.png', size: 'cover' },
          kb_letter_text: { css_prop: 'color', color: '#123456' },
          kb_border: { css_prop: 'border-color', color: 'red;} body{display:none' },
          gp_bg_text: { css_prop: 'behavior', color: '#fff' },
          not_a_key: { css_prop: 'color', color: '#fff' },
        },
        neon_mode: { gp_root_bg: { css_prop: 'background', color: '#000' } },
      },
      false,
    );
    expect(prepared).toEqual({
      light_mode: {
        gp_root_bg: { css_prop: 'background', value: 'blob:local/bg', size: 'cover' },
        kb_letter_text: { css_prop: 'color', value: '#123456' },
      },
    });
    applyTemplateOverrides(prepared);
    expect(appThemes.light_mode.templateDetails.kb_letter_text!.value).toBe('#123456');
    applyTemplateOverrides({});
    expect(appThemes.light_mode.templateDetails.kb_letter_text!.value).toBe('#443f54');
  });

  it('downloads missing pictures in two rounds when the overlay may show, then leaves them out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(fileHandler, 'getFileAddressFromUrl').mockReturnValue('');
    runtimeState.isFirstLoading = false;
    const prepared = await prepareTemplateOverrides(
      { dark_mode: { gp_root_bg: { css_prop: 'background', image: 'https://img.example/x.png' } } },
      true,
    );
    expect(prepared).toEqual({});
    expect(downloadFiles).toHaveBeenCalledTimes(2);
    expect(setLoading).toHaveBeenCalledWith('showImageLoad');
  });
});

describe('background preload', () => {
  it('collects the pictures of the highest open level and up to five above, at priority 0', async () => {
    mapState.maxUnlockedLevel = 10;
    const levels = Array.from({ length: 12 }, (_, index) =>
      storyLevel({ level_id: index + 1, hosted_slide1: `https://img.example/s${index + 1}.png` }),
    );
    serveLevels(levels);
    const { preloadLevelImages } = await import('./levelImages');
    await preloadLevelImages();
    const urls = downloadFiles.mock.calls[0]![0].urls;
    expect(urls.filter(({ url }) => url.startsWith('https://img.example/s')).map(({ url }) => url)).toEqual([
      'https://img.example/s10.png',
      'https://img.example/s11.png',
      'https://img.example/s12.png',
    ]);
    expect(urls.every(({ priority }) => priority === 0)).toBe(true);
  });

  it("asks for the avatar sprite sheets on the image host, the robot's too", async () => {
    mapState.maxUnlockedLevel = 1;
    serveLevels([storyLevel({ game_mode_id: 9, difficulty: 1 })]);
    const { preloadLevelImages } = await import('./levelImages');
    await preloadLevelImages();
    const sprites = downloadFiles.mock.calls[0]![0].urls.map(({ url }) => url).filter((url) =>
      url.includes('sprite_animates/emojis/'),
    );
    expect(sprites).toHaveLength(15);
    for (const url of sprites)
      expect(url.startsWith(settings.imageHost + 'sprite_animates/emojis/')).toBe(true);
    expect(sprites).toContain(`${settings.imageHost}sprite_animates/emojis/0/normal-smart/idle.svg`);
  });
});
