import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GuessedEntry } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { storageService } from '../../core/storage/storageService';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { thesaurus } from '../concerns/hints';
import * as levelFlow from '../concerns/levelFlow';
import { setGoblinVariables } from '../progression/goblinHouses';
import { resetAppTestState } from '../progression/resetAppTestState';
import { appStore } from '../state/appState';
import { appRootSlots, appRootState, defaultSavedObj } from '../state/rootState';
import { checkFirstMatch, getGuessCountdown, getInitialTotalTimeGuess } from './roundBudget';
import { addLevelWordsToThesaurus, multiRobotPlayClick, openGameModesPopup } from './gameModes';
import { getGuessedWords, resetMultiplayerState, setDefaultGameBackground } from './roundState';

vi.mock('../../shell/TextContext', async (original) => ({
  ...(await original<typeof import('../../shell/TextContext')>()),
  getTextData: () => ({ NetCountDown_3letter: '30000' }),
}));

interface Round {
  mode: number;
  story?: boolean;
  challenge?: boolean;
  goblin?: boolean;
  difficulty?: unknown;
  challengeDifficulty?: unknown;
  length?: number;
  countdown?: number;
}

function playing({ mode, story = false, challenge = false, goblin = false, difficulty = null, challengeDifficulty, length = 5, countdown = 0 }: Round): void {
  runtimeState.gameInfoDict.game_mode_id = mode;
  runtimeState.gameInfoDict.difficulty = difficulty;
  runtimeState.isStoryMode = story;
  runtimeState.isChallengeGame = challenge;
  runtimeState.isGoblinGame = goblin;
  runtimeState.maxGuessLength = length;
  runtimeState.guessletterCountDown = countdown;
  appRootState.challengeDetails = challengeDifficulty === undefined ? null : { difficulty: challengeDifficulty };
}

const guess = (word: string) => ({ word }) as GuessedEntry;

beforeEach(() => {
  resetAppTestState();
  profileObj.config.rowId = 7;
});

describe('getInitialTotalTimeGuess', () => {
  beforeEach(() => {
    setGoblinVariables({ 7: [{ goblin_house_id: 2, unlock_after_map_lvl: 26, cost_coin: 40, difficulty: 2, game_limit: 120000, game_mode_id: 2, letter: 4 }] });
    appRootState.goblinLevel = 2;
    appRootState.savedObj = defaultSavedObj();
    appRootState.savedObj.saved_e!.trans_t = 45000;
  });

  it.each<[string, Round, number]>([
    ['story time trial: the level difficulty in seconds', { mode: 2, story: true, difficulty: '90' }, 90000],
    ['time trial outside the story: the limit of its length', { mode: 2, length: 5 }, 300000],
    ['goblin time trial: the house limit', { mode: 2, goblin: true }, 120000],
    ['challenge time trial with difficulty', { mode: 22, challenge: true, challengeDifficulty: 60 }, 60000],
    ['challenge time trial without difficulty', { mode: 22, challenge: true, challengeDifficulty: null, length: 3 }, 100000],
    ['story guess trial: the level difficulty', { mode: 3, story: true, difficulty: '12' }, 12],
    ['guess trial outside the story', { mode: 3 }, 15],
    ['challenge guess trial without difficulty', { mode: 23, challenge: true, challengeDifficulty: '' }, 15],
    ['challenge guess trial with difficulty', { mode: 23, challenge: true, challengeDifficulty: '8' }, 8],
    ['endless: the saved time', { mode: 4 }, 45000],
    ['timer has no budget', { mode: 1 }, 0],
    ['live death game: the guess countdown', { mode: 5, countdown: 20000 }, 20000],
    ['live death game without a countdown: the server text', { mode: 5 }, 30000],
    ['robot match: the guess countdown', { mode: 9, countdown: 40000 }, 40000],
  ])('%s', (_name, round, expected) => {
    playing(round);
    expect(getInitialTotalTimeGuess()).toBe(expected);
  });

  it('endless without a saved record gives 0', () => {
    appRootState.savedObj = null;
    playing({ mode: 4 });
    expect(getInitialTotalTimeGuess()).toBe(0);
  });

  it('the countdown reads the text when the round set none', () => {
    runtimeState.guessletterCountDown = 0;
    expect(getGuessCountdown()).toBe(30000);
  });
});

describe('checkFirstMatch', () => {
  it.each<[string, number, boolean, string | null]>([
    ['death', 5, false, 'saved_d'],
    ['scored', 6, false, 'saved_s'],
    ['robot match in the story', 9, true, 'saved_rd_story'],
    ['robot match', 9, false, 'saved_rd'],
    ['score bot', 10, false, 'saved_rs'],
    ['time trial', 2, false, 'saved_tt'],
    ['guess trial', 3, false, 'saved_gt'],
    ['timer', 1, false, 'saved_t'],
    ['endless in the story', 4, true, 'saved_t'],
    ['endless outside the story', 4, false, null],
  ])('%s', (_name, mode, story, key) => {
    const write = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    appRootState.savedObj = defaultSavedObj();
    playing({ mode, story });
    checkFirstMatch();
    const marked = Object.entries(appRootState.savedObj).filter(([, record]) => record.fst_round === 1).map(([name]) => name);
    expect(marked).toEqual(key ? [key] : []);
    expect(write).toHaveBeenCalledWith('saved', JSON.stringify(appRootState.savedObj));
  });

  it('takes a mode given instead of the level in play', () => {
    vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    appRootState.savedObj = defaultSavedObj();
    playing({ mode: 1 });
    checkFirstMatch(10);
    expect(appRootState.savedObj.saved_rs!.fst_round).toBe(1);
    expect(appRootState.savedObj.saved_t!.fst_round).toBe(0);
  });
});

describe('getGuessedWords', () => {
  it('ends with one empty word outside a challenge', () => {
    runtimeState.guessedList = [guess('CAT'), guess('DOG')];
    expect(getGuessedWords()).toEqual(['CAT', 'DOG', '']);
  });

  it('adds the challenge words in a challenge', () => {
    playing({ mode: 21, challenge: true });
    appRootState.challengeDetails = { word_group: [{ word: 'SUN' }, { word: 'MOON' }] };
    runtimeState.guessedList = [guess('CAT')];
    expect(getGuessedWords()).toEqual(['CAT', 'SUN', 'MOON']);
  });
});

describe('resetMultiplayerState', () => {
  beforeEach(() => {
    appRootState.isGetReadyReceived = 1;
    appRootState.isFreezeTime = true;
    appRootState.isGuestSocketJoined = true;
    runtimeState.guessedList = [guess('CAT')];
    runtimeState.inviteToPlayCode = 'X1';
  });

  it.each([
    ['acceptInvite', { hosting: false, closes: true, invite: 'X1' }],
    ['runMultiMode', { hosting: true, closes: true, invite: '' }],
    ['multiRobot', { hosting: true, closes: false, invite: 'X1' }],
  ])('%s resets the round and its own part', (cause, { hosting, closes, invite }) => {
    const close = vi.spyOn(gameSocket, 'closeSocket').mockImplementation(() => {});
    const scores = vi.fn();
    appCallbacks.avatarScoresAction = scores;
    playing({ mode: 6 });
    resetMultiplayerState(cause);
    expect(appRootState).toMatchObject({ isGetReadyReceived: 0, isFreezeTime: false });
    expect(runtimeState.guessedList).toEqual([]);
    expect(scores).toHaveBeenCalledWith({ type: 'resetScores' });
    expect(appRootState.multiObjects.hosting).toBe(hosting);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(appRootState.isGuestSocketJoined).toBe(!closes);
    expect(runtimeState.inviteToPlayCode).toBe(invite);
  });

  it('chat cancels the robot answer and empties the chat queue only', () => {
    vi.useFakeTimers();
    const answer = vi.fn();
    appStore.set({ robotChatResponseTimeout: setTimeout(answer, 100) as unknown as ReturnType<typeof globalThis.setTimeout> });
    const chat = vi.fn();
    appCallbacks.chatStateAction = chat;
    resetMultiplayerState('chat');
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    expect(answer).not.toHaveBeenCalled();
    expect(chat).toHaveBeenCalledWith({ type: 'clearChatQueue' });
    expect(runtimeState.guessedList).toHaveLength(1);
  });
});

describe('setDefaultGameBackground', () => {
  it('uses the background of the game type', () => {
    appRootState.storySlidesPending = true;
    playing({ mode: 9 });
    setDefaultGameBackground();
    expect(appStore.get().gpSkin).toMatchObject({ story: false, background: '/img/backgrounds/svg_bg/robot.svg', backgroundStyle: 'full_screen' });
    expect(appRootState.storySlidesPending).toBe(false);
  });

  it('leaves a challenge with its own background alone', () => {
    playing({ mode: 21, challenge: true });
    runtimeState.gameInfoDict.hosted_background = 'sea.webp';
    const before = appStore.get().gpSkin;
    setDefaultGameBackground();
    expect(appStore.get().gpSkin).toBe(before);
  });
});

describe('game-modes popup and robot entry', () => {
  it.each([
    ['solo', 'SoloGame', { endlessLevel: 1, endlessLen: 3 }],
    ['robot', 'Robot_Game', { initialRobotDificulty: 3 }],
    ['multi', 'Multiplayer', { isNeedOpponent: true }],
  ] as const)('%s sets the title and opens over the top popup', (mode, title, props) => {
    appRootState.savedObj = defaultSavedObj();
    const add = vi.fn();
    appCallbacks.addPopup = add;
    appCallbacks.removePopup = vi.fn();
    openGameModesPopup({ mode, isNeedOpponent: true });
    expect(popupRegistry.gameModes.title).toBe(title);
    expect(add).toHaveBeenCalledWith('gameModes', expect.objectContaining({ mode, ...props }));
    expect(appCallbacks.removePopup).not.toHaveBeenCalled();
  });

  it('plays the robot form of the current two-player mode', () => {
    const play = vi.fn();
    appRootSlots.playRoboMatch = play;
    playing({ mode: 6 });
    multiRobotPlayClick();
    expect(runtimeState.gameInfoDict).toMatchObject({ game_mode_id: 20, difficulty: 1 });
    expect(play).toHaveBeenCalled();
  });
});

describe('addLevelWordsToThesaurus', () => {
  const level = (extra: Record<string, unknown>) => ({
    level_id: 4,
    word_group: [{ word: 'CAT' }, { word: 'DOG' }],
    ...extra,
  });

  it.each([
    ['one word of a pronounced level', { play_pronounce: 2 }, 'DOG'],
    ['all words on an all-targets board', { play_pronounce: '3', gameboard_type: 'all_targets' }, 'CAT DOG'],
    ['nothing for a level that is not pronounced', { play_pronounce: 1 }, null],
  ])('%s', async (_name, extra, words) => {
    vi.spyOn(storageService, 'getFileSystem').mockImplementation(async (key) => (key === 'levels_7' ? JSON.stringify([level(extra)]) : null));
    vi.spyOn(levelFlow, 'getStoryWordIndex').mockReturnValue(1);
    const add = vi.spyOn(thesaurus, 'addThesaurusWord');
    await addLevelWordsToThesaurus(4);
    if (words) expect(add).toHaveBeenCalledWith(words);
    else expect(add).not.toHaveBeenCalled();
  });
});
