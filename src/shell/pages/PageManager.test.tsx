import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn(async () => {}) }));
vi.mock('../loading/setLoading', () => ({ setLoading: vi.fn(async () => {}) }));

// The multiplayer page's code arrives only when the test lets it.
const multiPageArrival = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});
// While armed, the event-of-the-day page fails to draw.
const failing = vi.hoisted(() => ({ armed: false }));
vi.mock('../../core/errors/reportClientError', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/errors/reportClientError')>()),
  reportClientError: vi.fn(async () => {}),
}));
vi.mock('./pageViews', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pageViews')>();
  const { pendingPageView } = await import('./PendingPage');
  const Pending = pendingPageView('eventOfTheDayPage');
  const FailingPage = () => {
    if (failing.armed) throw new Error('event page broke');
    return <Pending />;
  };
  return {
    ...actual,
    // The map's and the main page's own views need the whole application; these tests only need a page there.
    startPageViews: {
      ...actual.startPageViews,
      mapPage: pendingPageView('mapPage'),
      mainPage: pendingPageView('mainPage'),
    },
    lazyPageViews: {
      ...actual.lazyPageViews,
      // A stand-in, as the real page needs the whole application.
      multiPage: () => multiPageArrival.arrived.then(() => ({ default: pendingPageView('multiPage') })),
      eventOfTheDayPage: async () => ({ default: FailingPage }),
    },
  };
});

import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { PagePropsAction, PagePropsReducer, PageProvider, usePageContext } from './PageContext';
import { PageManager } from './PageManager';
import { pageNavigation } from './pageNavigation';
import { ShowHeaderFooterProvider } from './ShowHeaderFooterContext';

const captured: { context: ReturnType<typeof usePageContext> | null } = { context: null };

function Props() {
  const context = usePageContext();
  const { dispatchPageProps } = context;
  useEffect(() => {
    captured.context = context;
  });
  return (
    <button
      type="button"
      onClick={() =>
        dispatchPageProps({ type: PagePropsAction.Update, payload: { page: 'mapPage', props: { a: 1 } } })
      }
    >
      props
    </button>
  );
}

function drawApp() {
  return render(
    <PageProvider>
      <ShowHeaderFooterProvider>
        <Props />
        <PageManager />
      </ShowHeaderFooterProvider>
    </PageProvider>,
  );
}

/** Navigates and waits until the navigation has run to its end (it waits for its page to be on screen). */
async function go(page: string) {
  let finished = false;
  act(() => {
    void pageNavigation.navigateTo?.(page).then(() => {
      finished = true;
    });
  });
  await waitFor(() => expect(finished).toBe(true));
}

const drawn = () => ({
  header: screen.queryByTestId('page-header') !== null,
  footer: screen.queryByTestId('page-footer') !== null,
});

beforeEach(() => {
  profileObj.config.defaultFooter = 'mapPage';
  profileObj.config.footerItems = [{ alias: 'mapPage' }, { alias: 'mainPage' }];
});

afterEach(() => {
  profileObj.config.footerItems = [];
  runtimeState.openedPopups = [];
});

describe('the page manager', () => {
  it('draws nothing before the first navigation', () => {
    drawApp();
    expect(screen.queryByTestId('page-manager')).toBeNull();
  });

  it('draws the header but not the footer on the game page', async () => {
    drawApp();
    await go('gamePage');
    // The game page loads lazily with its whole board; a busy machine can take several seconds to load it.
    expect(await screen.findByTestId('game-page', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(drawn()).toEqual({ header: true, footer: false });
  }, 20_000);

  it.each(['chaptersPage', 'friendsPage', 'leaderboardPage', 'profilePage', 'tutorial'])(
    'draws neither header nor footer on %s',
    async (page) => {
      drawApp();
      await go('mapPage');
      await act(async () => runtimeState.setShowHeaderFooter('all'));
      await go(page);
      // These pages load their own chunks; a busy machine takes a while.
      const ownChunk = {
        leaderboardPage: 'leaderboard-page',
        profilePage: 'profile-page',
        chaptersPage: 'chapters-page',
        friendsPage: 'friends-page',
      }[page as string];
      if (ownChunk) expect(await screen.findByTestId(ownChunk, {}, { timeout: 10_000 })).toBeInTheDocument();
      // The tutorial page draws nothing until the application asks for the comic.
      else
        await waitFor(() =>
          expect(screen.getByTestId('page-manager')).toHaveAttribute('data-active-page', 'tutorial'),
        );
      expect(drawn()).toEqual({ header: false, footer: false });
    },
    20_000,
  );

  it('draws header and footer on the map, and no footer without footer items', async () => {
    const { unmount } = drawApp();
    await go('mapPage');
    expect(drawn()).toEqual({ header: true, footer: true });
    unmount();
    profileObj.config.footerItems = [];
    drawApp();
    await go('mapPage');
    expect(drawn()).toEqual({ header: true, footer: false });
  });

  it.each([
    ['none', false, false],
    ['chest', false, true],
    ['coins&setting', true, false],
  ] as const)('in mode %s draws header %s and footer %s', async (mode, header, footer) => {
    drawApp();
    await go('mainPage');
    await act(async () => runtimeState.setShowHeaderFooter(mode));
    expect(drawn()).toEqual({ header, footer });
  });

  it('draws the inline strip only on the pages its entry names, and again on returning there', async () => {
    drawApp();
    await go('mapPage');
    act(() => captured.context!.setInlinePopup({ name: 'minRecommendUs', props: { reviewType: 'in-app' } }));
    expect(await screen.findByTestId('banner-popup')).toBeInTheDocument();
    await go('mainPage');
    expect(screen.queryByTestId('banner-popup')).toBeNull();
    expect(captured.context!.inlinePopup.name).toBe('minRecommendUs');
    await go('mapPage');
    expect(await screen.findByTestId('banner-popup')).toBeInTheDocument();
  });

  it('shows the spinner while a lazily loaded page arrives, then the page', async () => {
    drawApp();
    await go('mapPage');
    await go('multiPage');
    expect(screen.getByTestId('page-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('pending-page')).toBeNull();
    expect(drawn()).toEqual({ header: true, footer: true });
    await act(async () => multiPageArrival.release());
    expect(await screen.findByTestId('pending-page')).toHaveAttribute('data-page', 'multiPage');
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  it('runs the show callback once the page is on screen', async () => {
    drawApp();
    const seen: (string | undefined)[] = [];
    captured.context!.pageShowObjRef.current.mainPage = () => {
      seen.push(screen.queryByTestId('page-manager')?.dataset.activePage);
    };
    await go('mainPage');
    expect(seen).toEqual(['mainPage']);
  });

  it('draws a page opened over another in a container of its own, the page under it kept and hidden', async () => {
    drawApp();
    await go('mapPage');
    let finished = false;
    act(() => {
      void pageNavigation.navigateTo?.('mainPage', false).then(() => {
        finished = true;
      });
    });
    await waitFor(() => expect(finished).toBe(true));
    const overlay = screen.getByTestId('page-overlay');
    expect(overlay.querySelector('[data-testid="pending-page"]')).toHaveAttribute('data-page', 'mainPage');
    const base = screen.getByTestId('page-base');
    expect(base.querySelector('[data-testid="pending-page"]')).toHaveAttribute('data-page', 'mapPage');
    expect(base.className).toMatch(/hidden/);
  });

  it('catches a failing page in its own boundary; header and footer stay, and the next page draws at once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    drawApp();
    await go('mapPage');
    failing.armed = true;
    await go('eventOfTheDayPage');
    expect(await screen.findByTestId('local-fallback')).toBeInTheDocument();
    expect(drawn()).toEqual({ header: true, footer: true });
    failing.armed = false;
    await go('mainPage');
    expect(screen.queryByTestId('local-fallback')).toBeNull();
    expect(screen.getByTestId('pending-page')).toHaveAttribute('data-page', 'mainPage');
    error.mockRestore();
  });

  it('keeps the page shown in the mirror the core reads', async () => {
    drawApp();
    await go('chestPage');
    expect(pageNavigationMirror.currentActivePage).toBe('chestPage');
    expect(screen.getByTestId('page-manager')).toHaveAttribute('data-active-page', 'chestPage');
  });
});

describe('page properties', () => {
  it('merge into one page and leave the others', () => {
    const state = { mapPage: { a: 1, b: 2 }, gamePage: { c: 3 } };
    const next = PagePropsReducer(state, {
      type: PagePropsAction.Update,
      payload: { page: 'mapPage', props: { b: 5, d: 6 } },
    });
    expect(next).toEqual({ mapPage: { a: 1, b: 5, d: 6 }, gamePage: { c: 3 } });
    expect(next.gamePage).toBe(state.gamePage);
    expect(PagePropsReducer(state, { type: 'other', payload: { page: 'mapPage', props: {} } })).toBe(state);
  });
});
