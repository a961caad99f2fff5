/*
 * Fetches the map layers and level count from the server, seeds the player profile with the level
 * from the address, and shows the scrolling map built from them. MapView holds back until the
 * answer arrives, SeededMap derives the chapter and level figures, and MapScreen joins scenery,
 * scrolling, play points and clouds. The scroll hook and the clouds share state owned by
 * MapScreen: the scroll hook receives the setters for clouds and rendered chapters, and its
 * positions feed the map context. Play point positions come from a cache entry kept per
 * configuration.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { downloadFiles } from '../../app/root/downloads';
import { chapterHeight, levelsPerChapter } from '../../core/constants';
import { chapterOfLevel, getMapTopOffset } from '../../core/game/configQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { sharedPromises } from '../../core/sharedPromises';
import { settings } from '../../core/settings';
import {
  initialRenderedChapters,
  lvlsToUnlockChapter,
  mapContentAttribute,
  mapPageCache,
  mapPageCacheEntry,
  MapContextProvider,
  MapLayer,
  useMapLayers,
  useMapVariables,
  useScrollbar,
  type ChapterBlock,
  type LoadingCloudsState,
  type MapContextValue,
  type MapLayerItem,
} from '../../map';
import { PlayPointContainer } from '../../map/playPoints/PlayPointContainer';
import { MapAppValuesProvider } from '../../map/testing/MapAppValuesProvider';
import type { SmoothScrollContainer } from '../../platform/smoothScroll';

// The map's scenery, scrolling and play points over the local game server's configuration.
// /harness.html?view=map&lvl=53

declare global {
  interface Window {
    __mapView?: { container: SmoothScrollContainer | null };
  }
}

const configId = 1;
/**
 * A missing parameter means level 53. Text that is not a number gives NaN, and NaN and 0 both fall
 * back to 1; negative numbers and fractions pass through unchanged.
 */
const level = Number(new URLSearchParams(window.location.search).get('lvl') ?? '53') || 1;

interface ServerMap {
  layers: MapLayerItem[];
  levelCount: number;
}

/**
 * Only the layers and the number of levels are kept from the answer. A network error, a body that
 * is not JSON or an answer without config or levels rejects the promise, and MapView shows that as
 * the failure text.
 */
async function fetchServerMap(): Promise<ServerMap> {
  const response = await fetch(`${settings.apiHost}RegisterPlayer_14.php`, {
    method: 'POST',
    body: new URLSearchParams({ action: 'auto_register', language_code: 'en' }),
  });
  const answer = (await response.json()) as { config: { map_layers: MapLayerItem[] }; levels: unknown[] };
  return { layers: answer.config.map_layers, levelCount: answer.levels.length };
}

export default function MapView() {
  const [serverMap, setServerMap] = useState<ServerMap | null>(null);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    fetchServerMap().then(setServerMap, (error: unknown) => setFailure(String(error)));
  }, []);
  // SeededMap is mounted only once the data exists, so its hooks never have to cope with a missing
  // map.
  if (failure) return <p data-testid="map-failure">{failure}</p>;
  if (!serverMap) return null;
  return <SeededMap serverMap={serverMap} />;
}

function SeededMap({ serverMap }: { serverMap: ServerMap }) {
  // Seeded once: the main configuration with the player at the asked level.
  useState(() => {
    // A state initialiser runs during the first render, so the profile is set before
    // useMapVariables is called just below; an effect would run too late for that. Running it
    // twice does no harm, since it writes the same values.
    profileObj.config.rowId = configId;
    profileObj.map_lvl = level;
    return null;
  });
  // Memoised so that the object keeps its identity between renders while the level count is
  // unchanged.
  const levelCounts = useMemo(() => ({ [configId]: serverMap.levelCount }), [serverMap.levelCount]);
  const map = useMapVariables(configId, level, levelCounts);
  const app = useMemo(
    () => ({
      totalChapters: map.chaptersArr,
      mapTotalChapters: map.mapTotalChapters,
      maxUnlockedLevel: map.maxUnlockedLevel,
      downloadFiles,
    }),
    [map.chaptersArr, map.mapTotalChapters, map.maxUnlockedLevel],
  );
  return (
    <MapAppValuesProvider value={app}>
      <MapScreen
        layers={serverMap.layers}
        totalChapters={map.mapTotalChapters}
        mapLvl={map.lastUnlockedLvl}
      />
    </MapAppValuesProvider>
  );
}

function MapScreen({
  layers,
  totalChapters,
  mapLvl,
}: {
  layers: MapLayerItem[];
  totalChapters: number;
  mapLvl: number;
}) {
  // What the application opens: the chapter where the player stands.
  const unlockedChapter = Math.min(chapterOfLevel(mapLvl), totalChapters);
  // Chapter numbers start at 1 and go one past the unlocked chapter: with chapter 3 unlocked the
  // list is 1, 2, 3, 4.
  const renderedChapterList = useMemo(
    () => Array.from({ length: unlockedChapter + 1 }, (_, index) => index + 1),
    [unlockedChapter],
  );
  const [renderedChapters, setRenderedChapters] = useState(initialRenderedChapters);
  const renderedChaptersRef = useRef(renderedChapters);
  // Writes the ref before the state, so code holding renderedChaptersRef reads the new count at
  // once, without waiting for the render. Updating only one of the two would let them drift apart.
  const setRendered = useCallback((count: number) => {
    renderedChaptersRef.current = count;
    setRenderedChapters(count);
  }, []);
  // Starts closed with duration 0, so the clouds cover the map from the first paint without
  // sliding in. The type 'load' marks this first closing for the effect that opens it.
  const [clouds, setClouds] = useState<LoadingCloudsState>({ isShow: true, type: 'load', duration: 0 });
  const containerRef = useRef<HTMLDivElement>(null);
  const scrollContainerRef = useRef<SmoothScrollContainer | null>(null);
  const cache = mapPageCacheEntry(configId);
  // Captured once at mount, so later replacement of the cached positions does not change what
  // counts as the initial ones.
  const [initialPlaypointPositions] = useState(() => cache.playpointPositions);

  const { layerHeights, groundLayerImages, skyLayerImages } = useMapLayers(
    renderedChapterList,
    configId,
    0,
    layers,
  );
  const scroll = useScrollbar({
    containerRef,
    scrollContainerRef,
    initialPlaypointPositions,
    lstUnlockLevel: mapLvl,
    unlockedChapter,
    renderedChaptersRef,
    setShowLoadingClouds: setClouds,
    setRenderedChapters: setRendered,
    lastChapterLevel: unlockedChapter * levelsPerChapter,
    localVars: mapPageCache,
    configId,
  });
  // The getter looks the container up on each access, so a reader gets null until one is set and
  // the current one afterwards.
  useEffect(() => {
    window.__mapView = {
      get container() {
        return scrollContainerRef.current;
      },
    };
  });

  // The first clouds open when the scenery's first-display wait ends, as the
  // application's levels processing waits for it; the layers hold it above.
  useEffect(() => {
    // Guards against the promise settling after unmount; the cleanup clears it and open then does
    // nothing.
    let live = true;
    const open = () => {
      // Opens only the first clouds. If the state has meanwhile been replaced by one of another
      // type, it is left alone. The opening slide takes one second.
      if (live) setClouds((shown) => (shown.type === 'load' ? { isShow: false, duration: 1 } : shown));
    };
    const wait = sharedPromises.map_layers_promise;
    // The same function handles success and failure, so a rejected wait still uncovers the map.
    // With no promise to wait for, the clouds open straight away.
    if (wait) void wait.then(open, open);
    else open();
    return () => {
      live = false;
    };
  }, []);

  // Chapters stack from the bottom up, so chapter 1 has the largest offset. With three chapters,
  // chapter 1 lies two chapter heights below chapter 3, which sits at just the map's top offset
  // plus 5.
  const chapters: ChapterBlock[] = useMemo(
    () =>
      Array.from({ length: totalChapters }, (_, index) => ({
        ID: index + 1,
        topOffset: (totalChapters - index - 1) * chapterHeight + getMapTopOffset(totalChapters) + 5,
      })),
    [totalChapters],
  );
  // Rewards, goblin, mystery box and brain training are switched off with empty or inert values,
  // leaving scenery and play points. Stars cycle 1, 2, 3 over the levels before mapLvl: a mapLvl
  // of 53 gives 52 entries, the last being 1. The lower bound of 0 is needed because a negative
  // length would make a different or empty list unclear to a reader.
  const context: MapContextValue = {
    goblinHousePoint: undefined,
    rewardPlayPoint: [],
    btPlayPointPosition: [],
    mysteryBoxLevels: [],
    monsterLevels: [],
    isUnlockBTAndGoblin: false,
    checkMysteryBox: () => ({ isAvailable: false }),
    getMapLevelsData: () => undefined,
    clickClaimBtn: () => undefined,
    startGoblinGame: () => undefined,
    getGoblinPrice: () => 0,
    isNeedClaimLvlReward: () => false,
    chapter: chapters,
    unlockedChapter,
    playpointPositions: scroll.playpointPositions,
    updatePlaypointPositions: scroll.updatePlaypointPositions,
    initialPlaypointPositions,
    mapLvl,
    lvlsToUnlockChapter: lvlsToUnlockChapter(mapLvl),
    configId,
    mapMaxLvl: totalChapters * levelsPerChapter,
    starsArr: Array.from({ length: Math.max(0, mapLvl - 1) }, (_, index) => (index % 3) + 1),
    maxStars: Array.from({ length: totalChapters * levelsPerChapter }, () => 3),
    continuousStory: 0,
    hearts: null,
    setMapLevel: () => undefined,
    brainTrainList: [],
    openBrainTrain: () => undefined,
    goblinFlags: [],
    isMapPageShown: false,
  };

  // The ground comes before the play points and the sky after them in document order. Both layers
  // wait for layerHeights, and until then the content is one screen high. Pointer input is ignored
  // while the scroll hook reports scrolling as unavailable.
  return (
    <MapContextProvider initialValue={context}>
      <div
        ref={containerRef}
        data-testid="map-scroll"
        data-rendered-chapters={renderedChapters}
        style={{
          position: 'fixed',
          inset: 0,
          background: '#5d8a3a',
          pointerEvents: scroll.isScrollAvailable ? 'auto' : 'none',
        }}
      >
        <div
          {...{ [mapContentAttribute]: '' }}
          style={{ position: 'relative', width: '100vw', height: layerHeights?.height ?? '100vh' }}
        >
          {layerHeights && (
            <MapLayer
              renderedChapters={renderedChapters}
              layer="ground"
              height={layerHeights.height}
              offset={layerHeights.offset}
              layerImages={groundLayerImages}
            />
          )}
          <PlayPointContainer renderedChapters={renderedChapters} />
          {layerHeights && (
            <MapLayer
              renderedChapters={renderedChapters}
              layer="sky"
              height={layerHeights.height}
              offset={layerHeights.offset}
              layerImages={skyLayerImages}
            />
          )}
        </div>
      </div>
      <LoadingClouds state={clouds} />
    </MapContextProvider>
  );
}

/** Two banks of cloud that close over the map and open again. */
function LoadingClouds({ state }: { state: LoadingCloudsState }) {
  // Closed, the two 60vh banks overlap by 20vh in the middle and reach 10vw past each side, so no
  // gap shows. Open, each is shifted 110vh outwards, well beyond its own height. A duration of 0
  // makes the change immediate.
  const bank = (side: 'top' | 'bottom'): CSSProperties => ({
    position: 'fixed',
    left: '-10vw',
    width: '120vw',
    height: '60vh',
    [side]: 0,
    transform: state.isShow ? 'none' : `translateY(${side === 'top' ? '-' : ''}110vh)`,
    transition: `transform ${state.duration}s ease-in`,
    background:
      side === 'top'
        ? 'radial-gradient(ellipse at 50% 100%, #ffffff 0 40%, #eef3f8 60%, #dde6ef 100%)'
        : 'radial-gradient(ellipse at 50% 0%, #ffffff 0 40%, #eef3f8 60%, #dde6ef 100%)',
    pointerEvents: state.isShow ? 'auto' : 'none',
  });
  // The data-shown value flips when the state changes, which is at the start of the slide and not
  // at its end.
  return (
    <div data-testid="loading-clouds" data-shown={state.isShow ? 'true' : 'false'} aria-hidden="true">
      <div style={bank('top')} />
      <div style={bank('bottom')} />
    </div>
  );
}
