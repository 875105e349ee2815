// What the live-session tab does: its entry, its three queries, the dates as the card and the rows
// show them and which sheet the join button opens.

import { contentByTagQuery, type QueryBuilder } from '@/backend/queries';
import { orderBy, where } from '@/backend/port';
import { wakeLockDisable } from '@/custom_code/actions/device-actions';
import { kPVisibility } from '@/custom_code/actions/kPVisibility';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { enterMainScreen, syncPageSounds } from '@/custom_code/actions/syncPageSounds';
import { nextLive, startLive } from '@/runtime/custom-functions';
import { pushNamed } from '@/runtime/nav';
import { dateTimeFormat } from '@/runtime/utils';
import type { Refresh, ViewState } from '@/runtime/view-state';
import { writePing } from '@/components/page/screen-start';

/**
 * The entry, each step after the one before; a failing step ends it (the later steps do not run on
 * this visit).
 */
export async function enterLiveSession(view: ViewState, refresh: Refresh): Promise<void> {
  enterMainScreen('LiveSession');
  refresh();
  await writePing();
  await wakeLockDisable();
  await syncPageSounds();
  await kPVisibility();
  await rollOverAtemZeit(view, 1000);
}

/** The grid button: every past session. */
export async function openAllLiveSessions(): Promise<void> {
  await pushNamed('AllContent', {
    queryParameters: { tagyes: 'Live Session', headline: 'Alle Live-Sessions' },
  });
}

/** The next session: the first that began at most ten minutes ago or is still to come. */
export const nextSessionQuery = (): QueryBuilder => (q) =>
  q.with(where('Zeitpunkt', '>=', nextLive()), orderBy('Zeitpunkt', 'asc'));

/** The further dates: still to come and not at the card's instant (with no card, all still to come). */
export const furtherDatesQuery =
  (card: Date | undefined): QueryBuilder =>
  (q) => {
    let out = q.with(where('Zeitpunkt', '>', new Date()));
    if (card) out = out.with(where('Zeitpunkt', '!=', card));
    return out.with(orderBy('Zeitpunkt', 'asc'));
  };

/** The past sessions: content tagged "Live Session", newest first. */
export const pastSessionsQuery = (): QueryBuilder => contentByTagQuery({ tagyes: 'Live Session' });

/** The start as the card shows it: "12/11/2025,  um 09:05 Uhr". */
export const cardStart = (at: Date | undefined): string =>
  `${dateTimeFormat('d/M/y', at)},  um ${dateTimeFormat('Hm', at)} Uhr`;

/** The start as a row of the further dates shows it: "12/11/2025,  09:05 Uhr". */
export const rowStart = (at: Date | undefined): string =>
  `${dateTimeFormat('d/M/y', at)},  ${dateTimeFormat('Hm', at)} Uhr`;

export type JoinSheet = 'link' | 'noch';

/** At the time of the tap: the link sheet from 15 minutes before the start on, the waiting sheet before. */
export const joinSheet = (zeitpunkt: Date): JoinSheet =>
  startLive().getTime() >= zeitpunkt.getTime() ? 'link' : 'noch';
