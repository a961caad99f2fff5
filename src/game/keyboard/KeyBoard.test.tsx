/*
 * Checks the on-screen keyboard through rendered output and handler calls: which layout a kind
 * draws, when backspace lights, when a long target fills in, and how word lists, image tiles and
 * single keys react to taps. The tests steer the components through shared module state as well as
 * properties, so the state is reset before each test and changed only afterwards. Taps are
 * replayed as pointer events, and a fake clock stands in for the time a key is held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGameTestState } from '../../core/game/gameTestState';
import { buildKeyboardButtonsData } from '../../core/game/keyboardTables';
import { profileObj, type KeyboardCharacter } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { ImageKeyboard } from './ImageKeyboard';
import { KeyBoard, type KeyBoardProps } from './KeyBoard';
import { KeyboardContextProvider } from './KeyboardContext';
import { KeyboardGamePageContext } from './keyboardGamePage';
import { initialKeyboardData, type KeyboardHandlers } from './keyboardTypes';

/**
 * A profile entry with no alternatives and no shifted character. The row defaults to 1; the digit
 * further down is given row 0 instead.
 */
const key = (letter: string, row = 1): KeyboardCharacter => ({
  letter,
  kb_row: row,
  on_hold: null,
  on_shift: null,
});
const characters = { letters: [...'ABC'].map((letter) => key(letter)), numbers: [], specialChars: [] };
/**
 * Built once for the whole file, so a test that needs other records copies the table, as darkened
 * does below.
 */
const tables = buildKeyboardButtonsData(characters);

/**
 * Fresh mocks at each call, so a test with two renders can tell which set was used. wordClick
 * answers true, which means the word was taken.
 */
function handlers() {
  return {
    btnsClick: vi.fn<KeyboardHandlers['btnsClick']>(),
    bsClick: vi.fn<KeyboardHandlers['bsClick']>(),
    wordClick: vi.fn(() => true),
  };
}

/**
 * Overrides are spread last and replace any default. Each call also makes a new data object and
 * new handlers, so the memoised KeyBoard does draw again when a test rerenders it with props().
 */
function props(overrides: Partial<KeyBoardProps> = {}): KeyBoardProps {
  return {
    parent: 'gamePage',
    kbBtns: tables.kbBtnData,
    kbOnHoldBtns: tables.kbOnHoldBtnData,
    data: { ...initialKeyboardData },
    printTxtHandler: handlers(),
    kbcharacters: characters,
    limitedLetters: ['A', 'B'],
    ...overrides,
  };
}

beforeEach(() => {
  resetGameTestState();
  // Set after the reset, so it holds whatever the reset does to the profile.
  profileObj.config.kbCharacters = characters;
});

describe('KeyBoard', () => {
  // An undefined type falls back to the full keyboard through the component's default, while an
  // unknown name such as something_new ends in the words layout.
  it.each([
    [undefined, 'keyboard-all-letters'],
    ['limited_letters', 'keyboard-limited-letters'],
    ['limited_letters_fill', 'keyboard-limited-fill'],
    ['words', 'keyboard-words'],
    ['something_new', 'keyboard-words'],
    ['images', 'keyboard-images'],
  ])('kind %s draws %s', (type, testId) => {
    render(<KeyBoard {...props({ type })} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('lights backspace while there is text to delete', () => {
    const { rerender } = render(<KeyBoard {...props({ parent: 'global', printTxt: '' })} />);
    // A function rather than a stored value, so each call reads the attribute as it is after the
    // latest drawing.
    const backspace = () => document.querySelector('[data-key="B_S"]')!.getAttribute('data-lit');
    expect(backspace()).toBe('false');
    rerender(<KeyBoard {...props({ parent: 'global', printTxt: 'A' })} />);
    expect(backspace()).toBe('true');
  });

  it('fills a long target in once per typed text, not at every drawing', () => {
    // Ten letters, of which the first five are typed; the expected fill is the whole target.
    runtimeState.targetWord = 'ABCABCABCA';
    const first = handlers();
    const { rerender } = render(
      <KeyBoard {...props({ printTxt: 'ABCAB', autofill: 50, autofillCutoff: 9, printTxtHandler: first })} />,
    );
    const second = handlers();
    // The new handlers bring a new wordClick, so the effect runs a second time with the same text.
    // Neither mock may then see another call, which shows that the text and not the handler
    // identity decides.
    rerender(
      <KeyBoard
        {...props({ printTxt: 'ABCAB', autofill: 50, autofillCutoff: 9, printTxtHandler: second })}
      />,
    );
    expect(first.wordClick).toHaveBeenCalledTimes(1);
    expect(first.wordClick).toHaveBeenCalledWith('ABCABCABCA');
    expect(second.wordClick).not.toHaveBeenCalled();
  });

  it('does not fill in popups', () => {
    runtimeState.targetWord = 'ABCABCABCA';
    const popup = handlers();
    // Text, target and autofill match the test above; the parent is what stops the fill here.
    render(
      <KeyBoard {...props({ parent: 'global', printTxt: 'ABCAB', autofill: 50, printTxtHandler: popup })} />,
    );
    expect(popup.wordClick).not.toHaveBeenCalled();
  });
});

describe('words keyboard', () => {
  // The eliminated word is in lower case while the list holds SLATE, so the match has to disregard
  // case.
  const gamePage = (kbWordsList: string[]) => ({ kbWordsList, eliminatedWords: ['slate'] });

  it('keeps the place of an eliminated word and fades out and in on a new order', () => {
    vi.useFakeTimers();
    try {
      const view = (list: string[]) => (
        <KeyboardGamePageContext.Provider value={gamePage(list)}>
          <KeyBoard {...props({ type: 'words' })} />
        </KeyboardGamePageContext.Provider>
      );
      const { rerender } = render(view(['CRANE', 'SLATE', 'BRAVE']));
      const words = () =>
        [...document.querySelectorAll('[data-word]')].map((item) => item.getAttribute('data-word'));
      expect(words()).toEqual(['CRANE', 'SLATE', 'BRAVE']);
      expect(document.querySelector('[data-word="SLATE"]')!.className).toMatch(/eliminated/);

      // The new order first starts a fade. The final order is checked after 300 ms on the fake
      // clock, and act lets the state set by the timer reach the page before the next assertion.
      rerender(view(['BRAVE', 'CRANE', 'SLATE']));
      expect(screen.getByTestId('keyboard-words').dataset.fading).toBe('true');
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.getByTestId('keyboard-words').dataset.fading).toBe('false');
      expect(words()).toEqual(['BRAVE', 'CRANE', 'SLATE']);
    } finally {
      // Runs even when an assertion throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('image keyboard', () => {
  // Builds a new object with equal contents at each call, so a redraw changes the identity of the
  // options but not the options themselves.
  const options = () => ({ CAT: '/img/cat.svg', SUN: '/img/sun.svg', DOG: '/img/dog.svg' });

  // SUN is the single target word, so finding it ends the level. redraw builds the view again and
  // thereby passes a fresh options object.
  function renderImages(wordClick: (word: string) => boolean) {
    const view = () => (
      <KeyboardGamePageContext.Provider value={{ checkIsTargetWord: (word) => word === 'SUN' }}>
        <KeyboardContextProvider initialValue={{ btnsClick: vi.fn(), bsClick: vi.fn(), wordClick }}>
          <ImageKeyboard imgButtonsData={options()} />
        </KeyboardContextProvider>
      </KeyboardGamePageContext.Provider>
    );
    const result = render(view());
    return { ...result, redraw: () => result.rerender(view()) };
  }
  const tile = (word: string) => document.querySelector(`[data-word="${word}"]`)!;

  it('marks taken tiles, keeps them through a redraw with the same options, and stops once the targets are found', () => {
    const wordClick = vi.fn((_word: string) => true);
    const { redraw } = renderImages(wordClick);
    fireEvent.pointerDown(tile('CAT'));
    expect(tile('CAT').getAttribute('data-mark')).toBe('noGray');
    redraw();
    expect(tile('CAT').getAttribute('data-mark')).toBe('noGray');
    // CAT is already marked and DOG comes after the target was found, so of the four taps in this
    // test only the first on CAT and the one on SUN reach wordClick.
    fireEvent.pointerDown(tile('CAT'));
    fireEvent.pointerDown(tile('SUN'));
    fireEvent.pointerDown(tile('DOG'));
    expect(wordClick.mock.calls.map(([word]) => word)).toEqual(['CAT', 'SUN']);
    expect(tile('SUN').getAttribute('data-mark')).toBe('yesGreen');
  });

  it('a replayed level with the same options starts with reacting tiles', () => {
    const first = renderImages(vi.fn(() => true));
    fireEvent.pointerDown(tile('SUN'));
    // Unmounting ends the first level; the finished state must not outlive it, although the second
    // render has equal options.
    first.unmount();
    const wordClick = vi.fn(() => true);
    renderImages(wordClick);
    fireEvent.pointerDown(tile('SUN'));
    expect(wordClick).toHaveBeenCalledWith('SUN');
  });

  it('a tap the game refuses leaves the tile tappable', () => {
    // Refuses the first tap and accepts later ones, so the same tile is first left unmarked and
    // then marked by the retry.
    const wordClick = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    renderImages(wordClick);
    fireEvent.pointerDown(tile('DOG'));
    expect(tile('DOG').getAttribute('data-mark')).toBeNull();
    fireEvent.pointerDown(tile('DOG'));
    expect(tile('DOG').getAttribute('data-mark')).toBe('noGray');
  });

  it('ignores taps under the click lock', () => {
    const wordClick = vi.fn(() => true);
    renderImages(wordClick);
    // Set after rendering, because the lock has to be read at the moment of the tap.
    runtimeState.isIgnoreClick = true;
    fireEvent.pointerDown(tile('CAT'));
    expect(wordClick).not.toHaveBeenCalled();
  });
});

describe('keys', () => {
  const withDigits = { ...characters, numbers: [key('1', 0)] };
  const digitTables = buildKeyboardButtonsData(withDigits);
  // B and the digit are dark, as a burnt or used-up key is.
  const darkened = {
    ...digitTables.kbBtnData,
    B: { ...digitTables.kbBtnData.B!, ON: false },
    '1': { ...digitTables.kbBtnData['1']!, ON: false },
  };

  // With holdMs at 0 the clock does not move, so the release clears the long-press timer before it
  // can fire. A value of 600 lets it fire while the key is still down.
  function press(keyName: string, holdMs = 0) {
    const element = document.querySelector(`[data-key="${keyName}"]`)!;
    fireEvent.pointerDown(element, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(holdMs));
    fireEvent.pointerUp(element, { pointerId: 1 });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    runtimeState.openedPopups = [];
    // Vitest runs a function returned from beforeEach as the teardown, so real timers and an empty
    // popup list are back after each of these tests.
    return () => {
      vi.useRealTimers();
      runtimeState.openedPopups = [];
    };
  });

  // Each entry of calls is the argument list of one bsClick call. [[true]] is a single call from
  // the hold with nothing more on release; [[]] is a single call without arguments, made by the
  // release.
  it.each([
    {
      name: 'in a popup empties the text',
      parent: 'global',
      activePage: 'mainPage',
      popup: null,
      calls: [[true]],
    },
    {
      name: 'on the game screen deletes one letter on release',
      parent: 'gamePage',
      activePage: 'gamePage',
      popup: null,
      calls: [[]],
    },
    {
      name: 'on the game screen under the comments popup empties the text',
      parent: 'gamePage',
      activePage: 'gamePage',
      popup: 'comments',
      calls: [[true]],
    },
  ] as const)('a long press on backspace $name', ({ parent, activePage, popup, calls }) => {
    pageNavigation.currentActivePage = activePage;
    if (popup) runtimeState.openedPopups = [popup];
    const typing = handlers();
    render(<KeyBoard {...props({ parent, printTxt: 'AB', printTxtHandler: typing })} />);
    press('B_S', 600);
    expect(typing.bsClick.mock.calls).toEqual(calls);
  });

  // B and the digit are both dark, yet the digit types because digits are let through without a
  // look at the lit state. SP is the key's name, and what it types is a blank.
  it.each([
    { name: 'a dark letter types nothing', keyName: 'B', typed: [] },
    { name: 'a lit letter types', keyName: 'A', typed: ['A'] },
    { name: 'a dark digit still types', keyName: '1', typed: ['1'] },
    { name: 'the space key types a blank', keyName: 'SP', typed: [' '] },
  ])('$name', ({ keyName, typed }) => {
    profileObj.config.kbCharacters = withDigits;
    const typing = handlers();
    // The global parent is needed for the numbers row, which the game page leaves out, and
    // hasSpace draws the space key.
    render(
      <KeyBoard
        {...props({
          parent: 'global',
          kbBtns: darkened,
          kbcharacters: withDigits,
          hasSpace: true,
          printTxtHandler: typing,
        })}
      />,
    );
    press(keyName);
    expect(typing.btnsClick.mock.calls.map(([character]) => character)).toEqual(typed);
  });
});
