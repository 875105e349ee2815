import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { moveGoal, saveGoal, switchRing } from './ziel-atemzeit-steps';
import { SheetZielAtemzeitModel } from './SheetZielAtemzeitModel';
import { ZeitRing } from './ZeitRing';
import { ringProgress } from './ring-progress';
import { FFTheme } from '@/runtime/theme/FFTheme';
import { recordSnackBars } from '@/test-support/snack-bars';

afterEach(cleanup);

describe('the ring', () => {
  it.each([
    [10, 0, 0],
    [10, 300, 0.5],
    [10, 600, 1],
    [10, 1800, 1],
    [5, 150, 0.5],
    [120, 7200, 1],
  ])('with a goal of %i min and %i s shows a share of %f', (goal, seconds, share) => {
    FFAppState.atemZeitZiel = goal;
    FFAppState.atemZeit = seconds;
    expect(ringProgress()).toBe(share);
  });

  it('is absent while the widget is off, and follows each announced credit while it is on', async () => {
    const { container } = render(<ZeitRing />);
    expect(container.querySelector('button')).toBeNull();

    act(() => FFAppState.update(() => (FFAppState.atemWidget = true)));
    const ring = screen.getByRole('button', { name: 'Atemzeit heute: 0 von 10 Minuten' });
    act(() => FFAppState.update(() => (FFAppState.atemZeit = 1790)));
    expect(ring.textContent).toBe('30');
    expect(container.querySelector('[data-progress]')!.getAttribute('data-progress')).toBe('1');
  });
});

describe('the daily-goal sheet', () => {
  const setup = () => {
    const model = new SheetZielAtemzeitModel();
    model._init({ models: new Map() });
    return { model, refresh: vi.fn((change?: () => void) => change?.()), close: vi.fn() };
  };

  it('keeps a moved goal only with "Speichern", confirms it and closes', () => {
    const snackBars = recordSnackBars({ format: (text, o) => `${text} ${o.durationMs}` });
    const { model, refresh, close } = setup();
    expect(model.switchValue).toBe(false);
    model.sliderValue = FFAppState.atemZeitZiel;
    moveGoal(model, 24.5, refresh);
    expect(model.sliderValue).toBe(25);
    expect(FFAppState.atemZeitZiel).toBe(10);

    saveGoal(model, refresh, close, FFTheme.of('light'));
    expect(FFAppState.atemZeitZiel).toBe(25);
    expect(localStorage.getItem('ff_atemZeitZiel')).not.toBeNull();
    expect(snackBars).toEqual(['Dein neuer Zielwert wurde gespeichert 2950']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('switches the ring at once, without "Speichern"', () => {
    const { model, refresh } = setup();
    switchRing(model, true, refresh);
    expect([model.switchValue, FFAppState.atemWidget]).toEqual([true, true]);
    switchRing(model, false, refresh);
    expect(FFAppState.atemWidget).toBe(false);
  });
});
