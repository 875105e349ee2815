// Opens the search sheet with one call, from any screen (the home screen's search button).

import { createElement } from 'react';
import { showSheet } from '@/components/overlays/dialog-host';

/**
 * Opens the search sheet over the screen in front; settles once it has closed, however it was
 * closed, so the opener can refresh then. The sheet's code loads with its first opening.
 */
export async function openSheetSuche(): Promise<void> {
  const { SheetSuche } = await import('./SheetSuche');
  await showSheet('Suche', createElement(SheetSuche));
}
