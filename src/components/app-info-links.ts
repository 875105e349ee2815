// What AppInfo.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { imprintSettings } from './app-info-settings';

/** The four links: the sheet stays open whatever the browser does with them. */
export const appInfoLinks = () => ({
  web: imprintSettings.webAddress(),
  agb: `${imprintSettings.webAddress()}/agb/`,
  datenschutz: `${imprintSettings.webAddress()}/datenschutzerklaerung/`,
  eula: imprintSettings.licenceTermsUrl,
});
