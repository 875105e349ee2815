import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test-support/render-screen';
import { AtemraumRedirect } from './AtemraumRedirect';

describe('AtemraumRedirect', () => {
  it('goes on to the breathing room at once, in place of itself', async () => {
    const shown = renderScreen(<AtemraumRedirect />, { route: 'AtemraumRedirect' });
    expect(await screen.findByText('Seite: Atemraum')).toBeTruthy();
    expect(shown.routeName()).toBe('Atemraum');
    expect(shown.router.entries).toHaveLength(1);
  });
});
