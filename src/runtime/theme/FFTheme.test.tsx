import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFTheme, TextStyleHelper, type ThemeMode } from './FFTheme';
import { ThemeRoot } from './ThemeRoot';
import { setDarkModeSetting, useTheme, useThemeMode } from './theme-context';

beforeEach(() => FFTheme.resetForTests());
afterEach(cleanup);

/** Where the chosen mode is stored; a device keeps it from earlier visits. */
const THEME_MODE_KEY = '__theme_mode__';

describe('colours and text styles', () => {
  it('gives the light and the dark colour sets, with their alpha', () => {
    const light = FFTheme.of('light');
    const dark = FFTheme.of('dark');
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
    expect(light.primaryText).toBe('#124658');
    expect(dark.primaryText).toBe('#dcdcdae3');
    expect(light.info).toBe('#c2b187eb');
    expect(dark.primaryBackground).toBe('#10121380');
    expect(dark.secondaryBackground).toBe('#1a1f24b5');
    expect(dark.input).toBe('#f5f3f3ca');
    expect(Object.keys(light.colors)).toHaveLength(21);
  });

  it('hands out fresh theme objects with equal colours', () => {
    const a = FFTheme.of('dark');
    const b = FFTheme.of('dark');
    expect(a).not.toBe(b);
    expect(a.colors).toEqual(b.colors);
  });

  it('builds eight "Unna" styles in the theme\'s primary text colour', () => {
    const theme = FFTheme.of('dark');
    const sizes = [
      'displaySmall',
      'headlineSmall',
      'titleLarge',
      'titleMedium',
      'titleSmall',
      'labelMedium',
      'bodyMedium',
      'bodySmall',
    ] as const;
    expect(sizes.map((s) => [theme.typography[s].fontSize, theme.typography[s].fontWeight])).toEqual([
      [36, 400],
      [24, 400],
      [22, 500],
      [16, 500],
      [14, 500],
      [12, 500],
      [14, 400],
      [12, 400],
    ]);
    expect(theme.titleLarge).toEqual(theme.typography.titleLarge);
    expect(theme.bodyMedium.fontFamily).toMatch(/^"Unna", /);
    expect(theme.bodyMedium.color).toBe('#dcdcdae3');
  });

  it('derives styles with override: given values win, decoration, line height and spacing are not inherited', () => {
    const base = {
      ...FFTheme.of('light').titleLarge,
      textDecoration: 'underline',
      letterSpacing: 2,
      lineHeight: 3,
    };
    const coloured = TextStyleHelper.override(base, 'Unna', { color: '#ffffff' });
    expect(coloured).toMatchObject({ color: '#ffffff', fontSize: 22, fontWeight: 500 });
    expect(coloured).toMatchObject({ textDecoration: 'none', letterSpacing: 0, lineHeight: 'normal' });
    expect(TextStyleHelper.override(base, 'Unna', { fontSize: 26 }).fontSize).toBe(26);
    const script = TextStyleHelper.override(base, 'Moon Dance', { decoration: 'underline', lineHeight: 1.2 });
    expect(script).toMatchObject({ textDecoration: 'underline', lineHeight: 1.2, color: '#124658' });
    expect(script.fontFamily).toMatch(/^"Moon Dance", /);
  });
});

describe('theme mode', () => {
  it.each<[string, string | null, ThemeMode]>([
    ['nothing saved', null, 'system'],
    ['dark saved', 'bool:true', 'dark'],
    ['light saved', 'bool:false', 'light'],
    ['a value of another kind', 'string:dark', 'system'],
  ])('reads %s', async (_case, raw, mode) => {
    if (raw !== null) localStorage.setItem(THEME_MODE_KEY, raw);
    expect(FFTheme.themeMode).toBe('system');
    await FFTheme.initialize();
    expect(FFTheme.themeMode).toBe(mode);
  });

  it('does nothing when saving before the store is open; saving "system" removes the key', async () => {
    localStorage.setItem(THEME_MODE_KEY, 'bool:true');
    FFTheme.saveThemeMode('system');
    expect(localStorage.getItem(THEME_MODE_KEY)).toBe('bool:true');
    await FFTheme.initialize();
    FFTheme.saveThemeMode('system');
    expect(localStorage.getItem(THEME_MODE_KEY)).toBeNull();
    expect(FFTheme.themeMode).toBe('system');
  });

  it('starts dark from a saved choice on a light device and follows the system after setDarkModeSetting', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: false,
          media: query,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    localStorage.setItem(THEME_MODE_KEY, 'bool:true');
    await FFTheme.initialize();
    function Probe() {
      const theme = useTheme();
      const { mode } = useThemeMode();
      return <p style={{ color: theme.primaryText }}>{`${mode} ${theme.brightness}`}</p>;
    }
    render(
      <StrictMode>
        <ThemeRoot>
          <Probe />
        </ThemeRoot>
      </StrictMode>,
    );
    expect(screen.getByText('dark dark')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--ff-primary-text')).toBe('#dcdcdae3');

    act(() => setDarkModeSetting());
    expect(screen.getByText('system light')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--ff-primary-text')).toBe('#124658');
    expect(localStorage.getItem(THEME_MODE_KEY)).toBeNull();
  });
});
