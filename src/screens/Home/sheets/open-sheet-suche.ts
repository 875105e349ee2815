// Opens the search sheet with one call, from any screen (the home screen's search button).

import { createElement } from 'react';
import { showSheet } from '@/components/overlays/dialog-host';

type SheetSucheModule = typeof import('./SheetSuche');
// Kept once fetched: a second import() of it would still wait for a later task.
let fetched: SheetSucheModule | undefined;
const loadSheetSuche = async () => (fetched ??= await import('./SheetSuche'));

/** Fetches the sheet's code ahead, so that its first opening draws at once. */
export function preloadSheetSuche(): void {
  loadSheetSuche().catch(() => {});
}

/**
 * Opens the search sheet over the screen in front; settles once it has closed, however it was
 * closed, so the opener can refresh then. The sheet's code loads with its first opening.
 */
export async function openSheetSuche(): Promise<void> {
  const { SheetSuche } = fetched ?? (await loadSheetSuche());
  await showSheet('Suche', createElement(SheetSuche));
}
