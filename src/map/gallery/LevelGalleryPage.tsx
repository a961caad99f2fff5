// A level series played from a gallery of picture tiles instead of a map.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { isSameConfig } from '../../core/game/configQueries';
import { getLevelsObj } from '../../core/game/levelsFile';
import type { LevelRecord } from '../../core/game/types';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { usePageContext } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { specialPopup } from '../../shell/popups/popupCalls';
import { cssUrl } from '../../shell/views/cssUrl';
import { firstLevelToPlay, gallerySizing, wonCount } from './gallerySizing';
import { LevelGallery, LevelGalleryHeader } from './LevelGallery';
import styles from './LevelGallery.module.css';

export interface LevelGalleryPageProps {
  configNumber?: number | string | null;
  configName?: string | null;
  getMapLevelsData?: (level: number) => unknown;
  bgUrl?: string | null;
}

/**
 * Records which configuration's gallery is open; null stands for none, and undefined is turned
 * into null.
 */
function markGallery(configNumber: LevelGalleryPageProps['configNumber']): void {
  runtimeState.levelGallerySubconfig = configNumber ?? null;
}

/**
 * The level goes both into the shared runtime state, readable outside React, and to the context's
 * setter, which may be absent.
 */
function chooseLevel(level: number, setMapLevel: ((level: number) => void) | undefined): void {
  runtimeState.mapLevel = level;
  setMapLevel?.(level);
}

export default function LevelGalleryPage(pageProps: PageViewProps) {
  const { configNumber, configName, getMapLevelsData, bgUrl } = pageProps as LevelGalleryPageProps;
  const app = useAppContext();
  const { navigateToPrev, setPlayingSubConfig } = usePageContext();
  const [levels, setLevels] = useState<LevelRecord[]>([]);
  // The width also switches the grid: at 0 LevelGallery draws nothing. It is 0 before the first
  // measuring and again once a level starts.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const container = useRef<HTMLDivElement>(null);

  // The won states are looked up in the profile on mounting and when the configuration number
  // changes.
  const levelsState = useMemo(() => {
    const entry = profileObj.sub_config_data.find((row) =>
      isSameConfig(row.config_number, configNumber ?? null),
    );
    // A configuration without an entry, or whose entry holds no array, counts as not begun: with
    // levels loaded, level 1 is the one to play.
    return Array.isArray(entry?.levelsState) ? entry.levelsState : [];
  }, [configNumber]);

  useEffect(() => {
    markGallery(configNumber);
    void pageTasksManager.executePageTasks('levelGalleryPage');
    // The second frame is requested inside the first, which gives the browser a chance to paint
    // the page before the loading screen is hidden.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => void setLoading('Hide')));
    return () => {
      cancelAnimationFrame(frame);
      // On a change of configuration this cleanup runs before the effect sets the new number, so
      // the mark ends up on the new one.
      markGallery(null);
    };
  }, [configNumber]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow read for an earlier
    // configuration cannot overwrite the levels of the present one.
    let current = true;
    void (async () => {
      const read =
        configNumber === null || configNumber === undefined ? [] : await getLevelsObj(configNumber);
      if (current) setLevels(read ?? []);
    })().catch((error: unknown) => {
      console.warn('Gallery levels could not be read:', error);
      // A failed read leaves an empty gallery, with 0/0 in the header, instead of the levels shown
      // before.
      if (current) setLevels([]);
    });
    return () => {
      current = false;
    };
  }, [configNumber]);

  // A layout effect measures before the browser paints, so the grid does not first appear with a
  // wrong size. Later window resizes measure again.
  useLayoutEffect(() => {
    const measure = () => {
      const element = container.current;
      if (element) setBox({ width: element.clientWidth, height: element.clientHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const start = useCallback(
    (level: number) => {
      // Without a configuration number there is nothing to play, so the tap is dropped before
      // hearts are looked at or the grid is taken away.
      if (configNumber === null || configNumber === undefined || configNumber === '') return;
      // Null means that the number of hearts is not known, and that does not block the start; 0 or
      // less opens the popup and leaves the gallery as it is.
      const hearts = app?.hearts ?? null;
      if (hearts !== null && hearts <= 0) {
        specialPopup('OutOfHeartsPopup');
        return;
      }
      // The grid goes, so a second tap finds nothing.
      setBox((previous) => ({ ...previous, width: 0 }));
      setPlayingSubConfig(Number(configNumber));
      chooseLevel(level, app?.setMapLevel);
      void getMapLevelsData?.(level);
    },
    [configNumber, app, setPlayingSubConfig, getMapLevelsData],
  );

  return (
    <div
      className={styles.page}
      data-testid="level-gallery-page"
      style={bgUrl ? { backgroundImage: cssUrl(bgUrl) } : undefined}
    >
      <div className={styles.back}>
        <CustomButton
          name="Back_LevelGallery"
          type="circle"
          color="blue"
          size="small"
          icon="backIcon"
          onClick={() => void navigateToPrev()}
        />
      </div>
      <LevelGalleryHeader
        configName={configName ?? ''}
        allLevelsCount={levels.length}
        winLevelsCount={wonCount(levelsState)}
      />
      <div ref={container} className={styles.gridBox}>
        <LevelGallery
          levelsData={levels}
          levelsState={levelsState}
          firstToPlay={firstLevelToPlay(levelsState, levels.length)}
          sizing={gallerySizing(box.width)}
          width={box.width}
          height={box.height}
          onStart={start}
        />
      </div>
    </div>
  );
}
