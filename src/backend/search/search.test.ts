import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDatabase } from '@/backend/database';
import { DocumentReference, Timestamp } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { FakeDatabase } from '@/test-support/fake-database';
import { convertAlgoliaParam } from './convert-algolia-param';
import {
  FFAlgoliaManager,
  embeddedSearchBackend,
  hostedSearchBackend,
  type AlgoliaHit,
} from './FFAlgoliaManager';

let db: FakeDatabase;
beforeEach(() => {
  db = new FakeDatabase();
  installDatabase(db);
  FFAlgoliaManager.useForTests(embeddedSearchBackend);
});
afterEach(() => {
  installDatabase(undefined);
  FFAlgoliaManager.useForTests(undefined);
});

describe('convertAlgoliaParam', () => {
  it.each([
    [2.5, 'int', 3],
    [-2.5, 'int', -3],
    [4, 'double', 4],
    [1.5, 'DateTime', undefined],
    [9e15, 'DateTime', undefined],
    ['Content/x', 'DocumentReference', new DocumentReference('Content/x')],
    ['kein/pfad/', 'DocumentReference', undefined],
    [undefined, 'int', undefined],
    ['blau', 'String', 'blau'],
  ] as const)('%s as %s gives %o', (value, type, want) => {
    expect(convertAlgoliaParam(value, type)).toEqual(want);
  });

  it('reads dates from whole milliseconds and lists element by element', () => {
    expect(convertAlgoliaParam(86_400_000, 'DateTime')).toEqual(new Date(86_400_000));
    expect(convertAlgoliaParam(['x', 3], 'DocumentReference', true)).toEqual([]);
    expect(convertAlgoliaParam('x', 'int', true)).toBeUndefined();
  });

  it('logs a value of the wrong kind for a number', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(convertAlgoliaParam('fünf', 'int')).toBeUndefined();
    expect(String(log.mock.calls[0][0])).toMatch(/^Error deserializing parameter: /);
  });
});

describe('ContentRecord.fromAlgolia', () => {
  it('types the hit and names the document of its object id', () => {
    const hit: AlgoliaHit = {
      objectID: 'box1',
      Titel: 'Boxatmung',
      Time: 5.4,
      CreateDate: 1_700_000_000_000,
      audio_ref: 'Audio/a1',
      liked_by: ['users/u1', 7],
      Tags: 'kein Array',
      _highlightResult: { Titel: {} },
    };
    const r = ContentRecord.fromAlgolia(hit);
    expect(r.reference.path).toBe('Content/box1');
    expect(r.Time).toBe(5);
    expect(r.CreateDate).toEqual(new Date(1_700_000_000_000));
    expect(r.audio_ref?.path).toBe('Audio/a1');
    expect(r.liked_by.map((x) => x.path)).toEqual(['users/u1']);
    expect(r.Tags).toEqual([]);
    expect('_highlightResult' in r.storedData).toBe(false);
    const fromDoc = new ContentRecord(new DocumentReference('Content/box1'), {});
    expect(r.equals(fromDoc)).toBe(true);
  });
});

describe('search over the embedded index', () => {
  const put = (id: string, Titel: string, extra: Record<string, unknown> = {}) =>
    db.put(`Content/${id}`, { Titel, Variante: 'Übung', Tags: ['Entspannung'], ...extra });

  it('finds an item by a prefix and by a misspelt word', async () => {
    put('box', 'Boxatmung', {
      CreateDate: Timestamp.fromMillis(5000),
      liked_by: [new DocumentReference('users/u')],
    });
    put('med', 'Atemmeditation am Abend');
    put('summ', 'Summen für die Nerven');
    const byPrefix = await ContentRecord.search('Boxat');
    expect(byPrefix.map((r) => r.Titel)).toEqual(['Boxatmung']);
    expect(byPrefix[0].CreateDate).toEqual(new Date(5000));
    expect(byPrefix[0].liked_by).toEqual([]);
    expect((await ContentRecord.search('Atemmeditaton')).map((r) => r.Titel)).toEqual([
      'Atemmeditation am Abend',
    ]);
    expect((await ContentRecord.search('fur die nerven')).map((r) => r.Titel)).toEqual([
      'Summen für die Nerven',
    ]);
  });

  it('gives at most 30 hits, and nothing for an empty term without asking', async () => {
    for (let i = 0; i < 35; i++) put(`c${i}`, `Kohärenz ${i}`);
    expect(await ContentRecord.search('Kohärenz')).toHaveLength(30);
    db.queriesRun.length = 0;
    expect(await ContentRecord.search('')).toEqual([]);
    expect(db.queriesRun).toHaveLength(0);
  });

  it('treats query-language characters as plain text', async () => {
    put('a', 'Wechselatmung');
    expect(await ContentRecord.search('Titel:Wechsel* OR "x"')).toEqual([]);
    expect(await ContentRecord.search('   ')).toEqual([]);
  });
});

describe('search through the hosted service', () => {
  it('sends the term unchanged for one page of 30 hits to the index "Content"', async () => {
    const sent: { url: string; data?: string; headers: Record<string, string> }[] = [];
    const backend = hostedSearchBackend('TESTAPP123', 'key', {
      requester: {
        send: async (req) => {
          sent.push(req as never);
          const hits = [{ objectID: 'h1', Titel: 'Nadi Shodhana' }];
          return { status: 200, content: JSON.stringify({ results: [{ hits }] }), isTimedOut: false };
        },
      },
    });
    FFAlgoliaManager.useForTests(backend);
    const records = await ContentRecord.search(' Nadi  ');
    expect(records.map((r) => r.reference.path)).toEqual(['Content/h1']);
    const body = JSON.parse(sent[0].data ?? '{}');
    expect(body.requests[0]).toMatchObject({ indexName: 'Content', query: ' Nadi  ', hitsPerPage: 30 });
    expect(sent[0].url).toContain('brevora');
  });

  it('logs a network failure and gives an empty list', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const backend = hostedSearchBackend('TESTAPP123', 'key', {
      requester: { send: async () => Promise.reject(new Error('network down')) },
      timeouts: { connect: 10, read: 10, write: 10 },
    });
    FFAlgoliaManager.useForTests(backend);
    expect(await ContentRecord.search('Atem')).toEqual([]);
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^Algolia error: .*\nStack trace: /s);
  });
});
