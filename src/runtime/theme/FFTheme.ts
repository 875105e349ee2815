// The app's colours and text styles, in a light and a dark set, and the saved theme mode.

import { PreferenceStore } from '@/runtime/preference-store';

export type Brightness = 'light' | 'dark';
/** Light, dark, or follow the system's setting. */
export type ThemeMode = Brightness | 'system';

const THEME_MODE_KEY = '__theme_mode__';

/** The 21 named colours, each as 0xAARRGGBB, light and dark. */
const themeColors = {
  primary: [0xffc2b187, 0xffc2b187],
  secondary: [0xffeae0d5, 0xff22333b],
  alternate: [0xffe0e3e7, 0xffe0e3e7],
  primaryText: [0xff124658, 0xe3dcdcda],
  secondaryText: [0xff124658, 0xff114050],
  primaryBackground: [0xffe0e3e7, 0x80101213],
  secondaryBackground: [0xffeae0d5, 0xb51a1f24],
  accent1: [0xff0a0908, 0xff0a0908],
  accent2: [0xff22333b, 0xff22333b],
  accent3: [0xffe0e3e7, 0xff757575],
  accent4: [0xffeeeeee, 0xff616161],
  warning: [0xffeae0d5, 0xff0d2935],
  error: [0xffe21c3d, 0xffe21c3d],
  info: [0xebc2b187, 0xff124658],
  lineColor: [0xfffbfbfb, 0xffece9e9],
  black: [0xff0a0908, 0xff0a0908],
  gunmetal: [0xff22333b, 0xff22333b],
  almond: [0xffeae0d5, 0xffeae0d5],
  walnutBrown: [0xffeae0d5, 0xffeae0d5],
  primaryBtnText: [0xffe0e3e7, 0xffe0e3e7],
  input: [0xfff5f3f3, 0xcaf5f3f3],
} as const satisfies Record<string, readonly [number, number]>;

export type ThemeColorName = keyof typeof themeColors;
export const themeColorNames = Object.keys(themeColors) as ThemeColorName[];

/** 0xAARRGGBB as CSS text: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbToCss(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** A text style, usable directly as a React style object. */
export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: string;
  fontStyle?: 'normal' | 'italic';
  textDecoration?: string;
  lineHeight?: number | 'normal';
  letterSpacing?: number;
}

/** The families the app draws text in, each with a close system family behind it. */
const FALLBACKS: Record<string, string> = {
  Unna: 'Georgia, "Times New Roman", serif',
  'Open Sans': '"Helvetica Neue", Arial, sans-serif',
  Sahitya: 'Georgia, serif',
  'Bonheur Royale': '"Brush Script MT", cursive',
  'Moon Dance': '"Brush Script MT", cursive',
};

/** The CSS font-family text for a family name. */
export function fontStack(family: string): string {
  const quoted = `"${family.replace(/["\\]/g, '')}"`;
  return `${quoted}, ${FALLBACKS[family] ?? 'sans-serif'}`;
}

type StyleName =
  | 'displaySmall'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelMedium'
  | 'bodyMedium'
  | 'bodySmall';

const STYLES: Record<StyleName, readonly [size: number, weight: number]> = {
  displaySmall: [36, 400],
  headlineSmall: [24, 400],
  titleLarge: [22, 500],
  titleMedium: [16, 500],
  titleSmall: [14, 500],
  labelMedium: [12, 500],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
};

/** The eight text styles of a theme, all in "Unna" and the theme's primaryText colour. */
export class ThemeTypography {
  constructor(readonly theme: FFTheme) {}

  private style(name: StyleName): TextStyle {
    const [fontSize, fontWeight] = STYLES[name];
    return { fontFamily: fontStack('Unna'), fontSize, fontWeight, color: this.theme.primaryText };
  }

  get displaySmall() {
    return this.style('displaySmall');
  }
  get headlineSmall() {
    return this.style('headlineSmall');
  }
  get titleLarge() {
    return this.style('titleLarge');
  }
  get titleMedium() {
    return this.style('titleMedium');
  }
  get titleSmall() {
    return this.style('titleSmall');
  }
  get labelMedium() {
    return this.style('labelMedium');
  }
  get bodyMedium() {
    return this.style('bodyMedium');
  }
  get bodySmall() {
    return this.style('bodySmall');
  }
}

let prefs: PreferenceStore | undefined;

type Colors = { readonly [N in ThemeColorName]: string };

export abstract class FFTheme {
  abstract readonly brightness: Brightness;

  /** Opens the preference store for the theme mode; start-up awaits it once. */
  static async initialize(): Promise<void> {
    prefs = await PreferenceStore.open();
  }

  /** The saved mode: dark for true, light for false, the system's setting when nothing is saved. */
  static get themeMode(): ThemeMode {
    let dark: boolean | undefined;
    try {
      dark = prefs?.getBool(THEME_MODE_KEY);
    } catch {
      return 'system'; // a value of another kind counts as no choice
    }
    return dark === undefined ? 'system' : dark ? 'dark' : 'light';
  }

  /** Saves a mode; following the system removes the saved choice. Does nothing before initialize. */
  static saveThemeMode(mode: ThemeMode): void {
    if (!prefs) return;
    if (mode === 'system') prefs.remove(THEME_MODE_KEY);
    else prefs.setBool(THEME_MODE_KEY, mode === 'dark');
  }

  /** A fresh theme for the brightness in effect. */
  static of(brightness: Brightness): FFTheme {
    return brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  /** Forgets the opened store (tests only). */
  static resetForTests(): void {
    prefs = undefined;
  }

  private colorOf(name: ThemeColorName): string {
    return argbToCss(themeColors[name][this.brightness === 'dark' ? 1 : 0]);
  }

  /** Every colour by name, as CSS text. */
  get colors(): Colors {
    return Object.fromEntries(themeColorNames.map((n) => [n, this.colorOf(n)])) as Colors;
  }

  get primary() {
    return this.colorOf('primary');
  }
  get secondary() {
    return this.colorOf('secondary');
  }
  get alternate() {
    return this.colorOf('alternate');
  }
  get primaryText() {
    return this.colorOf('primaryText');
  }
  get secondaryText() {
    return this.colorOf('secondaryText');
  }
  get primaryBackground() {
    return this.colorOf('primaryBackground');
  }
  get secondaryBackground() {
    return this.colorOf('secondaryBackground');
  }
  get accent1() {
    return this.colorOf('accent1');
  }
  get accent2() {
    return this.colorOf('accent2');
  }
  get accent3() {
    return this.colorOf('accent3');
  }
  get accent4() {
    return this.colorOf('accent4');
  }
  get warning() {
    return this.colorOf('warning');
  }
  get error() {
    return this.colorOf('error');
  }
  get info() {
    return this.colorOf('info');
  }
  get lineColor() {
    return this.colorOf('lineColor');
  }
  get black() {
    return this.colorOf('black');
  }
  get gunmetal() {
    return this.colorOf('gunmetal');
  }
  get almond() {
    return this.colorOf('almond');
  }
  get walnutBrown() {
    return this.colorOf('walnutBrown');
  }
  get primaryBtnText() {
    return this.colorOf('primaryBtnText');
  }
  get input() {
    return this.colorOf('input');
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get displaySmall() {
    return this.typography.displaySmall;
  }
  get headlineSmall() {
    return this.typography.headlineSmall;
  }
  get titleLarge() {
    return this.typography.titleLarge;
  }
  get titleMedium() {
    return this.typography.titleMedium;
  }
  get titleSmall() {
    return this.typography.titleSmall;
  }
  get labelMedium() {
    return this.typography.labelMedium;
  }
  get bodyMedium() {
    return this.typography.bodyMedium;
  }
  get bodySmall() {
    return this.typography.bodySmall;
  }
}

class LightModeTheme extends FFTheme {
  readonly brightness = 'light';
}

class DarkModeTheme extends FFTheme {
  readonly brightness = 'dark';
}

export interface StyleOverride {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  decoration?: string;
  lineHeight?: number;
}

export const TextStyleHelper = {
  /**
   * A new style in `fontFamily` derived from `base`: colour, size, weight and font style fall
   * back to the base's; decoration and line height are only what is given; letter spacing is 0.
   */
  override(base: TextStyle, fontFamily: string, options: StyleOverride = {}): TextStyle {
    return {
      fontFamily: fontStack(fontFamily),
      color: options.color ?? base.color,
      fontSize: options.fontSize ?? base.fontSize,
      fontWeight: options.fontWeight ?? base.fontWeight,
      fontStyle: options.fontStyle ?? base.fontStyle ?? 'normal',
      textDecoration: options.decoration ?? 'none',
      lineHeight: options.lineHeight ?? 'normal',
      letterSpacing: 0,
    };
  },
};
