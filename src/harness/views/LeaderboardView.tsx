/*
 * Module code fills the shared player profile, installs the popup contents and swaps the main
 * page's content, all before the first render. The view then mounts the provider stack around an
 * invisible start component and the page manager. The start component sets the texts, publishes
 * the online gate to the app root state, hands the leaderboard page its props, restores the
 * request queue and, with league=1, loads the events and picks a league. Only then does it
 * navigate to the main page, whose two buttons lead on to the leaderboard and the league popup.
 */
import { useEffect } from 'react';
import { fetchActiveEvents } from '../../app/events/draws';
import {
  getChallengesByCategories,
  getLeaderBoardProps,
  showLeagueChallengePopup,
} from '../../app/events/challenges';
import { appRootState } from '../../app/state/rootState';
import { fetchApi } from '../../core/api/FetchApi';
import { profileObj } from '../../core/profile/PlayerProfile';
import { installPopupDialogContents } from '../../popups';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { OnlineProvider, useOnlineContext } from '../../shell/online/OnlineContext';
import { PagePropsAction, PageProvider, usePageContext } from '../../shell/pages/PageContext';
import { PageManager } from '../../shell/pages/PageManager';
import { pageRegistry } from '../../shell/pages/pageRegistry';
import type { PageView } from '../../shell/pages/pageTypes';
import { ShowHeaderFooterProvider } from '../../shell/pages/ShowHeaderFooterContext';
import { PopupProvider } from '../../shell/popups/PopupContext';
import { setTextData, TextProvider } from '../../shell/TextContext';
import { closePopup } from '../../shell/popups/popupCalls';
import { installSocialPopupContents } from '../../social';

// The leaderboard page and the league start popup in the shell's page manager, for a
// player the browser test registered with the local game server (?player=<id>). The
// main page is not built yet: its stand-in here carries the control-room button that
// opens the leaderboard, and a button that starts the league popup as the page task does.

const query = new URLSearchParams(window.location.search);
profileObj.profile_id = query.get('player') ?? '';
profileObj.player_name = query.get('name') ?? 'Me';
profileObj.players_avatar = 3;
profileObj.access_flags.acs_eod = 1;
profileObj.config.defaultFooter = 'mainPage';
installSocialPopupContents();
installPopupDialogContents();

const harnessTexts = {
  Rank: 'Rank',
  Name: 'Name',
  Country: 'Country',
  Score: 'Score',
  Competition: 'Competition',
  leagueCompletedWaitResults: 'League completed! Wait for the results',
  resultsCalculatingPrizesSoon: 'Time is up. Results and prizes are coming soon',
  multiPageItemplaybtn: 'Play',
  EnterTheLeague: 'Enter the league',
  StartOfCompetition: 'The competition starts in',
  UntilEndOfCompetition: 'Until the end',
  CompetitionPlacePrize: 'Prize for place',
  offlineTitle: 'You are offline',
  offlineText: 'This needs an internet connection.',
  offlineCheckOnline: 'Checking the connection...',
  offlineButton: 'Try again',
};

/**
 * The leaderboard button navigates through the online gate, not directly, so the gate decides
 * whether the navigation runs. While the context offers no gate, the optional call makes the click
 * do nothing.
 */
function HarnessMainPage() {
  const { ifOnline } = useOnlineContext();
  const { navigateTo } = usePageContext();
  return (
    <div
      data-testid="harness-main-page"
      style={{ display: 'flex', flexDirection: 'column', gap: 24, alignItems: 'center', paddingTop: '30vh' }}
    >
      <CustomButton
        name="leaderboard"
        color="blue"
        size="large"
        text={{ top: { content: 'Leaderboard' } }}
        onClick={() => ifOnline?.(() => void navigateTo('leaderboardPage'))}
      />
      <CustomButton
        name="harnessLeagueStart"
        color="green"
        size="large"
        text={{ top: { content: 'League' } }}
        onClick={() => showLeagueChallengePopup()}
      />
    </div>
  );
}
// The registry entry is changed in place at import, so the page manager already finds this content
// when it first renders the main page.
(pageRegistry.mainPage as { content: PageView }).content = HarnessMainPage;

declare global {
  interface Window {
    /** Closes the top popup, as the offline popup's own flow does once the device is back online. */
    __leaderboardHarness?: { closePopup: () => void };
  }
}
window.__leaderboardHarness = { closePopup: () => closePopup() };

/**
 * Renders nothing and exists for its effects. It has to sit inside the page and online providers,
 * because it takes its navigation and its online gate from them.
 */
function Start() {
  const { navigateTo, dispatchPageProps } = usePageContext();
  const { ifOnline } = useOnlineContext();
  useEffect(() => setTextData(harnessTexts), []);
  // Code outside React reaches the gate through this reference, so it is written again whenever
  // the context supplies a new function; a missing one is stored as null.
  useEffect(() => {
    appRootState.ifOnlineRef = ifOnline ?? null;
  }, [ifOnline]);
  // The props are dispatched before any navigation, so the leaderboard page has its loader by the
  // time the player can open it.
  useEffect(() => {
    dispatchPageProps({
      type: PagePropsAction.Update,
      payload: { page: 'leaderboardPage', props: { getLeaderBoardProps } },
    });
    // The start-up restores the request queue before any request goes out; so does this page.
    void fetchApi.init().then(async () => {
      // The fetch is awaited first because the grouping below is read straight afterwards and
      // should include the events just loaded.
      if (query.get('league') === '1') {
        await fetchActiveEvents();
        // Takes the last row of each category and keeps the first of those that has an instance
        // id. With groups [a, b], [] and [c], the candidates are b, undefined and c; the optional
        // chain passes over the empty group, and c is chosen if b has no id.
        const league = Object.values(getChallengesByCategories())
          .map((group) => group[group.length - 1])
          .find((row) => row?.challenge_data?.challenge_instance_id);
        appRootState.leagueChallengePopupState.data = league ?? null;
        // Written once the search is over, so a script can wait for the attribute to appear and
        // then read the result. Without league=1 it is not set here at all.
        document.body.dataset.leagueReady = league ? 'true' : 'false';
      }
      // Comes last so that the league button is not on screen before its data has been stored.
      await navigateTo('mainPage');
    });
  }, [dispatchPageProps, navigateTo]);
  return null;
}

/**
 * The start component and the page manager are siblings under one page provider; that shared
 * context is how a navigation started in the first becomes visible in the second.
 */
export default function LeaderboardView() {
  return (
    <ShowHeaderFooterProvider>
      <OnlineProvider>
        <TextProvider>
          <PopupProvider>
            <PageProvider>
              <Start />
              <PageManager />
            </PageProvider>
          </PopupProvider>
        </TextProvider>
      </OnlineProvider>
    </ShowHeaderFooterProvider>
  );
}
