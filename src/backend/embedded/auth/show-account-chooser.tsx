// Opens the local account chooser over the page and gives the person's choice.

import { createRoot } from 'react-dom/client';
import { AccountChooser } from './AccountChooser';
import type { AccountChooser as Chooser } from './EmbeddedAuthService';

export const showAccountChooser: Chooser = (provider, known) =>
  new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.accountChooser = provider;
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <AccountChooser
        provider={provider}
        known={known}
        onDone={(choice) => {
          resolve(choice);
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 0);
        }}
      />,
    );
  });
