// Start of the page that applies the codes of the local outbox mails.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { AuthActionPage } from './AuthActionPage';
import { openActionLink } from '@/backend/embedded/auth/auth-action';
import { EmbeddedAuthService } from '@/backend/embedded/auth/EmbeddedAuthService';

const auth = new EmbeddedAuthService();
const { code, opened } = openActionLink(auth, location.search);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeRoot>
      <AuthActionPage auth={auth} code={code} opened={opened} />
    </ThemeRoot>
  </StrictMode>,
);
