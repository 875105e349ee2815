import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { SheetAtpSettings } from './SheetAtpSettings';
import { commitSessionMinutes } from '@/components/overlays/sheet-steps';
import { ATP_SESSION } from './atp-settings-steps';
import { SheetAtpSettingsModel } from './SheetAtpSettingsModel';

function setup() {
  const model = new SheetAtpSettingsModel();
  model._init({ models: new Map() });
  return { model, refresh: vi.fn((change?: () => void) => change?.()) };
}

async function open() {
  const view = render(<SheetAtpSettings />);
  await act(async () => {});
  return view;
}

const thumb = (name: string) => screen.getByRole('slider', { name });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the phase slider', () => {
  it('stops only at 10, 20 … 60 and stores every value it passes', async () => {
    FFAppState.atpDauer = 10;
    await open();
    const stored: number[] = [];
    for (let i = 0; i < 6; i++) {
      fireEvent.keyDown(thumb('Länge der Atemphase'), { key: 'ArrowRight' });
      stored.push(FFAppState.atpDauer);
    }
    expect(stored).toEqual([20, 30, 40, 50, 60, 60]);
    expect(thumb('Länge der Atemphase').getAttribute('aria-valuenow')).toBe('60');
    expect(screen.getByTestId('atp-dauer').textContent).toBe('60 Sekunden');
    expect(localStorage.getItem('ff_atpDauer')).toContain('60');
  });
});

describe('the session slider', () => {
  it('0 minutes give 0 and 0 ms and keep the countdown row hidden', async () => {
    const { model, refresh } = setup();
    FFAppState.atpSleepInt = 300_000;
    const done = commitSessionMinutes(model, 0.2, ATP_SESSION, refresh);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([FFAppState.atpSleep, FFAppState.atpSleepInt, FFAppState.atpTimerVisible]).toEqual([0, 0, false]);
  });

  it('20 minutes give 1 200 000 ms with one change notice; the row hidden, then shown 300 ms later', async () => {
    const { model, refresh } = setup();
    FFAppState.atpTimerVisible = true;
    const notices = vi.fn();
    const unlisten = FFAppState.addListener(notices);
    const done = commitSessionMinutes(model, 19.8, ATP_SESSION, refresh);
    await Promise.resolve();
    expect([FFAppState.atpSleep, FFAppState.atpSleepInt, FFAppState.atpTimerVisible]).toEqual([
      20,
      1_200_000,
      false,
    ]);
    expect(notices).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(299);
    expect(FFAppState.atpTimerVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(FFAppState.atpTimerVisible).toBe(true);
    unlisten();
  });
});

it('opened again it shows the stored values', async () => {
  FFAppState.atpDauer = 40;
  FFAppState.atpSleep = 7;
  const first = await open();
  expect(thumb('Länge der Atemphase').getAttribute('aria-valuenow')).toBe('40');
  fireEvent.keyDown(thumb('Länge der Atemphase'), { key: 'ArrowLeft' });
  first.unmount();
  await open();
  expect(thumb('Länge der Atemphase').getAttribute('aria-valuenow')).toBe('30');
  expect(thumb('Minuten bis zum Ende').getAttribute('aria-valuenow')).toBe('7');
  expect(screen.getByTestId('atp-sleep').textContent).toBe('7 Minuten');
});
