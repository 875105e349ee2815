import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { SheetReminderSettings } from './SheetReminderSettings';
import { changeEndSignal, changeInterval, changeTotal } from './reminder-settings-steps';
import { SheetReminderSettingsModel } from './SheetReminderSettingsModel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A sheet refresh while the sheet is shown: the change runs. */
const run = (change?: () => void) => change?.();
const line = () => screen.getByTestId('reminder-total').textContent;

describe('the total-time line', () => {
  it.each([
    [0, 'Keine Zeitbegrenzung'],
    [45, '0 Stunden 45 Minuten'],
    [60, '1 Stunden 0 Minuten'],
    [89.5, '1 Stunden 30 Minuten'],
    [480, '8 Stunden 0 Minuten'],
  ])('%f minutes read "%s"', (minutes, text) => {
    FFAppState.reminderDauer = minutes;
    render(<SheetReminderSettings />);
    expect(line()).toBe(text);
  });
});

describe('the total slider', () => {
  it('stores once, 50 ms after the last step of a drag, and only then the line follows', async () => {
    const stop = vi.fn(async () => {});
    FFAppState.reminderPlay = true;
    render(<SheetReminderSettings stopReminder={stop} />);
    const thumb = screen.getByRole('slider', { name: 'Gesamtdauer in Minuten' });
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(thumb, { key: 'ArrowRight' });
      await act(() => vi.advanceTimersByTimeAsync(30));
    }
    expect(thumb.getAttribute('aria-valuenow')).toBe('3');
    expect(FFAppState.reminderDauer).toBe(0);
    expect(line()).toBe('Keine Zeitbegrenzung');
    await act(() => vi.advanceTimersByTimeAsync(19));
    expect(FFAppState.reminderDauer).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(FFAppState.reminderDauer).toBe(3);
    expect(line()).toBe('0 Stunden 3 Minuten');
    expect(FFAppState.reminderPlay).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stores a whole number; 0 leaves the run flag as it was', async () => {
    const model = new SheetReminderSettingsModel();
    const stop = vi.fn(async () => {});
    FFAppState.reminderPlay = true;
    FFAppState.reminderDauer = 30;
    changeTotal(model, 0.4, run, stop);
    await vi.advanceTimersByTimeAsync(50);
    expect(FFAppState.reminderDauer).toBe(0);
    expect(FFAppState.reminderPlay).toBe(true);
    expect(stop).not.toHaveBeenCalled();
    changeTotal(model, 44.5, run, stop);
    await vi.advanceTimersByTimeAsync(50);
    expect(FFAppState.reminderDauer).toBe(45);
  });

  it('stores after the sheet has gone', async () => {
    const { unmount } = render(<SheetReminderSettings />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Gesamtdauer in Minuten' }), { key: 'ArrowRight' });
    unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(FFAppState.reminderDauer).toBe(1);
  });
});

describe('interval and end signal', () => {
  it('writes the interval at every step and the switch at once, without touching the run flag', () => {
    const model = new SheetReminderSettingsModel();
    FFAppState.reminderPlay = true;
    for (const [x, v] of [
      [7.4, 7],
      [7.5, 8],
      [60, 60],
    ]) {
      changeInterval(model, x, run);
      expect([FFAppState.reminderFrequenz, model.slideReminderFrequenzValue]).toEqual([v, v]);
    }
    changeEndSignal(model, true, run);
    expect([FFAppState.reminderGong, model.switchEndsignalValue]).toEqual([true, true]);
    expect(FFAppState.reminderPlay).toBe(true);
  });
});
