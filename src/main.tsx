// Start-up: each step is finished before the next begins; then the app root is shown.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, SPLASH_MS } from './app';
import { FFAppState } from './app-state/FFAppState';
import { initDatabase } from './backend/database';
import { loadDemoContentOnFirstStart } from './backend/demo/first-start';
import { initFirebase } from './backend/init-firebase';
import { lockOrientation } from './custom_code/actions/lock-orientation';
import { mediaItem } from './custom_code/actions/mediaItem';
import { registerOfflineCopy } from './runtime/offline-copy';
import { FFTheme } from './runtime/theme/FFTheme';

async function main(): Promise<void> {
  await initFirebase();
  await initDatabase();
  await loadDemoContentOnFirstStart();
  await lockOrientation();
  await mediaItem();
  await FFTheme.initialize();
  await FFAppState.initializePersistedState();
  // The one setting read outside src/config.ts: only a check written out here lets the other
  // builds leave the test handles out of the bundle altogether.
  if (import.meta.env.VITE_E2E === '1') {
    (await import('./app/e2e-hooks')).installE2eHooks();
    (await import('./backend/demo/e2e-records')).installRecordHooks();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // After the splash, so that it takes nothing from the first page's own download.
  setTimeout(() => void registerOfflineCopy(), SPLASH_MS);
}

main().catch((error: unknown) => {
  console.log('Start failed:', error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Die App konnte nicht gestartet werden. Bitte später erneut versuchen.';
});
