// The entry of the category screens and the Buteyko hub after their first frame: one fixed order of
// steps per screen, each awaited before the next. A step that fails ends the entry there, with one
// debug line and nothing shown.

import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { refreshOf, type Refresh, type ViewState } from '@/runtime/view-state';
import type { KategorieKonfig, KategorieRoute } from './kategorie-konfig';

/**
 * releaseWakeLock lets the screen sleep again; tagScreen writes the screen's tag, the closed menu
 * and the cleared run flags; refresh redraws the screen; silenceSounds silences the other
 * features' sounds; pickKPCard picks the morning or evening control-pause card; rollOverTime
 * archives the practice time of an earlier day (1 s before its own refresh).
 */
type EntryStep =
  'releaseWakeLock' | 'tagScreen' | 'refresh' | 'silenceSounds' | 'pickKPCard' | 'rollOverTime';

type EntryScreen = KategorieRoute | 'Buteyko';

/** The screen an entry runs for: whether it is still shown, and its refresh. */
interface EntryView {
  view: ViewState;
  refresh: Refresh;
}

const STEPS: Record<EntryStep, (screen: EntryScreen, shown: EntryView) => Promise<void> | void> = {
  releaseWakeLock: () => wakeLockDisable(),
  tagScreen: (screen) => enterMainScreen(screen),
  refresh: (_, { refresh }) => refresh(),
  silenceSounds: () => syncPageSounds(),
  pickKPCard: () => kPVisibility(),
  rollOverTime: (_, { view }) => rollOverAtemZeit(view, 1000),
};

/**
 * A category screen's order: tagScreen, refresh, releaseWakeLock, silenceSounds, pickKPCard; the
 * wake lock first or the roll-over last as its table says.
 */
function kategorieEntrySteps(konfig: Pick<KategorieKonfig, 'wakeLockZuerst' | 'zeitUebertrag'>): EntryStep[] {
  const steps: EntryStep[] = konfig.wakeLockZuerst
    ? ['releaseWakeLock', 'tagScreen', 'refresh', 'silenceSounds', 'pickKPCard']
    : ['tagScreen', 'refresh', 'releaseWakeLock', 'silenceSounds', 'pickKPCard'];
  if (konfig.zeitUebertrag) steps.push('rollOverTime');
  return steps;
}

/** The hub's order: the card first, then as a category screen, and the card once more. */
const BUTEYKO_ENTRY_STEPS: readonly EntryStep[] = [
  'pickKPCard',
  'tagScreen',
  'refresh',
  'releaseWakeLock',
  'silenceSounds',
  'pickKPCard',
];

/** Runs the steps in order; never rejects. */
async function runPageEntry(
  screen: EntryScreen,
  steps: readonly EntryStep[],
  shown: EntryView,
): Promise<void> {
  try {
    for (const step of steps) await STEPS[step](screen, shown);
  } catch (error) {
    console.debug(`The entry of ${screen} ended early: ${String(error)}`);
  }
}

/** A category screen's entry after its first frame. */
export function enterKategorie(konfig: KategorieKonfig, view: ViewState, refresh: Refresh): Promise<void> {
  return runPageEntry(konfig.routeName, kategorieEntrySteps(konfig), { view, refresh });
}

/** The Buteyko hub's entry after its first frame. */
export function enterButeyko(view: ViewState, refresh: Refresh = refreshOf(view)): Promise<void> {
  return runPageEntry('Buteyko', BUTEYKO_ENTRY_STEPS, { view, refresh });
}
