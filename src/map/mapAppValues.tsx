// The application values the map's scenery reads: the chapter list, the map's
// chapter count, the player's highest level and the download of pictures.
import { createContext, useContext, type ReactNode } from 'react';

export interface MapDownloadRequest {
  urls: { url: string; priority: number }[];
  /** Feeds the loading overlay's progress with the download sizes. */
  forceDownloadWithSizeReport?: boolean;
  /** Milliseconds at most; 0 waits for every download. */
  timeout?: number;
}

export type MapDownloadFiles = (request: MapDownloadRequest) => Promise<void>;

export interface MapAppValues {
  /** The app's chapter list, 1 … chapters + 1. */
  totalChapters: readonly number[];
  mapTotalChapters: number;
  maxUnlockedLevel: number;
  downloadFiles: MapDownloadFiles;
}

// pending: the application root's app context (useAppContext) hands these values to the map
const MapAppValuesContext = createContext<MapAppValues | null>(null);

export function MapAppValuesProvider({ value, children }: { value: MapAppValues; children?: ReactNode }) {
  return <MapAppValuesContext.Provider value={value}>{children}</MapAppValuesContext.Provider>;
}

export function useMapAppValues(): MapAppValues {
  const value = useContext(MapAppValuesContext);
  if (!value) throw new Error('The map is drawn outside the application values');
  return value;
}
