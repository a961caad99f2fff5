import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../app/AppContext';
import { runtimeState } from '../core/runtimeState';
import { GamePageContextProvider, type GamePageContextValue } from '../game/page/GamePageContext';
import { applyChannelCode } from './hintBarPending';
import type { HintBarInputs } from './hintBarTypes';
import { HintBtns } from './HintBtns';
import { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
import { hintStore } from './hintStore';
import type { HintRecord } from './hintTypes';
import * as pending from './hintBarPending';

vi.mock('../shell/popups/popupCalls', () => ({
  specialPopup: vi.fn(),
  closePopup: vi.fn(),
  getCurrentPopup: () => null,
}));

const rec = (position: number, status = 1): HintRecord => ({
  position,
  log: [],
  unlockLevel: 1,
  comicUnlockLevel: null,
  initialCount: 1,
  limit: null,
  comic: false,
  isEnable: true,
  status,
  isAnimate: false,
  priceNum: 20,
});

let hints: HintsContextValue | null = null;
function keep(value: HintsContextValue | null) {
  hints = value;
}
function Probe() {
  const value = useHintsContext();
  useEffect(() => keep(value));
  return null;
}

const inputs: HintBarInputs = {
  gameType: 'solo',
  isOwnTurn: true,
  isPlayingMultiRobot: false,
  guessedList: [],
  eHintRemaining: [['C', 'A', 'T']],
  luckyPickHintClickCnt: -1,
  setLuckyPickHintClickCnt: vi.fn(),
  showGreenLetter: vi.fn(),
  showYellowLetter: vi.fn(),
  showGrayLetter: vi.fn(),
  setKeyboardValues: vi.fn(),
  setkeyboardBtns: vi.fn(),
  setkeyboardOnHoldBtns: vi.fn(),
  setGuessBoxOnClick: vi.fn(),
  setGuessListBoxOnClick: vi.fn(),
  showMessageInGame: vi.fn(),
};

function draw(hintsDirection: string, gameType: HintBarInputs['gameType'] = 'solo') {
  const page = {
    gameboardConfig: {
      hintsDirection,
      keyboardType: 'all_letters',
      gameboardType: 'one_target',
      excludedHints: [],
      isQuizMode: false,
    },
    targetWord: 'CAT',
    targetWords: [],
    kbLimitedLetters: [],
    graysFound: [],
    bullsFound: [['', '', '']],
    guessArr: [],
    eliminatedImages: [],
    eliminatedWords: [],
    kbWordsList: [],
  } as unknown as GamePageContextValue;
  return render(
    <AppContextProvider
      initialValue={
        { gameConfig: { adsRewarded: true }, unlocksObj: null } as unknown as AppContextInitialValue
      }
    >
      <HintsContextProvider>
        <Probe />
        <GamePageContextProvider initialValue={page}>
          <HintBtns inputs={{ ...inputs, gameType }} />
        </GamePageContextProvider>
      </HintsContextProvider>
    </AppContextProvider>,
  );
}

beforeEach(() => {
  hintStore.clear();
  Object.assign(runtimeState, {
    targetWord: 'CAT',
    targetWords: [],
    targetWordsIndex: null,
    allKbLetters: ['A', 'C', 'T', 'X'],
    keyboardValues: [[5, 5, 5, 5]],
    eHintRemaining: [['C', 'A', 'T']],
    isStoryMode: false,
  });
});
afterEach(() => vi.restoreAllMocks());

const codes = () => screen.queryAllByTestId('hint-button').map((button) => button.getAttribute('data-code'));

describe('HintBtns', () => {
  it('puts a radial bar with buttons at 0 and 2 into the third group, the others hidden', () => {
    hintStore.replace({ SH: rec(0), GH: rec(2) });
    draw('radial');
    const [above, below] = screen.getAllByTestId('hint-radial-side');
    expect(above?.getAttribute('data-hidden')).toBe('1');
    expect(screen.getByTestId('hint-radial-middle').getAttribute('data-hidden')).toBe('1');
    expect(below?.getAttribute('data-hidden')).toBe('0');
    expect(codes()).toEqual(['SH', 'GH']);
  });

  it('shows only the spells in a two-player game, and timer entries outside the bar', () => {
    hintStore.replace({ SH: rec(1), SP: rec(1), F: rec(4), WOF: { ...rec(7), priceNum: undefined } });
    const { unmount } = draw('horizontal', 'multi');
    expect(codes()).toEqual(['SP', 'F']);
    unmount();
    draw('horizontal');
    expect(codes()).toEqual(['SH', 'WOF']);
    expect(screen.getByTestId('hint-bar').contains(screen.getAllByTestId('hint-button')[1]!)).toBe(false);
  });

  it('drops a spell arriving on the apply channel while this side owns the hint, and clears the channel', () => {
    const receive = vi.spyOn(pending, 'receiveSpellPending');
    hintStore.replace({ SP: rec(1) });
    draw('vertical', 'multi');
    act(() => hints!.setApplyHint('SP'));
    expect(hints!.applyHint).toBeNull();
    expect(receive).not.toHaveBeenCalled();
  });
});

describe('the apply channel', () => {
  it.each<[string, boolean, string]>([
    ['BFH', true, 'brainFreeze'],
    ['BFH', false, 'brainFreeze'],
    ['SP', false, 'receive'],
    ['F', false, 'receive'],
    ['DM', true, 'none'],
    ['GH', false, 'none'],
  ])('%s with owner %s: %s', (code, owner, action) => {
    expect(applyChannelCode(code, owner)).toBe(action);
  });
});
