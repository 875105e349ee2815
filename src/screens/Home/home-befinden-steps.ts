// What HomeBefinden.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { dateTimeFormat } from '../../runtime/utils';

/** The card asks for today's entry while the newest one (if any) is of another day. */
export function befindenDue(latest: Date | undefined, now: Date): boolean {
  return dateTimeFormat('yMMMd', latest) !== dateTimeFormat('yMMMd', now);
}
