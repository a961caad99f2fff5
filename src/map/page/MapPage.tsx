// The map page: the chapters of the configuration being played with their scenery and
// play points, the figure where the player stands, the clouds over what is not open, the
// rank tab and the challenge shortcuts. Each visit runs its start tasks before any play
// point takes a tap.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { chapterHeight, levelsPerChapter } from '../../core/constants';
import { getRankState } from '../../core/game/rankState';
import { getMapTopOffset } from '../../core/game/configQueries';
import { getBrainTrainDataByConfig } from '../../core/game/configQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { setPlayHereIcons } from '../../core/coins/playHere';
import { setLoading } from '../../shell/loading/setLoading';
import { usePageContext, PagePropsAction } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { useTextContext } from '../../shell/TextContext';
import type { SmoothScrollContainer } from '../../platform/smoothScroll';
import { MapCharacter } from '../character/MapCharacter';
import { MapLayer } from '../layers/MapLayer';
import { useMapLayers } from '../layers/useMapLayers';
import { MapContextProvider } from '../MapContext';
import { mapPageCache, mapPageCacheEntry } from '../mapPageCache';
import type { ChapterBlock, GoblinHousePoint, LoadingCloudsState, MapContextValue, MapLayerItem } from '../mapTypes';
import { lvlsToUnlockChapter as levelsToOpen } from '../mapVariables';
import { PlayPointContainer } from '../playPoints/PlayPointContainer';
import { ProgressShortcut } from '../rank/ProgressShortcut';
import { mapContentAttribute } from '../scrolling/useMapPlaypointPositions';
import { initialRenderedChapters, useScrollbar } from '../scrolling/useScrollbar';
import type { MapCharacterProps } from '../character/MapCharacter';
import { ChallengeShortcuts, type ChallengeShortcutsProps } from './ChallengeShortcuts';
import { LoadingClouds, LockCloud } from './MapClouds';
import { runMapTasksSoon, useMapStartTasks } from './useMapStartTasks';
import styles from './MapPage.module.css';

/**
 * Everything is optional, because the component casts its general page props to this type without
 * a check. Each use therefore needs a fallback or a test for a missing value.
 */
export interface MapPageProps extends Partial<ChallengeShortcutsProps> {
  mapCharacterData?: Omit<MapCharacterProps, 'positions' | 'onTransitionStart' | 'onTransitionEnd'>;
  mapCharaterListeners?: { onTransitionStart: () => void; onTransitionEnd: () => void };
  /**
   * Holds one chapter more than are open: a list of three entries means unlockedChapter 2. Until
   * it arrives the chapter list is not rebuilt and the loading clouds stay closed.
   */
  mapRenderedChapters?: number[];
  goblinHousePoint?: Record<string, GoblinHousePoint>;
  /**
   * Levels and the challenge mark may come as numbers or strings; boxLevels converts both before
   * comparing.
   */
  unlocksObj?: { mystery_boxes?: { levels: number | string; challenge?: number | string }[] } | null;
  rewardPlayPoint?: number[];
  btPlayPointPosition?: MapContextValue['btPlayPointPosition'];
  checkMysteryBox?: MapContextValue['checkMysteryBox'];
  getMapLevelsData?: MapContextValue['getMapLevelsData'];
  clickClaimBtn?: MapContextValue['clickClaimBtn'];
  startGoblinGame?: MapContextValue['startGoblinGame'];
  getGoblinPrice?: MapContextValue['getGoblinPrice'];
  isNeedClaimLvlReward?: MapContextValue['isNeedClaimLvlReward'];
  changeStoryAvatar?: () => unknown;
  generateMapTaskQueue?: () => void;
}

const noop = () => undefined;
/**
 * One shared array, so a missing prop gives the same reference on every render.
 */
const emptyPlaces: MapContextValue['btPlayPointPosition'] = [];

/**
 * Gives 8% of the window height expressed in viewport widths, at most 16, and 0 when there are no
 * footer items. A window 800 wide and 600 high gives 8 × 600 / 800 = 6; one 400 wide and 1000 high
 * would give 20 and is held at 16.
 */
function footerBottomOffset(): number {
  if (profileObj.config.footerItems.length === 0) return 0;
  return Math.min(16, (8 * window.innerHeight) / window.innerWidth);
}

/**
 * Both lists come from the same rows. Mystery levels exist only on the main configuration, while
 * the rows marked with challenge 1 count as monster levels on a sub-configuration too. A missing
 * or malformed table gives two empty lists.
 */
function boxLevels(props: MapPageProps, isMain: boolean): { mystery: number[]; monster: number[] } {
  const rows = Array.isArray(props.unlocksObj?.mystery_boxes) ? props.unlocksObj.mystery_boxes : [];
  return {
    mystery: isMain ? rows.map((row) => Number(row.levels)) : [],
    monster: rows.filter((row) => Number(row.challenge) === 1).map((row) => Number(row.levels)),
  };
}

/**
 * The main configuration keeps these flags on the profile itself, a sub-configuration in its own
 * progress entry. Ids are compared as strings, so 7 and "7" match; no entry or no flags gives an
 * empty list.
 */
function goblinFlagsOf(configId: unknown, isMain: boolean): unknown[] {
  if (isMain) return profileObj.access_flags.acs_goblin_unlock ?? [];
  const entry = profileObj.sub_config_data.find((row) => String(row.config_number) === String(configId));
  return entry?.accessFlags?.acs_goblin_unlock ?? [];
}

/**
 * The page fills in stages. The mapRenderedChapters prop sets the chapter list and
 * unlockedChapter, the layers then load their pictures, and once there are enough ground pictures
 * the clouds part. The scrolling hook and the start tasks run beside this and share the refs, the
 * cloud state and the level held here.
 */
function MapPageContent(pageProps: PageViewProps) {
  const props = pageProps as MapPageProps;
  const app = useAppContext();
  const page = usePageContext();
  const texts = useTextContext()._TextData;
  const gameConfig = app?.gameConfig ?? profileObj.config;
  const isMain = page.playingSubConfig === null;
  const configId = page.playingSubConfig ?? profileObj.config.rowId;
  // Without the application context these values are 0, which the effects and hooks below meet as
  // ordinary input.
  const totalChapters = app?.mapTotalChapters ?? 0;
  const mapMaxLvl = app?.mapMaxLvl ?? 0;
  const maxUnlockedLevel = app?.maxUnlockedLevel ?? 0;
  const lastUnlockedLvl = app?.lastUnlockedLvl ?? 0;
  const continuousStory = app?.continuousStory ?? 0;

  // Creates the entry when the configuration has none, so the two initialisers below find at least
  // empty positions and an empty chapter list. They read it only at mount; after that, chapters
  // changes through the effect on the rendered prop.
  const cache = mapPageCacheEntry(configId);
  const [initialPlaypointPositions] = useState(() => cache.playpointPositions);
  const [chapters, setChapters] = useState<ChapterBlock[]>(() => cache.chaptersOffset);
  // Null and 0 differ: null means the chapters are not known yet and holds back the lock cloud and
  // the parting of the clouds. The scrolling hook and the map context get 0 in its place.
  const [unlockedChapter, setUnlockedChapter] = useState<number | null>(null);
  const [isUnlockBTAndGoblin, setIsUnlockBTAndGoblin] = useState(false);
  const [mapLvl, setMapLvl] = useState(0);
  // A duration of 0 covers the page at once instead of sliding the banks in.
  const [clouds, setClouds] = useState<LoadingCloudsState>({ isShow: true, type: 'load', duration: 0 });
  const [renderedChapters, setRenderedChaptersState] = useState(initialRenderedChapters);
  const renderedChaptersRef = useRef(renderedChapters);
  // The ref is written before the state, so code holding the ref sees the new count immediately,
  // while the drawn layers follow at the next render.
  const setRenderedChapters = useCallback((count: number) => {
    renderedChaptersRef.current = count;
    setRenderedChaptersState(count);
  }, []);
  // Read once at mount; null and 0 both count as having no next rank.
  const [hasNextRank] = useState(() => {
    const next = getRankState('NEXT_INDEX');
    return next !== null && next !== 0;
  });
  const containerRef = useRef<HTMLDivElement>(null);
  const scrollContainerRef = useRef<SmoothScrollContainer | null>(null);

  // Each visit and each configuration starts without the click lock and under the clouds.
  useEffect(() => {
    runtimeState.isIgnoreClick = false;
    mapPageCacheEntry(configId);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a configuration switch covers the map again
    setClouds({ isShow: true, type: 'load', duration: 0 });
  }, [configId]);

  // Copies the application's level once it is known, 0 meaning not yet. With both levels at 5,
  // mapLvl goes from 0 to 5 and the test then fails. On a won map, say 40 shown and 41 unlocked,
  // the test stays true, but setting 40 again changes nothing, so there is no loop.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts at 0 and follows the application's level
    if (lastUnlockedLvl !== 0 && mapLvl !== maxUnlockedLevel) setMapLvl(lastUnlockedLvl);
  }, [lastUnlockedLvl, maxUnlockedLevel, mapLvl]);

  // Depends on unlocksObj, the one prop boxLevels reads, rather than on the whole props object, so
  // both arrays keep their identity while other props change.
  const { mystery: mysteryBoxLevels, monster: monsterLevels } = useMemo(
    () => boxLevels(props, isMain),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.unlocksObj, isMain],
  );

  const rendered = props.mapRenderedChapters;
  // Also runs again when the level or the configuration changes, so the tasks, the hiding of the
  // loading screen and the icons below must bear being repeated during one visit.
  useEffect(() => {
    if (!rendered) return;
    // Chapters are stacked from the bottom up. With three of them, chapter 1 lies two chapter
    // heights below chapter 3, and the common top offset plus 5 is added to each.
    const list = Array.from({ length: totalChapters }, (_, index) => ({
      ID: index + 1,
      topOffset: (totalChapters - index - 1) * chapterHeight + getMapTopOffset(totalChapters) + 5,
    }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- rebuilt when the application opens a chapter
    setChapters(list);
    // Kept for the next mount, which starts from this list before the effect has run.
    mapPageCacheEntry(configId).chaptersOffset = list;
    setUnlockedChapter(rendered.length - 1);
    if (mapLvl <= mapMaxLvl) props.changeStoryAvatar?.();
    runMapTasksSoon();
    void setLoading('Hide');
    setPlayHereIcons();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rendered, totalChapters, mapLvl, configId, mapMaxLvl]);

  // A sub-configuration needs only a next rank to show the widget; the main one must also have the
  // map as its default footer page.
  const showsRankWidget = (gameConfig.defaultFooter === 'mapPage' || !isMain) && hasNextRank;
  const goblinHousePoint = props.goblinHousePoint?.[String(configId)];
  // The hook receives the refs and setters rather than copies, so scrolling can move the clouds
  // and raise the rendered chapter count held here. lastChapterLevel is the top level of the
  // highest open chapter, or 0 while none is known.
  const scroll = useScrollbar({
    containerRef,
    scrollContainerRef,
    initialPlaypointPositions,
    lstUnlockLevel: mapLvl,
    unlockedChapter: unlockedChapter ?? 0,
    renderedChaptersRef,
    setShowLoadingClouds: setClouds,
    setRenderedChapters,
    lastChapterLevel: (unlockedChapter ?? 0) * levelsPerChapter,
    localVars: mapPageCache,
    configId,
  });
  // Must follow useScrollbar, since it is handed that hook's setIsScrollAvailable. While scrolling
  // is unavailable the container carries the noTouch class. The rankTaskDone it returns goes to
  // the rank widget.
  const { rankTaskDone } = useMapStartTasks({
    configId,
    mapLvl,
    unlockedChapter,
    totalChapters,
    maxUnlockedLevel,
    lastUnlockedLvl,
    continuousStory,
    goblinHousePoint,
    goblinTable: props.goblinHousePoint,
    clouds,
    showsRankWidget,
    setIsScrollAvailable: scroll.setIsScrollAvailable,
    setIsUnlockBTAndGoblin,
    generateMapTaskQueue: props.generateMapTaskQueue,
  });

  const isSub = !isMain;
  const footerItem = isSub
    ? profileObj.config.footerItems.find((item) => String(item.attached_config) === String(configId))
    : undefined;
  // A sub-configuration takes its layers from its footer item alone: without any there, the list
  // is empty and the main configuration's scenery is not borrowed.
  const layers = ((isSub ? (footerItem?.config_data as { map_layers?: MapLayerItem[] } | undefined)?.map_layers : gameConfig.mapLayers) ?? []) as MapLayerItem[];
  const [bottomOffset] = useState(footerBottomOffset);
  // Memoised so that a missing prop does not produce a new empty array on each render, which
  // useMapLayers would see as a changed input.
  const renderedChapterList = useMemo(() => rendered ?? [], [rendered]);
  const { layerHeights, groundLayerImages, skyLayerImages } = useMapLayers(renderedChapterList, configId, bottomOffset, layers);

  // The first clouds open once the picture of every open chapter is known.
  useEffect(() => {
    // Only the first cover is parted here; clouds of type loadMore are left to the code that set
    // them. The new state is hidden and has no type, so the next run stops at this line.
    if (!clouds.isShow || clouds.type !== 'load' || unlockedChapter === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the downloads decide when the map shows
    if (groundLayerImages.length >= unlockedChapter) setClouds({ isShow: false, duration: 1 });
  }, [clouds, unlockedChapter, groundLayerImages]);

  // While mapLvl is still 0 this gives 1, the same as at a chapter's last level.
  const levelsLeft = levelsToOpen(mapLvl);
  const lockText = (texts.need_lvls_unlock_chapter ?? '').replace('{lvls_count}', String(levelsLeft));
  const brainTrain = getBrainTrainDataByConfig(configId);
  const openBrainTrain = useCallback(
    (game: unknown) => {
      // The props go out before the navigation so that the page finds its game when it opens. The
      // coins are read at the tap, not at render.
      page.dispatchPageProps({
        type: PagePropsAction.Update,
        payload: { page: 'btPage', props: { btLevel: game, startCoin: runtimeState.valueListener.coins } },
      });
      void page.navigateTo('btPage');
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page.dispatchPageProps, page.navigateTo],
  );

  // Built anew on each render. Missing callbacks become harmless defaults, so the play points can
  // call them without a test; goblinHousePoint may still be undefined and must be checked by its
  // readers.
  const context: MapContextValue = {
    goblinHousePoint,
    rewardPlayPoint: props.rewardPlayPoint ?? [],
    btPlayPointPosition: props.btPlayPointPosition ?? emptyPlaces,
    mysteryBoxLevels,
    monsterLevels,
    isUnlockBTAndGoblin,
    checkMysteryBox: props.checkMysteryBox ?? noop,
    getMapLevelsData: props.getMapLevelsData ?? noop,
    clickClaimBtn: props.clickClaimBtn ?? noop,
    startGoblinGame: props.startGoblinGame ?? noop,
    getGoblinPrice: props.getGoblinPrice ?? (() => 0),
    isNeedClaimLvlReward: props.isNeedClaimLvlReward ?? (() => false),
    chapter: chapters,
    unlockedChapter: unlockedChapter ?? 0,
    playpointPositions: scroll.playpointPositions,
    updatePlaypointPositions: scroll.updatePlaypointPositions,
    initialPlaypointPositions,
    mapLvl,
    lvlsToUnlockChapter: levelsLeft,
    configId,
    mapMaxLvl,
    starsArr: app?.starsArr ?? [],
    maxStars: runtimeState.maxStars[String(configId)] ?? [],
    continuousStory,
    hearts: app?.hearts ?? null,
    setMapLevel: app?.setMapLevel ?? noop,
    brainTrainList: Array.isArray(brainTrain) ? brainTrain : [],
    openBrainTrain,
    goblinFlags: goblinFlagsOf(configId, isMain),
    isMapPageShown: page.activePage === 'mapPage',
  };

  const character = props.mapCharacterData;
  // Needs the access flag at 1 and all three callbacks. This test is what makes the non-null
  // assertions in the markup below hold.
  const showsChallenges =
    Number(profileObj.access_flags.acs_eod) === 1 &&
    props.getChallengesByCategories &&
    props.getChallengesIcon &&
    props.prepareChallenge;

  // Until layerHeights is known the content is one screen high and neither layer is mounted. The
  // figure is left out when its level is null or above mapMaxLvl, which has no place on the map.
  return (
    <MapContextProvider initialValue={context}>
      <div className={styles.page} data-testid="map-page" data-map-level={mapLvl} data-unlocked-chapter={unlockedChapter ?? ''}>
        {showsRankWidget && <ProgressShortcut callbackRequired={rankTaskDone} />}
        {showsChallenges && (
          <ChallengeShortcuts
            getChallengesByCategories={props.getChallengesByCategories!}
            getChallengesIcon={props.getChallengesIcon!}
            prepareChallenge={props.prepareChallenge!}
          />
        )}
        <LoadingClouds state={clouds} />
        <div
          ref={containerRef}
          className={`${styles.scroll} ${scroll.isScrollAvailable ? '' : styles.noTouch}`}
          // Inline: the scrolling library's own sheet would place the element otherwise.
          style={{ position: 'absolute', inset: 0 }}
          data-testid="map-scroll"
          data-rendered-chapters={renderedChapters}
        >
          <div
            {...{ [mapContentAttribute]: '' }}
            className={styles.content}
            style={{ height: layerHeights?.height ?? '100vh' }}
          >
            {unlockedChapter !== null && (
              <LockCloud
                totalChapters={totalChapters}
                unlockedChapter={unlockedChapter}
                lvlsToUnlockChapter={levelsLeft}
                text={lockText}
                direction={gameConfig.menuLanguageDirection || 'ltr'}
              />
            )}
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
            {character && character.level !== null && character.level <= mapMaxLvl && (
              <MapCharacter
                {...character}
                onTransitionStart={props.mapCharaterListeners?.onTransitionStart}
                onTransitionEnd={props.mapCharaterListeners?.onTransitionEnd}
                positions={scroll.playpointPositions}
                configId={configId}
              />
            )}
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
      </div>
    </MapContextProvider>
  );
}

/**
 * The memo stops renders caused by the parent alone; changes in the contexts used inside still
 * come through.
 */
export default memo(MapPageContent);
