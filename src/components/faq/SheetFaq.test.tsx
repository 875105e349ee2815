import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiSettings } from '@/backend/api/api-settings';
import { FAQ_ANSWERS, faqAddresses } from './faq-answers';
import { makerWebHost } from '@/components/page/menu-entries';
import { recordOpenedAddresses } from '@/test-support/opened-addresses';
import { SheetFaq } from './SheetFaq';

afterEach(cleanup);

const answerArea = () => screen.getByTestId('faq-answer');

describe('the answer sheet', () => {
  const ids = [5, 28, 29, 31, 32, 33, 34, 35, 36, 37, 38, 39, 391, 41, 42, 43, 44, 45, 46, 47, 48];

  it('knows the 21 questions, each by its own id', () => {
    expect(FAQ_ANSWERS.map((a) => a.id)).toEqual(ids);
  });

  it.each(ids)('%i shows its own answer and no other', (id) => {
    render(<SheetFaq faq={id} />);
    const shown = answerArea().textContent ?? '';
    const own = FAQ_ANSWERS.find((a) => a.id === id)!.text(faqAddresses());
    expect(shown).toContain(own.trim());
    for (const other of FAQ_ANSWERS.filter((a) => a.id !== id)) {
      expect(shown).not.toContain(other.text(faqAddresses()).trim());
    }
    expect(screen.queryAllByRole('button')).toHaveLength(id === 29 ? 2 : 0);
  });

  it.each([0, 40, 210, -1])('%i shows an empty answer area', (id) => {
    render(<SheetFaq faq={id} />);
    expect(answerArea().textContent).toBe('');
  });

  it('29: the sentence, then "Brevora AGB" and "Datenschutzerklärung", which open the terms and privacy pages', async () => {
    const launched = recordOpenedAddresses();
    render(<SheetFaq faq={29} />);
    expect(answerArea().textContent).toBe(
      'Sowohl die Brevora Allgemeinen Geschäftsbedingungen (AGB) als auch unsere Datenschutzerkläung findest Du hier:\nBrevora AGBDatenschutzerklärung',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Brevora AGB' }));
    fireEvent.click(screen.getByRole('button', { name: 'Datenschutzerklärung' }));
    await vi.waitFor(() => expect(launched).toHaveLength(2));
    expect(launched).toEqual([`${makerWebHost()}/agb/`, `${makerWebHost()}/datenschutzerklaerung/`]);
    expect(answerArea()).toBeTruthy();
  });

  it('keeps the fixed texts and writes out the support and contact addresses', () => {
    const text = (id: number) => FAQ_ANSWERS.find((a) => a.id === id)!.text(faqAddresses());
    expect(text(31)).toBe(
      'Derzeit ist es nicht möglich Atemübungen herunterzuladen und damit offline zu nutzen. Allerdings sind der Atemraum und das aktive Atempausentraining immer offline möglich.\n',
    );
    expect(text(37)).toMatch(/^Warum\?\n[\s\S]*\nWann\?\n/);
    for (const id of [28, 32, 33, 38, 391]) expect(text(id)).toContain(apiSettings.supportAddress);
    expect(text(36)).toContain(apiSettings.appAddress);
  });
});
