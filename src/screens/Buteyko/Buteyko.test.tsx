import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { wrapWithModel } from '@/runtime/FFModel';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { recordVectorAnimations } from '@/test-support/vector-animations';
import { Buteyko } from './Buteyko';
import { KPEintragAbendModel } from './KPEintragModels';

const MORNING = 'Dein heutiger Morgen KP-Wert:';
const EVENING = 'Dein heutiger Abend KP-Wert:';

let backend: TestBackend;
let animations: ReturnType<typeof recordVectorAnimations>;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // the test browser has no canvas drawing: each canvas shows what it was asked to play
  animations = recordVectorAnimations();
  backend = await freshBackend({
    rules: false,
    seed: [
      { path: 'Atemplan/plan-1', data: { Nummer: 1, ThumbTitel: 'Gelassenheit' } },
      { path: 'Atemplan/plan-2', data: { Nummer: 2, ThumbTitel: 'Energie' } },
    ],
  });
  backend.signIn('anna');
});
afterEach(() => {
  vi.useRealTimers();
  backend.dispose();
});

const slot = () => within(screen.getByTestId('kp-karte'));

describe('the control-pause card slot', () => {
  it.each([
    [3, 59, EVENING],
    [4, 0, MORNING],
    [14, 59, MORNING],
    [15, 0, EVENING],
  ])('at %i:%i holds only "%s"; a change of the flag swaps it in place', async (h, m, title) => {
    vi.setSystemTime(new Date(2026, 11, 21, h, m));
    FFAppState.KPVis = title === EVENING; // the other card until the hour is read
    renderScreen(<Buteyko />, { route: 'Buteyko' });
    await act(() => kPVisibility());
    const other = title === MORNING ? EVENING : MORNING;
    expect(await slot().findByRole('region', { name: title })).toBeTruthy();
    expect(slot().queryByRole('region', { name: other })).toBeNull();

    act(() => FFAppState.update(() => (FFAppState.KPVis = !FFAppState.KPVis)));
    expect(await slot().findByRole('region', { name: other })).toBeTruthy();
    expect(slot().queryByRole('region', { name: title })).toBeNull();
  });
});

describe('the cards’ values', () => {
  const seconds = (title: string) =>
    within(slot().getByRole('region', { name: title })).getByRole('button', { name: /Sekunden$/ })
      .textContent;
  const swap = () => act(() => FFAppState.update(() => (FFAppState.KPVis = !FFAppState.KPVis)));

  it('stay with the hub while it shows, across the swap of the two cards; a new visit starts at 15', async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    const shown = renderScreen(<Buteyko />, { route: 'Buteyko' });
    await act(() => kPVisibility());
    const slider = await slot().findByRole('slider', { name: `${MORNING} Sekunden` });
    expect(seconds(MORNING)).toContain('15');
    for (let i = 0; i < 5; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
    await waitFor(() => expect(seconds(MORNING)).toContain('20'));
    await swap();
    expect(await slot().findByRole('region', { name: EVENING })).toBeTruthy();
    await swap();
    expect(await slot().findByRole('region', { name: MORNING })).toBeTruthy();
    expect(seconds(MORNING)).toContain('20');
    shown.unmount();
    renderScreen(<Buteyko />, { route: 'Buteyko' });
    await act(() => kPVisibility());
    await slot().findByRole('region', { name: MORNING });
    expect(seconds(MORNING)).toContain('15');
  });

  it('a card model handed down to the hub is the one its card shows', async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 20, 0));
    const evening = new KPEintragAbendModel();
    evening.sliderValue = 33;
    renderScreen(
      wrapWithModel(evening, <Buteyko />, () => {}),
      { route: 'Buteyko' },
    );
    await act(() => kPVisibility());
    await slot().findByRole('region', { name: EVENING });
    expect(seconds(EVENING)).toContain('33');
  });
});

it('chips, grid buttons and plan cards push their routes with their parameters', async () => {
  const shown = renderScreen(<Buteyko />, { route: 'Buteyko' });
  const pushes: string[] = [];
  const tap = (button: HTMLElement) => {
    fireEvent.click(button);
    pushes.push(decodeURIComponent(shown.router.location).replace(/\+/g, ' '));
    act(() => shown.router.pop());
  };
  const hub = screen.getByRole('main', { name: 'Buteyko Welt' });
  for (const chip of within(screen.getByRole('navigation', { name: 'Themen' })).getAllByRole('button'))
    tap(chip);
  for (const grid of within(hub).getAllByRole('button', { name: /^Alle anzeigen: |^Alle Atempläne$/ }))
    await waitFor(() => tap(grid));
  tap(await screen.findByRole('button', { name: 'Atemplan Energie öffnen' }));
  const tile = screen.getByTestId('atempausentraining-kachel');
  const canvas = tile.querySelector('canvas')!;
  await waitFor(() => expect(canvas.dataset.playing).toBe('Idle'));
  expect(canvas.dataset).toMatchObject({
    src: 'assets/rive_animations/ATPAnimation.riv',
    artboard: 'Preview',
    loop: 'false',
  });
  // played once
  expect(animations.played(canvas)).toEqual(['Idle']);
  tap(tile);

  expect(pushes).toEqual([
    // the chips
    '/allContent?headline=Die richtige Atmung üben&tagyes=richtig atmen',
    '/allContent?headline=Atempausentraining&unterrubrikYes=Atempausentraining',
    '/allContent?headline=Viereckatmung&tagyes=Viereckatmung&unterrubrikYes=Buteyko',
    '/allContent?headline=Kohärenzatmungen&tagyes=Kohärenz&rubrikyes=Buteyko',
    '/allContent?headline=Verlängerte Ausatmung&tagyes=betonte Ausatmung',
    '/allContent?headline=Buteyko Wissen&unterrubrikYes=Wissen',
    '/allContent?headline=Buteyko Dreieckatmungen&tagyes=Buteyko&unterrubrikYes=Dreieck-Atmung',
    '/allAtemplaene',
    '/allContent?headline=Notfallübungen&tagyes=Notfallübung',
    // the plan section's grid button, then the rows' (none on "Betonte Ausatmung")
    '/allAtemplaene',
    '/allContent?headline=Die richtige Atmung üben&tagyes=richtig atmen',
    '/allContent?headline=Atempausentraining&tagyes=Atempausentraining',
    '/allContent?headline=Viereckatmung&tagyes=Viereckatmung&unterrubrikYes=Buteyko',
    '/allContent?headline=Notfallübungen&tagyes=Notfallübung',
    '/allContent?headline=Buteyko Wissen&unterrubrikYes=Wissen',
    '/allContent?headline=Buteyko Dreieckatmungen&tagyes=Buteyko&unterrubrikYes=Dreieck-Atmung',
    '/allContent?headline=Kohärenzatmungen&tagyes=Kohärenz&rubrikyes=Buteyko',
    // a plan card and the training tile
    '/atemplan?ref=plan-2',
    '/Atempausentraing',
  ]);
  expect(FFAppState.aktuelleSeite).toBe('buteyko');
});
