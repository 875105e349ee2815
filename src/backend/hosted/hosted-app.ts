// The hosted services' app object, configured from the build settings (VITE_FIREBASE_*).
// Every hosted adapter (database, accounts, storage, ...) shares this one app.

import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { setting, type SettingName } from '../../config';

export function hostedConfigFromEnv(
  read: (name: SettingName) => string | undefined = setting,
): FirebaseOptions {
  const config: FirebaseOptions = {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: read('VITE_FIREBASE_APP_ID'),
    measurementId: read('VITE_FIREBASE_MEASUREMENT_ID'),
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
