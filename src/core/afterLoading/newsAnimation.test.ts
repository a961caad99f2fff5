/*
 * Covers the timing of the update popup's flight into the news icon and the saving of the
 * notification badges. The first part runs on fake timers and records each header mode passed to
 * setShowHeaderFooter. The second fills lists in runtimeState, then compares the stored JSON with
 * runtimeState.notifObj.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageNavigationMirror } from '../game/screenMirrors';
import { runtimeState, type HeaderFooterMode } from '../runtimeState';
import { storageService } from '../storage/storageService';
import { animateAddingNewsItems } from './newsAnimation';
import { checkUpdateNotification, notifStorageKey } from './notifications';

afterEach(() => {
  vi.useRealTimers();
  pageNavigationMirror.currentActivePage = null;
  runtimeState.newNews = [];
  runtimeState.newMissions = [];
});

describe('the update popup flying into the news icon', () => {
  it.each([
    ['gamePage', 'coins&setting'],
    ['mapPage', 'all'],
  ] as const)('on %s shows only the settings, then %s after 800 ms, and settles after 1.5 s', async (page, after) => {
    // Fake timers must be in place before the call, because the animation starts its timers at
    // once.
    vi.useFakeTimers();
    pageNavigationMirror.currentActivePage = page;
    const modes: HeaderFooterMode[] = [];
    runtimeState.setShowHeaderFooter = (mode) => modes.push(mode);
    let settled = false;
    void animateAddingNewsItems(document.createElement('div')).then(() => (settled = true));
    expect(modes).toEqual(['setting']);
    await vi.advanceTimersByTimeAsync(800);
    expect(modes).toEqual(['setting', after]);
    // This reaches 1499 ms, one short of the 1000 + 500 wait. The second wait starts only after
    // the first resolves, so the async form is needed to let promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(699);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('the saved notification badges', () => {
  it('are rebuilt from the run lists and stored', async () => {
    runtimeState.newNews = [{ type: 'newUpdate', detail: '3.46.1', read: false, time: 5, view_flag: '0' }];
    runtimeState.newMissions = ['m1'];
    await checkUpdateNotification();
    const saved = JSON.parse((await storageService.getNative(notifStorageKey)) ?? '{}');
    // JSON keeps insertion order for these keys, so this fixes their order as well as their names.
    expect(Object.keys(saved)).toEqual([
      'profile_notif',
      'home_notif',
      'chapter_notif',
      'chest_item_notif',
      'chest_hint_notif',
      'news_notif',
      'daily',
      'mission',
      'requestsList',
      'friendsList',
    ]);
    expect(saved.news_notif[0].detail).toBe('3.46.1');
    expect(saved.mission).toEqual(['m1']);
    expect(runtimeState.notifObj).toEqual(saved);
  });
});
