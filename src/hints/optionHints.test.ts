/*
 * Runs the eliminate and shuffle effects on plain host objects whose setters, log and sound are
 * mocks, so a case reads the outcome from the return value and the recorded calls. Seeded random
 * sources make the picks repeatable. Where a removal is expected, the host leaves exactly one
 * candidate, so the result does not depend on the draw.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyEliminateOption, shuffleKeyboard, shuffled, type EliminateHost } from './optionHints';
import { seededRandom } from './randomSource';

function eliminateHost(extra: Partial<EliminateHost>): EliminateHost {
  return {
    keyboardType: 'images',
    ownGuesses: [],
    targetWord: 'CAT',
    targetImages: 'cat.png, dog.png',
    imgOptions: ['cat.png', 'dog.png', 'emu.png', 'fox.png', 'owl.png'],
    eliminatedImages: [],
    setEliminatedImages: vi.fn(),
    kbWordsList: [],
    eliminatedWords: [],
    setEliminatedWords: vi.fn(),
    updateLog: vi.fn(),
    playSound: vi.fn(),
    random: seededRandom(1),
    ...extra,
  };
}

describe('eliminate option', () => {
  it('never removes a target image or a guessed one, whatever the seed', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const host = eliminateHost({
        ownGuesses: ['emu.png'],
        eliminatedImages: ['owl.png'],
        random: seededRandom(seed),
      });
      // cat.png and dog.png are targets, emu.png is guessed and owl.png is already gone, so the
      // filter leaves only fox.png and all thirty seeds must give it.
      expect(applyEliminateOption(host)).toBe('fox.png');
      // The setter gets the whole new list with the earlier removals first, not just the added
      // image.
      expect(host.setEliminatedImages).toHaveBeenCalledWith(['owl.png', 'fox.png']);
    }
  });

  it('removes nothing, silently, when no image is left', () => {
    const host = eliminateHost({ eliminatedImages: ['emu.png', 'fox.png', 'owl.png'] });
    expect(applyEliminateOption(host)).toBeNull();
    expect(host.playSound).not.toHaveBeenCalled();
    expect(host.updateLog).not.toHaveBeenCalled();
  });

  it('removes a word that is no target and no guess on a words keyboard', () => {
    const host = eliminateHost({
      keyboardType: 'words',
      kbWordsList: ['cat', 'dog', 'emu'],
      ownGuesses: ['DOG'],
    });
    // The list is upper-cased before comparing: CAT equals the target, DOG is among the guesses,
    // and EMU is left and comes back in capitals.
    expect(applyEliminateOption(host)).toBe('EMU');
    expect(host.setEliminatedWords).toHaveBeenCalledWith(['EMU']);
    expect(host.updateLog).toHaveBeenCalledWith('EOH', ['EMU']);
    expect(host.playSound).toHaveBeenCalledWith('sound/hints/eliminateOption_hint.mp3');
  });
});

describe('shuffle', () => {
  it('reorders the letter set of a limited keyboard and keeps every letter', () => {
    const setKbLimitedLetters = vi.fn();
    shuffleKeyboard({
      keyboardType: 'limited_letters',
      limitedLetters: ['A', 'B', 'C', 'D', 'E'],
      setKbLimitedLetters,
      updateKbWordsList: vi.fn(),
      playSound: vi.fn(),
      random: seededRandom(2),
    });
    const letters = setKbLimitedLetters.mock.calls[0]?.[0] as string[];
    expect([...letters].sort()).toEqual(['A', 'B', 'C', 'D', 'E']);
    // A second source with seed 2 repeats the same draws, so the keyboard must have received
    // exactly the order that shuffled gives; this holds while shuffleKeyboard makes no draw of its
    // own first.
    expect(shuffled(['A', 'B', 'C', 'D', 'E'], seededRandom(2))).toEqual(letters);
  });

  it('builds a new word list on a words keyboard and only plays the sound elsewhere', () => {
    const updateKbWordsList = vi.fn();
    const playSound = vi.fn();
    const host = {
      limitedLetters: [],
      setKbLimitedLetters: vi.fn(),
      updateKbWordsList,
      playSound,
      random: seededRandom(1),
    };
    shuffleKeyboard({ ...host, keyboardType: 'words' });
    shuffleKeyboard({ ...host, keyboardType: 'all_letters' });
    expect(updateKbWordsList).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledTimes(2);
    expect(host.setKbLimitedLetters).not.toHaveBeenCalled();
  });
});
