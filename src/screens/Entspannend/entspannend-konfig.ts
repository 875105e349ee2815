// The relaxing screen's table: calming techniques, meditations, evening routines and exercises for
// children, with the banner to the clean-your-mind exercise after the second section.

import type { AllContentZiel, KategorieKonfig } from '@/screens/kategorie/kategorie-konfig';
import { assetUrl } from '@/asset-url';

const klassiker: AllContentZiel = { headline: 'Klassische Atemtechniken', tagyes: 'Klassiker' };
const meditation: AllContentZiel = { headline: 'Atemmeditationen', tagyes: 'Atemmeditation' };
const boxatmung: AllContentZiel = { headline: 'Entspannende Boxatmungen', tagyes: 'Entspannende Boxatmung' };
const kohaerenz: AllContentZiel = { headline: 'Kohärenzatmungen', tagyes: 'Kohärenzkategorie' };
const pranayama: AllContentZiel = { headline: 'Pranayama Techniken', tagyes: 'Pranayama' };
const abend: AllContentZiel = { headline: 'Perfekte Abendroutinen', tagyes: 'Abendroutine' };
const ausatmung: AllContentZiel = {
  headline: 'Übungen mit verlängerter Ausatmung',
  tagyes: 'Betonte Ausatmung',
};
const kinder: AllContentZiel = { headline: 'Atemübungen für Kinder', tagyes: 'Kinder' };

export const ENTSPANNEND: KategorieKonfig = {
  routeName: 'Entspannend',
  titel: 'Entspannend',
  titelGroesse: 29,
  seitenTag: 'entspannend',
  chipBreite: 650,
  chips: [
    { label: '47-11 Atmung', ziel: klassiker },
    { label: 'Atemmeditationen', ziel: meditation },
    { label: '4-7-8 Atmung', ziel: klassiker },
    { label: 'Boxatmung', ziel: boxatmung },
    { label: 'Kohärenzatmung', ziel: kohaerenz },
    { label: 'Pranayama', ziel: pranayama },
    { label: 'Abendroutinen', ziel: abend },
    { label: 'verl. Ausatmung', ziel: ausatmung },
    { label: 'Klangkohärenz', ziel: { headline: 'Klangkohärenz-Atmungen', tagyes: 'Klangkohärenz' } },
    { label: 'Für Kinder', ziel: kinder },
  ],
  abschnitte: [
    { titel: 'Klassische Atemtechniken', tag: 'Klassiker', ziel: klassiker },
    { titel: 'Atemmeditationen', tag: 'Atemmeditation', ziel: meditation },
    { titel: 'Abendroutinen', tag: 'Abendroutine', ziel: abend },
    { titel: 'Verlängerte Ausatmung', tag: 'Betonte Ausatmung', ziel: ausatmung },
    {
      titel: 'Klangkohärenzen',
      tag: 'Klangkohärenz',
      ziel: { headline: 'Klangkohärenz-Atemübungen', tagyes: 'Klangkohärenz' },
    },
    { titel: 'Pranayama Techniken', tag: 'Pranayama', ziel: pranayama },
    {
      titel: 'Boxatmungen',
      tag: 'Entspannende Boxatmung',
      ziel: { ...boxatmung, unterrubrikYes: '', rubrikyes: '', level: 0 },
    },
    { titel: 'Kohärenzatmungen', tag: 'Kohärenzkategorie', ziel: kohaerenz },
    { titel: 'Kinderatemübungen', tag: 'Kinder', aufsteigend: true, ziel: kinder },
  ],
  banner: {
    nachAbschnitt: 2,
    bild: assetUrl('assets/images/Banner_Cleanyourmind.png'),
    bildText: 'Clean your mind – lass Deine Gedanken los',
    route: 'Cleanyourmind',
    seitenTag: 'cleanyourmind',
  },
  abstandUnten: 180,
  wakeLockZuerst: false,
  zeitUebertrag: false,
};
