// Whether the start tab asks for the day's wellbeing.

import { dateTimeFormat } from '@/runtime/utils';

/** The card asks for today's entry while the newest one (if any) is of another day. */
export function befindenDue(latest: Date | undefined, now: Date): boolean {
  return dateTimeFormat('yMMMd', latest) !== dateTimeFormat('yMMMd', now);
}
