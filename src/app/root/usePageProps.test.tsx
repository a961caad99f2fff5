/*
 * Runs usePageProps on the real app store with the real events and progression parts, and records
 * its sends in a mock to pin which pages are sent, in what order and after which change. Most
 * tests mount the hook, clear the mock to drop the sends made at mount, cause one change and
 * compare page names. The mock is shared, so it is also cleared before each test, together with a
 * reset of the store.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultGameConfig } from '../../core/profile/profileDefaults';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import type { PagePropsUpdate } from '../../shell/pages/PageContext';
import { useEventsPart } from '../concerns/events';
import { useProgressionPart } from '../concerns/progression';
import {
  appStore,
  setAppFunctions,
  setGameConfig,
  setGameId,
  setMultiPageData,
  setSoloModeShowNotif,
  setTextProfileCoins,
} from '../state/appState';
import type { AppFunctions } from '../state/appTypes';
import { resetAppState } from '../testing/resetAppState';
import { usePageProps } from './usePageProps';

/**
 * Kept as one constant because the hook's sending effects depend on its identity: a new mock at
 * each drawing would send every page again.
 */
const dispatch = vi.fn<(update: PagePropsUpdate) => void>();

/**
 * Keeps the order and the repeats of the calls, so comparing the list checks both the order and
 * that no page was sent twice.
 */
function sentPages(): string[] {
  return dispatch.mock.calls.map(([update]) => update.payload.page);
}

/**
 * The whole state is selected, so any store change draws the hook again. The page is a prop, so
 * rerender can change it alone.
 */
function mount(activePage = 'mapPage') {
  return renderHook(
    ({ page }: { page: string }) => {
      const state = appStore.use((s) => s);
      const events = useEventsPart();
      const progression = useProgressionPart();
      usePageProps({ state, events, progression, activePage: page, dispatchPageProps: dispatch });
    },
    { initialProps: { page: activePage } },
  );
}

beforeEach(() => {
  resetAppState();
  dispatch.mockClear();
  // Equal ids here and in the next line make the profile the player's own; otherwise profilePage
  // would be absent from the list expected at mount.
  profileObj.set({ profile_id: 'me-1' }, false);
  runtimeState.profileTargetPlayerId = 'me-1';
  setGameConfig(defaultGameConfig());
});

describe('usePageProps', () => {
  it('sends every page its record in table order at mount, then nothing while nothing changes', () => {
    const view = mount();
    expect(sentPages()).toEqual([
      'chaptersPage',
      'mapPage',
      'tutorial',
      'mainPage',
      'profilePage',
      'eventOfTheDayPage',
      'chestPage',
      'multiPage',
      'friendsPage',
      'gamePage',
      'leaderboardPage',
    ]);
    expect(dispatch.mock.calls[0]?.[0].payload.props).toEqual({});
    dispatch.mockClear();
    view.rerender({ page: 'mapPage' });
    expect(sentPages()).toEqual([]);
  });

  it.each([
    { name: 'the game id', change: () => setGameId(7), pages: ['gamePage'] },
    { name: 'the solo mode badge', change: () => setSoloModeShowNotif(true), pages: ['mainPage'] },
    { name: 'the profile coin text', change: () => setTextProfileCoins('40'), pages: ['profilePage'] },
    {
      name: 'the friends lists',
      // A new object is enough to cause the send, since the hook compares identity and not
      // content.
      change: () => setMultiPageData({ recommend: [], request: [], friends: [{ id: 1 }], waiting: false }),
      pages: ['friendsPage'],
    },
    { name: 'the configuration', change: () => setGameConfig({ ...defaultGameConfig() }), pages: ['mapPage', 'mainPage'] },
    {
      name: 'the application functions',
      change: () => setAppFunctions({} as AppFunctions),
      pages: ['mapPage', 'tutorial', 'mainPage', 'multiPage', 'friendsPage'],
    },
  ])('a change of $name sends only the pages that carry it, in table order', ({ change, pages }) => {
    mount();
    dispatch.mockClear();
    // act lets the drawing and its effects finish before the sends are read.
    act(change);
    expect(sentPages()).toEqual(pages);
    expect(dispatch.mock.calls.every(([update]) => update.type === dispatch.mock.calls[0]?.[0].type)).toBe(true);
  });

  it('sends the own profile again on a page change and leaves another player profile alone', () => {
    const view = mount('mapPage');
    dispatch.mockClear();
    view.rerender({ page: 'profilePage' });
    expect(sentPages()).toEqual(['profilePage']);

    dispatch.mockClear();
    // This assignment draws nothing by itself; the rerender below picks it up, and the profile
    // record becomes null.
    runtimeState.profileTargetPlayerId = 'someone-else';
    view.rerender({ page: 'mainPage' });
    // With the own profile shown this change would send profilePage, as the table above checks.
    act(() => setTextProfileCoins('99'));
    expect(sentPages()).toEqual([]);
  });
});
