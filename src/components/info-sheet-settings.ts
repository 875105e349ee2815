// Addresses and names that the information sheets show or open: settings of the build, with
// neutral example values.

import {
  VITE_ATEMPLAN_QUOTE_AUTHOR,
  VITE_CYM_WEBSITE_AUTHOR,
  VITE_CYM_WEBSITE_NAME,
  VITE_RISIKOGRUPPEN_URL,
  VITE_STUDY_ARCHIVE_HOST,
} from '../config';

export const infoSheetSettings = {
  /** The maker's page on groups of people who should take care before they practise. */
  risikogruppenUrl: VITE_RISIKOGRUPPEN_URL ?? 'https://brevora.example/risikogruppen',
  /** Surname of the author quoted in the breathing plans' info sheet. */
  atemplanQuoteAuthor: VITE_ATEMPLAN_QUOTE_AUTHOR ?? 'Mustermann',
  /** Host of the archive of medical articles that holds the clean-your-mind studies. */
  studyArchiveHost: VITE_STUDY_ARCHIVE_HOST ?? 'https://pmc.ncbi.nlm.nih.gov',
  /** The website that inspired the clean-your-mind method, and its author. */
  cymWebsiteName: VITE_CYM_WEBSITE_NAME ?? 'Gedankenfrei',
  cymWebsiteAuthor: VITE_CYM_WEBSITE_AUTHOR ?? 'Erika Musterfrau',
};
