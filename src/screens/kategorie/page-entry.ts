// The entry of the category screens and the Buteyko hub after their first frame: one fixed order of
// steps per screen, each awaited before the next. A step that fails ends the entry there, with one
// debug line and nothing shown.

import { wakeLockDisable } from '../../custom_code/actions/device-actions';
import { kPVisibility } from '../../custom_code/actions/kPVisibility';
import { rollOverAtemZeit } from '../../custom_code/actions/rollOverAtemZeit';
import { enterMainScreen, syncPageSounds } from '../../custom_code/actions/syncPageSounds';
import { safeRefresh, type ViewState } from '../../runtime/view-state';
import type { KategorieKonfig, KategorieRoute } from './kategorie-konfig';

/**
 * W releases the wake lock; T writes the screen's tag, the closed menu and the cleared run flags;
 * R refreshes the screen; S silences the other features' sounds; K picks the morning or evening
 * control-pause card; O archives the practice time of an earlier day (1 s before the refresh).
 */
export type EntryStep = 'W' | 'T' | 'R' | 'S' | 'K' | 'O';

type EntryScreen = KategorieRoute | 'Buteyko';

const STEPS: Record<EntryStep, (screen: EntryScreen, view: ViewState) => Promise<void> | void> = {
  W: () => wakeLockDisable(),
  T: (screen) => enterMainScreen(screen),
  R: (_, view) => safeRefresh(view),
  S: () => syncPageSounds(),
  K: () => kPVisibility(),
  O: (_, view) => rollOverAtemZeit(view, 1000),
};

/** A category screen's order: T, R, W, S, K; the wake lock first or the roll-over last as its table says. */
export function kategorieEntrySteps(
  konfig: Pick<KategorieKonfig, 'wakeLockZuerst' | 'zeitUebertrag'>,
): EntryStep[] {
  const steps: EntryStep[] = konfig.wakeLockZuerst ? ['W', 'T', 'R', 'S', 'K'] : ['T', 'R', 'W', 'S', 'K'];
  if (konfig.zeitUebertrag) steps.push('O');
  return steps;
}

/** The hub's order: the card first, then as a category screen, and the card once more. */
export const BUTEYKO_ENTRY_STEPS: readonly EntryStep[] = ['K', 'T', 'R', 'W', 'S', 'K'];

/** Runs the steps in order; never rejects. */
async function runPageEntry(
  screen: EntryScreen,
  steps: readonly EntryStep[],
  view: ViewState,
): Promise<void> {
  try {
    for (const step of steps) await STEPS[step](screen, view);
  } catch (error) {
    console.debug(`The entry of ${screen} ended early: ${String(error)}`);
  }
}

/** A category screen's entry after its first frame. */
export function enterKategorie(konfig: KategorieKonfig, view: ViewState): Promise<void> {
  return runPageEntry(konfig.routeName, kategorieEntrySteps(konfig), view);
}

/** The Buteyko hub's entry after its first frame. */
export function enterButeyko(view: ViewState): Promise<void> {
  return runPageEntry('Buteyko', BUTEYKO_ENTRY_STEPS, view);
}
