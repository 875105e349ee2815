import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FFTheme } from '../runtime/theme/FFTheme';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { showDialog } from './dialog-host';

function Probe() {
  return <p data-testid="probe">{useTheme().secondary}</p>;
}

afterEach(() => {
  delete document.documentElement.dataset.theme;
  document.body.innerHTML = '';
});

it.each(['light', 'dark'] as const)(
  'a dialog a step opens follows the page’s %s theme',
  async (brightness) => {
    document.documentElement.dataset.theme = brightness;
    await act(async () => void showDialog('Probe', <Probe />));
    expect(screen.getByTestId('probe').textContent).toBe(FFTheme.of(brightness).secondary);
  },
);
