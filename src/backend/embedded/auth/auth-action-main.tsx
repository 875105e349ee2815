// Start of the page that applies the codes of the local outbox mails.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthActionPage } from './AuthActionPage';
import { EmbeddedAuthService } from './EmbeddedAuthService';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AuthActionPage auth={new EmbeddedAuthService()} search={location.search} />
  </StrictMode>,
);
