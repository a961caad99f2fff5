/*
 * Checks that the word definition hint is switched on after the meaning fetch has settled and
 * while the target is unchanged. The thesaurus and the store's dispatch are spied on, so each case
 * decides what was fetched and reads the outcome from the recorded dispatches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeState } from '../../core/runtimeState';
import { thesaurus } from '../hintServices';
import { hintStore } from '../hintStore';
import type { MeaningEntry } from './Thesaurus';
import { enableWordDefinitionWhenKnown } from './wordDefinition';

const withDefinition: MeaningEntry = {
  word: 'CAT',
  mean: { phonetics: [], definitions: [{ definition: 'A small animal.' }] },
};
const withoutDefinition: MeaningEntry = { word: 'CAT', mean: { phonetics: [], definitions: [] } };

describe('enableWordDefinitionWhenKnown', () => {
  let dispatch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    runtimeState.targetWord = 'CAT';
    dispatch = vi.spyOn(hintStore, 'dispatch').mockImplementation(() => {});
  });

  it.each<[string, (MeaningEntry | '')[], string | null, boolean]>([
    ['a meaning with a definition', [withDefinition], null, true],
    ['a meaning without definitions', [withoutDefinition], null, false],
    ['no meaning', [''], null, false],
    ['the target changed meanwhile', [withDefinition], 'DOG', false],
  ])('%s', async (_name, meanings, nextTarget, enabled) => {
    // Taking the resolver out of the promise lets the test hold the fetch open and release it at a
    // chosen moment.
    let settle!: () => void;
    const wait = new Promise<void>((resolve) => (settle = resolve));
    const add = vi.spyOn(thesaurus, 'addThesaurusWord').mockResolvedValue();
    vi.spyOn(thesaurus, 'getThesaurusFetchPromises').mockReturnValue([wait]);
    vi.spyOn(thesaurus, 'getWordsMeaning').mockReturnValue(meanings);
    const done = enableWordDefinitionWhenKnown(['CAT', 'DOG'], 3);
    await Promise.resolve();
    expect(dispatch).not.toHaveBeenCalled();
    // The function read CAT when it was called, so switching to DOG before the fetch settles makes
    // its second comparison fail although a definition exists.
    if (nextTarget) runtimeState.targetWord = nextTarget;
    settle();
    await done;
    expect(add).toHaveBeenCalledWith('CAT DOG', 3);
    expect(dispatch.mock.calls).toEqual(
      enabled ? [[{ type: 'update', payload: { key: 'WDH', value: { isEnable: true } } }]] : [],
    );
  });
});
