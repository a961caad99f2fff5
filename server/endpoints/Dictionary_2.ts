import type { Endpoint } from '../api/types';
import { apiFixtures } from './common/apiFixtures';
import { refused } from './common/playerSide';

/** Word meanings; words the fixtures do not know are left out of the answer. */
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
        .filter((entry): entry is { word: string; mean: string } => typeof entry.mean === 'string');
      return { meaning };
    },
  },
};
