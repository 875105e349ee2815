// The page-entry sound step of the main screens. Each background layer plays only under its own
// screen's tag and stops otherwise, so entering one of these screens silences the others' sounds.

import { FFAppState } from '@/app-state/FFAppState';
import { atpMusic } from './atpMusic';
import { atemraumAmbiente, atemraumFrequenz, atemraumMusic, reminderAmbiente } from './sound-layers';

/** Runs every looping layer's action, one after the other. */
export async function syncPageSounds(): Promise<void> {
  await atemraumMusic();
  await reminderAmbiente();
  await atemraumAmbiente();
  await atemraumFrequenz();
  await atpMusic();
}

export type MainScreen =
  | 'Home'
  | 'Auswahl'
  | 'Dashboard'
  | 'LiveSession'
  | 'Aktivierend'
  | 'Entspannend'
  | 'Heilung'
  | 'Buteyko'
  | 'Notification'
  | 'ProfilPage'
  | 'Atempausentraining'
  | 'AtemReminder'
  | 'Atemraum';

type RunFlag = 'arPlay' | 'atpPlay' | 'reminderPlay';

/** The tag each main screen sets on entry (none: it keeps the tag it finds) and the run flags it clears. */
export const mainScreenEntries: Readonly<
  Record<MainScreen, { tag: string | undefined; clears: readonly RunFlag[] }>
> = {
  Home: { tag: 'home', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Auswahl: { tag: 'auswahl', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Dashboard: { tag: 'dashboard', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  LiveSession: { tag: 'Live-Session', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Aktivierend: { tag: 'aktivierend', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Entspannend: { tag: 'entspannend', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Heilung: { tag: 'heilung', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Buteyko: { tag: 'buteyko', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  Notification: { tag: 'notification', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  ProfilPage: { tag: undefined, clears: ['arPlay', 'atpPlay'] },
  Atempausentraining: { tag: 'Atempausentraining', clears: ['arPlay', 'atpPlay', 'reminderPlay'] },
  AtemReminder: { tag: 'Atemreminder', clears: ['arPlay', 'atpPlay'] },
  Atemraum: { tag: 'atemraum', clears: [] },
};

/**
 * The writes a main screen makes on entry before its sound step: its tag, the closed side menu
 * and its run flags cleared, each direct (the screen refreshes itself afterwards).
 */
export function enterMainScreen(screen: MainScreen): void {
  const { tag, clears } = mainScreenEntries[screen];
  if (tag !== undefined) FFAppState.aktuelleSeite = tag;
  FFAppState.menuClosed = true;
  for (const flag of clears) FFAppState[flag] = false;
}
