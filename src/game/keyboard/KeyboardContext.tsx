/*
 * Carries the key handlers through React context, so a component below the provider reads them
 * with the hook instead of taking them as props. Without a provider above it, it gets handlers
 * that do nothing.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { KeyboardHandlers } from './keyboardTypes';

const noHandlers: KeyboardHandlers = { btnsClick: () => undefined, bsClick: () => undefined };

const KeyboardContext = createContext<KeyboardHandlers>(noHandlers);

/** Hands the key handlers to every key below it. */
export function KeyboardContextProvider({
  initialValue,
  children,
}: {
  initialValue: KeyboardHandlers;
  children?: ReactNode;
}) {
  return <KeyboardContext.Provider value={initialValue}>{children}</KeyboardContext.Provider>;
}

export function useKeyboardContext(): KeyboardHandlers {
  return useContext(KeyboardContext);
}
