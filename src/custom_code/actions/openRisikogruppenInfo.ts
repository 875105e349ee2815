// Opens the maker's page about groups of people who should take care before they practise, outside
// the app. A page that cannot be opened leaves a debug line (launchURL) and nothing else.

import { VITE_RISIKOGRUPPEN_URL } from '@/config';
import { launchURL } from './device-actions';

/** The page's address, a setting of the build; an example address by default. */
const risikogruppenUrl = (): string => VITE_RISIKOGRUPPEN_URL ?? 'https://brevora.example/risikogruppen';

export async function openRisikogruppenInfo(): Promise<void> {
  await launchURL(risikogruppenUrl());
}
