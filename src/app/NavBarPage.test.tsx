import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { NavBarPage } from './NavBarPage';

// The tabs show stand-ins of their screens.
vi.mock('./screens', async (original) =>
  (await import('@/test-support/stub-screens')).withStubScreens(original),
);

it('shows the given page as it is made again, until the first tab tap', async () => {
  const view = render(<NavBarPage startTab="" page={<p>0 Treffer</p>} />);
  expect(document.querySelector('[aria-current="page"]')).toBeNull();
  view.rerender(<NavBarPage startTab="" page={<p>2 Treffer</p>} />);
  expect(screen.getByText('2 Treffer')).toBeTruthy();

  fireEvent.click(screen.getByRole('button', { name: 'Live' }));
  expect(await screen.findByRole('main', { name: 'LiveSession' }, { timeout: 5000 })).toBeTruthy();
  view.rerender(<NavBarPage startTab="" page={<p>3 Treffer</p>} />);
  expect(screen.queryByText('3 Treffer')).toBeNull();
  expect(document.querySelector('[aria-current="page"]')?.getAttribute('data-tab')).toBe('LiveSession');
});
