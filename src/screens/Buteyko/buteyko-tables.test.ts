import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collection, Query, type DocumentData } from '@/backend/port';
import { contentByTagQuery, orderByNummer, queryCollectionOnce, type QueryBuilder } from '@/backend/queries';
import { AtemplanRecord } from '@/backend/schema/atemplan-record';
import { ContentRecord } from '@/backend/schema/content-record';
import { signInTestUser, signOutTestUser } from '@/test-support/embedded-user';
import { indexFields, shippedIndexes } from '@/test-support/firestore-indexes';
import type { AllContentZiel } from '@/screens/kategorie/kategorie-konfig';
import { BUTEYKO_CHIPS, BUTEYKO_ROWS } from './buteyko-tables';

const day = (d: number) => new Date(2026, 0, d);
const B = 'Buteyko';
// Pairs that a row takes and its grid leaves, or the other way round; each with a day of its own.
const ITEMS: Record<string, DocumentData> = {
  r1: { Tags: ['richtig atmen'], Rubrik: B, CreateDate: day(5) },
  r2: { Tags: ['richtig atmen'], CreateDate: day(2) },
  p1: { Rubrik: B, Unterrubrik: 'Atempausentraining', Tags: ['Atempausentraining'], CreateDate: day(3) },
  p2: { Rubrik: B, Unterrubrik: 'Atempausentraining', Tags: [], CreateDate: day(1) },
  p3: { Tags: ['Atempausentraining'], CreateDate: day(4) },
  v1: { Rubrik: B, Titel: 'Viereckatmung', Tags: [], CreateDate: day(1) },
  v2: { Titel: 'Viereckatmung sanft', Unterrubrik: B, Tags: ['Viereckatmung'], CreateDate: day(2) },
  n1: { Tags: ['Notfallübung'], CreateDate: day(6) },
  n2: { Tags: ['Notfallübung'] },
  w1: { Unterrubrik: 'Wissen', Rubrik: B, CreateDate: day(2) },
  d1: { Unterrubrik: 'Dreieck-Atmung', Tags: [], CreateDate: day(1) },
  d2: { Unterrubrik: 'Dreieck-Atmung', Tags: [B], CreateDate: day(3) },
  k1: { Rubrik: B, Tags: ['Kohärenz'], CreateDate: day(2) },
  k2: { Rubrik: 'Entspannung', Tags: ['Kohärenz'], CreateDate: day(3) },
  b1: { Rubrik: B, Tags: ['betonte Ausatmung'], CreateDate: day(4) },
  b2: { Tags: ['betonte Ausatmung'], CreateDate: day(5) },
};

beforeEach(async () => {
  const store = await signInTestUser('anna', { rules: null });
  await store.seedIfEmpty([
    ...Object.entries(ITEMS).map(([id, data]) => ({ path: `Content/${id}`, data })),
    ...[3, 1, 2].map((n) => ({ path: `Atemplan/plan${n}`, data: { Nummer: n, ThumbTitel: `Plan ${n}` } })),
  ]);
});
afterEach(() => signOutTestUser());

const ids = async (queryBuilder: QueryBuilder) =>
  (
    await queryCollectionOnce(ContentRecord.collection, (s) => ContentRecord.fromSnapshot(s), {
      queryBuilder,
    })
  ).map((r) => r.reference.id);

describe('the rows of the hub', () => {
  it('hold their filter’s items oldest first (an item without a date is left out)', async () => {
    const rows: Record<string, string[]> = {};
    for (const row of BUTEYKO_ROWS) rows[row.titel] = await ids(row.query);
    expect(rows).toEqual({
      'Die richtige Atmung üben': ['r2', 'r1'],
      Atempausentraining: ['p2', 'p1'],
      Viereckatmung: ['v1'],
      Notfallübungen: ['n1'],
      'Buteyko Wissen': ['w1'],
      'Buteyko Dreieckatmungen': ['d1', 'd2'],
      Kohärenzatmungen: ['k1'],
      'Betonte Ausatmung': ['b1'],
    });
  });

  it('each have their index entry', () => {
    const indexes = shippedIndexes('Content');
    for (const row of BUTEYKO_ROWS)
      expect(indexes, row.titel).toContainEqual(
        indexFields(row.query(new Query(collection('Content'))).constraints),
      );
  });

  it('open grids that hold other items than the rows beside them', async () => {
    const grid = (ziel: AllContentZiel) => ids(contentByTagQuery(ziel));
    const chip = (label: string) => {
      const target = BUTEYKO_CHIPS.find((c) => c.label === label)!.target;
      if (target.route !== 'AllContent') throw new Error(label);
      return grid(target.ziel);
    };
    const button = (titel: string) => grid(BUTEYKO_ROWS.find((r) => r.titel === titel)!.ziel!);
    // the chip by sub-category, the row's button by tag: same heading, other items
    expect(await chip('Pausentraining')).toEqual(['p1', 'p2']);
    expect(await button('Atempausentraining')).toEqual(['p3', 'p1']);
    // every main category
    expect(await chip('Kohärenz')).toEqual(['k2', 'k1']);
    expect(await button('Kohärenzatmungen')).toEqual(['k2', 'k1']);
    expect(await chip('verl. Ausatmung')).toEqual(['b2', 'b1']);
    // tag and sub-category, where the row goes by main category and title
    expect(await chip('Viereckatmung')).toEqual(['v2']);
    expect(await chip('Dreieckatmung')).toEqual(['d2']);
  });
});

it('the plans come in their order', async () => {
  const plans = await queryCollectionOnce(AtemplanRecord.collection, (s) => AtemplanRecord.fromSnapshot(s), {
    queryBuilder: orderByNummer,
  });
  expect(plans.map((p) => p.ThumbTitel)).toEqual(['Plan 1', 'Plan 2', 'Plan 3']);
});
