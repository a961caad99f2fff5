import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

import { mapState, pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GuessedEntry } from '../../core/runtimeState';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { installStartFunctions } from '../start/startFunctions';
import { appRootState } from '../state/rootState';
import { resetAppState } from '../testing/resetAppState';
import { addStar } from './addStar';
import { clickContinueBtns } from './clickContinueBtns';
import { setGoblinPlayedStatus, startGoblinGame } from './goblinGame';
import { resetSectionState } from './sectionState';
import { unlockStoryLevel } from './unlockStoryLevel';
import { vicGoHelper } from './vicGoHelper';
import type { RecordData } from './recordData';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

const { specialPopup, closePopup, reportClientError } = vi.hoisted(() => ({
  specialPopup: vi.fn((_id: string, _closeFirst?: boolean, _props?: Record<string, unknown>) => {}),
  closePopup: vi.fn(),
  reportClientError: vi.fn(async (_type: string, _message: string, _id?: string) => {}),
}));
vi.mock('../../shell/popups/popupCalls', async (original) => ({
  ...(await original<typeof import('../../shell/popups/popupCalls')>()),
  specialPopup,
  closePopup,
  closePopups: vi.fn(),
  getCurrentPopup: () => null,
}));
vi.mock('../../core/errors/reportClientError', async (original) => ({
  ...(await original<typeof import('../../core/errors/reportClientError')>()),
  reportClientError,
}));

type Props = Record<string, unknown> & { recordData: RecordData };

function lastPopup(): [string, Props] {
  const call = specialPopup.mock.calls.at(-1)!;
  return [call[0], call[2] as Props];
}

function guesses(count: number, tag: string): GuessedEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    word: `${tag}${index}`,
    player: 0,
    colors: { greens: [], yellows: [], grays: [] },
    letterArr: [],
    bulls: 0,
    cows: 0,
    bullsL: [],
    cowsL: [],
  }));
}

function storyRound(extra: Record<string, unknown> = {}) {
  runtimeState.isStoryMode = true;
  runtimeState.gameInfoDict = {
    level_id: 4,
    game_mode_id: 1,
    win_pop_show: 1,
    ...extra,
  } as typeof runtimeState.gameInfoDict;
}

beforeEach(() => {
  resetAppState();
  resetSectionState();
  pageNavigationMirror.currentActivePage = 'gamePage';
  profileObj.config.rowId = 7;
  specialPopup.mockClear();
  reportClientError.mockClear();
});

afterEach(() => {
  pageNavigation.navigateTo = null;
  vi.restoreAllMocks();
});

describe('the end-of-level handler', () => {
  it('counts the guesses a guess-trial round used against its own budget', async () => {
    storyRound({ game_mode_id: 3, difficulty: 3 });
    // Won on the 2nd of 3 guesses: the game page reports 1 left.
    await vicGoHelper(true, 0, 0, 1);
    const [id, props] = lastPopup();
    expect(id).toBe('Victory');
    expect(props.recordData.numGuessVar).toBe(2);
  });

  it('counts an endless round from its saved transfer', async () => {
    runtimeState.gameInfoDict.game_mode_id = 4;
    appRootState.savedObj = { saved_e: { lvl: 2, trans_g: 3, trans_t: 0, len: 4, fst_round: 1 } };
    await vicGoHelper(false, 0, 0, 10);
    expect(lastPopup()[0]).toBe('GameOver');
    expect(lastPopup()[1].recordData.numGuessVar).toBe(7);
  });

  it('does nothing outside the game and brain-training pages', async () => {
    pageNavigationMirror.currentActivePage = 'mapPage';
    await vicGoHelper(true);
    expect(specialPopup).not.toHaveBeenCalled();
  });

  it('shows the sections of a story level one by one and the last with every guess', async () => {
    const shown: unknown[] = [];
    for (const [winPopShow, tag] of [
      [0, 'A'],
      [0, 'B'],
      [1, 'C'],
    ] as const) {
      storyRound({ win_pop_show: winPopShow });
      runtimeState.guessedList = guesses(2, tag);
      await vicGoHelper(true, 0, 0, 2);
      const [, props] = lastPopup();
      shown.push([props.isSectionVictory, props.sectionLvlNum]);
    }
    expect(shown).toEqual([
      [true, 1],
      [true, 2],
      [false, 3],
    ]);
    expect(runtimeState.guessedList.map((entry) => entry.word)).toEqual(['A0', 'A1', 'B0', 'B1', 'C0', 'C1']);
  });

  it.each([null, undefined, ''])(
    'takes a story level whose win_pop_show is %j as a whole level, not a section',
    async (winPopShow) => {
      for (const tag of ['A', 'B']) {
        storyRound({ win_pop_show: winPopShow });
        runtimeState.guessedList = guesses(2, tag);
        await vicGoHelper(true, 0, 0, 2);
        const [, props] = lastPopup();
        expect([props.isSectionVictory, props.sectionLvlNum]).toEqual([false, 0]);
      }
      expect(runtimeState.guessedList.map((entry) => entry.word)).toEqual(['B0', 'B1']);
    },
  );

  it('adds the default reward of 20 for a lost challenge', async () => {
    runtimeState.isChallengeGame = true;
    appRootState.challengeDetails = { rewardType: 'coin', reward: 80, aeRowId: 5 };
    vi.spyOn(
      (await import('../../core/api/FetchApi')).fetchApi.rewardAdmin,
      'updateProgress',
    ).mockImplementation(() => {});
    await vicGoHelper(false);
    expect(runtimeState.claimObjectArr).toEqual([{ type: 'coin', count: 20, position: 'coin' }]);
  });

  it('merges two claims of the same medal into one of count 2', async () => {
    storyRound();
    await vicGoHelper(true);
    const { onMedalWin } = lastPopup()[1] as unknown as { onMedalWin: (answer: unknown) => void };
    onMedalWin({ medals: { '12': 1 } });
    onMedalWin({ medals: { '12': 1 } });
    expect(runtimeState.claimObjectArr).toHaveLength(1);
    expect(runtimeState.claimObjectArr[0]).toMatchObject({ type: 'claim_medal', count: 2 });
  });

  it('ends a level gallery when its last missing level is won', async () => {
    const trigger = vi.spyOn(popupsTriggerManager, 'sendTrigger').mockImplementation(() => {});
    profileObj.config.controlRoomBtns = [
      { alias: 'subconfig', attached_config: 30, subconfig_display_type: 'levels_gallery' },
    ] as typeof profileObj.config.controlRoomBtns;
    const levelsState = [1, 1, 1, 1, 0, 1, 1, 1, 1, 1];
    profileObj.sub_config_data = [
      {
        config_number: 30,
        map_lvl: 1,
        levelsState,
        starArr: [],
        endGame: false,
        newChapter: false,
        goblinHasPlayed: [],
        accessFlags: { acs_goblin_unlock: [] },
      },
    ];
    pageNavigationMirror.playingSubConfig = 30;
    runtimeState.levelsObjLen = { '30': 10 };
    storyRound({ level_id: 5 });
    await vicGoHelper(true, 0, 0, 3, 5);
    const { onMapLevelAward } = lastPopup()[1] as unknown as {
      onMapLevelAward: (award: number, level: number) => void;
    };
    onMapLevelAward(1, 5);
    expect(profileObj.sub_config_data[0]!.endGame).toBe(true);
    expect(profileObj.sub_config_data[0]!.map_lvl).toBe(11);
    expect(trigger).toHaveBeenCalledWith('game_end');
  });
});

describe('stars and ranks', () => {
  it('keeps a better star entry but still raises the total', () => {
    profileObj.starsArr = [0, 0, 0, 0, 3];
    profileObj.allStars = 10;
    addStar(5, 2);
    expect(profileObj.starsArr[4]).toBe(3);
    expect(profileObj.allStars).toBe(12);
  });

  it('counts nothing once right after a start that prevents stars', () => {
    appRootState.isPreventAddStar = true;
    addStar(1, 3);
    expect(profileObj.allStars).toBe(0);
    addStar(1, 3);
    expect(profileObj.allStars).toBe(3);
  });

  it('opens the next rank when the new total reaches it', () => {
    profileObj.config.ranks = [{ rank_stars: 0 }, { rank_stars: 10 }, { rank_stars: 30 }];
    profileObj.allStars = 8;
    addStar(2, 3);
    expect(runtimeState.unlockNewRank).toBe(1);
  });
});

describe('the map level advance', () => {
  it.each([
    [40, true],
    [20, false],
  ])('from %i with 40 levels: end and chapter flags %s', (from, flagged) => {
    mapState.mapMaxLvl = 40;
    profileObj.map_lvl = from;
    unlockStoryLevel(1);
    expect(profileObj.map_lvl).toBe(from + 1);
    expect(profileObj.game_end_flag).toBe(flagged);
    expect(profileObj.new_chapter_flag).toBe(flagged);
  });
});

describe('goblin houses', () => {
  const house = (level: number, gameModeId: number, costCoin = 40) => ({
    level,
    afterMapLevel: level * 5,
    costCoin,
    difficulty: 2,
    gameLimit: 10,
    gameModeId,
    guessLength: 5,
  });

  beforeEach(() => {
    installStartFunctions();
    pageNavigation.navigateTo = vi.fn(async () => true);
    appRootState.goblinHousePointRef = {
      '7': {
        goblinHouseLevels: [house(1, 1, 30), house(3, 9), house(4, 5)],
        HousePointPositions: {},
        PlayPointPositions: {},
        CharacterPositions: {},
      },
    };
    runtimeState.valueListener.coins = 100;
    profileObj.access_flags.acs_goblin_unlock = [0, 0, 0];
    profileObj.goblin_has_played = [0, 0, 0];
  });

  it('takes half the price of a house played before', () => {
    profileObj.goblin_has_played = [0, 0, 1];
    expect(startGoblinGame(3)).toBe(true);
    expect(runtimeState.valueListener.coins).toBe(80);
    expect(runtimeState.gameInfoDict).toMatchObject({
      game_mode_id: 9,
      word_len: 5,
      difficulty: 2,
      story_word: '',
    });
  });

  it('costs nothing for a two-player house and reports it', () => {
    expect(startGoblinGame(4)).toBe(false);
    expect(runtimeState.valueListener.coins).toBe(100);
    expect(reportClientError).toHaveBeenCalledWith(
      'logic',
      'This goblin game mode id is not recognized: 5',
      expect.anything(),
    );
  });

  it('house 1 is free first, full price the second time and half after its second win', async () => {
    const { getGoblinPrice } = await import('../concerns/progression');
    const prices: number[] = [];
    for (let win = 0; win < 3; win++) {
      prices.push(getGoblinPrice(1));
      runtimeState.isGoblinGame = true;
      appRootState.goblinLevel = 1;
      await vicGoHelper(true);
      // The reward answer's stars record the house once more in the same round.
      setGoblinPlayedStatus();
    }
    expect(prices).toEqual([0, 30, 15]);
  });
});

describe('the continue button', () => {
  it('opens the control-room prize claims and keeps the popup', () => {
    runtimeState.claimObjectArr = [{ type: 'coin', count: 5 }];
    runtimeState.gameInfoDict.game_mode_id = 1;
    expect(clickContinueBtns(() => {})).toBe(true);
    expect(specialPopup).toHaveBeenCalledWith(
      'Claims',
      false,
      expect.objectContaining({ rewards: [{ type: 'coin', count: 5 }] }),
    );
  });

  it('is refused while clicks are locked', () => {
    runtimeState.isIgnoreClick = true;
    expect(clickContinueBtns()).toBe(false);
  });
});
