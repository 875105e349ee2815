import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import type { DocumentData } from '@/backend/port';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { heldWakeLock, removeFakeWakeLock } from '@/test-support/wake-lock';
import { AllAtemplaene } from './AllAtemplaene';

let store: TestStore;
const plan = (id: string, Nummer: number, ThumbTitel: string) => ({
  path: `Atemplan/${id}`,
  data: { Nummer, ThumbTitel, Thumbnail: '', Plantitel: ThumbTitel } as DocumentData,
});
const showList = () => renderScreen(<AllAtemplaene />, { route: 'AllAtemplaene' });
const cards = () => within(screen.getByRole('list', { name: 'Atempläne' })).queryAllByRole('listitem');

beforeEach(async () => {
  store = await signInTestUser('anna', { rules: null });
  FFAppState.aktuelleSeite = 'home';
  FFAppState.menuClosed = false;
});
afterEach(() => {
  cleanup();
  signOutTestUser();
  removeFakeWakeLock();
});

describe('the plan list', () => {
  it('enters without sound step or roll-over, releases the wake lock and lists the plans by number', async () => {
    await store.seedIfEmpty([plan('c', 3, 'Drei'), plan('a', 1, 'Eins'), plan('b', 2, 'Zwei')]);
    FFAppState.arPlay = true;
    const yesterday = new Date(Date.now() - 86_400_000);
    FFAppState.atemZeitDate = yesterday;
    FFAppState.atemZeit = 120;
    const lock: string[] = [];
    await heldWakeLock(lock);
    showList();
    await waitFor(() =>
      expect(cards().map((c) => c.textContent)).toEqual(['AtemplanEins', 'AtemplanZwei', 'AtemplanDrei']),
    );
    await waitFor(() => expect(lock).toEqual(['wake lock released']));
    expect([FFAppState.aktuelleSeite, FFAppState.menuClosed]).toEqual(['entspannend', true]);
    // the practice loops' flags and the day's practice time are left alone
    expect([FFAppState.arPlay, FFAppState.atemZeit, FFAppState.atemZeitDate]).toEqual([true, 120, yesterday]);
  });

  it('a card opens its plan; its info icon opens only the sheet, over the list barrier', async () => {
    await store.seedIfEmpty([plan('a', 1, 'Eins')]);
    const shown = showList();
    fireEvent.click(await screen.findByRole('button', { name: 'Über die Atempläne (Eins)' }));
    await screen.findByRole('dialog', { name: 'Die Buteyko Trainingspläne' }, { timeout: 10_000 });
    expect(shown.routeName()).toBe('AllAtemplaene');
    // 0xCD988965
    expect(document.querySelector<HTMLElement>('[data-vaul-overlay]')!.style.background).toBe(
      'rgba(152, 137, 101, 0.8)',
    );
    // the page beneath the sheet is hidden from assistive technology while the sheet is open
    fireEvent.click(screen.getByRole('button', { name: 'Atemplan Eins öffnen', hidden: true }));
    await waitFor(() => expect(shown.router.location).toBe('/atemplan?ref=a'));
  });

  it('without plans shows only header, arrow and title; back with nothing beneath goes to the start', async () => {
    const shown = showList();
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Atempläne' })).not.toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Buteyko Atempläne' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menü' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(shown.router.location).toBe('/'));
  });
});
