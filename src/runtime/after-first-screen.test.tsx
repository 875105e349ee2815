import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstScreen } from './after-first-screen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page = (seen?: boolean) => (
  <main>
    <p>oben</p>
    <AfterFirstScreen seen={seen}>
      <p>unten</p>
    </AfterFirstScreen>
  </main>
);

describe('the part of a page that its first screen does not show', () => {
  it.each([
    ['the rest starts on the first screen: built with it', -1, undefined, true],
    ['the rest starts right below it: built after the first frame', 0, undefined, false],
    ['a part beneath the page, seen at once: built with it', 0, true, true],
    ['a part beneath the page, not seen: built after the first frame', -1, false, false],
  ])('%s', async (_, fromBottom, seen, atOnce) => {
    const top = globalThis.innerHeight + fromBottom;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    render(page(seen));
    expect(screen.queryByText('unten') !== null).toBe(atOnce);
    expect(await screen.findByText('unten')).toBeTruthy();
    expect(document.querySelector('[data-after-first-screen]')).toBeNull();
  });

  it('once seen, it stays built when it is covered again', () => {
    const { rerender } = render(page(true));
    rerender(page(false));
    expect(screen.getByText('unten')).toBeTruthy();
  });
});
