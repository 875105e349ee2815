// Addresses and names that the information sheets show or open: settings of the build, with
// neutral example values.

import { VITE_ATEMPLAN_QUOTE_AUTHOR, VITE_RISIKOGRUPPEN_URL } from '../config';

export const infoSheetSettings = {
  /** The maker's page on groups of people who should take care before they practise. */
  risikogruppenUrl: VITE_RISIKOGRUPPEN_URL ?? 'https://brevora.example/risikogruppen',
  /** Surname of the author quoted in the breathing plans' info sheet. */
  atemplanQuoteAuthor: VITE_ATEMPLAN_QUOTE_AUTHOR ?? 'Mustermann',
};
