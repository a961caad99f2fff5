/*
 * Shared profile, map and runtime objects are put in the position of a story level about to be
 * won, and the page shows how the end-of-level code changes them. The win button calls the
 * end-of-level handler, and the content registered as VicGo offers buttons for the callbacks it
 * receives. React does not watch these plain objects, so each action ends with a refresh that
 * makes the mounted app render and read them again. The win button appears only after the late
 * code has loaded.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { mapState, pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import {
  PopupProvider,
  PopupsManager,
  emptyInlinePopup,
  installPopupContents,
  type InlinePopupState,
  type PopupProps,
} from '../../shell/popups';
import { TextProvider } from '../../shell/TextContext';
import { vicGoHelper } from '../../app/concerns/levelFlow';
import { loadLateCode } from '../../app/concerns/lateCode';
import type { RecordData } from '../../app/concerns/levelFlow';

// A story level whose round has just been won: the end-of-level handler opens "Victory"
// with a stand-in content that calls the handed reward callbacks and the continue button.

const seededLevel = 3;

/**
 * The numbers have to agree with each other. The stars array holds one entry per level, here 3 and
 * 2 for levels 1 and 2, and their sum is the total of 5. Level 3 would be at index 2, which is
 * still empty, so its status reads 'none' until stars are awarded.
 */
function seed(): void {
  profileObj.config.rowId = 7;
  profileObj.map_lvl = seededLevel;
  profileObj.starsArr = [3, 2];
  profileObj.allStars = 5;
  mapState.maxUnlockedLevel = seededLevel;
  mapState.mapMaxLvl = 40;
  mapState.continuousStory = 0;
  runtimeState.mapLevel = seededLevel;
  runtimeState.isStoryMode = true;
  runtimeState.targetWord = 'HORSE';
  runtimeState.gameInfoDict = {
    level_id: seededLevel,
    game_mode_id: 1,
    word_len: 5,
    story_word: 'HORSE',
    win_pop_show: 1,
    difficulty: 3,
  } as unknown as GameInfoDict;
  // Matches the initial page state of the app component, so the mirror and the status line start
  // from the same page.
  pageNavigationMirror.currentActivePage = 'gamePage';
}

/**
 * Held at module level so that the popup content can trigger a refresh without sharing props or
 * context with the app component.
 */
const listeners = new Set<() => void>();
const refresh = () => listeners.forEach((listener) => listener());

/**
 * Raising the counter has no meaning beyond forcing a render. The listener is removed on unmount,
 * so a refresh does not reach a component that is gone; void discards the boolean from delete,
 * since a cleanup should return nothing.
 */
function useRefresh(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((tick) => tick + 1);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
}

const font: CSSProperties = { fontFamily: 'nunito, sans-serif' };
const button: CSSProperties = {
  ...font,
  fontSize: 18,
  fontWeight: 700,
  padding: '12px 18px',
  borderRadius: 12,
  border: 'none',
  background: '#30d6fb',
  color: '#001955',
  minWidth: 150,
};

/**
 * Every field is optional because the popup system passes general props. The content therefore
 * calls each callback with an optional call, and a button whose callback was not handed over only
 * refreshes.
 */
type VicGoStandInProps = PopupProps & {
  recordData?: RecordData;
  onMapLevelAward?: (award: number, level?: number) => void;
  onStarWin?: (level: number, stars: number) => void;
  clickContinueBtns?: () => boolean;
};

/**
 * Without a record the level falls back to 0, and that same number is passed on when stars are
 * awarded.
 */
function VicGoStandIn(props: PopupProps | undefined) {
  const handed = (props ?? {}) as VicGoStandInProps;
  const level = handed.recordData?.levelVar ?? 0;
  return (
    <div
      data-testid="victory-standin"
      style={{
        ...font,
        display: 'grid',
        gap: 14,
        justifyItems: 'center',
        padding: 24,
        background: '#fff',
        borderRadius: 18,
        color: '#001955',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 30 }}>Victory</h2>
      <p style={{ margin: 0, fontSize: 18 }}>
        Level {level} won in {handed.recordData?.numGuessVar ?? 0} guesses
      </p>
      <button
        data-testid="award-level"
        style={button}
        onClick={() => (handed.onMapLevelAward?.(1), refresh())}
      >
        Award next level
      </button>
      <button
        data-testid="award-stars"
        style={button}
        onClick={() => (handed.onStarWin?.(level, 3), refresh())}
      >
        Award 3 stars
      </button>
      <button data-testid="continue" style={button} onClick={() => (handed.clickContinueBtns?.(), refresh())}>
        Continue
      </button>
    </div>
  );
}

// Registered at import, so the content is known before the handler can open a popup by this name.
installPopupContents({ VicGo: VicGoStandIn });

function HarnessApp() {
  useRefresh();
  // The popup manager requires a setter for inline popups, but this page draws none, so the value
  // itself is dropped.
  const [, setInline] = useState<InlinePopupState>(emptyInlinePopup);
  const [page, setPage] = useState('gamePage');
  const [ready, setReady] = useState(false);
  // Seeding happens after the first render. The seeded numbers show from the next render on, which
  // setReady brings about once the late code is in.
  useEffect(() => {
    seed();
    // The end-of-level handler arrives with the late code, as at the start.
    void loadLateCode().then(() => setReady(true));
    // Replaces real navigation: the mirror that other code reads and the state shown on screen
    // change together, and the promise resolves to true as for a completed move.
    pageNavigation.navigateTo = async (next) => {
      pageNavigationMirror.currentActivePage = next;
      setPage(next);
      return true;
    };
    // Reports success without moving, so the page shown stays the same.
    pageNavigation.navigateToPrev = async () => true;
  }, []);
  return (
    <div style={{ ...font, position: 'fixed', inset: 0, background: '#001955', color: '#fff', padding: 16 }}>
      <div data-testid="level-end-status" style={{ display: 'grid', gap: 6, fontSize: 18 }}>
        <span data-testid="page">Page: {page}</span>
        <span data-testid="map-level">Map level: {profileObj.map_lvl}</span>
        <span data-testid="level-stars">
          Stars of level {seededLevel}: {profileObj.starsArr[seededLevel - 1] ?? 'none'}
        </span>
        <span data-testid="all-stars">All stars: {profileObj.allStars}</span>
      </div>
      {ready && (
        <button
          data-testid="finish"
          style={{ ...button, marginTop: 16 }}
          onClick={() => void vicGoHelper(true, 0, 0, 4).then(refresh)}
        >
          Win the round
        </button>
      )}
      <PopupsManager setInlinePopup={setInline} />
    </div>
  );
}

/**
 * The app component renders the popup manager, so it has to be inside the popup provider rather
 * than beside it.
 */
export default function LevelEndView() {
  return (
    <TextProvider>
      <PopupProvider>
        <HarnessApp />
      </PopupProvider>
    </TextProvider>
  );
}
