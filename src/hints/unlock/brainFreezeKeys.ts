// The keyboard the brain freeze's introduction shows: each letter in the colour of what
// the player knows of it for the active target.
import type { KeyboardValue } from '../../core/runtimeState';

const colourOfState: Readonly<Record<number, string>> = { 1: 'green', 2: 'gold', 3: 'gray' };

/** Letter to key colour; "" for a letter nothing is known of. */
export function brainFreezeKeyColours(
  letters: readonly string[],
  values: readonly KeyboardValue[],
): Record<string, string> {
  const colours: Record<string, string> = {};
  letters.forEach((letter, column) => {
    const state = values[column];
    colours[letter] = typeof state === 'number' ? (colourOfState[state] ?? '') : '';
  });
  return colours;
}
