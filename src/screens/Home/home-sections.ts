// Which sections the start tab's body shows, in their fixed order.

import { responsiveVisibility } from '@/runtime/utils';
import type { ExtrasRecord } from '@/backend/schema/extras-record';

export type HomeSection =
  | 'logo'
  | 'greeting'
  | 'categories'
  | 'banner'
  | 'tagesdosis'
  | 'adventskalender'
  | 'befindenPhone'
  | 'befindenTablet'
  | 'neu'
  | 'kurse'
  | 'kontrollpause'
  | 'favoriten'
  | 'laenge'
  | 'beliebt'
  | 'atempause'
  | 'coaching'
  | 'admin';

/** The home switches the body reads. */
export interface HomeSwitches {
  homeGedanken: boolean;
  homeNeu: boolean;
  homeEinstieg: boolean;
  homeKP: boolean;
  homeFavoriten: boolean;
  homeZeit: boolean;
  homeBeliebt: boolean;
  homeATP: boolean;
  homeCoaching: boolean;
}

/** The configuration flags the body reads; all false without a configuration document. */
export interface HomeFlags {
  winter: boolean;
  banner: boolean;
  adventskalender: boolean;
}

export const NO_FLAGS: HomeFlags = { winter: false, banner: false, adventskalender: false };

/** The sections shown, in order, for the switches, the flags, the admin mark and the width. */
export function homeSections(
  switches: HomeSwitches,
  flags: HomeFlags,
  admin: boolean,
  width: number,
): HomeSection[] {
  const phoneLayout = responsiveVisibility({ tablet: false, desktop: false }, width);
  const rows: [HomeSection, boolean][] = [
    ['logo', true],
    ['greeting', true],
    ['categories', true],
    ['banner', flags.banner],
    ['tagesdosis', true],
    ['adventskalender', flags.adventskalender],
    ['befindenPhone', switches.homeGedanken && phoneLayout],
    ['befindenTablet', switches.homeGedanken && !phoneLayout],
    ['neu', switches.homeNeu],
    ['kurse', switches.homeEinstieg],
    ['kontrollpause', switches.homeKP],
    ['favoriten', switches.homeFavoriten],
    ['laenge', switches.homeZeit],
    ['beliebt', switches.homeBeliebt],
    ['atempause', switches.homeATP],
    ['coaching', switches.homeCoaching],
    ['admin', admin],
  ];
  return rows.filter(([, shown]) => shown).map(([section]) => section);
}

export function flagsOf(extras: ExtrasRecord | undefined): HomeFlags {
  if (!extras) return NO_FLAGS;
  return { winter: extras.Winter, banner: extras.Banner, adventskalender: extras.Adventskalender };
}
