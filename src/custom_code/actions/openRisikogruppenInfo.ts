// Opens the maker's page about groups of people who should take care before they practise, outside
// the app. A page that cannot be opened leaves a debug line (launchURL) and nothing else.

import { launchURL } from './device-actions';

/**
 * The page's address, a setting of the build (read here, not in src/config.ts, which every screen
 * loads); an example address by default.
 */
export const risikogruppenUrl = (): string =>
  import.meta.env.VITE_RISIKOGRUPPEN_URL?.trim() || 'https://brevora.example/risikogruppen';

export async function openRisikogruppenInfo(): Promise<void> {
  await launchURL(risikogruppenUrl());
}
