import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FFTheme } from '@/runtime/theme/FFTheme';
import { PageTheme } from '@/runtime/theme/ThemeRoot';
import { useTheme } from '@/runtime/theme/theme-context';
import { dismissDialog, showDialog } from './dialog-host';
import { DialogHost } from '@/app/DialogHost';

function Probe() {
  return <p data-testid="probe">{useTheme().secondary}</p>;
}

afterEach(() => {
  act(() => dismissDialog());
  cleanup();
  delete document.documentElement.dataset.theme;
  document.body.innerHTML = '';
});

it.each(['light', 'dark'] as const)(
  'a dialog a step opens follows the page’s %s theme',
  async (brightness) => {
    document.documentElement.dataset.theme = brightness;
    render(
      <PageTheme>
        <DialogHost />
      </PageTheme>,
    );
    await act(async () => void showDialog('Probe', <Probe />));
    expect((await screen.findByTestId('probe', {}, { timeout: 10_000 })).textContent).toBe(
      FFTheme.of(brightness).secondary,
    );
  },
);
