import { useSyncExternalStore } from 'react';
import { FFAppState, type FFAppStateType } from './FFAppState';

const subscribe = (onChange: () => void) => FFAppState.addListener(onChange);
const snapshot = () => FFAppState.version;

/**
 * The app state for a view that watches it: the view renders again after every
 * `FFAppState.update`, and not after plain field writes.
 */
export function useFFAppState(): FFAppStateType {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return FFAppState;
}
