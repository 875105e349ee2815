// Our background films are light, for the light theme's dark texts. Under the dark theme a
// deep-teal veil over the film keeps its light texts readable (4.5 : 1 or more) while the film
// still shows through.

import { useTheme } from '@/runtime/theme/theme-context';

const DARK_VEIL = 'rgba(13, 41, 53, 0.82)';

/** The veil over a film that fills its box: present under the dark theme only. */
export function DarkThemeVeil() {
  const theme = useTheme();
  if (theme.brightness !== 'dark') return null;
  return <div aria-hidden style={{ position: 'absolute', inset: 0, background: DARK_VEIL }} />;
}
