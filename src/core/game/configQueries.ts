// Which configuration is in force and where the player stands on its map.
import { levelsPerChapter } from '../constants';
import { profileObj, type ConfigButton, type SubConfigData } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';
import { mapState, pageNavigationMirror } from './screenMirrors';

export type ConfigId = number | string;

/** Configuration ids arrive as numbers or as numeric text; compare them as text. */
export function isSameConfig(a: ConfigId | null | undefined, b: ConfigId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The sub-configuration being played, else the main configuration. */
export function getActiveConfigId(): ConfigId {
  return pageNavigationMirror.playingSubConfig ?? profileObj.config.rowId;
}

function controlRoomButtonOf(configId: ConfigId): ConfigButton | undefined {
  return profileObj.config.controlRoomBtns.find((button) => isSameConfig(button.attached_config, configId));
}

function subConfigDataOf(configId: ConfigId): SubConfigData | undefined {
  return profileObj.sub_config_data.find((entry) => isSameConfig(entry.config_number, configId));
}

function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The scripted help chat of the configuration in force; empty when it has none. */
export function getActiveConfigChatHelp(): unknown[] {
  const playing = pageNavigationMirror.playingSubConfig;
  if (playing !== null && playing !== undefined) {
    return listOr(controlRoomButtonOf(playing)?.config_data?.chat_help);
  }
  return listOr(profileObj.config.chat_help);
}

/** The brain-training levels of a configuration; nothing for an unknown sub-configuration. */
export function getBrainTrainDataByConfig(configId: ConfigId): unknown {
  const { config } = profileObj;
  if (isSameConfig(configId, config.rowId)) return config.brainTrain;
  const item = config.footerItems.find(
    (footerItem) => footerItem.alias === 'subconfig' && isSameConfig(footerItem.attached_config, configId),
  );
  return item?.config_data?.braintrain;
}

export function getFooterItemExists(alias: string): boolean {
  return profileObj.config.footerItems.some((item) => item.alias === alias);
}

function isLevelGalleryButton(button: ConfigButton | undefined): boolean {
  return button?.subconfig_display_type === 'levels_gallery';
}

/**
 * The level the player stands at: in a level gallery, one past the levels won
 * there; otherwise the highest open level of the map on show.
 */
export function getCurrentMapLvl(): number {
  const configId = runtimeState.levelGallerySubconfig ?? getActiveConfigId();
  const gallery = profileObj.config.controlRoomBtns.find(
    (button) =>
      button.alias === 'subconfig' &&
      isLevelGalleryButton(button) &&
      isSameConfig(button.attached_config, configId),
  );
  if (!gallery) return mapState.maxUnlockedLevel;
  const states = listOr<number>(subConfigDataOf(configId)?.levelsState);
  return states.reduce((total, state) => total + (Number(state) || 0), 0) + 1;
}

/** The chapter of a map level: levels 1 to 20 are chapter 1, 21 to 40 chapter 2. */
export function chapterOfLevel(level: number): number {
  return level % levelsPerChapter === 0 ? level / levelsPerChapter : Math.floor(level / levelsPerChapter) + 1;
}

export function getCurrentMapChapter(): number {
  return chapterOfLevel(mapState.maxUnlockedLevel);
}

/** The top offset of a chapter on the map in viewport widths; the last chapter sits at 60. */
export function getMapTopOffset(chapter: number): number {
  return 5 * (mapState.mapTotalChapters - chapter) + 60;
}

export interface ConfigStoryDetails {
  mapLvl: number;
  starArr: number[];
  isOver: boolean;
  isLevelGallery?: boolean;
  levelsState?: number[];
}

function isMapInUse(): boolean {
  const { config } = profileObj;
  const onFooter = (page: string): boolean => getFooterItemExists(page) || config.defaultFooter === page;
  const hasQuickplay = config.controlRoomBtns.some((button) => button.alias === 'quickplay');
  return onFooter('mapPage') || (hasQuickplay && onFooter('mainPage'));
}

/**
 * The story progress of a configuration. Only configurations the profile knows
 * are asked about; an unknown sub-configuration is a caller's error.
 */
export function getConfigStoryDetails(configId: ConfigId): ConfigStoryDetails {
  const levelCount = runtimeState.levelsObjLen[String(configId)];
  if (isSameConfig(configId, profileObj.config.rowId)) {
    const mapLvl = profileObj.map_lvl;
    return {
      mapLvl,
      starArr: profileObj.starsArr,
      isOver: isMapInUse() ? levelCount !== undefined && mapLvl > levelCount : true,
    };
  }
  const entry = subConfigDataOf(configId);
  if (!entry) throw new Error(`No progress is kept for configuration ${String(configId)}`);
  const isLevelGallery = isLevelGalleryButton(controlRoomButtonOf(configId));
  const won = listOr(entry.starArr).filter((stars) => stars !== null && stars !== undefined).length;
  return {
    mapLvl: entry.map_lvl,
    starArr: entry.starArr,
    isOver:
      levelCount === undefined ? false : isLevelGallery ? levelCount <= won : levelCount < entry.map_lvl,
    isLevelGallery,
    levelsState: entry.levelsState,
  };
}

/**
 * The width of a guess row in viewport widths: the configuration's width for 3 to
 * 7 letters, fixed widths otherwise.
 */
export function getGuessRowWidth(letters: number): number | string {
  if (letters >= 8) return 90;
  const configured = (profileObj.config as unknown as Record<string, unknown>)[`guessbox${letters}lw`];
  if (configured !== undefined && configured !== null && configured !== '') return configured as string;
  return letters < 3 ? '45' : '60';
}
