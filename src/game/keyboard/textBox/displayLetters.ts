// Letters typed on the keyboard are shown one span each, so that a tap between them can
// place the caret. Persian and Arabic letters standing alone lose their joined shapes;
// these rules give each span the shape it would have inside the word.
import { isFarsiLetter } from '../../../core/utils/gameHelpers';

/** The letters that join to the letter after them. */
export const joiningLetters: ReadonlySet<string> = new Set([
  'ب', 'پ', 'ت', 'ث', 'ج', 'چ', 'ح', 'خ', 'س', 'ش', 'ص', 'ض', 'ط',
  'ظ', 'ع', 'غ', 'ف', 'ق', 'ک', 'گ', 'ل', 'م', 'ن', 'ه', 'ی',
]);

export const tatweel = '\u0640';
export const zeroWidthJoiner = '\u200D';

function isPersianDigit(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code >= 0x06f0 && code <= 0x06f9;
}

/** Every run of Persian digits reversed, so a number reads right in a row of separate spans. */
export function reversePersianDigitRuns(characters: readonly string[]): string[] {
  const result: string[] = [];
  let run: string[] = [];
  for (const character of characters) {
    if (isPersianDigit(character)) {
      run.push(character);
      continue;
    }
    result.push(...run.reverse(), character);
    run = [];
  }
  result.push(...run.reverse());
  return result;
}

/** The text of each letter span, in text order. */
export function getDisplayLetters(text: string): string[] {
  const characters = reversePersianDigitRuns([...text]);
  return characters.map((character, i) => {
    if (!isFarsiLetter(character)) return character;
    const before = characters[i - 1];
    const after = characters[i + 1];
    const joinsBefore = before !== undefined && joiningLetters.has(before);
    const joinsAfter = after !== undefined && isFarsiLetter(after);
    return `${joinsBefore ? tatweel : ''}${character}${joinsAfter ? zeroWidthJoiner : ''}`;
  });
}
