import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { homeSections, NO_FLAGS } from '@/screens/Home/home-sections';
import { SheetHomeSetting } from './SheetHomeSetting';
import { HOME_SWITCHES } from './SheetHomeSettingModel';

afterEach(cleanup);

const show = () =>
  render(
    <ThemeRoot>
      <SheetHomeSetting />
    </ThemeRoot>,
  );
const row = (label: string) => screen.getByRole('button', { name: label });

describe('the home-settings sheet', () => {
  it('shows a fresh install with switches 1, 2, 3, 8, 9 and 10 on, in order', async () => {
    await FFAppState.reloadForTests();
    show();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]),
    ).toEqual(HOME_SWITCHES.map(({ label }, i) => [label, String([0, 1, 2, 7, 8, 9].includes(i))]));
  });

  it('"Atem-Kurse" off removes the course cards at the next build and after a restart, telling nobody', async () => {
    const heard = vi.fn();
    FFAppState.addListener(heard);
    show();
    fireEvent.click(screen.getByText('Atem-Kurse'));
    expect(row('Atem-Kurse').getAttribute('aria-pressed')).toBe('false');
    expect(heard).not.toHaveBeenCalled();
    expect(homeSections(FFAppState, NO_FLAGS, false, 390)).not.toContain('kurse');
    await FFAppState.reloadForTests();
    expect(FFAppState.homeEinstieg).toBe(false);
    expect(homeSections(FFAppState, NO_FLAGS, false, 390)).not.toContain('kurse');
    FFAppState.removeListener(heard);
  });

  it('two taps bring the value back, and the store holds it', async () => {
    show();
    fireEvent.click(row('Kontrollpausenmessung'));
    expect(FFAppState.homeKP).toBe(true);
    fireEvent.click(row('Kontrollpausenmessung'));
    expect(row('Kontrollpausenmessung').getAttribute('aria-pressed')).toBe('false');
    await FFAppState.reloadForTests();
    expect(FFAppState.homeKP).toBe(false);
    expect(localStorage.getItem('ff_homeKP')).not.toBeNull();
  });
});
