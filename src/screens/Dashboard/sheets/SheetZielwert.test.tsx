import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { CloseOverlayProvider } from '@/components/overlays/BottomSheet';
import { recordSnackBars } from '@/test-support/snack-bars';
import { SheetZielwert } from './SheetZielwert';

let snacks: string[];
beforeEach(() => {
  snacks = recordSnackBars({ format: (text, o) => `${text} ${o.durationMs}` });
});
afterEach(cleanup);

function open() {
  const close = vi.fn();
  render(
    <CloseOverlayProvider close={close}>
      <SheetZielwert />
    </CloseOverlayProvider>,
  );
  return { close, slider: screen.getByRole('slider', { name: 'Zielwert in Sekunden' }) };
}

describe('the control-pause goal sheet', () => {
  it('opens at the stored goal; 42 and "Speichern" store 42 and [42, 42] for good', async () => {
    const { close, slider } = open();
    expect(slider.getAttribute('aria-valuenow')).toBe('35');
    expect(screen.getByRole('button', { name: '35 Sekunden' })).toBeTruthy();
    for (let i = 0; i < 7; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(screen.getByRole('button', { name: '42 Sekunden' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(FFAppState.Zielwert).toBe(42);
    expect(FFAppState.zoneyList).toEqual([42, 42]);
    expect(snacks).toEqual(['Dein neuer Zielwert wurde gespeichert 2950']);
    await FFAppState.reloadForTests();
    expect(FFAppState.Zielwert).toBe(42);
    expect(FFAppState.zoneyList).toEqual([42, 42]);
  });

  it('stores nothing when dismissed; the label changes nothing; the slider stops at 3 and 50', () => {
    const { slider } = open();
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
    fireEvent.click(screen.getByRole('button', { name: '50 Sekunden' }));
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
    cleanup();
    expect(FFAppState.Zielwert).toBe(35);
    expect(FFAppState.zoneyList).toEqual([35, 35]);
    expect(open().slider.getAttribute('aria-valuenow')).toBe('35');
  });
});
