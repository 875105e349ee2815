import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { FFModel, useModel, type ModelPlace } from '@/runtime/FFModel';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { Menu } from './Menu';
import { createMenuModel, MenuModel } from './MenuModel';
import { MenuPageFrame } from './MenuPageFrame';
import {
  closeSideMenu,
  PAGE_REVEAL_ANIMATION,
  printButtonPressed,
  toggleSideMenu,
  usePageState,
  type PageState,
} from './page-state';
import { setMenuNavigation } from './menu-navigation';

class TestPageModel extends FFModel {
  menuModel!: MenuModel;
  override initState(place: ModelPlace) {
    this.menuModel = createMenuModel(place);
  }
}

let page: PageState | null = null;
function TestPage() {
  const model = useModel(TestPageModel);
  const state = usePageState(model);
  useEffect(() => {
    page = state;
  });
  const [text, setText] = useState('');
  return (
    <MenuPageFrame page={state} menuModel={model.menuModel}>
      <button type="button" onClick={() => toggleSideMenu(state)}>
        Menü öffnen
      </button>
      <input aria-label="Notiz" value={text} onChange={(e) => setText(e.target.value)} />
      <p>Seiteninhalt</p>
    </MenuPageFrame>
  );
}

const push = vi.fn();
beforeEach(() => {
  push.mockReset();
  setMenuNavigation({ pushNamed: push, safePop: vi.fn() });
  FFAppState.menuClosed = true;
  FFAppState.aktuelleSeite = 'heilung';
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Draws a page and waits for its side menu, which is built after the page's first frame. */
async function renderPage(ui: ReactElement) {
  const shown = render(ui);
  await screen.findByTestId('side-menu');
  return shown;
}

const entry = (label: string) => screen.getByRole('button', { name: label, hidden: true });
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('page frame', () => {
  it('the menu button opens and closes the reveal; the flag follows at once', async () => {
    render(<TestPage />);
    const reveal = page!.animations.get(PAGE_REVEAL_ANIMATION)!.controller;
    fireEvent.click(screen.getByText('Menü öffnen'));
    expect(FFAppState.menuClosed).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 120)));
    const opening = reveal.value.get();
    expect(opening).toBeGreaterThan(0);
    // a second tap within 500 ms turns the reveal back from where it stands
    fireEvent.click(screen.getByText('Menü öffnen'));
    expect(FFAppState.menuClosed).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(reveal.value.get()).toBeLessThan(opening);
  });

  it('keeps the menu out of reach while the page covers it', async () => {
    await renderPage(<TestPage />);
    expect(screen.getByTestId('side-menu').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('Menü öffnen'));
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(screen.getByTestId('side-menu').hasAttribute('inert')).toBe(false);
  });

  it('without a reveal animation the flag still flips; close completes at once', async () => {
    const bare: PageState = { model: new FFModel(), scaffoldKey: 'k', animations: new Map() };
    toggleSideMenu(bare);
    expect(FFAppState.menuClosed).toBe(false);
    await closeSideMenu(bare);
    expect(FFAppState.menuClosed).toBe(true);
  });

  it('a tap beside the controls takes the focus away, a tap on a field keeps it', () => {
    render(<TestPage />);
    const field = screen.getByLabelText('Notiz');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Seiteninhalt'));
    expect(document.activeElement).not.toBe(field);
  });

  it('printButtonPressed only writes its debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await printButtonPressed();
    expect(debug).toHaveBeenCalledWith('Button pressed ...');
  });
});

describe('side menu entries', () => {
  it('an entry closes the menu, waits 500 ms, sets its tag and pushes its route once with a fade', async () => {
    await renderPage(<TestPage />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    FFAppState.menuClosed = false;
    fireEvent.click(entry('Atemraum'));
    fireEvent.click(entry('Atemraum'));
    fireEvent.click(entry('Buteyko'));
    expect(FFAppState.menuClosed).toBe(true);
    await tick(499);
    expect(push).not.toHaveBeenCalled();
    expect(FFAppState.aktuelleSeite).toBe('heilung');
    await tick(1);
    expect(FFAppState.aktuelleSeite).toBe('atemraum');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Atemraum', { kind: 'fade', durationMs: 500 });
    await tick(2000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Atemraum').style.color).toMatch(/#A3956B|rgb\(163, 149, 107\)/i);
  });

  it.each([
    ['Pausentraining', 'Atempausentraining', 'Atempausentraining'],
    ['Atem-Reminder', 'Atemreminder', 'AtemReminder'],
    ['Live-Sessions', 'Live-Session', 'LiveSession'],
  ])('"%s" sets the tag %s and pushes %s', async (label, tag, route) => {
    await renderPage(<TestPage />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(entry(label));
    await tick(500);
    expect(FFAppState.aktuelleSeite).toBe(tag);
    expect(push).toHaveBeenCalledWith(route, { kind: 'fade', durationMs: 500 });
  });

  it('its refreshes refresh the page that hands its model down', async () => {
    const pageRefresh = vi.fn();
    function Page() {
      const model = useModel(TestPageModel);
      const state = usePageState(model);
      return (
        <MenuPageFrame page={state} menuModel={model.menuModel} onRefresh={pageRefresh}>
          <p>Seite</p>
        </MenuPageFrame>
      );
    }
    await renderPage(<Page />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(entry('Heilung'));
    fireEvent.click(entry('Buteyko'));
    await tick(500);
    fireEvent.click(entry('Buteyko'));
    await tick(1000);
    expect(pageRefresh).toHaveBeenCalledTimes(2);
  });

  it('the entry of the page in front only closes the menu', async () => {
    FFAppState.aktuelleSeite = 'home';
    await renderPage(<TestPage />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    FFAppState.menuClosed = false;
    fireEvent.click(entry('Startseite'));
    expect(FFAppState.menuClosed).toBe(true);
    await tick(1000);
    expect(push).not.toHaveBeenCalled();
  });

  it('"Startseite" is drawn larger and gold while Home is in front', async () => {
    FFAppState.aktuelleSeite = 'home';
    const { unmount } = await renderPage(<TestPage />);
    const label = screen.getByText('Startseite');
    expect(label.style.fontSize).toBe('26px');
    expect(label.style.color).toMatch(/#A3956B|rgb\(163, 149, 107\)/i);
    expect(screen.getByText('Heilung').style.fontSize).toBe('20px');
    unmount();
    FFAppState.aktuelleSeite = 'heilung';
    await renderPage(<TestPage />);
    expect(screen.getByText('Startseite').style.fontSize).toBe('21px');
  });

  it('a tap on the empty panel closes the menu without navigating', async () => {
    const close = vi.fn(async () => {});
    render(<Menu close={close} />);
    fireEvent.click(screen.getByTestId('side-menu'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it("the links open the maker's pages and leave the menu open", () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const close = vi.fn(async () => {});
    render(<Menu close={close} />);
    fireEvent.click(screen.getByText('Datenschutz'));
    fireEvent.click(screen.getByText('Brevora AGB'));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://brevora.example/datenschutzerklaerung/',
      'https://brevora.example/agb/',
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it('follows a dark theme with its panel colour and icon files', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: q.includes('dark'),
      addEventListener() {},
      removeEventListener() {},
    }));
    render(
      <ThemeRoot>
        <Menu close={async () => {}} />
      </ThemeRoot>,
    );
    expect(screen.getByTestId('side-menu').style.background).toMatch(/#103F4E|rgb\(16, 63, 78\)/i);
    const icon = entry('Startseite').querySelector('img')!;
    expect(icon.getAttribute('src')).toMatch(/assets\/images\/vnimc_1\.png$/);
    vi.unstubAllGlobals();
  });
});
