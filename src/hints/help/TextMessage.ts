// Fills the placeholders of server help lines and message texts with facts of the
// round in progress: word length, first letter, target, suggested words, yellows.
import { runtimeState, type GameInfoDict, type GuessedEntry } from '../../core/runtimeState';
import { getTextData } from '../../shell/TextContext';

export interface CreatedGuessLike {
  newGuessedWord: string;
  robotRandomGuesses: string[];
}

interface Placeholder {
  pattern: RegExp;
  value: (match: RegExpExecArray) => string;
}

function hasYellow(entry: GuessedEntry | undefined): boolean {
  return entry?.letterArr.some((letter) => letter.color === 'yellow') ?? false;
}

/** The two functions the application attaches at start-up. */
export interface TextMessageHost {
  /** The robot's guess generator run on the player's behalf. */
  createGuess: (() => CreatedGuessLike) | null;
  /** The background text of the story level's current word, or an empty text. */
  getStoryLevelWordText: ((level: GameInfoDict | number) => string) | null;
}

export class TextMessage implements TextMessageHost {
  createGuess: TextMessageHost['createGuess'] = null;
  getStoryLevelWordText: TextMessageHost['getStoryLevelWordText'] = null;

  // Tried in this order; each value is worked out only when its placeholder occurs.
  private readonly placeholders: readonly Placeholder[] = [
    {
      pattern: /\{length\}/,
      value: () => (runtimeState.maxGuessLength ? String(runtimeState.maxGuessLength) : ''),
    },
    { pattern: /\{firstletter\}/, value: () => runtimeState.targetWord.charAt(0) },
    { pattern: /\{ABC\}/, value: () => this.guess()?.newGuessedWord ?? '' },
    { pattern: /\{Yellow\}/, value: () => this.foundYellowLetter(false) },
    { pattern: /\{Suggested Words\}/, value: () => this.suggestedWords() },
    { pattern: /\{SuggestedWords_(\d*)\}/, value: (match) => this.suggestedWords(Number(match[1] || 0)) },
    { pattern: /\{YellowLetter\}/, value: () => this.foundYellowLetter(true) },
    { pattern: /\{Target\}/, value: () => runtimeState.targetWord },
    {
      pattern: /\{word_desc\}/,
      value: () => this.getStoryLevelWordText?.(runtimeState.gameInfoDict) ?? '',
    },
  ];

  /** The text with the first occurrence of each placeholder replaced. */
  complete(text: string): string {
    let result = text;
    for (const { pattern, value } of this.placeholders) {
      const match = pattern.exec(result);
      if (!match) continue;
      const replacement = value(match);
      // Sliced rather than String.replace, so "$" in a word stays a "$".
      result = result.slice(0, match.index) + replacement + result.slice(match.index + match[0].length);
    }
    return result;
  }

  /** With `lastOnly`: the last guess's yellow letters as " 'E'  'R' "; else the "found a yellow" text or nothing. */
  foundYellowLetter(lastOnly: boolean): string {
    const guesses = runtimeState.guessedList;
    if (lastOnly) {
      const last = guesses[guesses.length - 1];
      if (!last) return '';
      return last.letterArr
        .filter((letter) => letter.color === 'yellow')
        .map((letter) => ` '${letter.letter}' `)
        .join('');
    }
    return guesses.some(hasYellow) ? (getTextData().FoundYellowLetter ?? '') : '';
  }

  /** Up to `count` candidate words written as 'A' ,  'B' or  'C'   . */
  suggestedWords(count = 4): string {
    let words = [...(this.guess()?.robotRandomGuesses ?? [])];
    if (words.length < count) words = this.shuffleArray([...words, runtimeState.targetWord]);
    const chosen = words.slice(0, Math.min(count, words.length));
    const or = getTextData().or ?? '';
    return chosen
      .map((word, index) => {
        const fromEnd = chosen.length - index;
        const separator = fromEnd === 1 ? '' : fromEnd === 2 ? or : ',';
        return `'${word}' ${separator}  `;
      })
      .join('');
  }

  /** A shuffled copy: each place swapped with a place drawn from the whole list. */
  shuffleArray<T>(list: readonly T[]): T[] {
    const copy = [...list];
    for (let index = 0; index < copy.length; index++) {
      const other = Math.floor(Math.random() * copy.length);
      [copy[index], copy[other]] = [copy[other]!, copy[index]!];
    }
    return copy;
  }

  private guess(): CreatedGuessLike | null {
    return this.createGuess?.() ?? null;
  }
}
