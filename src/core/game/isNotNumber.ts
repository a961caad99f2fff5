// Keyboard characters are sorted into letters and digits by this test.

const persianDigit = /^[\u06F0-\u06F9]$/;

/**
 * True when the text does not read as a number and is no Persian digit. The
 * empty text and a blank read as 0, so they count as numbers.
 */
export function isNotNumber(character: string): boolean {
  return Number.isNaN(Number(character)) && !persianDigit.test(character);
}
