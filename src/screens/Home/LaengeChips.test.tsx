// The start tab's duration chips on the real navigation: each chip opens the grid of exercises of
// its length, with its headline and range of minutes.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test-support/render-screen';
import { LaengeChips } from './LaengeChips';

describe('the duration chips', () => {
  it.each([
    ['bis 5 Min', 'Übungen bis 5 Minuten', '1', '5'],
    ['5-10 Min', 'Übungen von 5 bis 10 Minuten', '5', '10'],
    ['10-15 Min', 'Übungen von 10 bis 15 Minuten', '10', '15'],
    ['15-20 Min', 'Übungen von 15 bis 20 Minuten', '15', '20'],
    ['20-30 Min', 'Übungen von 20 bis 30 Minuten', '20', '30'],
    ['30-40 Min', 'Übungen von 30 bis 40 Minuten', '30', '40'],
    ['länger als 40 Min', 'Übungen von über 40 Minuten', '41', '120'],
  ])('"%s" opens the length grid "%s", %s to %s minutes', async (label, headline, min, max) => {
    const shown = renderScreen(<LaengeChips />, { route: 'Home' });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(shown.routeName()).toBe('AllContentLaenge');
    const query = new URL(shown.router.location, 'http://app').searchParams;
    expect([query.get('headline'), query.get('min'), query.get('max')]).toEqual([headline, min, max]);
    expect(shown.router.entries).toHaveLength(2);
  });
});
