import { fileHandler } from '../../core/downloads/FileHandler';
import { ShowHeaderFooterProvider } from '../../shell/pages/ShowHeaderFooterContext';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { emptyGameInfoDict, runtimeState, type GameInfoDict } from '../../core/runtimeState';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtValue,
} from '../../shell/pages/GamapagePrintTxtProvider';
import { useGamePageContext } from './GamePageContext';
import { helpChatTriggerManager } from '../../app/concerns/hints';
import { resetAppState } from '../../app/testing/resetAppState';
import GamePage from './GamePage';
import { resetGamePageState } from './gamePageState';

// Every action the page's chat state is given.
const chatActions = vi.hoisted(() => [] as unknown[]);
vi.mock('../chat/useChatState', async (original) => {
  const actual = await original<typeof import('../chat/useChatState')>();
  const { useCallback } = await import('react');
  return {
    ...actual,
    useChatState: (list: unknown) => {
      const [state, dispatch] = actual.useChatState(list);
      const noted = useCallback(
        (action: { type: string }) => {
          chatActions.push(action);
          dispatch(action);
        },
        [dispatch],
      );
      return [state, noted];
    },
  };
});
vi.mock('./view/viewSlots', () => ({
  VerticalHintsSlot: () => <div data-testid="vertical-hints" />,
}));

const letters = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
const pageSlots = [
  'avatarScoresAction',
  'setIsOwner',
  'setApplyHint',
  'setIsMultiHintProcessing',
  'chatStateAction',
  'setIsFrozenPlayer',
  'changeTurn',
  'recordGuessedWord',
  'getTimeSpent',
  'updateTargetWord',
] as const;

function seed(level: Partial<GameInfoDict>, { story = false, challenge = false } = {}) {
  profileObj.set(
    {
      game_id: 7,
      config: {
        allowedWords: { 3: ['CAT', 'DOG', 'COW'], 4: ['LAMB'] },
        keyboardType: 'all_letters',
        colorCoding: 1,
      },
    },
    false,
  );
  runtimeState.allKbLetters = letters;
  runtimeState.isStoryMode = story;
  runtimeState.isChallengeGame = challenge;
  runtimeState.maxGuessLength = 3;
  runtimeState.gameInfoDict = {
    ...emptyGameInfoDict(),
    level_id: 4,
    game_mode_id: 1,
    ...level,
  } as GameInfoDict;
}

function Typed() {
  return <p data-testid="typed">{`[${useGamepagePrintTxtValue().gamePagePrintTxt}]`}</p>;
}

function OutsideContext() {
  return <p data-testid="outside">{String(useGamePageContext())}</p>;
}

function mount(gameId = 7) {
  return render(
    <ShowHeaderFooterProvider>
      <GamapagePrintTxtProvider>
        <GamePage gameId={gameId} getInitialTotalTimeGuess={() => 0} />
        <Typed />
      </GamapagePrintTxtProvider>
    </ShowHeaderFooterProvider>,
  );
}

// The page's picture downloads and their later retries fail in jsdom and would still be
// reporting after the file ends; this file is about the page's state, not its pictures.
fileHandler.downloadFile = async () => undefined;

describe('GamePage', () => {
  beforeEach(() => {
    resetAppState();
    resetGamePageState();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a story level: the level values reach the run state and the slots are filled until the page is left', () => {
    seed({ story_word: 'COW', color_coding: 0, keyboard_type: 'all_letters' }, { story: true });
    const { unmount } = mount();
    expect(runtimeState.targetWord).toBe('COW');
    expect(runtimeState.gameboardConfig).toMatchObject({ colorCoding: 0, keyboardType: 'all_letters' });
    expect(runtimeState.gameboardConfig?.excludedHints).toContain('SHH');
    expect(runtimeState.keyboardValues).toEqual([letters.map(() => 5)]);
    expect(runtimeState.eHintRemaining).toEqual([['C', 'O', 'W']]);
    expect(runtimeState.wordsArray).toEqual(['CAT', 'DOG', 'COW']);
    expect(runtimeState.gameEvents).toContain('target_COW');
    expect(screen.getAllByTestId('guess-box-row')).toHaveLength(1);
    expect(screen.getAllByTestId('guess-box')).toHaveLength(3);
    for (const slot of pageSlots) expect(appCallbacks[slot], slot).not.toBeNull();
    expect(helpChatTriggerManager.addHint).not.toBeNull();
    expect(helpChatTriggerManager.showGreenLetter).not.toBeNull();
    unmount();
    for (const slot of pageSlots) expect(appCallbacks[slot], slot).toBeNull();
    expect([helpChatTriggerManager.addHint, helpChatTriggerManager.showGreenLetter]).toEqual([null, null]);
  });

  it('chooses no targets while the page shows an earlier game, and does when the current one arrives', () => {
    seed({ story_word: 'DOG' }, { story: true });
    const { rerender } = mount(6);
    expect(runtimeState.targetWord).toBe('');
    rerender(
      <ShowHeaderFooterProvider>
        <GamapagePrintTxtProvider>
          <GamePage gameId={7} getInitialTotalTimeGuess={() => 0} />
        </GamapagePrintTxtProvider>
      </ShowHeaderFooterProvider>,
    );
    expect(runtimeState.targetWord).toBe('DOG');
  });

  it('a solo game draws an allowed word and leaves the configuration lists as they were', () => {
    seed({ game_mode_id: 1 });
    runtimeState.kbLimitedLetters = ['C', 'A', 'T'];
    profileObj.set({ config: { keyboardType: 'limited_letters' } }, false);
    mount();
    expect(['CAT', 'DOG', 'COW']).toContain(runtimeState.targetWord);
    // The round's words are those typable with the letter set built for the drawn target.
    const letterSet = new Set(runtimeState.kbLimitedLetters);
    expect(Array.from(runtimeState.targetWord).every((letter) => letterSet.has(letter))).toBe(true);
    expect(runtimeState.wordsArray).toEqual(
      ['CAT', 'DOG', 'COW'].filter((word) => Array.from(word).every((letter) => letterSet.has(letter))),
    );
    expect(runtimeState.wordsArray).toContain(runtimeState.targetWord);
    runtimeState.wordsArray.push('ZZZ');
    expect(profileObj.config.allowedWords[3]).toEqual(['CAT', 'DOG', 'COW']);
  });

  it('a robot game gives the robot a copy of the allowed words with its target', () => {
    seed({ game_mode_id: 9, difficulty: 2 });
    mount();
    expect(runtimeState.robotTargetWord).toBe(runtimeState.targetWord);
    expect(profileObj.config.allowedWords[3]).toHaveLength(3);
  });

  it('the target slot replaces the target and notes it in the round events', () => {
    seed({ story_word: 'CAT' }, { story: true });
    mount();
    act(() => appCallbacks.updateTargetWord?.('DOG'));
    expect(runtimeState.targetWord).toBe('DOG');
    expect(runtimeState.gameEvents.slice(-1)).toEqual(['target_DOG']);
  });

  it("a peer's devil move of another length, or with letters off the keyboard, changes nothing; the slot takes only spells", () => {
    seed({ story_word: 'CAT' }, { story: true });
    mount();
    const applied: unknown[] = [];
    const setApplyHint = appCallbacks.setApplyHint!;
    for (const word of ['LAMB', 'C4T', '', 'DOG']) {
      act(() => {
        appCallbacks.updateTargetWord?.(word);
        setApplyHint('DM');
      });
      applied.push(runtimeState.targetWord);
    }
    expect(applied).toEqual(['CAT', 'CAT', 'CAT', 'DOG']);
    expect(() => act(() => setApplyHint('BFH'))).not.toThrow();
  });

  it('the scripted help reveals the next missing letter green on the keyboard', () => {
    seed({ story_word: 'CAT' }, { story: true });
    mount();
    act(() => helpChatTriggerManager.showGreenLetter?.());
    expect(runtimeState.keyboardValues[0]?.[letters.indexOf('C')]).toBe(1);
    expect(runtimeState.eHintRemaining).toEqual([['', 'A', 'T']]);
    act(() => helpChatTriggerManager.showGreenLetter?.());
    expect(runtimeState.eHintRemaining).toEqual([['', '', 'T']]);
  });

  it('a robot game burns keys by its robot level: up to 8 for 3 letters against level 2', () => {
    vi.useFakeTimers();
    seed({ game_mode_id: 9, difficulty: 2 });
    mount();
    let burnt: string[] = [];
    act(() => void (burnt = appCallbacks.burnKeyboard!(true)));
    expect(burnt).toHaveLength(8);
    act(() => appCallbacks.resetBurntBtns!());
    vi.useRealTimers();
  });

  it('the keyboard logic fills its slots while the page is open and builds the letter set of a new game', () => {
    seed({ story_word: 'COW', keyboard_type: 'radial_swipe' }, { story: true });
    const { unmount } = mount();
    expect([...runtimeState.kbLimitedLetters].sort()).toEqual(['C', 'O', 'W']);
    expect(appCallbacks.burnKeyboard).not.toBeNull();
    expect(appCallbacks.resetBurntBtns).not.toBeNull();
    expect(helpChatTriggerManager.showHelpHand).not.toBeNull();
    unmount();
    expect([
      appCallbacks.burnKeyboard,
      appCallbacks.resetBurntBtns,
      helpChatTriggerManager.showHelpHand,
    ]).toEqual([null, null, null]);
  });

  it('the frozen slot mirrors into the run state; the time spent counts from the round start', () => {
    seed({ story_word: 'CAT' }, { story: true });
    mount();
    act(() => appCallbacks.setIsFrozenPlayer?.(true));
    expect(runtimeState.isFrozenPlayer).toBe(true);
    expect(appCallbacks.getTimeSpent?.()).toBeGreaterThanOrEqual(0);
  });

  it('a gift hint from the help raises the owned count by one', () => {
    seed({ story_word: 'CAT' }, { story: true });
    profileObj.setHints(2, 'SH');
    mount();
    act(() => helpChatTriggerManager.addHint?.('SH'));
    expect(profileObj.getHint('SH')).toBe(3);
  });

  it('the fill keyboard types blanks where the target letters are still to be placed', () => {
    seed({ story_word: 'CAT', keyboard_type: 'limited_letters_fill' }, { story: true });
    mount();
    expect(screen.getByTestId('typed').textContent).toBe('[   ]');
  });

  it('a new game of a story level builds its board configuration again', () => {
    seed({ story_word: 'CAT', color_coding: 1 }, { story: true });
    const { rerender } = mount();
    expect(runtimeState.gameboardConfig?.colorCoding).toBe(1);
    runtimeState.gameInfoDict = { ...runtimeState.gameInfoDict, story_word: 'DOG', color_coding: 0 };
    profileObj.set({ game_id: 8 }, false);
    rerender(
      <ShowHeaderFooterProvider>
        <GamapagePrintTxtProvider>
          <GamePage gameId={8} getInitialTotalTimeGuess={() => 0} />
        </GamapagePrintTxtProvider>
      </ShowHeaderFooterProvider>,
    );
    expect(runtimeState.gameboardConfig?.colorCoding).toBe(0);
    expect(runtimeState.targetWord).toBe('DOG');
  });

  it.each([
    ['a live game whose opponent hides its hints', 5, false, 0],
    ['a live game whose opponent shows its hints', 5, true, 1],
    ['a solo game', 1, false, 1],
  ])('the vertical hint bar in %s', (_case, mode, opponentShows, bars) => {
    seed({ game_mode_id: mode });
    profileObj.set({ config: { hintsDirection: 'vertical' } }, false);
    render(
      <ShowHeaderFooterProvider>
        <GamapagePrintTxtProvider>
          <GamePage
            gameId={7}
            getInitialTotalTimeGuess={() => 0}
            isShowMultiOpponentHints={opponentShows}
            multiObjects={{
              hosting: true,
              multiTarget: 'CAT',
              multiPacket: {},
              multiYouFirst: {},
              multiStartTimer: {},
            }}
          />
        </GamapagePrintTxtProvider>
      </ShowHeaderFooterProvider>,
    );
    expect(screen.queryAllByTestId('vertical-hints')).toHaveLength(bars);
  });

  it('in a two-player game against the robot the robot answers each guess of the player with a voiced line', async () => {
    seed({ game_mode_id: 19, difficulty: 1 });
    const { pageNavigation } = await import('../../shell/pages/pageNavigation');
    pageNavigation.currentActivePage = 'gamePage';
    render(
      <ShowHeaderFooterProvider>
        <GamapagePrintTxtProvider>
          <GamePage
            gameId={7}
            getInitialTotalTimeGuess={() => 0}
            getAllWordsWithFilter={() => ['CAT', 'DOG', 'COW']}
          />
        </GamapagePrintTxtProvider>
      </ShowHeaderFooterProvider>,
    );
    const { kbSubmitRef } = await import('./submission/useGuessSubmission');
    chatActions.length = 0;
    act(() => kbSubmitRef.current(runtimeState.targetWord === 'CAT' ? 'DOG' : 'CAT'));
    expect(chatActions).toContainEqual({
      type: 'showByGroupType',
      payload: expect.objectContaining({
        group: 'tovikGuess',
        avatar: 'other',
        hasSound: true,
        chatTime: 1000,
      }),
    });
  });

  it('a confirmed leave of a live game ends the match for the friend as the page goes', async () => {
    seed({ game_mode_id: 5 });
    const { gameSocket } = await import('../../core/socket/GameSocket');
    const sent: unknown[] = [];
    vi.spyOn(gameSocket, 'sendWordToOther').mockImplementation((packet) => void sent.push(packet));
    const close = vi.spyOn(gameSocket, 'closeSocket').mockImplementation(() => undefined);
    const { unmount } = mount();
    runtimeState.isClickSureToLeaveYesFlag = true;
    unmount();
    expect(sent.at(-1)).toEqual({ message: 'StopNetMatch' });
    expect(close).toHaveBeenCalledOnce();
    expect(runtimeState.isClickSureToLeaveYesFlag).toBe(false);
  });

  it('outside the game page its context gives nothing', () => {
    render(<OutsideContext />);
    expect(screen.getByTestId('outside')).toHaveTextContent('undefined');
  });
});
