// The about sheet's four links: the maker's web site, its terms, its privacy page and the licence terms.

import { imprintSettings } from './app-info-settings';

/** The four links: the sheet stays open whatever the browser does with them. */
export const appInfoLinks = () => ({
  web: imprintSettings.webAddress(),
  agb: `${imprintSettings.webAddress()}/agb/`,
  datenschutz: `${imprintSettings.webAddress()}/datenschutzerklaerung/`,
  eula: imprintSettings.licenceTermsUrl,
});
