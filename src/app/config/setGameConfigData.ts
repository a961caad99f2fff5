// A configuration bundle from the server (registration, a configuration switch, a
// language switch) becomes the game's state, step by step.
import { profileObj } from '../../core/profile/PlayerProfile';
import { processLevelsObj, saveHintCountPrices, setGoblinVariables, setUnlocksData } from '../concerns/progression';
import { loadFilteredWords } from '../dictionary/loadFilteredWords';
import { processGameConfig } from './processGameConfig';
import type { GameConfigBundle } from './serverConfigTypes';
import { setItemsTexts } from './setItemsTexts';

/** Configuration id -> goblin house rows: the main map's and each footer sub-configuration's. */
function goblinHousesByConfig(bundle: GameConfigBundle): Record<string, unknown[]> {
  const houses: Record<string, unknown[]> = {};
  const levels = bundle.levels ?? [];
  if (levels.length > 0 && Array.isArray(bundle.goblin_houses)) {
    houses[String(bundle.config.row_id)] = bundle.goblin_houses;
  }
  for (const item of profileObj.config.footerItems ?? []) {
    const rows = item?.config_data?.goblin_houses;
    const id = item?.attached_config;
    if (item?.alias === 'subconfig' && Array.isArray(rows) && id !== null && id !== undefined) {
      houses[String(id)] = rows;
    }
  }
  return houses;
}

/** Processes a configuration bundle; settles when every step is done. */
export async function setGameConfigData(bundle: GameConfigBundle): Promise<void> {
  processGameConfig(bundle.config);
  if (Array.isArray(bundle.chest_hint_costs)) saveHintCountPrices(bundle.chest_hint_costs);
  setGoblinVariables(goblinHousesByConfig(bundle), true);
  const levels = bundle.levels ?? [];
  if (levels.length > 0) await processLevelsObj(levels, bundle.config.row_id);
  setUnlocksData(bundle.star_unlock, bundle.unlocks, bundle.mystery_boxes ?? undefined, bundle.new_costs_rewards ?? undefined);
  setItemsTexts(bundle.hints_description);
  // The level files are written now: the dictionary takes the new level words.
  void loadFilteredWords();
}
