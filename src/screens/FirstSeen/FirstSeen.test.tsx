import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { FIRST_SOUND } from '@/runtime/sound/sound-tables';
import { renderScreen } from '@/test-support/render-screen';
import {
  heard,
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { FirstSeen } from './FirstSeen';

let engine: RecordingSoundEngine;

beforeEach(() => {
  localStorage.clear();
  FFAppState.FirstSeen = false;
  engine = installRecordingSoundEngine();
});
afterEach(removeSoundEngine);

const show = () => renderScreen(<FirstSeen />, { route: 'FirstSeen' });

describe('first-run intro', () => {
  it('plays the intro sound on a first visit and stays', async () => {
    const shown = show();
    await waitFor(() => expect(heard(engine)).toEqual([`arambienteFirst plays ${FIRST_SOUND} at 1`]));
    expect(shown.routeName()).toBe('FirstSeen');
    expect(screen.getByText(/In einer Welt, die sich manchmal zu schnell dreht/)).toBeTruthy();
  });

  it('passes straight on to the sign-in choice, without sound, once the intro was finished', async () => {
    FFAppState.FirstSeen = true;
    const shown = show();
    await waitFor(() => expect(shown.routeName()).toBe('OnboardFirst'));
    expect(shown.router.entries.map((e) => e.route?.name)).toEqual(['FirstSeen', 'OnboardFirst']);
    expect(heard(engine)).toEqual([]);
  });

  it('"Weiter" shows step 2 invisible at first; "Jetzt entdecken" stores the finished intro and goes on', async () => {
    const shown = show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Weiter' })));
    expect(screen.queryByText(/In einer Welt/)).toBeNull();
    const text = screen.getByText(/Zögere nicht, diesen Schritt zu wagen/);
    const layer = text.closest('div[style*="opacity"]') as HTMLElement;
    expect(layer.style.opacity).toBe('0');
    // Its parts start to fade in 300 ms after "Weiter"; 500 ms covers their first frames.
    await new Promise((r) => setTimeout(r, 500));
    await waitFor(() => expect(Number(layer.style.opacity)).toBeGreaterThan(0));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Jetzt entdecken' })));
    expect(FFAppState.FirstSeen).toBe(true);
    expect(localStorage.getItem('ff_FirstSeen')).not.toBeNull();
    // In place of the intro, not above it.
    await waitFor(() => expect(shown.routeName()).toBe('OnboardFirst'));
    expect(shown.router.entries.filter((e) => !e.leaving)).toHaveLength(1);
  });
});
