// The side menu's entries (their routes, texts and icons) and the maker's web address.

import type { RouteName } from '@/runtime/nav';
import { VITE_MAKER_WEB_HOST } from '@/config';

export interface MenuEntry {
  label: string;
  tag: string;
  route: RouteName;
  lightIcon: string;
  darkIcon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Startseite', tag: 'home', route: 'Home', lightIcon: 'Home.png', darkIcon: 'vnimc_1.png' },
  {
    label: 'Entspannung',
    tag: 'entspannend',
    route: 'Entspannend',
    lightIcon: 'Entspannung.png',
    darkIcon: 'IconEntspannung.png',
  },
  {
    label: 'Aktivierung',
    tag: 'aktivierend',
    route: 'Aktivierend',
    lightIcon: 'Aktivierung.png',
    darkIcon: 'Icon_Aktivierung.png',
  },
  { label: 'Heilung', tag: 'heilung', route: 'Heilung', lightIcon: 'Heilung.png', darkIcon: 'fijek_4.png' },
  { label: 'Buteyko', tag: 'buteyko', route: 'Buteyko', lightIcon: 'Lunge.png', darkIcon: '2emqy_5.png' },
  { label: 'Deine Auswahl', tag: 'auswahl', route: 'Auswahl', lightIcon: 'Herz.png', darkIcon: '11.png' },
  {
    label: 'Atemraum',
    tag: 'atemraum',
    route: 'Atemraum',
    lightIcon: 'Atemraum.png',
    darkIcon: 'dfjsb_6.png',
  },
  {
    label: 'Pausentraining',
    tag: 'Atempausentraining',
    route: 'Atempausentraining',
    lightIcon: 'Pausentraining.png',
    darkIcon: 'x7hc1_7.png',
  },
  {
    label: 'Atem-Reminder',
    tag: 'Atemreminder',
    route: 'AtemReminder',
    lightIcon: 'Reminder.png',
    darkIcon: 'nswz3_9.png',
  },
  {
    label: 'Live-Sessions',
    tag: 'Live-Session',
    route: 'LiveSession',
    lightIcon: 'Live.png',
    darkIcon: '10.png',
  },
];

/** The maker's web site, a setting of the build. */
export function makerWebHost(): string {
  return (VITE_MAKER_WEB_HOST ?? 'https://brevora.example').replace(/\/+$/, '');
}
