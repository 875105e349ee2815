/*
 * Mounts a page whose lower part is wrapped in BelowFirstScreen, fakes where that part starts, and
 * checks whether it is there right after render or only later. In both cases it must arrive and
 * its placeholder must go.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BelowFirstScreen } from './below-first-screen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page = () =>
  render(
    <main>
      <p>oben</p>
      <BelowFirstScreen>
        <p>unten</p>
      </BelowFirstScreen>
    </main>,
  );

describe('the part of a page below its first screen', () => {
  it.each([
    ['starts on the first screen: built with it', -1, true],
    ['starts right below it: built after the first frame', 0, false],
  ])('%s', async (_, fromBottom, atOnce) => {
    // At -1 the top lies just inside the window; at 0 it equals innerHeight, which the component's
    // strict comparison counts as below.
    const top = globalThis.innerHeight + fromBottom;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    page();
    expect(screen.queryByText('unten') !== null).toBe(atOnce);
    expect(await screen.findByText('unten')).toBeTruthy();
    expect(document.querySelector('[data-below-first-screen]')).toBeNull();
  });
});
