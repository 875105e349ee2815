// The app's build settings (VITE_* in .env, .env.local or the build's environment), each read
// here once and nowhere else in src/ (but for the test-build check in main.tsx). Each is declared
// in src/vite-env.d.ts, so a misspelt name does not compile, and explained in .env.example.
// Import them by name (`import { VITE_BACKEND } from '../config'`); callers keep the defaults
// that are about them. A setting that is unset or blank reads as undefined, without surrounding
// blanks otherwise.
//
// Each is read as `import.meta.env?.VITE_…` written out: the build puts the value in its place,
// so code behind an unset setting (the hosted search client, say) leaves the bundle. The mail
// relay (Node) imports modules that read settings (import this file with the .js ending Node
// needs): there `import.meta.env` is missing and every setting reads as unset.

export const VITE_BACKEND: string | undefined = import.meta.env?.VITE_BACKEND?.trim() || undefined;
export const VITE_FIREBASE_API_KEY: string | undefined =
  import.meta.env?.VITE_FIREBASE_API_KEY?.trim() || undefined;
export const VITE_FIREBASE_AUTH_DOMAIN: string | undefined =
  import.meta.env?.VITE_FIREBASE_AUTH_DOMAIN?.trim() || undefined;
export const VITE_FIREBASE_PROJECT_ID: string | undefined =
  import.meta.env?.VITE_FIREBASE_PROJECT_ID?.trim() || undefined;
export const VITE_FIREBASE_STORAGE_BUCKET: string | undefined =
  import.meta.env?.VITE_FIREBASE_STORAGE_BUCKET?.trim() || undefined;
export const VITE_FIREBASE_MESSAGING_SENDER_ID: string | undefined =
  import.meta.env?.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim() || undefined;
export const VITE_FIREBASE_APP_ID: string | undefined =
  import.meta.env?.VITE_FIREBASE_APP_ID?.trim() || undefined;
export const VITE_FIREBASE_MEASUREMENT_ID: string | undefined =
  import.meta.env?.VITE_FIREBASE_MEASUREMENT_ID?.trim() || undefined;
export const VITE_FIREBASE_VAPID_KEY: string | undefined =
  import.meta.env?.VITE_FIREBASE_VAPID_KEY?.trim() || undefined;
export const VITE_AUTH_EMULATOR_URL: string | undefined =
  import.meta.env?.VITE_AUTH_EMULATOR_URL?.trim() || undefined;
export const VITE_FUNCTIONS_EMULATOR_HOST: string | undefined =
  import.meta.env?.VITE_FUNCTIONS_EMULATOR_HOST?.trim() || undefined;
export const VITE_EMBEDDED_ID_TOKEN_KEY: string | undefined =
  import.meta.env?.VITE_EMBEDDED_ID_TOKEN_KEY?.trim() || undefined;
export const VITE_ALGOLIA_APP_ID: string | undefined =
  import.meta.env?.VITE_ALGOLIA_APP_ID?.trim() || undefined;
export const VITE_ALGOLIA_SEARCH_KEY: string | undefined =
  import.meta.env?.VITE_ALGOLIA_SEARCH_KEY?.trim() || undefined;
export const VITE_MAIL_RELAY_URL: string | undefined =
  import.meta.env?.VITE_MAIL_RELAY_URL?.trim() || undefined;
export const VITE_APP_MAIL_ADDRESS: string | undefined =
  import.meta.env?.VITE_APP_MAIL_ADDRESS?.trim() || undefined;
export const VITE_SUPPORT_MAIL_ADDRESS: string | undefined =
  import.meta.env?.VITE_SUPPORT_MAIL_ADDRESS?.trim() || undefined;
export const VITE_NEWSLETTER_PLACEHOLDER_VORNAME: string | undefined =
  import.meta.env?.VITE_NEWSLETTER_PLACEHOLDER_VORNAME?.trim() || undefined;
export const VITE_NEWSLETTER_PLACEHOLDER_NACHNAME: string | undefined =
  import.meta.env?.VITE_NEWSLETTER_PLACEHOLDER_NACHNAME?.trim() || undefined;
export const VITE_HOSTED_INHALE_CUE_URL: string | undefined =
  import.meta.env?.VITE_HOSTED_INHALE_CUE_URL?.trim() || undefined;
export const VITE_BINAURAL_VIDEO_URL: string | undefined =
  import.meta.env?.VITE_BINAURAL_VIDEO_URL?.trim() || undefined;
export const VITE_CONNECTIVITY_CHECK_URL: string | undefined =
  import.meta.env?.VITE_CONNECTIVITY_CHECK_URL?.trim() || undefined;
export const VITE_DEFAULT_PROFILE_PICTURE_URL: string | undefined =
  import.meta.env?.VITE_DEFAULT_PROFILE_PICTURE_URL?.trim() || undefined;
export const VITE_MAKER_WEB_HOST: string | undefined =
  import.meta.env?.VITE_MAKER_WEB_HOST?.trim() || undefined;
export const VITE_ONBOARDING_TABLET_PICTURES: string | undefined =
  import.meta.env?.VITE_ONBOARDING_TABLET_PICTURES?.trim() || undefined;
export const VITE_IMPRINT_FIRM_NAME: string | undefined =
  import.meta.env?.VITE_IMPRINT_FIRM_NAME?.trim() || undefined;
export const VITE_IMPRINT_POSTAL_ADDRESS: string | undefined =
  import.meta.env?.VITE_IMPRINT_POSTAL_ADDRESS?.trim() || undefined;
export const VITE_IMPRINT_VAT_ID: string | undefined =
  import.meta.env?.VITE_IMPRINT_VAT_ID?.trim() || undefined;
export const VITE_LICENCE_TERMS_URL: string | undefined =
  import.meta.env?.VITE_LICENCE_TERMS_URL?.trim() || undefined;
export const VITE_WELCOME_VIDEO_URL: string | undefined =
  import.meta.env?.VITE_WELCOME_VIDEO_URL?.trim() || undefined;
export const VITE_KAMIN_ARTWORK_URL: string | undefined =
  import.meta.env?.VITE_KAMIN_ARTWORK_URL?.trim() || undefined;
export const VITE_APP_TOUR_VIDEO_URL: string | undefined =
  import.meta.env?.VITE_APP_TOUR_VIDEO_URL?.trim() || undefined;
export const VITE_RISIKOGRUPPEN_URL: string | undefined =
  import.meta.env?.VITE_RISIKOGRUPPEN_URL?.trim() || undefined;
export const VITE_ATEMPLAN_QUOTE_AUTHOR: string | undefined =
  import.meta.env?.VITE_ATEMPLAN_QUOTE_AUTHOR?.trim() || undefined;
export const VITE_STUDY_ARCHIVE_HOST: string | undefined =
  import.meta.env?.VITE_STUDY_ARCHIVE_HOST?.trim() || undefined;
export const VITE_CYM_WEBSITE_NAME: string | undefined =
  import.meta.env?.VITE_CYM_WEBSITE_NAME?.trim() || undefined;
export const VITE_CYM_WEBSITE_AUTHOR: string | undefined =
  import.meta.env?.VITE_CYM_WEBSITE_AUTHOR?.trim() || undefined;

/** The address the app is served under (the build's `base`, "/" unless set); see runtime/asset-url.ts. */
export const BASE_URL: string = import.meta.env?.BASE_URL ?? '/';
