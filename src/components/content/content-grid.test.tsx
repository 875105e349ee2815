import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { contentByLengthQuery, contentByTagQuery, type QueryBuilder } from '@/backend/queries';
import { collection, doc, Query, type DocumentData } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { queryCollectionOnce } from '@/backend/queries';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { indexFields, shippedIndexes } from '@/test-support/firestore-indexes';
import { renderScreen } from '@/test-support/render-screen';
import { AllContent } from '@/screens/AllContent/AllContent';

const day = (d: number) => new Date(2026, 0, d);
// About ten items: tags, sub-categories, levels, lengths and creation days of their own.
const ITEMS: Record<string, DocumentData> = {
  a: { Tags: ['Klassiker'], Unterrubrik: 'Schlaf', Level: 1, Time: 1, CreateDate: day(1) },
  b: { Tags: ['Klassiker', 'Morgen'], Unterrubrik: 'Schlaf', Level: 2, Time: 5, CreateDate: day(5) },
  c: { Tags: ['Morgen'], Unterrubrik: 'Fokus', Level: 0, Time: 10, CreateDate: day(3) },
  d: { Tags: ['Klassiker'], Unterrubrik: 'Fokus', Level: 1, Time: 10, CreateDate: day(9) },
  e: { Tags: [], Time: 15, CreateDate: day(2) },
  f: { Tags: ['Klassiker'], Unterrubrik: 'Schlaf', Time: 0, CreateDate: day(7) },
  g: { Tags: ['Klassiker'], Level: 1 },
  h: { Tags: ['Tief'], Time: 121, CreateDate: day(4) },
  i: { Tags: ['Tief'], Time: 41, Level: 0, CreateDate: day(6) },
  j: { Tags: ['Tief'], Time: 30, CreateDate: day(8) },
  k: { Tags: ['Tief'], Time: 20, CreateDate: day(10) },
};

let store: TestStore;
beforeEach(async () => {
  store = await signInTestUser('anna', { rules: null });
  await store.seedIfEmpty(Object.entries(ITEMS).map(([id, data]) => ({ path: `Content/${id}`, data })));
});
afterEach(() => {
  cleanup();
  signOutTestUser();
  vi.restoreAllMocks();
});

const ids = async (queryBuilder: QueryBuilder) =>
  (
    await queryCollectionOnce(ContentRecord.collection, (s) => ContentRecord.fromSnapshot(s), {
      queryBuilder,
    })
  ).map((r) => r.reference.id);

describe('the grid by tag', () => {
  it.each([
    [
      'no filter: all with a creation date, newest first',
      {},
      ['k', 'd', 'j', 'f', 'i', 'b', 'h', 'c', 'e', 'a'],
    ],
    ['a tag', { tagyes: 'Klassiker' }, ['d', 'f', 'b', 'a']],
    ['a sub-category', { unterrubrikYes: 'Schlaf' }, ['f', 'b', 'a']],
    ['a level', { level: 1 }, ['d', 'a']],
    ['all three', { tagyes: 'Klassiker', unterrubrikYes: 'Schlaf', level: 2 }, ['b']],
    [
      'empty texts add nothing',
      { tagyes: '', unterrubrikYes: '' },
      ['k', 'd', 'j', 'f', 'i', 'b', 'h', 'c', 'e', 'a'],
    ],
    ['level 0 is a value (items without Level drop out)', { level: 0 }, ['i', 'c']],
  ])('%s', async (_, filter, expected) => {
    expect(await ids(contentByTagQuery(filter))).toEqual(expected);
  });
});

describe('the grid by length', () => {
  it.each([
    [1, 5, ['a', 'b']],
    [5, 10, ['b', 'c', 'd']],
    [10, 15, ['c', 'd', 'e']],
    [15, 20, ['e', 'k']],
    [20, 30, ['k', 'j']],
    [30, 40, ['j']],
    [41, 120, ['i']],
    [10, 5, []],
    [undefined, 5, ['f', 'a', 'b']],
    [undefined, undefined, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k']],
  ])('from %s to %s minutes', async (min, max, expected) => {
    expect(await ids(contentByLengthQuery({ min, max }))).toEqual(expected);
  });
});

describe('the live grid', () => {
  it('shows a new matching item without reload and opens no second subscription on change notices', async () => {
    const listen = vi.spyOn(store, 'onQuery');
    renderScreen(<AllContent headline="Klassiker" tagyes="Klassiker" />, { route: 'AllContent' });
    await waitFor(() => expect(screen.getAllByTestId('content-kachel')).toHaveLength(4));
    act(() => {
      FFAppState.update(() => {});
      FFAppState.update(() => {});
    });
    await act(async () => {
      await store.setDoc(doc('Content/neu'), { Titel: 'Neu', Tags: ['Klassiker'], CreateDate: day(20) });
    });
    await waitFor(() => expect(screen.getAllByTestId('content-kachel')).toHaveLength(5));
    expect(screen.getAllByTestId('content-kachel')[0].textContent).toContain('Neu');
    expect(listen).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Klassiker');
    expect(FFAppState.aktuelleSeite).toBe('entspannend');
  });
});

it('each filtered and ordered shape of the grids has its index entry', () => {
  const indexes = shippedIndexes('Content');
  const shapes: QueryBuilder[] = [];
  for (const tagyes of ['', 'x'])
    for (const unterrubrikYes of ['', 'x'])
      for (const level of [undefined, 1]) shapes.push(contentByTagQuery({ tagyes, unterrubrikYes, level }));
  for (const min of [undefined, 1])
    for (const max of [undefined, 5]) shapes.push(contentByLengthQuery({ min, max }));
  let needed = 0;
  for (const shape of shapes) {
    const fields = indexFields(shape(new Query(collection('Content'))).constraints);
    if (fields.length < 2) continue;
    needed++;
    expect(indexes).toContainEqual(fields);
  }
  expect(needed).toBe(7);
});
