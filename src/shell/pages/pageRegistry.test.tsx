import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({
  chestPage: vi.fn(async () => ({ default: () => <p>chest</p> })),
  friendsPage: vi.fn(async (): Promise<{ default: () => null }> => {
    throw new Error('offline');
  }),
}));
const mapModule = vi.hoisted(() => ({ evaluated: 0 }));
vi.mock('../../map/page/MapPage', () => {
  mapModule.evaluated += 1;
  return { default: () => <p>map</p> };
});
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
    for (const page of ['mainPage', 'subconfig', 'nope', null, undefined]) preloadPage(page);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('the map, drawn with the app rather than lazily, can be asked for early too', async () => {
    expect(mapModule.evaluated).toBe(0);
    preloadPage('mapPage');
    await vi.waitFor(() => expect(mapModule.evaluated).toBe(1));
    const MapView = pageRegistry.mapPage.content;
    render(
      <Suspense fallback={null}>
        <MapView />
      </Suspense>,
    );
    expect(await screen.findByText('map')).toBeInTheDocument();
    expect(mapModule.evaluated).toBe(1);
  });
});
