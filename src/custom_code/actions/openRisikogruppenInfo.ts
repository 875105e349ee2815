// Opens the maker's page about groups of people who should take care before they practise, outside
// the app. A page that cannot be opened leaves a debug line (launchURL) and nothing else.

import { infoSheetSettings } from '../../components/info-sheet-settings';
import { launchURL } from './device-actions';

export async function openRisikogruppenInfo(): Promise<void> {
  await launchURL(infoSheetSettings.risikogruppenUrl);
}
