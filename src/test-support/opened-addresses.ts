// The browser's window.open for unit tests: every address the app opens outside itself is written
// down (as the browser was given it) and none is opened. Call it in the test or its beforeEach;
// the browser's own window.open is back after the test.
import { onTestFinished, vi } from 'vitest';

export function recordOpenedAddresses(into: string[] = []): string[] {
  const open = vi.spyOn(window, 'open').mockImplementation((address) => {
    into.push(String(address));
    return null;
  });
  onTestFinished(() => open.mockRestore());
  return into;
}
