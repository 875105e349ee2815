// The theme as a React context: the mode, the brightness and the theme's colours as CSS variables.

import { createContext, useContext } from 'react';
import { FFTheme, type Brightness, type ThemeMode } from './FFTheme';

export interface ThemeState {
  mode: ThemeMode;
  brightness: Brightness;
  setThemeMode(mode: ThemeMode): void;
}

/** The app root's theme mode setter, while the root is shown. */
let rootSetThemeMode: ((mode: ThemeMode) => void) | undefined;

/** The app root offers its setter while it is shown; the returned function takes it back. */
export function offerRootThemeMode(set: (mode: ThemeMode) => void): () => void {
  rootSetThemeMode = set;
  return () => {
    if (rootSetThemeMode === set) rootSetThemeMode = undefined;
  };
}

export const ThemeContext = createContext<ThemeState>({
  mode: 'system',
  brightness: 'light',
  setThemeMode: () => {},
});

/** CSS name of a colour variable: primaryText → --ff-primary-text. */
export const cssVar = (name: string): string =>
  `--ff-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`;

/** The theme in effect for the calling view. */
export function useTheme(): FFTheme {
  return FFTheme.of(useContext(ThemeContext).brightness);
}

/** The theme mode, the brightness in effect and the app root's setter. */
export function useThemeMode(): ThemeState {
  return useContext(ThemeContext);
}

/**
 * Makes the app follow the system's light or dark setting and removes the saved choice, so the
 * next start follows the system too.
 */
export function setDarkModeSetting(): void {
  if (rootSetThemeMode) rootSetThemeMode('system');
  else FFTheme.saveThemeMode('system');
}
