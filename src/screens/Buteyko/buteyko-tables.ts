// What the Buteyko hub shows, as data: its chips, its rows of exercises with their filters and the
// grids their buttons open, and the badge animation of the breath-pause training tile.

import { tagRichtigAtmenByCreateDate, type QueryBuilder } from '@/backend/queries';
import { orderBy, where, type QueryConstraint } from '@/backend/port';
import type { AllContentZiel } from '@/screens/kategorie/kategorie-konfig';

/** A chip opens the catalogue grid, or (the one of the plans) the list of all breathing plans. */
export type ButeykoChipZiel = { route: 'AllContent'; ziel: AllContentZiel } | { route: 'AllAtemplaene' };

export interface ButeykoChip {
  label: string;
  target: ButeykoChipZiel;
}

const grid = (ziel: AllContentZiel): ButeykoChipZiel => ({ route: 'AllContent', ziel });

export const BUTEYKO_CHIPS: readonly ButeykoChip[] = [
  { label: 'Richtig Atmen', target: grid({ headline: 'Die richtige Atmung üben', tagyes: 'richtig atmen' }) },
  {
    label: 'Pausentraining',
    target: grid({ headline: 'Atempausentraining', unterrubrikYes: 'Atempausentraining' }),
  },
  {
    label: 'Viereckatmung',
    target: grid({ headline: 'Viereckatmung', tagyes: 'Viereckatmung', unterrubrikYes: 'Buteyko' }),
  },
  {
    label: 'Kohärenz',
    target: grid({ headline: 'Kohärenzatmungen', tagyes: 'Kohärenz', rubrikyes: 'Buteyko' }),
  },
  {
    label: 'verl. Ausatmung',
    target: grid({ headline: 'Verlängerte Ausatmung', tagyes: 'betonte Ausatmung' }),
  },
  { label: 'Wissen', target: grid({ headline: 'Buteyko Wissen', unterrubrikYes: 'Wissen' }) },
  {
    label: 'Dreieckatmung',
    target: grid({
      headline: 'Buteyko Dreieckatmungen',
      unterrubrikYes: 'Dreieck-Atmung',
      tagyes: 'Buteyko',
    }),
  },
  { label: 'Atempläne', target: { route: 'AllAtemplaene' } },
  { label: 'Notfallübung', target: grid({ headline: 'Notfallübungen', tagyes: 'Notfallübung' }) },
];

export interface ButeykoRow {
  titel: string;
  /** The row's live query of "Content": its filter, oldest first. */
  query: QueryBuilder;
  /** What the row's grid button opens; none: the row has no grid button. */
  ziel?: AllContentZiel;
}

/** The filter's items, oldest first. */
const oldestFirst =
  (...filters: QueryConstraint[]): QueryBuilder =>
  (q) =>
    q.with(...filters, orderBy('CreateDate'));
const inButeyko = where('Rubrik', '==', 'Buteyko');
const tagged = (tag: string) => where('Tags', 'array-contains', tag);

/** The rows top to bottom; the breath-pause training tile stands after the second. */
export const BUTEYKO_ROWS: readonly ButeykoRow[] = [
  {
    titel: 'Die richtige Atmung üben',
    query: tagRichtigAtmenByCreateDate,
    ziel: { headline: 'Die richtige Atmung üben', tagyes: 'richtig atmen' },
  },
  {
    titel: 'Atempausentraining',
    query: oldestFirst(inButeyko, where('Unterrubrik', '==', 'Atempausentraining')),
    ziel: { headline: 'Atempausentraining', tagyes: 'Atempausentraining' },
  },
  {
    titel: 'Viereckatmung',
    query: oldestFirst(inButeyko, where('Titel', '==', 'Viereckatmung')),
    ziel: { headline: 'Viereckatmung', tagyes: 'Viereckatmung', unterrubrikYes: 'Buteyko' },
  },
  {
    titel: 'Notfallübungen',
    query: oldestFirst(tagged('Notfallübung')),
    ziel: { headline: 'Notfallübungen', tagyes: 'Notfallübung' },
  },
  {
    titel: 'Buteyko Wissen',
    query: oldestFirst(where('Unterrubrik', '==', 'Wissen')),
    ziel: { headline: 'Buteyko Wissen', unterrubrikYes: 'Wissen' },
  },
  {
    titel: 'Buteyko Dreieckatmungen',
    query: oldestFirst(where('Unterrubrik', '==', 'Dreieck-Atmung')),
    ziel: { headline: 'Buteyko Dreieckatmungen', unterrubrikYes: 'Dreieck-Atmung', tagyes: 'Buteyko' },
  },
  {
    titel: 'Kohärenzatmungen',
    query: oldestFirst(inButeyko, tagged('Kohärenz')),
    ziel: { headline: 'Kohärenzatmungen', tagyes: 'Kohärenz', rubrikyes: 'Buteyko' },
  },
  { titel: 'Betonte Ausatmung', query: oldestFirst(inButeyko, tagged('betonte Ausatmung')) },
];

/** How many rows stand above the breath-pause training tile. */
export const ROWS_BEFORE_TILE = 2;

/** The tile's round badge: the breath-pause file's preview artboard, its animation played once. */
export const ATP_BADGE = {
  src: 'assets/rive_animations/ATPAnimation.riv',
  artboard: 'Preview',
  shouldLoop: false,
} as const;
