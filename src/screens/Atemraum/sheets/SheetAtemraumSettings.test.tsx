import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { SheetAtemraumSettings } from './SheetAtemraumSettings';
import { commitSessionMinutes, moveSessionMinutes } from '@/components/overlays/sheet-steps';
import { AR_SESSION, changePeriod, changeSlowDownSwitch, slowDownSwitches } from './atemraum-settings-steps';
import { SheetAtemraumSettingsModel } from './SheetAtemraumSettingsModel';

const [, halten1, aus] = slowDownSwitches;

function setup() {
  const model = new SheetAtemraumSettingsModel();
  model._init({ models: new Map() });
  const refresh = vi.fn((change?: () => void) => change?.());
  return { model, refresh };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('slow-down switches', () => {
  it('turning one on stores its flag and starts the breath count again', () => {
    const { model, refresh } = setup();
    FFAppState.arCounter = 4;
    changeSlowDownSwitch(model, aus, true, refresh);
    expect(model.switchAusValue).toBe(true);
    expect(FFAppState.arVAus).toBe(true);
    expect(localStorage.getItem('ff_arVAus')).not.toBeNull();
    expect(FFAppState.arCounter).toBe(0);
  });

  it('turning one off keeps the count and the other flags', () => {
    const { model, refresh } = setup();
    FFAppState.arVEin = true;
    FFAppState.arVHalten1 = true;
    FFAppState.arCounter = 3;
    changeSlowDownSwitch(model, halten1, false, refresh);
    expect(FFAppState.arVHalten1).toBe(false);
    expect(FFAppState.arVEin).toBe(true);
    expect(FFAppState.arCounter).toBe(3);
  });

  it('starts from the stored flags', () => {
    FFAppState.arVEin = true;
    FFAppState.arVHalten2 = true;
    const { model } = setup();
    expect([
      model.switchEinValue,
      model.switchHalten1Value,
      model.switchAusValue,
      model.switchHalten2Value,
    ]).toEqual([true, false, false, true]);
  });
});

describe('sliders', () => {
  it.each([
    [10.4, 10],
    [10.5, 11],
    [2, 2],
    [29.6, 30],
  ])('the period slider at %f stores %i at once', (x, stored) => {
    const { model, refresh } = setup();
    changePeriod(model, x, refresh);
    expect(model.sliderAtemzuegeValue).toBe(stored);
    expect(FFAppState.arAtemzuege).toBe(stored);
  });

  it('dragging the sleep slider changes only the sheet', () => {
    const { model, refresh } = setup();
    moveSessionMinutes(model, 24.6, refresh);
    expect(model.sliderSleepValue).toBe(25);
    expect(FFAppState.arSleep).toBe(0);
    expect(FFAppState.arSleepInt).toBe(0);
  });

  it('releasing it at 25 stores the minutes and 1 500 000 ms and shows the row again 300 ms later', async () => {
    const { model, refresh } = setup();
    const notices = vi.fn();
    FFAppState.addListener(notices);
    FFAppState.arTimerVisible = true;
    const done = commitSessionMinutes(model, 25.2, AR_SESSION, refresh);
    await Promise.resolve();
    expect(FFAppState.arSleep).toBe(25);
    expect(FFAppState.arSleepInt).toBe(1_500_000);
    expect(notices).toHaveBeenCalledOnce();
    expect(FFAppState.arTimerVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(FFAppState.arTimerVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(FFAppState.arTimerVisible).toBe(true);
  });

  it('releasing it at 0 turns sleep mode off', async () => {
    const { model, refresh } = setup();
    FFAppState.arTimerVisible = true;
    FFAppState.arSleepInt = 60_000;
    await commitSessionMinutes(model, 0.3, AR_SESSION, refresh);
    await vi.advanceTimersByTimeAsync(1000);
    expect([FFAppState.arSleep, FFAppState.arSleepInt, FFAppState.arTimerVisible]).toEqual([0, 0, false]);
  });
});

describe('the sheet', () => {
  it('shows the stored period and the sleep minutes of this run, with its texts', async () => {
    FFAppState.arAtemzuege = 12;
    render(<SheetAtemraumSettings />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Verlangsamung' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Schlaf-Modus' })).toBeTruthy();
    expect(screen.getByText('Alle 12 Atemzüge')).toBeTruthy();
    expect(screen.getByText('Welche Atemphase soll sich verlangsamen?')).toBeTruthy();
    expect(screen.getByText('Atemübung beenden in:')).toBeTruthy();
    for (const label of ['Einatmung', 'Halten 1', 'Ausatmung', 'Halten 2']) {
      expect(screen.getByRole('switch', { name: label })).toBeTruthy();
    }
    expect(screen.getByText('0')).toBeTruthy();
  });
});
