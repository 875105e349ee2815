import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { appStateFields, type AppStateFieldName } from '@/app-state/app-state-fields';
import { setMenuNavigation } from '@/components/page/menu-navigation';
import { recordOpenedAddresses } from '@/test-support/opened-addresses';
import { FAQ } from './FAQ';
import { FAQ_ROWS, faqGroups } from './faq-rows';

const calls: string[] = [];

const snapshot = () =>
  Object.fromEntries(
    (Object.keys(appStateFields) as AppStateFieldName[]).map((name) => [
      name,
      JSON.stringify(FFAppState[name]),
    ]),
  );

beforeEach(() => {
  calls.length = 0;
  setMenuNavigation({
    pushNamed: (name) => calls.push(`push ${name}`),
    safePop: () => calls.push('safe pop'),
  });
});
afterEach(() => {
  cleanup();
  setMenuNavigation();
});

describe('the help page', () => {
  it('lists the twenty questions in their groups; 28 and 29 stand before "Bedienung der App"', () => {
    expect(FAQ_ROWS.map((r) => r.id)).toEqual([
      28, 29, 31, 32, 33, 34, 35, 36, 37, 38, 39, 391, 41, 42, 43, 44, 45, 46, 47, 48,
    ]);
    expect(faqGroups().map((g) => [g.group, g.rows.length])).toEqual([
      [null, 2],
      ['Bedienung der App', 10],
      ['Gesundheitltliche Fragen', 8],
    ]);
    expect(
      FAQ_ROWS.find((r) => r.label === 'Wie erhalte ich Hilfe und Support bei Problemen mit der App?')?.id,
    ).toBe(391);
  });

  it('opens the answer of a row, named by its question', async () => {
    render(<FAQ />);
    fireEvent.click(screen.getByRole('button', { name: /Wie erhalte ich Hilfe und Support/ }));
    // the sheet's drawer loads with the first sheet: give a busy machine time
    const answer = await screen.findByRole(
      'dialog',
      { name: 'Wie erhalte ich Hilfe und Support bei Problemen mit der App?' },
      { timeout: 10_000 },
    );
    expect(answer.textContent).toContain('Wunschbox');
  });

  it('opens the breathing plans sheet behind the empty corner of the header', async () => {
    render(<FAQ />);
    fireEvent.click(screen.getByRole('button', { name: 'Die Buteyko Trainingspläne' }));
    expect(
      await screen.findByRole('dialog', { name: 'Die Buteyko Trainingspläne' }, { timeout: 10_000 }),
    ).toBeTruthy();
  });

  it('back goes the safe way; the contact link opens the contact page and the page stays', async () => {
    const opened = recordOpenedAddresses();
    render(<FAQ />);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    fireEvent.click(screen.getByRole('button', { name: /@/ }));
    await vi.waitFor(() => expect(calls).toContain('safe pop'));
    await vi.waitFor(() => expect(opened.some((a) => a.endsWith('/kontakt/'))).toBe(true));
    expect(screen.getByRole('heading', { name: 'Hilfe / FAQ' })).toBeTruthy();
  });

  it('opening and leaving the page changes no app-state field', () => {
    const before = snapshot();
    const page = render(<FAQ />);
    page.unmount();
    expect(snapshot()).toEqual(before);
  });
});
