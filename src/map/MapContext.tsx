import { createContext, useContext, type ReactNode } from 'react';
import type { MapContextValue } from './mapTypes';

const MapContext = createContext<MapContextValue | null>(null);

/** Provided by the map page for its play points, layers and character. */
export function MapContextProvider({
  initialValue,
  children,
}: {
  initialValue: MapContextValue;
  children?: ReactNode;
}) {
  return <MapContext.Provider value={initialValue}>{children}</MapContext.Provider>;
}

export function useMapContext(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) throw new Error('useMapContext is used outside the map page');
  return value;
}
