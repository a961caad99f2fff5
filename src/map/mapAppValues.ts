// The application values the map's scenery reads: the chapter list, the map's
// chapter count, the player's highest level and the download of pictures.
import { useAppContext, type AppContextValue } from '../app/AppContext';
import type { DownloadRequest } from '../app/state/appTypes';

export type MapDownloadRequest = DownloadRequest;

export type MapDownloadFiles = (request: MapDownloadRequest) => Promise<void>;

export type MapAppValues = Pick<
  AppContextValue,
  'totalChapters' | 'mapTotalChapters' | 'maxUnlockedLevel' | 'downloadFiles'
>;

export function useMapAppValues(): MapAppValues {
  const app = useAppContext();
  if (!app) throw new Error('The map is drawn outside the application context');
  return app;
}
