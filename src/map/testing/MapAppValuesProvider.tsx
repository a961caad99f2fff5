// Tests and harness views draw the map over a few application values of their
// choosing; the rest of the application context is absent.
import type { ReactNode } from 'react';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import type { MapAppValues } from '../mapAppValues';

export function MapAppValuesProvider({ value, children }: { value: MapAppValues; children?: ReactNode }) {
  return (
    <AppContextProvider initialValue={value as unknown as AppContextInitialValue}>
      {children}
    </AppContextProvider>
  );
}
