// The map: its variables and context, scenery and scrolling.
export { useMapVariables, type MapVariables } from './useMapVariables';
export { chapterPartOf, levelPartOf, lvlsToUnlockChapter } from './mapVariables';
export { MapContextProvider, useMapContext } from './MapContext';
export { mapState, type MapState } from '../core/game/screenMirrors';
export { useMapLayers, type MapLayers } from './layers/useMapLayers';
export { MapLayer, type MapLayerProps } from './layers/MapLayer';
export { getLayerHeights, getLayerReuseIndex, defaultGroundLayers } from './layers/layerPictures';
export { mapLayersCache } from './layers/mapLayersCache';
export { mapPageCache, mapPageCacheEntry, type MapPageCacheEntry } from './mapPageCache';
export {
  useScrollbar,
  mapScrollbarOptions,
  initialRenderedChapters,
  type MapScrollbar,
} from './scrolling/useScrollbar';
export { useMapPlaypointPositions, mapContentAttribute } from './scrolling/useMapPlaypointPositions';
export type * from './mapTypes';
export { MapCharacterSprite } from './character/MapCharacterSprite';
