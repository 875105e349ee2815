// The benchmark's yardstick: the smallest React page with a button that swaps what it shows, built
// with the same bundler, so a tap on it tells what the machine itself costs.
import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  const [shown, setShown] = useState(0);
  return h(
    'main',
    { style: { padding: 16, font: '16px sans-serif' } },
    h('button', { type: 'button', onClick: () => setShown((n) => n + 1) }, 'Weiter'),
    h('p', { 'data-shown': shown }, `Seite ${shown}`),
  );
}

createRoot(document.getElementById('root')!).render(h(StrictMode, null, h(Page)));
