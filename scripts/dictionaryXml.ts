// The dictionary file format: root <filtered_words>, one <l_N> per word length,
// inside it one <X_N> per initial letter holding comma-separated upper-case words.
export const minWordLength = 3;
export const maxWordLength = 7;

/**
 * Words are grouped in nested maps by length and then initial, and the sets drop duplicates. For
 * example, "cat" becomes CAT and lands in the C_3 element inside l_3.
 */
export function buildDictionaryXml(rawWords: Iterable<string>, allowed: RegExp): string {
  const byLength = new Map<number, Map<string, Set<string>>>();
  for (const raw of rawWords) {
    // Trimming comes before the length count, so a stray carriage return adds nothing;
    // upper-casing comes before the pattern test, which for English accepts A-Z only.
    const word = raw.trim().toLocaleUpperCase();
    const length = [...word].length;
    if (length < minWordLength || length > maxWordLength || !allowed.test(word)) continue;
    const initial = [...word][0] as string;
    let letters = byLength.get(length);
    if (!letters) byLength.set(length, (letters = new Map()));
    let words = letters.get(initial);
    if (!words) letters.set(initial, (words = new Set()));
    words.add(word);
  }
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>', '<filtered_words>'];
  // Lengths, initials and words are all sorted, so the output doesn't depend on input order.
  for (const length of [...byLength.keys()].sort((a, b) => a - b)) {
    lines.push(`  <l_${length}>`);
    const letters = byLength.get(length) as Map<string, Set<string>>;
    for (const initial of [...letters.keys()].sort()) {
      const words = [...(letters.get(initial) as Set<string>)].sort().join(',');
      lines.push(`    <${initial}_${length}>${words}</${initial}_${length}>`);
    }
    lines.push(`  </l_${length}>`);
  }
  // The empty last entry makes the joined text end in a newline.
  lines.push('</filtered_words>', '');
  return lines.join('\n');
}
