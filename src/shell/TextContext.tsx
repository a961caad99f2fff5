import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

/** The server's text table in the player's language: text key -> display string. */
export type TextData = Record<string, string>;

export type TextDataUpdate =
  TextData | null | undefined | ((latest: TextData) => TextData | null | undefined);

export interface TextContextValue {
  _TextData: TextData;
  setTextData: (update: TextDataUpdate) => void;
}

const emptyTable: TextData = Object.freeze({}) as TextData;

/**
 * The latest table that was set, for code that runs outside the views (the loading
 * overlay, fixed popup contents, the API client). Empty until the first table arrives.
 */
export let textData: TextData = emptyTable;

/** Same as reading `textData`; handy where a live binding is awkward (callbacks kept for long). */
export function getTextData(): TextData {
  return textData;
}

// The mounted provider's setter, for code outside the views (start-up, registration).
let providerSetter: ((update: TextDataUpdate) => void) | null = null;

/** Sets the text table from outside the views; before the provider mounts only the module copy changes. */
export function setTextData(update: TextDataUpdate): void {
  if (providerSetter) {
    providerSetter(update);
    return;
  }
  const next = typeof update === 'function' ? update(textData) : update;
  if (next) textData = next;
}

export const TextContext = createContext<TextContextValue>({
  _TextData: emptyTable,
  setTextData: () => {},
});

export function TextProvider({ children }: { children?: ReactNode }) {
  const [table, setTable] = useState<TextData | null>(null);

  const setTextData = useCallback((update: TextDataUpdate) => {
    const next = typeof update === 'function' ? update(textData) : update;
    // The module copy changes at once, so callers outside the views read the new
    // table before any view is drawn again; clearing the view table keeps it.
    if (next) textData = next;
    setTable(next ?? null);
  }, []);

  useLayoutEffect(() => {
    providerSetter = setTextData;
    return () => {
      if (providerSetter === setTextData) providerSetter = null;
    };
  }, [setTextData]);

  const value = useMemo<TextContextValue>(
    () => ({ _TextData: table ?? emptyTable, setTextData }),
    [table, setTextData],
  );
  return <TextContext.Provider value={value}>{children}</TextContext.Provider>;
}

export function useTextContext(): TextContextValue {
  return useContext(TextContext);
}
