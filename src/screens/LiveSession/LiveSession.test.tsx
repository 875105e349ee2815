import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { PostmarkCall } from '@/backend/api/api-calls';
import { doc } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { currentDialogTitle, dismissDialog, shownDialog } from '@/components/overlays/dialog-host';
import { freshBackend, type TestBackend, type TestStore } from '@/test-support/embedded-user';
import { afterPractice } from '@/test-support/entry-order';
import { recordOpenedAddresses } from '@/test-support/opened-addresses';
import { installRecordingSoundEngine, removeSoundEngine } from '@/test-support/sound';
import { installTestRouter } from '@/test-support/test-router';
import { Countdown } from './Countdown';
import { countdownParts } from './countdown-parts';
import { LiveSession } from './LiveSession';
import { cardStart, enterLiveSession, rowStart } from './live-session-steps';
import { SheetLiveLink, SheetLivenochZeit } from './sheets/LiveSheets';

const NOW = new Date(2026, 10, 12, 9, 0);
const min = (m: number) => new Date(NOW.getTime() + m * 60000);
let backend: TestBackend;
let store: TestStore;
let launched: string[];

async function seed(sessions: [string, Date][]) {
  for (const [id, at] of sessions) {
    await store.setDoc(doc(`LiveSession/${id}`), {
      Name: `Runde ${id}`,
      Beschreibung: 'Gemeinsam atmen',
      Link: `https://meet.example.org/${id}`,
      Zeitpunkt: at,
      Thumbnail: '',
    });
  }
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  launched = recordOpenedAddresses();
  backend = await freshBackend({ rules: false });
  store = backend.db;
  await store.setDoc(doc('users/anna'), { email: 'anna@beispiel.de', uid: 'anna', vorname: 'Anna' });
  await store.setDoc(doc('Content/alt'), {
    Titel: 'Live vom Oktober',
    Tags: ['Live Session'],
    CreateDate: new Date(2026, 9, 1),
    Thumbnail: '',
  });
});
afterEach(() => {
  act(() => {
    while (currentDialogTitle()) dismissDialog();
  });
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  backend.dispose();
});

const JOIN = /^Jetzt\s+beitreten$/;
/** The element whose own text is exactly `text`, blanks as they are. */
const exact = (text: string) => (_: string, el: Element | null) =>
  el?.tagName === 'P' && el.textContent === text;
const GREETING = 'Schön, dass Du an dieser Live-Session teilnehmen möchtest,  ';
const joinButton = () => screen.getByRole('button', { name: 'Jetzt teilnehmen', hidden: true });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const card = () => screen.queryByRole('region', { name: 'Nächste Live-Session', hidden: true });
const rows = () =>
  screen.queryByRole('list', { name: 'Weitere Termine', hidden: true })
    ? within(screen.getByRole('list', { name: 'Weitere Termine', hidden: true }))
        .queryAllByRole('listitem', { hidden: true })
        .map((li) => li.textContent)
    : undefined;

async function show() {
  const shown = render(<LiveSession />);
  await waitFor(() => expect(screen.getByText('Live Session:')).toBeTruthy());
  await settle();
  return shown;
}

describe('the entry', () => {
  const atemZeit = { atemZeit: FFAppState.atemZeit, atemZeitDate: FFAppState.atemZeitDate };
  afterEach(() => {
    removeSoundEngine();
    Object.assign(FFAppState, atemZeit);
  });

  /** The entry after a practice whose time still belongs to yesterday; the tab redraws into the order. */
  async function practised() {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    const engine = installRecordingSoundEngine();
    Object.assign(FFAppState, { atemZeit: 600, atemZeitDate: new Date(2026, 10, 11, 18, 0) });
    const entry = await afterPractice(engine, backend, [['armusic', 'arMusic']]);
    onTestFinished(entry.stop);
    const write = store.setDoc.bind(store);
    vi.spyOn(store, 'setDoc').mockImplementation((ref, data) => {
      entry.order.push(`record ${ref.path.split('/')[0]}`);
      return write(ref, data);
    });
    const view = { mounted: true, rebuild: () => void entry.order.push('redraw') };
    return { engine, entry, view };
  }

  it('tags the page and pings, then the wake lock, the sounds, the control-pause card and the roll-over, which redraws 1000 ms later', async () => {
    const { engine, entry, view } = await practised();
    const entering = enterLiveSession(view, entry.refresh);
    await vi.advanceTimersByTimeAsync(999);
    const beforeRedraw = [
      'refresh Live-Session false false false true',
      'ping users/anna ping',
      'wake lock released',
      ...Array<string>(5).fill('stop'),
      'control-pause card',
      'record atemzeit',
    ];
    expect(entry.order).toEqual(beforeRedraw);
    await vi.advanceTimersByTimeAsync(1);
    await entering;
    expect(entry.order).toEqual([...beforeRedraw, 'redraw']);
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
    expect((await store.getDoc(doc('users/anna'))).data()?.ping).toBeTruthy();
    expect(FFAppState.atemZeit).toBe(0);
  });

  it('ends at a failing ping write, before the sounds and the roll-over', async () => {
    const { engine, entry, view } = await practised();
    store.failWrites = true;
    await expect(enterLiveSession(view, entry.refresh)).rejects.toThrow();
    expect(entry.order.filter((c) => c !== 'control-pause card')).toEqual([
      'refresh Live-Session false false false true',
      'ping users/anna ping',
    ]);
    expect(engine.players.filter((p) => p.playing !== undefined)).toHaveLength(1);
  });
});

describe('the card, the further dates and the join rule', () => {
  it('a session in 20 minutes counts 00/00/20 and opens the waiting sheet; at 14 minutes the link sheet', async () => {
    await seed([
      ['a', min(20)],
      ['b', min(60 * 24 * 7)],
    ]);
    await show();
    const timer = within(card()!).getByRole('timer');
    expect(timer.getAttribute('aria-label')).toBe('Noch 00 Tage, 00 Stunden, 20 Minuten');
    expect(rows()).toEqual([`${rowStart(min(60 * 24 * 7))}Runde b`]);
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt teilnehmen' }));
    await waitFor(() => expect(screen.getByText(exact(`${GREETING}.`))).toBeTruthy());
    cleanup();
    vi.setSystemTime(min(6));
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt teilnehmen' }));
    await waitFor(() => expect(screen.getByRole('button', { name: JOIN })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: JOIN }));
    await waitFor(() => expect(launched).toEqual(['https://meet.example.org/a']));
    // the join action ends once the sheet has closed
    await waitFor(() => expect(joinButton().getAttribute('aria-busy')).toBe('false'));
  });

  it('a session begun 9 minutes ago stays the card at 00/00/00 with the link sheet; a build after 10 minutes shows the next', async () => {
    await seed([
      ['a', min(-9)],
      ['b', min(120)],
    ]);
    const { rerender } = await show();
    expect(within(card()!).getByText('Runde a')).toBeTruthy();
    expect(within(card()!).getByRole('timer').getAttribute('aria-label')).toBe(
      'Noch 00 Tage, 00 Stunden, 00 Minuten',
    );
    expect(rows()).toEqual([`${rowStart(min(120))}Runde b`]);
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt teilnehmen' }));
    fireEvent.click(await screen.findByRole('button', { name: JOIN }));
    await waitFor(() => expect(joinButton().getAttribute('aria-busy')).toBe('false'));
    expect(launched).toEqual(['https://meet.example.org/a']);
    vi.setSystemTime(min(2));
    act(() => FFAppState.update(() => {}));
    rerender(<LiveSession />);
    await waitFor(() => expect(within(card()!).getByText('Runde b')).toBeTruthy());
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it('no session: the heading over an empty place, NoLive until the list delivers, then nothing', async () => {
    FFAppState.aktuelleSeite = 'dashboard';
    render(<LiveSession />);
    // the tab runs its entry once shown
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('Live-Session'));
    await waitFor(async () => expect((await store.getDoc(doc('users/anna'))).data()?.ping).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Live Session:')).toBeTruthy());
    expect(card()).toBeNull();
    await waitFor(() => expect(rows()).toEqual([]));
    expect(screen.queryByText('Derzeit keine Termine geplant')).toBeNull();
  });

  it('two sessions at one instant: one on the card, neither in the list', async () => {
    await seed([
      ['a', min(30)],
      ['b', min(30)],
      ['c', min(90)],
    ]);
    await show();
    expect(card()).not.toBeNull();
    await waitFor(() => expect(rows()).toEqual([`${rowStart(min(90))}Runde c`]));
  });

  it('shows the past sessions as tiles; the grid button opens all of them', async () => {
    const router = installTestRouter(
      { LiveSession: '/liveSession', AllContent: '/allContent' },
      '/liveSession',
    );
    await show();
    await waitFor(() => expect(screen.getByText('Live vom Oktober')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Alle Live-Sessions' }));
    await waitFor(() => expect(router.current.route?.name).toBe('AllContent'));
    const address = new URL(router.location, 'https://app.example');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      tagyes: 'Live Session',
      headline: 'Alle Live-Sessions',
    });
    expect(router.entries.map((e) => e.route?.name)).toEqual(['LiveSession', 'AllContent']);
  });
});

describe('the dates', () => {
  it('12 November 2025 09:05 on the card and in the list', () => {
    const at = new Date(2025, 10, 12, 9, 5);
    expect(cardStart(at)).toBe('12/11/2025,  um 09:05 Uhr');
    expect(rowStart(at)).toBe('12/11/2025,  09:05 Uhr');
  });
});

describe('the countdown', () => {
  const s = 1000;
  it.each([
    [(1 * 3600 + 59 * 60 + 30) * s, ['00', '02', '00']],
    [(3 * 86400 + 1) * s, ['03', '00', '01']],
    [-5 * s, ['00', '00', '00']],
  ])('%i ms left read %j', (left, expected) => {
    const p = countdownParts(new Date(NOW.getTime() + left), NOW.getTime());
    expect([p.days, p.hours, p.minutes]).toEqual(expected);
  });

  it('ticks once a second and stops at zero', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    render(<Countdown end={new Date(NOW.getTime() + 61 * s)} />);
    const label = () => screen.getByRole('timer').getAttribute('aria-label');
    expect(label()).toBe('Noch 00 Tage, 00 Stunden, 02 Minuten');
    act(() => {
      vi.advanceTimersByTime(2 * s);
    });
    expect(label()).toBe('Noch 00 Tage, 00 Stunden, 01 Minuten');
    act(() => {
      vi.advanceTimersByTime(60 * s);
    });
    expect(label()).toBe('Noch 00 Tage, 00 Stunden, 00 Minuten');
    expect(vi.getTimerCount()).toBe(0);
    cleanup();
    render(<Countdown end={new Date(NOW.getTime() - s)} />);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the sheets', () => {
  const anna = (data: Record<string, unknown>) =>
    setCurrentUserRecord(UsersRecord.getDocumentFromData(data, doc('users/anna')));

  it('greets Anna by name, and nobody with the two blanks and the full stop', () => {
    anna({ vorname: 'Anna' });
    const { unmount } = render(<SheetLivenochZeit />);
    expect(screen.getByText(exact(`${GREETING}Anna.`))).toBeTruthy();
    unmount();
    setCurrentUserRecord(undefined);
    render(<SheetLivenochZeit />);
    expect(screen.getByText(exact(`${GREETING}.`))).toBeTruthy();
  });

  it('two presses send two mails, each with its dialog', async () => {
    anna({ vorname: 'Anna' });
    const call = vi.spyOn(PostmarkCall, 'call').mockResolvedValue(new ApiCallResponse(200));
    render(<SheetLiveLink link="https://meet.example.org/x" />);
    for (let i = 1; i <= 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Link an meine E-Mail Adresse versenden' }));
      await waitFor(() => expect(currentDialogTitle()).toBe('Heutiger Zoom Link'));
      const shown = shownDialog();
      expect(shown && 'text' in shown ? shown.text : shown).toBe('wurde erfolgreich versendet.');
      act(() => dismissDialog());
      await waitFor(() => expect(currentDialogTitle()).toBeUndefined());
    }
    expect(call.mock.calls).toEqual([
      ['', 'Anna', 'https://meet.example.org/x'],
      ['', 'Anna', 'https://meet.example.org/x'],
    ]);
  });

  it('offline the mail gives the failure dialog', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    render(<SheetLiveLink link="https://meet.example.org/x" />);
    fireEvent.click(screen.getByRole('button', { name: 'Link an meine E-Mail Adresse versenden' }));
    await waitFor(() => expect(currentDialogTitle()).toBe('Das hat leider nicht funktioniert.'));
    vi.unstubAllGlobals();
  });

  it('an empty link keeps the sheet open', async () => {
    const close = vi.fn();
    const { joinNow } = await import('./sheets/live-sheet-steps');
    await joinNow('', close);
    expect(close).not.toHaveBeenCalled();
    await joinNow('https://meet.example.org/x', close);
    expect(close).toHaveBeenCalledOnce();
  });
});
