import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { FFTheme, fontStack, themeColorNames, type Brightness, type ThemeMode } from './FFTheme';
import { loadTextFontAhead } from './fonts';
import './theme.css';
import { cssVar, offerRootThemeMode, ThemeContext } from './theme-context';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystem(onChange: () => void): () => void {
  const media = globalThis.matchMedia?.(DARK_QUERY);
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}
const systemBrightness = (): Brightness => (globalThis.matchMedia?.(DARK_QUERY).matches ? 'dark' : 'light');

/**
 * The theme part of the app root: it starts with the saved theme mode, follows the system's
 * setting when that is the mode, and writes the theme's colours to the page as CSS variables.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const [mode, setMode] = useState<ThemeMode>(() => FFTheme.themeMode);
  const system = useSyncExternalStore(subscribeSystem, systemBrightness, () => 'light' as const);
  const brightness: Brightness = mode === 'system' ? system : mode;
  const view = useViewState();

  const setThemeMode = useCallback(
    (next: ThemeMode) =>
      refreshOf(view)(() => {
        setMode(next);
        FFTheme.saveThemeMode(next);
      }),
    [view],
  );

  useEffect(() => offerRootThemeMode(setThemeMode), [setThemeMode]);
  useEffect(loadTextFontAhead, []);

  useLayoutEffect(() => {
    const root = document.documentElement;
    const colors = FFTheme.of(brightness).colors;
    for (const name of themeColorNames) root.style.setProperty(cssVar(name), colors[name]);
    root.style.setProperty('--ff-font-family', fontStack('Unna'));
    root.style.colorScheme = brightness;
    root.dataset.theme = brightness;
  }, [brightness]);

  const value = useMemo(() => ({ mode, brightness, setThemeMode }), [mode, brightness, setThemeMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * The page's theme for views shown outside the app root (a dialog or sheet that a step opens in
 * its own host): the brightness the app root put on the page.
 */
export function PageTheme({ children }: { children: ReactNode }) {
  const outer = useContext(ThemeContext);
  const brightness: Brightness =
    typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light';
  const value = useMemo(() => ({ ...outer, brightness }), [outer, brightness]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
