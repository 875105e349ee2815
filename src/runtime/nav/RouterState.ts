// One visit of a route: where it is, its texts from the address and its finished values.
import { TRANSITION_INFO_KEY, TransitionInfo } from './TransitionInfo';

export interface RouterState {
  /** Path and query, as in the address bar. */
  readonly location: string;
  readonly path: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The navigation's extra map (finished values), empty when there was none. */
  readonly extraMap: Readonly<Record<string, unknown>>;
  /** Stable for the page's life: one per history entry. */
  readonly pageKey: string;
}

export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...state.extraMap };
}

export function transitionInfoOf(state: RouterState): TransitionInfo {
  const info = state.extraMap[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
}

export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const hash = location.indexOf('#');
  const noHash = hash >= 0 ? location.slice(0, hash) : location;
  const q = noHash.indexOf('?');
  const path = q >= 0 ? noHash.slice(0, q) : noHash;
  const query: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(noHash.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { path: path || '/', query };
}

export function joinLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const qs = new URLSearchParams(query).toString();
  return qs ? `${path}?${qs}` : path;
}
