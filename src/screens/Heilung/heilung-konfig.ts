// The healing screen's table: exercises for complaints. Ten chips lead to seven grids (three pairs
// share one), and each section's grid button opens what its chip opens.

import type { AllContentZiel, KategorieKonfig } from '@/screens/kategorie/kategorie-konfig';

const angst: AllContentZiel = { headline: 'Hilfe bei Angst & Panik', tagyes: 'Angst' };
const migraene: AllContentZiel = { headline: 'Hilfe bei Migräne', tagyes: 'Migräne' };
const cfs: AllContentZiel = { headline: 'Hilfe bei Long-Covid & ME/CFS', tagyes: 'CFS' };
const kurzatmigkeit: AllContentZiel = { headline: 'Bei Kurzatmigkeit & Asthma', tagyes: 'Kurzatmigkeit' };
const schlaf: AllContentZiel = { headline: 'Hilfe bei (Ein-)Schlafproblemen', tagyes: 'Schlaf' };
const immunsystem: AllContentZiel = { headline: 'Stärkung des Immunsystems', tagyes: 'Immunsystem' };
const schmerzen: AllContentZiel = {
  headline: 'Hilfe bei chronischen Schmerzen',
  tagyes: 'Chronische Schmerzen',
};

export const HEILUNG: KategorieKonfig = {
  routeName: 'Heilung',
  titel: 'Heilung',
  titelGroesse: 29,
  seitenTag: 'heilung',
  chipBreite: 600,
  chips: [
    { label: 'Angst & Panik', ziel: angst },
    { label: 'Migräne', ziel: migraene },
    { label: 'Long-Covid', ziel: cfs },
    { label: 'ME/CFS', ziel: cfs },
    { label: 'Kurzatmigkeit', ziel: kurzatmigkeit },
    { label: 'Asthma', ziel: kurzatmigkeit },
    { label: '(Ein-)Schlafhilfe', ziel: schlaf },
    { label: 'Grippe/ Erkältung', ziel: immunsystem },
    { label: 'Immunsystem', ziel: immunsystem },
    { label: 'Schmerzen', ziel: schmerzen },
  ],
  abschnitte: [
    { titel: 'Angst & Panik', tag: 'Angst', ziel: angst },
    { titel: 'Hilfe bei Migräne', tag: 'Migräne', ziel: migraene },
    { titel: 'Hilfe bei Long-Covid & ME/CFS', tag: 'CFS', ziel: cfs },
    { titel: 'Chronische Schmerzen', tag: 'Chronische Schmerzen', ziel: schmerzen },
    { titel: 'Erkältung & Immunsystem', tag: 'Immunsystem', ziel: immunsystem },
    { titel: 'Chron. Kurzatmigkeit / Asthma', tag: 'Kurzatmigkeit', ziel: kurzatmigkeit },
    { titel: 'Hilfe bei (Ein-)Schlafproblemen', tag: 'Schlaf', ziel: schlaf },
  ],
  abstandUnten: 150,
  wakeLockZuerst: false,
  zeitUebertrag: true,
};
