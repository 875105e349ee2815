import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { FFAppState } from './app-state/FFAppState';
import { loadDropDownPopup } from './runtime/controls/drop-down-list-loader';

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // Each test starts from a fresh app state: every field at its default.
  FFAppState.resetForTests();
});

afterAll(async () => {
  // React's scheduler runs queued work on the next turns of the event loop: let it finish while the
  // file's page still exists, so that no render lands after the page is gone.
  vi.useRealTimers();
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
});

// Screens and sheets load their code on demand: on a busy machine that takes longer than the library's
// one-second default for findBy and waitFor, so a slow import is not reported as a missing element.
configure({ asyncUtilTimeout: 5000 });

// A drop-down's list loads with the first drop-down a page shows; in the tests it is there from the start.
await loadDropDownPopup();
