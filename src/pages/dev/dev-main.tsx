// Start of the developer page (development and test builds only).

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initFirebase } from '@/backend/init-firebase';
import { initDatabase } from '@/backend/database';
import { DialogHost } from '@/app/DialogHost';
import { DevPage } from './DevPage';

async function main() {
  await initFirebase();
  await initDatabase();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DevPage />
      {/* the picture source sheet of the upload */}
      <DialogHost />
    </StrictMode>,
  );
}

void main();
