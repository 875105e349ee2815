// Where the hub's chips, plan cards and tile lead (a row's grid button opens the catalogue grid as
// the category screens' do; the entry runs as theirs does).

import type { AtemplanRecord } from '@/backend/schema/atemplan-record';
import { parameters } from '@/components/content/content-open';
import { pushNamed } from '@/runtime/nav';
import { openZiel } from '@/screens/kategorie/kategorie-steps';
import type { ButeykoChipZiel } from './buteyko-tables';

/** The list of every breathing plan. */
export function openAllAtemplaene(): void {
  void pushNamed('AllAtemplaene');
}

export function openChip(target: ButeykoChipZiel): void {
  if (target.route === 'AllAtemplaene') openAllAtemplaene();
  else openZiel(target.ziel);
}

/** One breathing plan, named by its reference. */
export function openAtemplan(plan: AtemplanRecord): void {
  void pushNamed('Atemplan', { queryParameters: parameters([['ref', plan.reference]]) });
}

export function openAtempausentraining(): void {
  void pushNamed('Atempausentraining');
}
