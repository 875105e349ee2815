// What the start tab's frame and header decide: the seasonal background, the logo, the greeting
// and the four category tiles with what a tap on one does, and the wordmark's film.

import { FFAppState } from '@/app-state/FFAppState';
import type { ExtrasRecord } from '@/backend/schema/extras-record';
import { greeting } from '@/runtime/custom-functions';
import { pushNamed, type RouteName } from '@/runtime/nav';
import type { Brightness } from '@/runtime/theme/FFTheme';
import type { Refresh } from '@/runtime/view-state';

export const LOGO_RIV = 'assets/rive_animations/BrevoraLogo_(1).riv';
export const LOGO_ARTBOARD = 'New Artboard';
export const WINTER_LOGO = 'assets/images/Magic_Edit_ausprobieren.png';
export const BACKGROUND_VIDEO = 'assets/videos/Design_ohne_Titel-549.mp4';
export const SNOW_VIDEO = 'assets/videos/SnowFlakes5.mp4';
/** The plain fill of the dark background. */
export const DARK_FILL = '#0d2935';

/** One layer of the background: a fill, and a video over it when one plays. */
export interface BackgroundLayer {
  fill: 'dark' | 'secondaryBackground';
  video?: string;
}

/** The background's layers, bottom first, by the theme's brightness and the winter look. */
export function backgroundLayers(brightness: Brightness, winter: boolean): BackgroundLayer[] {
  if (brightness === 'dark') {
    return winter
      ? [{ fill: 'dark' }, { fill: 'secondaryBackground', video: SNOW_VIDEO }]
      : [{ fill: 'dark' }];
  }
  return winter
    ? [{ fill: 'secondaryBackground' }, { fill: 'secondaryBackground', video: SNOW_VIDEO }]
    : [{ fill: 'secondaryBackground', video: BACKGROUND_VIDEO }];
}

/** The logo: the still winter picture while the winter look is on, else the animation. */
export function logoOf(
  extras: ExtrasRecord | undefined,
): { kind: 'animation' } | { kind: 'picture'; src: string } {
  return extras?.Winter ? { kind: 'picture', src: WINTER_LOGO } : { kind: 'animation' };
}

/** The greeting of the hour, one blank and the first name; empty texts without a configuration. */
export function greetingLine(extras: ExtrasRecord | undefined, vorname: string | undefined): string {
  const text = greeting(
    extras?.GreetMorgen ?? '',
    extras?.GreetTag ?? '',
    extras?.GreetAbend ?? '',
    extras?.GreetNacht ?? '',
  );
  return `${text} ${vorname ?? ''}`;
}

export interface Kategorie {
  label: string;
  dark: string;
  light: string;
  tag: string;
  route: RouteName;
}

export const KATEGORIEN: readonly Kategorie[] = [
  {
    label: 'Aktivierend',
    dark: 'assets/images/Design_ohne_Titel-37_2.png',
    light: 'assets/images/4_4_(1).png',
    tag: 'aktivierend',
    route: 'Aktivierend',
  },
  {
    label: 'Entspannend',
    dark: 'assets/images/Design_ohne_Titel-32_2.png',
    light: 'assets/images/Design_ohne_Titel-29_2_(1).png',
    tag: 'entspannend',
    route: 'Entspannend',
  },
  {
    label: 'Heilung',
    dark: 'assets/images/Design_ohne_Titel-38_2.png',
    light: 'assets/images/8_(1).png',
    tag: 'heilung',
    route: 'Heilung',
  },
  {
    label: 'Buteyko',
    dark: 'assets/images/Design_ohne_Titel-39_2.png',
    light: 'assets/images/Design_ohne_Titel-28_2_(1).png',
    tag: 'buteyko',
    route: 'Buteyko',
  },
];

/** A category tile's tap: the tag first (direct), a refresh, then the category screen. */
export async function openKategorie(kategorie: Kategorie, refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = kategorie.tag;
  refresh();
  await pushNamed(kategorie.route);
}

/** The wordmark's second part: the film about Brevora. */
export function openBrandVideo(): void {
  void pushNamed('ContentVideoNEU');
}
