import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { FFAppState } from './app-state/FFAppState';

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // Each test starts from a fresh app state: every field at its default.
  FFAppState.resetForTests();
});
