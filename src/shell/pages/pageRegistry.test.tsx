import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({
  chestPage: vi.fn(async () => ({ default: () => <p>chest</p> })),
  friendsPage: vi.fn(async (): Promise<{ default: () => null }> => {
    throw new Error('offline');
  }),
}));
vi.mock('./pageViews', async (original) => {
  const real = await original<typeof import('./pageViews')>();
  return { ...real, lazyPageViews: { ...real.lazyPageViews, ...loads } };
});

import { pageRegistry, preloadPage } from './pageRegistry';

describe('preloading a page', () => {
  it('fetches its code once, and its first drawing uses that fetch', async () => {
    preloadPage('chestPage');
    preloadPage('chestPage');
    expect(loads.chestPage).toHaveBeenCalledTimes(1);
    const Chest = pageRegistry.chestPage.content;
    render(
      <Suspense fallback={null}>
        <Chest />
      </Suspense>,
    );
    expect(await screen.findByText('chest')).toBeInTheDocument();
    expect(loads.chestPage).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is asked again by the next use; pages loaded with the app and unknown ids are left alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    preloadPage('friendsPage');
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Preload of friendsPage failed:', expect.any(Error)),
    );
    preloadPage('friendsPage');
    expect(loads.friendsPage).toHaveBeenCalledTimes(2);
    for (const page of ['mapPage', 'mainPage', 'subconfig', 'nope', null, undefined]) preloadPage(page);
    warn.mockRestore();
  });
});
