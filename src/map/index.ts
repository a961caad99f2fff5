// The map: its variables and context, scenery and scrolling.
export { useMapVariables, type MapVariables } from './useMapVariables';
export { chapterPartOf, levelPartOf, lvlsToUnlockChapter } from './mapVariables';
export { MapContextProvider, useMapContext } from './MapContext';
export { mapState, type MapState } from '../core/game/screenMirrors';
export type * from './mapTypes';
