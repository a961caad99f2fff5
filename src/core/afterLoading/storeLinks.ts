// The app's store pages: the update page and the review page.
import { externalBrowser } from '../../platform/browser';
import { storeIds, targetStore } from '../constants/appIdentity';
import { runtimeState } from '../runtimeState';
import { mediaPlayer } from '../media/MediaPlayer';

const appleAppPage = 'https://apps.apple.com/app/';
const playStorePage = 'https://play.google.com/store/apps/details';

/** The Android store link: a full address as configured, or the page of a bare package id. */
export function androidStoreLink(): string | null {
  const value = storeIds.android?.trim();
  if (!value) return null;
  if (/^(https?|market):/i.test(value)) return value;
  return `${playStorePage}?id=${encodeURIComponent(value)}`;
}

/** The iOS store page with the given query, or null without a numeric app id. */
export function iosStorePage(query: string): string | null {
  const id = storeIds.ios?.trim();
  if (!id || !/^\d+$/.test(id)) return null;
  return `${appleAppPage}id${id}?${query}`;
}

function platform(): string {
  return runtimeState.device?.platform ?? 'web';
}

function open(address: string | null, failureText: string): Promise<void> {
  if (!address) return Promise.resolve();
  return externalBrowser.open(address).catch((error: unknown) => console.warn(failureText, error));
}

/** Opens the store page where the player can update the app. */
export function updateClick(): Promise<void> {
  void mediaPlayer.play('sound/click.mp3');
  switch (platform()) {
    case 'android':
      return open(androidStoreLink(), 'Failed to open the store page:');
    case 'ios':
      return open(iosStorePage('mt=8'), 'Failed to open the store page:');
    default:
      console.warn(`Update not supported on ${platform()}`);
      return Promise.resolve();
  }
}

/** Opens the store's review page in a new window. */
export async function openAppStoreReviews(): Promise<void> {
  try {
    switch (platform()) {
      case 'android': {
        const link = targetStore === 'PlayStore' ? androidStoreLink() : null;
        if (link) await externalBrowser.open(link);
        return;
      }
      case 'ios': {
        const page = iosStorePage('action=write-review');
        if (page) await externalBrowser.open(page);
        return;
      }
      default:
        throw new Error(`Reviews not supported on ${platform()}`);
    }
  } catch (error) {
    console.error('Failed to open reviews page:', error);
  }
}
