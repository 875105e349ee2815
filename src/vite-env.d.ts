// The build settings the app reads, each declared once. Vite's own fields stay as they are; with
// the strict option below, a setting that is not declared here (a misspelt name) does not compile.
// Read them through src/config.ts; .env.example says what each one does.

interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

interface ImportMetaEnv {
  readonly VITE_BACKEND?: string;
  readonly VITE_E2E?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  readonly VITE_FUNCTIONS_EMULATOR_HOST?: string;
  readonly VITE_EMBEDDED_ID_TOKEN_KEY?: string;
  readonly VITE_ALGOLIA_APP_ID?: string;
  readonly VITE_ALGOLIA_SEARCH_KEY?: string;
  readonly VITE_MAIL_RELAY_URL?: string;
  readonly VITE_APP_MAIL_ADDRESS?: string;
  readonly VITE_SUPPORT_MAIL_ADDRESS?: string;
  readonly VITE_NEWSLETTER_PLACEHOLDER_VORNAME?: string;
  readonly VITE_NEWSLETTER_PLACEHOLDER_NACHNAME?: string;
  readonly VITE_HOSTED_INHALE_CUE_URL?: string;
  readonly VITE_BINAURAL_VIDEO_URL?: string;
  readonly VITE_CONNECTIVITY_CHECK_URL?: string;
  readonly VITE_DEFAULT_PROFILE_PICTURE_URL?: string;
  readonly VITE_MAKER_WEB_HOST?: string;
  readonly VITE_ONBOARDING_TABLET_PICTURES?: string;
  readonly VITE_IMPRINT_FIRM_NAME?: string;
  readonly VITE_IMPRINT_POSTAL_ADDRESS?: string;
  readonly VITE_IMPRINT_VAT_ID?: string;
  readonly VITE_LICENCE_TERMS_URL?: string;
  readonly VITE_KAMIN_ARTWORK_URL?: string;
  readonly VITE_APP_TOUR_VIDEO_URL?: string;
  readonly VITE_WELCOME_VIDEO_URL?: string;
  readonly VITE_RISIKOGRUPPEN_URL?: string;
  readonly VITE_ATEMPLAN_QUOTE_AUTHOR?: string;
  readonly VITE_STUDY_ARCHIVE_HOST?: string;
  readonly VITE_CYM_WEBSITE_NAME?: string;
  readonly VITE_CYM_WEBSITE_AUTHOR?: string;
}
