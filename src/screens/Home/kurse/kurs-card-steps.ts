// What a Home course card does: a course under way opens its sheet; a course never started is
// started on the card itself (count 1 and today on the user document) and its first unit opens.

import { authenticatedUserStream } from '@/auth/auth-streams';
import { currentUserRecord, currentUserReference } from '@/backend/session/current-user';
import { getDatabase } from '@/backend/database';
import { orderBy, where, type Query } from '@/backend/port';
import { createUsersRecordData } from '@/backend/schema/record-data';
import type { UsersRecord } from '@/backend/schema/users-record';
import { kursCount, type Kurs, type KursKey, type KursUnit } from '@/components/courses/kurs-courses';
import {
  contentTempParameters,
  kursPlayerParameters,
  markPlayerOpening,
} from '@/components/courses/kurs-steps';
import { pushNamedAuth, TransitionInfo } from '@/runtime/nav';
import type { Refresh } from '@/runtime/view-state';
import type { HomeModel } from '@/screens/Home/HomeModel';

/** Which of a card's two controls was tapped. */
export type KursControl = 'card' | 'button';

/** What the start needs of the Home page. */
export interface KursHome {
  readonly refresh: Refresh;
  /** Whether the page is still shown (a push after a wait needs it). */
  mounted(): boolean;
  /** Opens the course's sheet; settles once it has closed. */
  openSheet(kurs: KursKey): Promise<void>;
}

/**
 * The signed-in user's document; waits for its first delivery when it has not arrived yet, so a
 * tap in that time reads the stored count and never overwrites it.
 */
function userDocument(): Promise<UsersRecord> {
  if (currentUserRecord) return Promise.resolve(currentUserRecord);
  return new Promise((resolve) => {
    const off = authenticatedUserStream.subscribe((record) => {
      if (!record) return;
      queueMicrotask(() => off());
      resolve(record);
    });
  });
}

/** The look-up of unit 1: the entry course's card filters on its "kursnummer", all else on "tag". */
function firstUnitQuery(kurs: Kurs, control: KursControl): (q: Query) => Query {
  if (control === 'card' && kurs.card.cardLooksUpByKursnummer)
    return (q) => q.with(where('kursnummer', '==', 1), orderBy('tag'));
  return (q) => q.with(where('tag', '==', 1));
}

/** Where the control keeps the unit it looked up. */
function keepUnit(model: HomeModel, kurs: Kurs, control: KursControl, unit: KursUnit | undefined): void {
  if (kurs.key === 'kurs3') model.kurs3FirstUnit = unit;
  else if (kurs.key === 'kurs2')
    model[control === 'card' ? 'kurs2FirstUnitCard' : 'kurs2FirstUnitButton'] = unit;
  else model[control === 'card' ? 'einstiegFirstUnitCard' : 'einstiegFirstUnitButton'] = unit;
}

/**
 * A tap on a card or its button. A failing look-up or write ends the start with its error, and
 * nothing opens: the card looks up first (so it has written nothing), the button writes first.
 */
export async function startCourseFromCard(
  kurs: Kurs,
  control: KursControl,
  model: HomeModel,
  home: KursHome,
): Promise<void> {
  const n = kursCount(kurs, await userDocument());
  if (n > 0) {
    await home.openSheet(kurs.key);
    home.refresh();
    return;
  }
  markPlayerOpening(home.refresh);
  const lookUp = async () => {
    const [unit] = await kurs.once({ queryBuilder: firstUnitQuery(kurs, control) });
    keepUnit(model, kurs, control, unit);
    return unit;
  };
  const write = async () => {
    const user = currentUserReference();
    if (!user) throw new Error('Nobody is signed in');
    await getDatabase().updateDoc(
      user,
      createUsersRecordData({ [kurs.dateValue]: new Date(), [kurs.countValue]: 1 }),
    );
  };
  let unit: KursUnit | undefined;
  if (control === 'card') {
    unit = await lookUp();
    await write();
  } else {
    await write();
    unit = await lookUp();
  }
  if (kurs.audio) {
    void pushNamedAuth('AudioPlayerKurs', home.mounted(), {
      queryParameters: unit ? kursPlayerParameters(unit) : {},
      extra: TransitionInfo.fade(0),
    });
  } else {
    void pushNamedAuth('ContentTemp', home.mounted(), { queryParameters: contentTempParameters(unit) });
  }
  home.refresh();
}
