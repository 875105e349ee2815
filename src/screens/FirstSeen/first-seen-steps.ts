// The intro's steps: its entry (straight on for a device that has seen it, else the intro sound),
// "Weiter" to the second text, and "Jetzt entdecken" on to the sign-in choice.

import { FFAppState } from '@/app-state/FFAppState';
import { atemraumAmbienteFirst } from '@/custom_code/actions/sound-layers';
import type { AnimationInfo } from '@/runtime/controls/animations';
import { goNamed, pushNamed } from '@/runtime/nav';
import { wait } from '@/runtime/utils';
import type { Refresh, ViewState } from '@/runtime/view-state';
import type { FirstSeenModel } from './FirstSeenModel';

const STEP_TWO_DELAY_MS = 300;

/**
 * The entry, a frame after the first one: a device that has finished the intro passes on to the
 * sign-in choice; otherwise the intro sound plays.
 */
export function enterFirstSeen(view: ViewState): void {
  requestAnimationFrame(() => {
    if (!view.mounted) return;
    if (FFAppState.FirstSeen) {
      void pushNamed('OnboardFirst');
    } else {
      atemraumAmbienteFirst().catch((error: unknown) =>
        console.debug('The intro sound did not play:', error),
      );
    }
  });
}

/** "Weiter": the second intro text, whose parts fade in a moment later. */
export async function showStepTwo(
  model: FirstSeenModel,
  refresh: Refresh,
  reveal: readonly AnimationInfo[],
): Promise<void> {
  refresh(() => (model.step = 2));
  await wait(STEP_TWO_DELAY_MS);
  for (const info of reveal) void info.controller.forward({ from: 0 });
}

/** "Jetzt entdecken": the intro is seen, on to the sign-in choice. */
export function discover(refresh: Refresh): void {
  FFAppState.FirstSeen = true;
  refresh();
  goNamed('OnboardFirst');
}
