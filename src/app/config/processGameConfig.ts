// Turns the server's configuration record into the game's: the client record with
// its defaults, the level files and progress entries of its sub-configurations,
// hearts, the first-run mark and the profile's stored configuration.
import { fileHandler } from '../../core/downloads/FileHandler';
import { clearKeyboardDataCache } from '../../core/game/keyboardDataCache';
import type { LevelRecord } from '../../core/game/types';
import { profileObj, type ConfigButton, type GameConfig } from '../../core/profile/PlayerProfile';
import { determineDefaultOfflinePage } from '../../core/utils/gameHelpers';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { setHearts } from '../concerns/hearts';
import { setGameConfig } from '../state/appState';
import { appRootState } from '../state/rootState';
import { _getKeyboardCharacters, buildGameConfig } from './buildGameConfig';
import type { ServerGameConfig, ServerKeyboardRow } from './serverConfigTypes';
import { _processSubConfigData, writeLevelsFile } from './subConfigProgress';

type ConfigData = Record<string, unknown> & {
  levels?: LevelRecord[];
  goblin_houses?: unknown[];
  letters?: ServerKeyboardRow[];
};

function attachedConfigOf(button: ConfigButton): number | string | null {
  const id = button.attached_config;
  return id === null || id === undefined || id === '' ? null : id;
}

/**
 * The buttons with a sub-configuration get its progress entry and level file, and
 * lose the level list, so the stored configuration holds none.
 */
function processButtons(buttons: unknown, isFooter: boolean): ConfigButton[] {
  if (!Array.isArray(buttons)) return [];
  return (buttons as ConfigButton[]).map((original) => {
    const configId = original && typeof original === 'object' ? attachedConfigOf(original) : null;
    if (configId === null) return original;
    const button: ConfigButton = { ...original };
    const data: ConfigData | undefined =
      original.config_data && typeof original.config_data === 'object'
        ? { ...(original.config_data as ConfigData) }
        : undefined;
    const levels = Array.isArray(data?.levels) ? data.levels : undefined;
    _processSubConfigData(configId, levels, isFooter ? data?.goblin_houses : undefined);
    if (data) {
      // A button sent without levels keeps the file written when they came.
      if (levels) void writeLevelsFile(configId, levels);
      delete data.levels;
      if (isFooter && data.letters) {
        data.kbCharacters = _getKeyboardCharacters(data.letters);
        delete data.letters;
      }
      button.config_data = data;
    }
    return button;
  });
}

function footerAliases(config: Pick<GameConfig, 'footerItems'>): string[] {
  return (config.footerItems ?? []).map((item) => String(item?.alias ?? ''));
}

/**
 * The previous page of the history follows a new default page when it was the old
 * default page or an old footer page that the new footer no longer has.
 */
function fixPreviousPage(old: { defaultFooter: string; footers: string[] }, next: GameConfig): void {
  const prev = pageNavigation.prevPage;
  if (prev === null || prev === undefined) return;
  const wasDefault = prev === old.defaultFooter || old.footers.includes(prev);
  if (wasDefault && !footerAliases(next).includes(prev) && prev !== next.defaultFooter) {
    pageNavigation.setPrevPage(next.defaultFooter);
  }
}

function applyHearts(maxHearts: unknown): void {
  if (typeof maxHearts === 'number' && maxHearts > 0) {
    if (profileObj.hearts !== null) return;
    profileObj.set({ hearts: maxHearts }, false);
    setHearts(maxHearts);
    return;
  }
  profileObj.set({ hearts: null }, false);
  setHearts(null);
}

/** Processes the server's configuration into the profile's and the App's. */
export function processGameConfig(serverConfig: ServerGameConfig): void {
  const current = profileObj.config;
  const old = { defaultFooter: current.defaultFooter, footers: footerAliases(current) };
  const config = buildGameConfig(serverConfig, current);

  config.controlRoomBtns = processButtons(serverConfig.control_room, false);
  config.footerItems = processButtons(serverConfig.footer_items, true);
  // The steps below change the profile in turn; the last one saves it all.
  profileObj.set({ sub_config_data: [...profileObj.sub_config_data] }, false);

  applyHearts(config.maxHearts);
  setGameConfig(config);
  fileHandler.updateCountry(profileObj.country);

  if (profileObj.firstInstallFlag === null) {
    const hasComic = Array.isArray(config.comicSlides) && config.comicSlides.length > 0;
    profileObj.set({ firstInstallFlag: hasComic ? -1 : 0 }, false);
  } else {
    fixPreviousPage(old, config);
  }

  // Emptied first so that the update below replaces them whole instead of merging.
  profileObj.set({ config: { availableLanguages: null, allowedWords: null as unknown as undefined } }, false);
  profileObj.set({
    Settings: {
      strictMode: { state: serverConfig.default_strict_mode as number },
      defaultPronounce: serverConfig.default_pronounce,
    },
    config,
  });

  clearKeyboardDataCache();
  appRootState.offlineFallbackPage = determineDefaultOfflinePage(config.footerItems, config.defaultFooter);
}
