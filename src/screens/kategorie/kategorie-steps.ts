// What the category screens' taps do: a chip or grid button opens the catalogue grid, the banner
// opens its screen.

import { FFAppState } from '@/app-state/FFAppState';
import { pushNamed } from '@/runtime/nav';
import type { Refresh } from '@/runtime/view-state';
import { zielParameters, type AllContentZiel, type KategorieBanner } from './kategorie-konfig';

/** Opens the catalogue grid over the screen; nothing else changes. */
export function openZiel(ziel: AllContentZiel): void {
  void pushNamed('AllContent', { queryParameters: zielParameters(ziel) });
}

/** Opens the banner's screen, then marks it in the screen tag and refreshes. */
export function openBanner(banner: KategorieBanner, refresh: Refresh): void {
  void pushNamed(banner.route);
  FFAppState.aktuelleSeite = banner.seitenTag;
  refresh();
}
