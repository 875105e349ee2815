// A tap on an advent door: from its instant on it opens the door's fireside story, before it a
// sheet asks for patience.

import { FFAppState } from '@/app-state/FFAppState';
import { pushNamed } from '@/runtime/nav';
import { serializeParam } from '@/runtime/nav/serialization';
import { ParamType } from '@/value-types/param-type';
import type { Refresh } from '@/runtime/view-state';
import { adventOpensAt } from './advent-doors';

/** What a door needs of its calendar. */
export interface AdventCalendar {
  readonly refresh: Refresh;
  /** Shows the door-still-closed sheet; settles once it has closed. */
  showClosedSheet(): Promise<void>;
}

/**
 * Door n: the clock is read once and compared with the door's instant (instants, so the time zone
 * plays no part). Open: the player flags are set directly and the story's player is pushed, not
 * awaited. Closed: the sheet, and a refresh once it has closed.
 */
export async function openAdventDoor(nummer: number, calendar: AdventCalendar): Promise<void> {
  const now = Date.now();
  if (now >= adventOpensAt(nummer).getTime()) {
    FFAppState.apGeschlossen = false;
    FFAppState.apAktiv = true;
    FFAppState.aktuelleSeite = 'audioplayer';
    calendar.refresh();
    void pushNamed('AudioPlayerKamin', {
      queryParameters: { nummer: serializeParam(nummer, ParamType.int) ?? String(nummer) },
    });
    return;
  }
  await calendar.showClosedSheet();
  calendar.refresh();
}
