// The hint and item texts of a configuration bundle: one text per key, its parts
// separated by colons (title, description and, for hints, a help text).
import { profileObj, type HintTextCode } from '../../core/profile/PlayerProfile';
import { setChestCustomesItems } from '../state/appState';
import { appRootState, type MysteryCostumeRow } from '../state/rootState';

export const hintTextKeys: ReadonlyArray<readonly [string, HintTextCode]> = [
  ['af_hint', 'AFH'],
  ['s_hint', 'SH'],
  ['g_hint', 'GH'],
  ['e_hint', 'EH'],
  ['bf_hint', 'BFH'],
  ['bt_hint', 'BTH'],
  ['m_hint', 'MH'],
  ['p_hint', 'PH'],
  ['sp_hint', 'SP'],
  ['wc_hint', 'WCH'],
  ['wd_hint', 'WDH'],
  ['dm_hint', 'DM'],
  ['fs_hint', 'FS'],
  ['f_hint', 'F'],
  ['pw_hint', 'PWH'],
  ['eo_hint', 'EOH'],
];

/** Item key -> its place in the item text lists. */
export const itemTextKeys: readonly string[] = [
  'device_message',
  'sleeping_hat',
  'umbrella',
  'helmet',
  'shield',
  'bow_and_arrow',
  'pilot_cap_and_sunglasses',
  'Dynamite',
  'binocular',
  'hearts',
];

function parts(texts: Record<string, unknown> | null | undefined, key: string): string[] {
  const text = texts?.[key];
  return typeof text === 'string' ? text.split(':') : [];
}

/**
 * Stores the texts as the hints' titles, descriptions and help texts and the
 * items' titles and descriptions (a missing key leaves its texts empty), then
 * names the mystery costumes after the items at their positions.
 */
export function setItemsTexts(texts: Record<string, unknown> | null | undefined): void {
  const hints_title = {} as Record<HintTextCode, string>;
  const hints_description = {} as Record<HintTextCode, string>;
  const hints_text = {} as Record<HintTextCode, string>;
  for (const [key, code] of hintTextKeys) {
    const [title = '', description = '', help = ''] = parts(texts, key);
    hints_title[code] = title;
    hints_description[code] = description;
    hints_text[code] = help;
  }
  const items_title_array: string[] = [];
  const items_description_array: string[] = [];
  itemTextKeys.forEach((key, index) => {
    const [title = '', description = ''] = parts(texts, key);
    items_title_array[index] = title;
    items_description_array[index] = description;
  });
  profileObj.set({
    items: { hints_title, hints_description, hints_text, items_title_array, items_description_array },
  });

  const costumes: Record<string, MysteryCostumeRow> = {};
  appRootState.mysteryCostumes.forEach((row, index) => {
    row.title = items_title_array[index] ?? '';
    row.description = items_description_array[index] ?? '';
    costumes[row.costume] = row;
  });
  setChestCustomesItems(costumes);
}
