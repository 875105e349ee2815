// The activating screen's table: box breathing, focus, breathing on the move, morning routines,
// inner balance and hyperventilation for beginners and the advanced. Every section's grid button
// opens what its chip opens; the two hyperventilation sections carry a second condition, which
// their grids carry as a parameter, so a grid lists what its section lists.

import type { AllContentZiel, KategorieKonfig } from '@/screens/kategorie/kategorie-konfig';

const boxatmung: AllContentZiel = { headline: 'Aktivierende Boxatmungen', tagyes: 'Aktivierende Boxatmung' };
const fokus: AllContentZiel = { headline: 'Fokus & Konzentration', tagyes: 'Fokus' };
const bewegung: AllContentZiel = {
  headline: 'In der Bewegung atmen (beim Spazierengehen, Joggen oder Fahrradfahren)',
  tagyes: 'Bewegung',
};
const morgen: AllContentZiel = { headline: 'Morgenroutinen', tagyes: 'Morgenroutine' };
const beginner: AllContentZiel = {
  headline: 'Hyperventilation für Beginner',
  tagyes: 'Hyperventilation',
  level: 1,
};
const balance: AllContentZiel = { headline: 'Für Deine innere Balance', tagyes: 'InnerBalance' };
const fortgeschritten: AllContentZiel = {
  headline: 'Hyperventilation (Mittel-Schwer)',
  tagyes: 'Fortgeschritten',
  unterrubrikYes: 'Hyperventilation',
};

export const AKTIVIEREND: KategorieKonfig = {
  routeName: 'Aktivierend',
  titel: 'Aktivierend',
  titelGroesse: 27,
  seitenTag: 'aktivierend',
  chipBreite: 600,
  chips: [
    { label: 'Boxatmung', ziel: boxatmung },
    { label: 'Fokus & Konzentration', ziel: fokus },
    { label: 'In Bewegung', ziel: bewegung },
    { label: 'Morgenroutinen', ziel: morgen },
    { label: 'Hyperventilation Beginner', ziel: beginner },
    { label: 'Innere Balance', ziel: balance },
    { label: 'Hyperventilation Fortgeschrittene', ziel: fortgeschritten },
  ],
  abschnitte: [
    { titel: 'Aktivierende Boxatmungen', tag: 'Aktivierende Boxatmung', ziel: boxatmung },
    { titel: 'Fokus & Konzentration', tag: 'Fokus', ziel: fokus },
    { titel: 'Innere Balance', tag: 'InnerBalance', ziel: balance },
    { titel: 'Morgenroutinen', tag: 'Morgenroutine', ziel: morgen },
    { titel: 'In der Bewegung', tag: 'Bewegung', ziel: bewegung },
    {
      titel: 'Hyperventilation für Beginner',
      tag: 'Hyperventilation',
      filterFeld: 'Level',
      filterWert: 1,
      ziel: beginner,
    },
    {
      titel: 'Hyperventilation (Mittel-Schwer)',
      tag: 'Fortgeschritten',
      filterFeld: 'Unterrubrik',
      filterWert: 'Hyperventilation',
      ziel: fortgeschritten,
    },
  ],
  abstandUnten: 160,
  wakeLockZuerst: true,
  zeitUebertrag: true,
};
