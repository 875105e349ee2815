// The hosted services' app object, configured from the build settings (VITE_FIREBASE_*).
// Every hosted adapter (database, accounts, storage, ...) shares this one app.

import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import * as settings from '@/config';

/** The hosted project's web app settings; `env` stands in for the build's settings in tests. */
function hostedConfigFromEnv(env: Partial<typeof settings> = settings): FirebaseOptions {
  const config: FirebaseOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
  const missing = (['apiKey', 'projectId', 'appId'] as const).filter((key) => !config[key]);
  if (missing.length > 0) {
    throw new Error(
      `The hosted backend needs the build settings for: ${missing.join(', ')} (VITE_FIREBASE_*)`,
    );
  }
  return config;
}

/** The default app, created on first use. */
export function getHostedApp(): FirebaseApp {
  return getApps().find((app) => app.name === '[DEFAULT]') ?? initializeApp(hostedConfigFromEnv());
}
