import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { Buteyko } from './Buteyko';

// happy-dom has no canvas for the vector animations: the badge shows what it was asked to play
vi.mock('@/custom_code/controls/RiveAnimation', async (original) => ({
  ...(await original<object>()),
  RiveAnimation: (p: { src: string; artboard: string; animation: string; shouldLoop: boolean }) => (
    <canvas data-src={p.src} data-artboard={p.artboard} data-playing={p.animation} data-loop={p.shouldLoop} />
  ),
}));

const MORNING = 'Dein heutiger Morgen KP-Wert:';
const EVENING = 'Dein heutiger Abend KP-Wert:';

let backend: TestBackend;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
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
  expect(tile.querySelector('canvas')?.dataset).toEqual({
    src: 'assets/rive_animations/ATPAnimation.riv',
    artboard: 'Preview',
    playing: 'Idle',
    loop: 'false',
  });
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
