/*
 * Checks which address reaches the external browser for the update and review pages on each
 * platform. The browser, the store ids and the click sound are mocks, while the link building in
 * storeLinks.ts is real. Each case sets runtimeState.device first, because the platform is read at
 * call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const open = vi.hoisted(() => vi.fn(async (_url: string) => {}));
/**
 * The mocked identity module hands out this same object, so a case can change ids.android and the
 * next link is built from the new value.
 */
const ids = vi.hoisted(() => ({ android: 'com.example.wordguess', ios: '123456789' }));
vi.mock('../../platform/browser', () => ({ externalBrowser: { open } }));
const play = vi.hoisted(() => vi.fn(async () => true as const));
vi.mock('../constants/appIdentity', () => ({ storeIds: ids, targetStore: 'PlayStore' }));
vi.mock('../media/MediaPlayer', () => ({ mediaPlayer: { play } }));

import { runtimeState } from '../runtimeState';
import { openAppStoreReviews, updateClick } from './storeLinks';

afterEach(() => {
  open.mockClear();
  runtimeState.device = null;
  ids.android = 'com.example.wordguess';
});

describe('store links', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.example.wordguess'],
    ['ios', 'https://apps.apple.com/app/id123456789?mt=8'],
  ] as const)('the update opens the store page on %s', async (platform, address) => {
    runtimeState.device = { platform };
    await updateClick();
    expect(play).toHaveBeenCalledWith('sound/click.mp3');
    expect(open).toHaveBeenCalledWith(address);
  });

  it('takes a configured store address as it is', async () => {
    runtimeState.device = { platform: 'android' };
    // The value already starts with market:, so it is opened unchanged instead of being encoded as
    // a package id.
    ids.android = 'market://details?id=com.example.wordguess';
    await updateClick();
    expect(open).toHaveBeenCalledWith('market://details?id=com.example.wordguess');
  });

  it('opens nothing without a store link or off the phones', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    runtimeState.device = { platform: 'android' };
    // An empty id makes androidStoreLink return null, and the opening step then resolves without
    // calling the browser.
    ids.android = '';
    await updateClick();
    runtimeState.device = { platform: 'web' };
    await updateClick();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Update not supported on web');
  });

  it('opens the review page on iOS and says why not on the web', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    runtimeState.device = { platform: 'ios' };
    await openAppStoreReviews();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id123456789?action=write-review');
    runtimeState.device = { platform: 'web' };
    await openAppStoreReviews();
    // The error is thrown and caught inside openAppStoreReviews, so the awaited call resolves and
    // only the console shows the reason.
    expect(error).toHaveBeenCalledWith(
      'Failed to open reviews page:',
      expect.objectContaining({ message: 'Reviews not supported on web' }),
    );
    // The single call is the iOS one; the web branch throws before anything is opened.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
