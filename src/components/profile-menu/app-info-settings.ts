// The maker's imprint as the about sheet shows it: settings of the build, with example values.

import { apiSettings } from '@/backend/api/api-settings';
import { makerWebHost } from '@/components/page/menu-entries';

import {
  VITE_IMPRINT_FIRM_NAME,
  VITE_IMPRINT_POSTAL_ADDRESS,
  VITE_IMPRINT_VAT_ID,
  VITE_LICENCE_TERMS_URL,
} from '@/config';

export const imprintSettings = {
  firmName: VITE_IMPRINT_FIRM_NAME ?? 'Brevora Studio GmbH',
  postalAddress: VITE_IMPRINT_POSTAL_ADDRESS ?? 'Atemweg 7, 12345 Musterstadt',
  vatId: VITE_IMPRINT_VAT_ID ?? 'DE000000000',
  licenceTermsUrl:
    VITE_LICENCE_TERMS_URL ?? 'https://www.apple.com/legal/internet-services/itunes/de/terms.html',
  contactAddress: apiSettings.appAddress,
  supportAddress: apiSettings.supportAddress,
  webAddress: () => makerWebHost(),
};
