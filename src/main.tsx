import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { FFAppState } from './app-state/FFAppState';
import { FFTheme } from './runtime/theme/FFTheme';

async function main() {
  await FFTheme.initialize();
  await FFAppState.initializePersistedState();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
