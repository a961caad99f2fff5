import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import {
  emptyGameInfoDict,
  runtimeState,
  type KeyboardValue,
  type TargetWordEntry,
} from '../../core/runtimeState';
import { seededBoardConfig, seededGamePageContext } from '../../harness/seededGamePage';
import type { GamePageContextValue } from '../page/GamePageContext';
import { GamePageContextProvider } from '../page/GamePageContext';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtController,
} from '../../shell/pages/GamapagePrintTxtProvider';
import * as cellLogic from './cellLogic';
import { TargetWordsList } from './TargetWordsList';

vi.mock('./cellLogic', async (importOriginal) => {
  const original = await importOriginal<typeof import('./cellLogic')>();
  return { ...original, getCellLogic: vi.fn(original.getCellLogic) };
});

// Cells are laid out on a 40 px pitch inside a 370 x 300 frame at the screen's origin.
function fakeLayout() {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const place = this.dataset.cell;
    if (this.dataset.testid === 'grid-frame') return new DOMRect(0, 0, 370, 300);
    if (this.dataset.testid === 'fly-in-holder') return new DOMRect(185, 400, 0, 0);
    if (place) {
      const [row, column] = place.split('_').map(Number) as [number, number];
      return new DOMRect(column * 40, row * 40, 36, 36);
    }
    return new DOMRect(0, 0, 0, 0);
  });
}

const letters = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');

function entry(word: string, x: number, y: number, direction: 'H' | 'V', rowIndex: number): TargetWordEntry {
  return { word, startingXIndex: x, startingYIndex: y, direction, rowIndex, guessed: false };
}

// COW, ARM and TOE down from the top row; CAT across it crosses all three.
const crossing = () => [
  entry('COW', 1, 1, 'V', 0),
  entry('ARM', 2, 1, 'V', 1),
  entry('TOE', 3, 1, 'V', 2),
  entry('CAT', 1, 1, 'H', 3),
];

interface Seen {
  submitted: string[];
  greens: string[];
  targetWord: string[];
  index: (number | null)[];
  keyboardValues: KeyboardValue[][];
}

const typing: { set: (text: string) => void } = { set: () => {} };
const typeText = (text: string) => typing.set(text);
function TypedText() {
  const { setGamePagePrintTxt } = useGamepagePrintTxtController();
  useEffect(() => {
    typing.set = (text) => setGamePagePrintTxt(text);
  }, [setGamePagePrintTxt]);
  return null;
}

function mount(
  targets: TargetWordEntry[],
  page: Partial<GamePageContextValue> = {},
  keyboardType = 'all_letters',
) {
  const seen: Seen = {
    submitted: [],
    greens: [],
    targetWord: [],
    index: [],
    keyboardValues: targets.map(() => letters.map(() => 5)),
  };
  const context = (list: TargetWordEntry[]) =>
    seededGamePageContext({
      targetWords: list,
      targetWordsIndex: 0,
      showGreenLetter: (letter, position, index) => seen.greens.push(`${letter}${position}@${index}`),
      setTargetWordsIndex: (index) => seen.index.push(index),
      ...page,
      gameboardConfig: seededBoardConfig({ keyboardType, ...(page.gameboardConfig ?? {}) }),
    });
  const board = (list: TargetWordEntry[], extra: Partial<GamePageContextValue> = {}) => (
    <GamapagePrintTxtProvider>
      <TypedText />
      <GamePageContextProvider initialValue={{ ...context(list), ...extra }}>
        <TargetWordsList
          targetWords={list}
          kbSubmit={(word) => seen.submitted.push(word)}
          allKbLetters={letters}
          setKeyboardValues={(update) => {
            seen.keyboardValues = update(seen.keyboardValues);
          }}
          targetIndex={0}
          updateTargetWord={(word) => seen.targetWord.push(word)}
        />
      </GamePageContextProvider>
    </GamapagePrintTxtProvider>
  );
  const view = render(board(targets));
  return {
    seen,
    rerender: (list: TargetWordEntry[], extra?: Partial<GamePageContextValue>) =>
      view.rerender(board(list, extra)),
  };
}

const found = (list: TargetWordEntry[], ...indexes: number[]) =>
  list.map((target, i) => (indexes.includes(i) ? { ...target, guessed: true, animate: true } : target));
const settled = (list: TargetWordEntry[]) => list.map((target) => ({ ...target, animate: false }));
const colour = (row: number, column: number) =>
  document.querySelector(`[data-cell="${row}_${column}"]`)?.getAttribute('data-color');

describe('grid board', () => {
  let layout: ReturnType<typeof fakeLayout>;
  beforeEach(() => {
    vi.useFakeTimers();
    layout = fakeLayout();
    runtimeState.gameInfoDict = emptyGameInfoDict();
    runtimeState.isProcessingGuessAnimate = false;
    vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    layout.mockRestore();
  });

  it('flies words found in quick succession one after the other, holding the block until the last lands', () => {
    const targets = crossing();
    const { seen, rerender } = mount(targets);
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(9);
    const first = found(targets, 0);
    rerender(first);
    expect(runtimeState.isProcessingGuessAnimate).toBe(true);
    expect(colour(2, 1)).toBe('white');
    act(() => vi.advanceTimersByTime(300));
    const second = found(first, 1);
    rerender(second);
    act(() => vi.advanceTimersByTime(200));
    rerender(settled(second));
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/enter_a.mp3');
    // COW lands at 1000 ms: its letters go green; ARM flies next.
    act(() => vi.advanceTimersByTime(499));
    expect(seen.greens).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(seen.greens).toEqual(['C0@0', 'O1@0', 'W2@0']);
    expect(colour(2, 1)).toBe('green');
    expect(colour(2, 2)).toBe('white');
    expect(runtimeState.isProcessingGuessAnimate).toBe(true);
    expect(screen.getByTestId('fly-in-holder').dataset.flying).toBe('ARM');
    act(() => vi.advanceTimersByTime(1000));
    expect(seen.greens.slice(3)).toEqual(['A0@1', 'R1@1', 'M2@1']);
    expect(runtimeState.isProcessingGuessAnimate).toBe(false);
    expect(colour(2, 2)).toBe('green');
  });

  it('lands a flight whose cells were never measured at once, keys included', () => {
    // A frame without height: no cell is drawn, so no letter has a place to fly to.
    layout.mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'grid-frame' ? new DOMRect(0, 0, 370, 0) : new DOMRect(0, 0, 0, 0);
    });
    const targets = crossing();
    const { seen, rerender } = mount(targets);
    expect(screen.queryAllByTestId('grid-cell')).toHaveLength(0);
    rerender(found(targets, 1));
    expect(seen.greens).toEqual(['A0@1', 'R1@1', 'M2@1']);
    expect(runtimeState.isProcessingGuessAnimate).toBe(false);
  });

  it('submits a target covered by found crossings on the player’s turn; in ordered mode only the active one', () => {
    const targets = settled(found(crossing(), 0, 1, 2));
    const ordered = mount(targets, { targetWordsIndex: 0 });
    expect(ordered.seen.submitted).toEqual([]);
    ordered.rerender([...targets], { targetWordsIndex: 3 });
    expect(ordered.seen.submitted).toEqual(['CAT']);

    const notMine = mount(targets, { targetWordsIndex: 3, isOwnTurn: false });
    expect(notMine.seen.submitted).toEqual([]);
    const anyOrder = mount(targets, {
      targetWordsIndex: 0,
      gameboardConfig: seededBoardConfig({ orderedGuesses: 0 }),
    });
    expect(anyOrder.seen.submitted).toEqual(['CAT']);
  });

  it.each([
    ['an unfound target', 'all_letters', [3, 3], { targetWord: ['TOE'], index: [2] }],
    ['the active target', 'all_letters', [2, 1], { targetWord: [], index: [] }],
    ['a found target', 'all_letters', [3, 2], { targetWord: [], index: [] }],
    ['an unfound target on the fill keyboard', 'limited_letters_fill', [3, 3], { targetWord: [], index: [] }],
  ] as const)('a tap on %s', (_name, keyboardType, [row, column], expected) => {
    const { seen } = mount(
      found(crossing(), 1).map((t) => ({ ...t, animate: false })),
      {},
      keyboardType,
    );
    fireEvent.click(document.querySelector(`[data-cell="${row}_${column}"]`)!);
    expect({ targetWord: seen.targetWord, index: seen.index }).toEqual(expected);
  });

  it('marks the places typed right at once when a full wrong word is typed', () => {
    const card = [entry('CARD', 1, 1, 'H', 0)];
    mount(card);
    act(() => typeText('CART'));
    expect([1, 2, 3, 4].map((column) => colour(1, column))).toEqual(['green', 'green', 'green', 'white']);
    act(() => typeText(''));
    expect([1, 2, 3, 4].map((column) => colour(1, column))).toEqual([
      'green_opacity',
      'green_opacity',
      'green_opacity',
      'white',
    ]);
  });

  it('shows the level’s first greens once and turns their keys green for the page’s target', () => {
    runtimeState.gameInfoDict = {
      ...emptyGameInfoDict(),
      gameboard_type: 'all_targets',
      green_letter_position: '3|||1',
    };
    runtimeState.targetWords = crossing();
    runtimeState.isStoryMode = true;
    const { seen } = mount(crossing());
    expect(seen.greens).toEqual(['W2@0', 'C0@3']);
    expect(seen.keyboardValues[0]![letters.indexOf('W')]).toBe(1);
    expect(seen.keyboardValues[0]![letters.indexOf('C')]).toBe(1);
    expect(seen.keyboardValues[3]![letters.indexOf('C')]).toBe(5);
    runtimeState.isStoryMode = false;
    runtimeState.targetWords = [];
  });

  it('redraws only the active target’s cells for a typed letter', () => {
    mount(crossing());
    const counted = vi.mocked(cellLogic.getCellLogic);
    counted.mockClear();
    act(() => typeText('C'));
    expect(counted.mock.calls.map(([inputs]) => inputs.cell?.word.join('+'))).toEqual([
      'COW+CAT',
      'COW',
      'COW',
    ]);
  });
});
