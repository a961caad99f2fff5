import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { appThemes, type AppTheme } from '../core/themes';

// The colour theme in force. The application hands the table of the player's theme
// here; views read colours and picture folders from it. Without a provider the light
// theme applies.
export const AppThemeContext = createContext<AppTheme>(appThemes.light_mode);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
