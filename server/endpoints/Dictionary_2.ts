import type { Endpoint } from '../api/types';
import { apiFixtures, type FixtureMeaning } from './common/apiFixtures';
import { refused } from './common/playerSide';

/**
 * Word meanings: each known word with its recordings (`phonetics`, files under
 * `/thesaurus/`) and definitions; words the fixtures do not know are left out. A word
 * whose fixture has no `phonetics` is sent without them, as the real service does.
 */
export const Dictionary_2: Endpoint = {
  actions: {
    Words_Meaning({ fields }) {
      let words: unknown;
      try {
        words = JSON.parse(fields.Words ?? '');
      } catch {
        return refused('Words must be JSON text of a list of words');
      }
      if (!Array.isArray(words) || !words.every((word) => typeof word === 'string')) {
        return refused('Words must be a list of words');
      }
      const table = apiFixtures().meanings[(fields.Language ?? 'en').slice(0, 2).toLowerCase()] ?? {};
      const meaning = words
        .map((word) => ({ word, mean: table[word.toUpperCase()] ?? table[word] }))
        .filter((entry): entry is { word: string; mean: FixtureMeaning } => entry.mean !== undefined);
      return { meaning };
    },
  },
};
