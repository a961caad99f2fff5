/*
 * Ends one round on demand and lets the end-of-level popup, its rewards and its requests run
 * against the server. The kind parameter picks the route: the simple kinds open a popup with props
 * built here, while the round and server kinds go through the app's own level flow, which reads
 * shared state instead of props. That state is seeded while the module loads and, for server
 * levels, completed from the registration answer before the button is enabled. A window object
 * exposes results, the request queue and the log.
 */
import { useEffect, useState } from 'react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { fetchApi } from '../../core/api/FetchApi';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { logsHandler } from '../../core/logs/LogsHandler';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { PopupProvider, PopupsManager } from '../../shell/popups';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { TextProvider, useTextContext } from '../../shell/TextContext';
import { installEndOfLevelContents } from '../../rewards';
import { vicGoHelper } from '../../app/concerns/levelFlow';
import { loadLateCode } from '../../app/concerns/lateCode';
import { mapState } from '../../core/game/screenMirrors';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import type { GameInfoDict } from '../../core/runtimeState';
import { optionalModules } from '../../core/optionalModules';
import { appThemes, isThemeName } from '../../core/themes';
import { settings } from '../../core/settings';
import { share } from '../../platform/share';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import { setGpSkin } from '../../app/state/appState';
import { defaultGpSkin } from '../../app/state/appTypes';
import { appRootState } from '../../app/state/rootState';
import { getStoryLevelData } from '../../app/levelFlow/storyLevelData';
import '../../shell/text/textStyles.css';

// A won or lost level over a game-page stand-in, sent to the local game server:
// ?player=<id>&kind=story|solo|lost|round&level=<n>&guesses=<n>&game=<game id>.
// The "Victory" or "GameOver" popup opens with the end-of-level view; the continue and
// home steps of the app are stood in for by closing the popup and noting it. With
// kind=round the app's own end-of-level handler ends a won story level and its own
// continue step follows; navigation is noted as the page shown. kind=storyLevel does the
// same with the server's own story level <level> (its slides, rating request, reference
// and texts from the registration answer), and kind=storyLost ends it lost;
// &theme=light_mode|dark_mode|funky_mode picks the theme.

const params = new URLSearchParams(window.location.search);
const kind = params.get('kind') ?? 'story';
/**
 * Used as the level played, the starting map level and the highest unlocked level, so the round is
 * always at the player's front line.
 */
const level = Number(params.get('level') ?? 1);
const guesses = Number(params.get('guesses') ?? 5);
const gameId = Number(params.get('game') ?? 1);
const themeParam = params.get('theme');
/**
 * A missing or unknown theme name falls back to light_mode, so the lookup can't miss.
 */
const theme = appThemes[isThemeName(themeParam) ? themeParam : 'light_mode'];
/**
 * Both server kinds need the registration answer; they differ only in whether the round is won.
 */
const isServerLevel = kind === 'storyLevel' || kind === 'storyLost';

// Set before anything is sent, since the registration request and the player info request both
// read the id from the profile.
profileObj.profile_id = params.get('player') ?? '';
profileObj.game_id = gameId;
profileObj.config.rowId = 1;
profileObj.allStars = 0;
profileObj.map_lvl = level;
runtimeState.maxGuessLength = 3;
// Read once here and then kept current by the two listeners. This view mounts no OnlineProvider,
// so the flag is maintained by hand.
runtimeState.isOnline = navigator.onLine;
window.addEventListener('online', () => (runtimeState.isOnline = true));
window.addEventListener('offline', () => (runtimeState.isOnline = false));
pageNavigationMirror.currentActivePage = 'gamePage';
installEndOfLevelContents();

// The level flow takes no level or word as arguments, so these kinds have to find a story round in
// the shared state. For the server kinds the word and the level record set here are placeholders
// that prepareServerLevel replaces.
if (kind === 'round' || isServerLevel) {
  // The highest level of the map, won in this round.
  mapState.maxUnlockedLevel = level;
  mapState.mapMaxLvl = 100;
  mapState.continuousStory = 0;
  runtimeState.mapLevel = level;
  runtimeState.isStoryMode = true;
  runtimeState.targetWord = 'CAT';
  runtimeState.gameInfoDict = {
    level_id: level,
    game_mode_id: 1,
    word_len: 3,
    story_word: 'CAT',
    win_pop_show: 1,
    difficulty: 3,
    max_stars: 3,
    max_guess_for_full_stars: 3,
    max_guess_for_one_star: 8,
  } as unknown as GameInfoDict;
  // Navigation changes no page here. It writes the target into the mirror and reports success, so
  // the flow carries on and the harness state shows where it wanted to go.
  pageNavigation.navigateTo = async (next) => {
    pageNavigationMirror.currentActivePage = next;
    return true;
  };
  // Reports success as well, but leaves the mirror as it is.
  pageNavigation.navigateToPrev = async () => true;
}

/**
 * The parts of the answer that are used here. It is cast, not checked, so the values are converted
 * where they are read.
 */
interface RegistrationAnswer {
  config: Record<string, unknown>;
  levels: Array<Record<string, unknown>>;
  game_text: Record<string, string>;
}

/** The server's story level, texts and the configuration fields the end of a level reads. */
async function prepareServerLevel(setTexts: (texts: Record<string, string>) => void): Promise<void> {
  // Registers the profile's player id and waits for the full answer, because everything below is
  // taken from it.
  const response = await fetch(new URL('RegisterPlayer_14.php', settings.apiHost), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'auto_register',
      player_id: String(profileObj.profile_id ?? ''),
      language_code: 'en',
      game_config: '0',
    }),
  });
  const answer = (await response.json()) as RegistrationAnswer;
  setTexts(answer.game_text);
  const { config } = answer;
  // Copied field by field, so the other seeded configuration values, such as rowId, stay as they
  // are.
  profileObj.config.ranks = config.ranks as typeof profileObj.config.ranks;
  profileObj.config.enableReference = Number(config.enable_reference);
  profileObj.config.storeShareLink = String(config.store_share_link ?? '');
  // The id is converted before comparing, so "7" and 7 both match. A level the answer does not
  // contain gives an empty record instead of failing here.
  const record = answer.levels.find((entry) => Number(entry.level_id) === level) ?? {};
  // Takes the first word of the level. It may be undefined, which is why each use below has a
  // fallback: length 3, an empty word, empty slides and the full_screen style.
  const [word] = getStoryLevelData(record);
  // The record is spread first so that the two word fields override whatever it carries under
  // those names.
  runtimeState.gameInfoDict = {
    ...(record as GameInfoDict),
    word_len: word?.word.length ?? 3,
    story_word: word?.word,
  };
  // Has to agree with story_word above, as both describe the word of the same round.
  runtimeState.targetWord = word?.word ?? '';
  // Starts from the default skin, so the fields not named here have valid values.
  setGpSkin({
    ...defaultGpSkin(),
    slide1: word?.images.slide1 ?? '',
    slide1Style: word?.images.slide1Style ?? 'full_screen',
    slide2: word?.images.slide2 ?? '',
    slide2Style: word?.images.slide2Style ?? 'full_screen',
    slide1Text: word?.texts.slide1 ?? '',
    slide2Text: word?.texts.slide2 ?? '',
  });
  // The level is the highest of the map: its slides are due.
  appRootState.storySlidesPending = true;
  // The browser's share sheet, as the start-up's optional modules give it.
  optionalModules.Share = share;
}

const logs: string[] = [];
/**
 * Bound to the handler because it is called below as a plain function and would otherwise lose its
 * this.
 */
const storeLogRow = logsHandler.storeLog.bind(logsHandler);
// Notes each row as "id text" and then passes it on unchanged, so the real log is still written
// and uploaded data does not depend on this view.
logsHandler.storeLog = (id, text, time, flush) => {
  logs.push(`${id} ${text}`);
  storeLogRow(id, text, time, flush);
};

/**
 * What the popup's callbacks did, in order. The round and server kinds don't use those callbacks,
 * so for them this list stays empty.
 */
const events: string[] = [];
const harness = {
  // A snapshot: the arrays are copied, so a state taken earlier does not change when the round
  // goes on.
  state: () => ({
    allStars: profileObj.allStars,
    mapLevel: profileObj.map_lvl,
    page: pageNavigationMirror.currentActivePage,
    starsArr: [...profileObj.starsArr],
    coins: runtimeState.valueListener.coins,
    isIgnoreClick: runtimeState.isIgnoreClick,
    openedPopups: [...runtimeState.openedPopups],
    events: [...events],
    logs: [...logs],
  }),
  // Reads the queue as stored, not as held in memory; an empty list stands for nothing stored.
  storedQueue: async () => (await storageService.getDeepStorage('fetch_queue')) ?? [],
  startQueue: () => fetchApi.startProcessingQueue(),
  /** A later request of the game that the server answers (the player's info). */
  liveRequest: () =>
    new Promise<void>((resolve) =>
      fetchApi.playerInfo.run(
        () => resolve(),
        () => resolve(),
        5000,
        String(profileObj.profile_id ?? ''),
      ),
    ),
  closeVictory: () => closePopup('Victory'),
  /** A rank reached and not celebrated yet, at that star total. */
  waitRank: (index: number, stars: number, ranks: unknown[]) => {
    // The ranks and the star total are written before the waiting index, so the index never points
    // into the old list.
    profileObj.config.ranks = ranks as typeof profileObj.config.ranks;
    profileObj.allStars = stars;
    runtimeState.unlockNewRank = index;
  },
  unlockNewRank: () => runtimeState.unlockNewRank,
};
// Assigned at module load, so it exists before the button is enabled.
(window as unknown as { __endOfLevel: typeof harness }).__endOfLevel = harness;

/**
 * Names the three limits of a reward. rule(3, 3, 8) means at most 3, the full amount up to 3
 * guesses, and one up to 8.
 */
const rule = (max: number, maxGuessForFull: number, maxGuessForOne: number) => ({
  max,
  maxGuessForFull,
  maxGuessForOne,
});

/**
 * Builds the props for the kinds that open a popup directly. Any kind other than story gets level
 * 0 and the small reward rules, and any kind other than lost counts as a win. The date's seconds
 * come from the game id: game 75 gives 75 % 60 = 15, game 5 gives "05". Games 60 apart therefore
 * share a date, so use closer ids where dates must differ.
 */
function roundProps() {
  const isStory = kind === 'story';
  const isVictory = kind !== 'lost';
  return {
    recordData: {
      levelVar: isStory ? level : 0,
      timeSpentVar: 42000,
      // One date per game, as the end-of-level handler writes it once per round.
      recordDate: `2027-01-01 10:00:${String(gameId % 60).padStart(2, '0')}`,
      numGuessVar: guesses,
      bullsScore: 0,
      bullsMainScore: 0,
      // The first story levels' limits: 3 stars up to 3 guesses, 10 coins, a heart up to 2.
      guessCountBasedRewards: isStory
        ? { star: rule(3, 3, 8), coin: rule(10, 3, 10), heart: rule(1, 2, 2) }
        : { star: rule(1, 0, 0), coin: rule(0, 0, 0), heart: rule(0, 0, 0) },
      roundStartingCoins: 0,
      roundEndingCoins: 0,
      hearts: null,
      isPreventAddStar: false,
    },
    targetWord: 'CAT',
    isNeedGuessAnimate: true,
    keyboardType: 'all_letters',
    isStoryMode: isStory,
    gameMode: 'timer',
    gameType: 'solo',
    mapLevel: level,
    revealTarget: true,
    win_pop_show: 1,
    // Serves the continue and the retry button alike; the kind decides which word is noted.
    clickContinueBtns: () => {
      events.push(isVictory ? 'continued' : 'retried');
      closePopup();
      return false;
    },
    clickBackToHome: () => {
      events.push('home');
      closePopup();
    },
    // Adds to the current level, not to the one in the address: starting at 1, an award of 1 gives
    // 2, and a second award would give 3.
    onMapLevelAward: (award: number) => {
      events.push(`map +${award}`);
      profileObj.set({ map_lvl: profileObj.map_lvl + award }, false);
    },
    // The total starts at 0, so after one round allStars equals the stars won. Ending the round
    // again adds to it.
    onStarWin: (_level: number, stars: number) => {
      events.push(`stars ${stars}`);
      profileObj.set({ allStars: profileObj.allStars + stars }, false);
    },
    onLevelWin: () => events.push('level won'),
    // A null answer, or one without medals, is noted as "medals " with nothing after it, so the
    // event is there in either case.
    onMedalWin: (answer: { medals?: Record<string, unknown> } | null) =>
      events.push(`medals ${Object.keys(answer?.medals ?? {}).join(',')}`),
  };
}

/**
 * Built once from the address, so maxUnlockedLevel here does not follow later changes of the
 * profile. As the cast hides missing fields, a component that reads another one needs it added.
 */
const appValue = {
  maxUnlockedLevel: level,
  unlocksObj: { new_costs_rewards: { coins_per_star: 2 } },
  // Reports success without changing any hearts.
  updateHearts: () => true,
  subConfigUnlockStars: {},
  hearts: null,
  isSocialSharingAvailable: isServerLevel,
  starsArr: [],
  activeChallengeRowId: -1,
  continuousStory: 0,
} as unknown as AppContextInitialValue;

/**
 * Stands where the game page would be and prepares everything a round's end needs. The button
 * stays disabled until all four preparations succeed; if one fails, the error is logged and the
 * button stays disabled, so no round runs on half-prepared state.
 */
function GamePageStandIn() {
  const { setTextData } = useTextContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setTextData({
      Next: 'Next',
      Retry: 'Retry',
      gameover_text: 'Out of guesses!',
      secret_word_text: 'The secret word was',
      congratulations: 'Congratulations!',
    });
    // The view's code is fetched before a test may take the network away.
    Promise.all([
      fetchApi.init(),
      import('../../rewards/vicGo/VicGo'),
      loadLateCode(),
      isServerLevel ? prepareServerLevel(setTextData) : null,
    ]).then(
      () => setReady(true),
      (error: unknown) => console.error('request queue restore failed', error),
    );
  }, [setTextData]);
  // The first two branches start the level flow with a win or a loss and the guesses from the
  // address. The last one opens the popup itself, and roundProps runs at that moment, so each
  // opening gets a new record object.
  const open = () => {
    if (kind === 'round' || kind === 'storyLevel') void vicGoHelper(true, 0, 0, guesses);
    else if (kind === 'storyLost') void vicGoHelper(false, 0, 0, guesses);
    else specialPopup(kind === 'lost' ? 'GameOver' : 'Victory', true, roundProps());
  };
  return (
    <div
      data-testid="end-of-level-view"
      style={{ position: 'fixed', inset: 0, background: isServerLevel ? theme.bgColor : '#5fa8d3' }}
    >
      <div
        className="varnel_bold"
        style={{
          padding: '4vh 6vw',
          fontSize: 'min(6vw, 3vh)',
          color: isServerLevel ? theme.text_2 : '#1d3557',
          textAlign: 'center',
        }}
      >
        <p>Game page</p>
        <button
          type="button"
          data-testid="end-round"
          disabled={!ready}
          className="varnel_bold"
          onClick={open}
          style={{
            fontSize: 'min(5vw, 2.5vh)',
            padding: '1.5vh 6vw',
            borderRadius: '2vh',
            border: 'none',
            background: '#1d3557',
            color: '#fff',
          }}
        >
          {ready ? 'End the round' : 'Restoring queue'}
        </button>
      </div>
      <PopupsManager setInlinePopup={() => {}} />
    </div>
  );
}

export default function EndOfLevelView() {
  return (
    <TextProvider>
      <AppThemeProvider theme={theme}>
        <AppContextProvider initialValue={appValue}>
          <PopupProvider>
            <GamePageStandIn />
          </PopupProvider>
        </AppContextProvider>
      </AppThemeProvider>
    </TextProvider>
  );
}
