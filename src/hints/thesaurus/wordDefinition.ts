// The word definition hint is enabled once a meaning of the target with a definition
// has arrived: after a round's target change and after a click on the disabled button.
import { runtimeState } from '../../core/runtimeState';
import { hintStore } from '../hintStore';
import { thesaurus } from '../hintServices';

/** True when a fetched meaning of the target (any of its words) has a definition. */
export function hasTargetDefinition(targetWord: string): boolean {
  return thesaurus
    .getWordsMeaning([targetWord])
    .some((entry) => entry !== '' && (entry.mean.definitions?.length ?? 0) > 0);
}

/**
 * Asks for the meanings of the words, waits for every meaning fetch of them to settle,
 * then enables `WDH` when the target, still the same, has a definition.
 */
export async function enableWordDefinitionWhenKnown(words: readonly string[], retries = 0): Promise<void> {
  const targetWord = runtimeState.targetWord;
  await thesaurus.addThesaurusWord(words.join(' '), retries);
  await Promise.allSettled(thesaurus.getThesaurusFetchPromises('MEANING', words));
  if (runtimeState.targetWord !== targetWord || !hasTargetDefinition(targetWord)) return;
  hintStore.dispatch({ type: 'update', payload: { key: 'WDH', value: { isEnable: true } } });
}
