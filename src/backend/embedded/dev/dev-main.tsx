// Start of the developer page (development and test builds only).

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initFirebase } from '../../init-firebase';
import { initDatabase } from '../../database';
import { DevPage } from './DevPage';

async function main() {
  await initFirebase();
  await initDatabase();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DevPage />
    </StrictMode>,
  );
}

void main();
