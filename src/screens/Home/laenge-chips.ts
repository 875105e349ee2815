// The start tab's length chips and the grid of exercises each opens.

import { pushNamed } from '@/runtime/nav';

export interface LaengeChip {
  label: string;
  headline: string;
  min: number;
  max: number;
}

export const LAENGE_CHIPS: readonly LaengeChip[] = [
  { label: 'bis 5 Min', headline: 'Übungen bis 5 Minuten', min: 1, max: 5 },
  { label: '5-10 Min', headline: 'Übungen von 5 bis 10 Minuten', min: 5, max: 10 },
  { label: '10-15 Min', headline: 'Übungen von 10 bis 15 Minuten', min: 10, max: 15 },
  { label: '15-20 Min', headline: 'Übungen von 15 bis 20 Minuten', min: 15, max: 20 },
  { label: '20-30 Min', headline: 'Übungen von 20 bis 30 Minuten', min: 20, max: 30 },
  { label: '30-40 Min', headline: 'Übungen von 30 bis 40 Minuten', min: 30, max: 40 },
  { label: 'länger als 40 Min', headline: 'Übungen von über 40 Minuten', min: 41, max: 120 },
];

/** The grid of exercises within a chip's range. */
export function openLaenge(chip: LaengeChip): Promise<unknown> {
  return pushNamed('AllContentLaenge', {
    queryParameters: { headline: chip.headline, min: String(chip.min), max: String(chip.max) },
  });
}
