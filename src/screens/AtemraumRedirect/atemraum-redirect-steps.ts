// The first tab's only step: on to the breathing room, in place of the tab's page.

import { goNamed, TransitionInfo } from '@/runtime/nav';

/** The entry: the breathing room replaces this page at once, without a visible transition. */
export function forwardToAtemraum(): void {
  goNamed('Atemraum', { extra: TransitionInfo.fade(0) });
}
