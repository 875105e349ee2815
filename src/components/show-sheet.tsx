// A bottom sheet over whatever page is shown, for a step that has already left its own screen
// (a player that goes home and then opens a sheet there). Resolves once the sheet has closed.

import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeRoot } from '../runtime/theme/ThemeRoot';
import { BottomSheet } from './BottomSheet';

function HostedSheet({ title, content, onDone }: { title: string; content: ReactNode; onDone: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ThemeRoot>
      <BottomSheet
        open={open}
        title={title}
        onClosed={() => {
          setOpen(false);
          onDone();
        }}
      >
        {content}
      </BottomSheet>
    </ThemeRoot>
  );
}

export function showBottomSheet(title: string, content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <HostedSheet
        title={title}
        content={content}
        onDone={() => {
          resolve();
          // Let the sheet's closing finish before its root goes.
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 500);
        }}
      />,
    );
  });
}
