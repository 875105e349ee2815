import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { doc } from '@/backend/port';
import { renderScreen } from '@/test-support/render-screen';
import { OnboardFirst } from './OnboardFirst';

let db: EmbeddedDatabase;
beforeEach(async () => {
  db = new EmbeddedDatabase({ persistence: memoryPersistence, rules: null });
  for (const n of [3, 1, 2]) await db.setDoc(doc(`Onboarding/p${n}`), { Nummer: n, Bild: `/bild-${n}.png` });
  installDatabase(db);
});
afterEach(() => {
  installDatabase(undefined);
  db.close();
});

const dots = () => screen.getAllByRole('button', { name: /^Bild \d zeigen$/ });

describe('sign-in choice layouts', () => {
  it.each([
    [479, 'phone', 4],
    [480, 'tablet', 3],
    [767, 'phone', 4],
    [991, 'tablet', 3],
  ])('at a width of %i shows the %s carousel with %i dots', async (width, _, count) => {
    window.innerWidth = width;
    renderScreen(<OnboardFirst />, { route: 'OnboardFirst' });
    expect(await screen.findAllByRole('button', { name: /^Bild \d zeigen$/ })).toHaveLength(count);
    expect(screen.queryByRole('button', { name: /Apple/ })).toBeNull();
  });

  it('shows the pictures by number, an empty page for a missing one, and turns pages by the dots', async () => {
    window.innerWidth = 390;
    renderScreen(<OnboardFirst />, { route: 'OnboardFirst' });
    await screen.findAllByRole('button', { name: /^Bild \d zeigen$/ });
    expect(screen.getAllByRole('img', { name: /^Bild \d$/ }).map((img) => img.getAttribute('src'))).toEqual([
      '/bild-1.png',
      '/bild-2.png',
      '/bild-3.png',
    ]);
    expect(dots()[0].getAttribute('aria-current')).toBe('true');
    await act(async () => {
      fireEvent.click(dots()[2]);
      await new Promise((r) => setTimeout(r, 550));
    });
    expect(dots()[2].getAttribute('aria-current')).toBe('true');
  });
});
