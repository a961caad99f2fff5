// The round's letter set (limited, fill and radial kinds) and the words keyboard's list.
import { createGuess as defaultCreateGuess } from '../../../app/levelFlow/createGuess';
import { getAllWordsWithFilter as defaultWordsWithFilter } from '../../../app/state/getAllWordsWithFilter';
import { wordsKeyboardSizeByLength } from '../../../core/constants/gameModes';
import { isChallengeGame, isStoryMode } from '../../../core/game/modeQueries';
import { lettersOfWords } from '../../../core/game/targetWords';
import { extractInitialGreens } from '../../../core/utils/gameHelpers';
import { wordsOf, type KeyboardUnit } from './gamePageKeyboardTypes';
import { buildLimitedLetterSet, countsCopies, letterPool } from './limitedLetters';
import { buildKbWordsList } from './wordsListRules';
import { fillKind } from './typingRules';

// Lengths beyond the size table get the size of the longest words.
const longWordsListSize = 4;

/**
 * Turns a number into text and leaves text as it is; anything else becomes an empty text. A
 * position of 0 gives "0", which is not empty, so it still counts as having greens.
 */
function greenPositions(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
}

/** Per target, the letters the level shows in place from the start. */
export function initialGreensOf(unit: KeyboardUnit): string[][] {
  const inputs = unit.inputs();
  return extractInitialGreens(
    greenPositions(inputs.gameInfoDict.green_letter_position),
    inputs.gameboardConfig.gameboardType,
    wordsOf(inputs),
  );
}

/**
 * Read and write access to the list rather than a copy, so a rebuild starts from the list as it
 * stands at that moment.
 */
export interface WordsListState {
  get: () => string[];
  set: (list: string[]) => void;
}

/**
 * Both steps read the unit's inputs when they are called, so steps created once work with the
 * round that is current at the call.
 */
export function createLetterSetSteps(unit: KeyboardUnit, wordsList: WordsListState) {
  const generateKbLimitedLetters = (): void => {
    const inputs = unit.inputs();
    const kind = unit.kind();
    const targetLetters = lettersOfWords(wordsOf(inputs), countsCopies(kind));
    const hasGreens = greenPositions(inputs.gameInfoDict.green_letter_position) !== '';
    // The level's own value goes in next to the configuration's count, which is used only when the
    // level has none. Greens are worked out for the fill kind alone, and a target without a row of
    // greens takes nothing out of the set.
    const letters = buildLimitedLetterSet({
      kind,
      targetLetters,
      levelValue: inputs.gameInfoDict.limited_letters,
      configValue: unit.gameConfig().limitedLetters,
      pool: letterPool(
        unit.keyboardBtns(),
        unit.keyboardOnHoldBtns(),
        unit.allKbLetters().length,
        targetLetters,
      ),
      initialGreens: kind === fillKind && hasGreens ? (initialGreensOf(unit)[inputs.targetIndex] ?? []) : [],
    });
    unit.setKbLimitedLetters(letters);
  };

  // Offers the level's own words in story and challenge games when there are any. Otherwise the
  // list is built from robot guesses and the filtered words of the current guess length, and the
  // robot search is skipped whenever the level's words are enough.
  const updateKbWordsList = (): void => {
    const inputs = unit.inputs();
    const length = inputs.getCurrentGuessLength();
    const wordsWithFilter = inputs.getAllWordsWithFilter ?? defaultWordsWithFilter;
    const createGuess = inputs.createGuess ?? defaultCreateGuess;
    const levelWords = isStoryMode() || isChallengeGame() ? inputs.gameInfoDict.available_words : undefined;
    // Only words guessed by player 0 are left out; a word guessed by another player can still be
    // offered.
    const guessed = new Set(inputs.guessArr.filter((entry) => entry.player === 0).map((entry) => entry.word));
    wordsList.set(
      buildKbWordsList({
        availableWords: typeof levelWords === 'string' ? levelWords : null,
        currentList: wordsList.get(),
        size: wordsKeyboardSizeByLength[length] ?? longWordsListSize,
        fittingWords:
          typeof levelWords === 'string' && levelWords.trim() !== ''
            ? []
            : createGuess(
                false,
                true,
                null,
                inputs.robotFilteredWordsRef.current,
                inputs.bullsFoundRef.current,
              ).robotRandomGuesses,
        otherWords: wordsWithFilter(length, null, true).filter((word) => !guessed.has(word)),
      }),
    );
  };

  return { generateKbLimitedLetters, updateKbWordsList };
}
