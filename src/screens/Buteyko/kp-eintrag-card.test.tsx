import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { collection, doc } from '@/backend/port';
import { createKPWerteRecordData } from '@/backend/schema/record-data';
import { kpMessungAction } from '@/custom_code/actions/kp-messung';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { wrapWithModel } from '@/runtime/FFModel';
import { freshBackend, type TestBackend, type TestStore } from '@/test-support/embedded-user';
import { recordSnackBars } from '@/test-support/snack-bars';
import { endKPSlider } from './kp-eintrag-steps';
import { KPEintragAbend } from './KPEintragAbend';
import { KPEintragAbendModel, KPEintragMorgensModel } from './KPEintragModels';
import { KPEintragMorgens } from './KPEintragMorgens';
import { saveKP } from '@/components/control-pause/kp-save-steps';
import { SheetKPSaveModel } from '@/components/control-pause/SheetKPSaveModel';

let snacks: string[];
let backend: TestBackend;
let store: TestStore;
const anna = doc('users/anna');
const MORNING = 'Dein heutiger Morgen KP-Wert:';
const EVENING = 'Dein heutiger Abend KP-Wert:';

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 21, 8, 0));
  snacks = recordSnackBars({ format: (text, o) => `${text} ${o.durationMs}` });
  backend = await freshBackend();
  store = backend.db;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  backend.dispose();
});

/** The hub's place for the cards: the morning card while KPVis is set, else the evening card. */
function Hub({ morning, evening }: { morning: KPEintragMorgensModel; evening: KPEintragAbendModel }) {
  useFFAppState();
  return FFAppState.KPVis
    ? wrapWithModel(morning, <KPEintragMorgens />, () => {})
    : wrapWithModel(evening, <KPEintragAbend />, () => {});
}

async function showHub() {
  const morning = new KPEintragMorgensModel();
  const evening = new KPEintragAbendModel();
  render(<Hub morning={morning} evening={evening} />);
  await act(() => vi.advanceTimersByTimeAsync(10));
  return { morning, evening };
}

const card = (title: string) => screen.queryByRole('region', { name: title });

async function addRecord(values: Parameters<typeof createKPWerteRecordData>[0]) {
  await store.addDoc(collection('KPWerte'), createKPWerteRecordData({ ref: anna, ...values }));
}

describe('the time of day chooses the card', () => {
  it.each([
    [3, 59, EVENING],
    [4, 0, MORNING],
    [14, 59, MORNING],
    [15, 0, EVENING],
  ])('page entry at %i:%i shows "%s"', async (h, m, title) => {
    vi.setSystemTime(new Date(2026, 11, 21, h, m));
    await kPVisibility();
    await showHub();
    expect(card(title)).not.toBeNull();
    expect(card(title === MORNING ? EVENING : MORNING)).toBeNull();
  });
});

describe('the entry cards', () => {
  it('shows a spinner until the query delivers', () => {
    FFAppState.KPVis = true;
    render(wrapWithModel(new KPEintragMorgensModel(), <KPEintragMorgens />, () => {}));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('after yesterday’s record shows 15, stores 15 and then hides', async () => {
    FFAppState.KPVis = true;
    const yesterday = new Date(2026, 11, 20, 7, 0);
    await addRecord({ morgenKP: 22, dateMorgen: yesterday, dateAlle: yesterday });
    await showHub();
    expect(FFAppState.KPWertInt).toBe(15);
    expect(screen.getByRole('button', { name: '15 Sekunden' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(snacks).toEqual(['Dein Morgen KP-Wert wurde gespeichert 4000']);
    expect(card(MORNING)).toBeNull();
    const stored = (await store.own('KPWerte')).find((r) => r.MorgenKP === 15);
    expect(Object.keys(stored!).sort()).toEqual(['DateAlle', 'DateMorgen', 'MorgenKP', 'Ref']);
  });

  it('37.6 shows 38 in the value field and in KPWertInt', async () => {
    FFAppState.KPVis = true;
    const { morning } = await showHub();
    await act(() => endKPSlider(morning, 37.6, () => {}));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(FFAppState.KPWertInt).toBe(38);
    expect(screen.getByRole('button', { name: '38 Sekunden' })).toBeTruthy();
  });

  it('shows the evening card without any evening record, and its save keeps the morning card', async () => {
    FFAppState.KPVis = false;
    await addRecord({ morgenKP: 30, dateMorgen: new Date(), dateAlle: new Date() });
    const { morning, evening } = await showHub();
    expect(card(EVENING)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(snacks).toEqual(['Dein Abend KP-Wert wurde gespeichert 4000']);
    expect(card(EVENING)).toBeNull();
    cleanup();
    // the next morning: the evening save does not hide the morning card
    vi.setSystemTime(new Date(2026, 11, 22, 8, 0));
    FFAppState.KPVis = true;
    render(<Hub morning={morning} evening={evening} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(card(MORNING)).not.toBeNull();
  });

  it('a morning value from the save sheet hides the morning card until midnight', async () => {
    FFAppState.KPVis = true;
    const { morning, evening } = await showHub();
    expect(card(MORNING)).not.toBeNull();
    await kpMessungAction(33_000);
    const done = saveKP(new SheetKPSaveModel(), 'morgen', { close() {}, refresh() {}, confirm() {} });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await done;
    expect(card(MORNING)).toBeNull();
    cleanup();
    vi.setSystemTime(new Date(2026, 11, 22, 0, 0, 1));
    render(<Hub morning={morning} evening={evening} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(card(MORNING)).not.toBeNull();
  });

  it('a failed write shows no snack bar and keeps the card', async () => {
    FFAppState.KPVis = true;
    await showHub();
    store.failWrites = true;
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(snacks).toEqual([]);
    expect(card(MORNING)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Speichern' }).getAttribute('aria-busy')).toBe('false');
  });
});
