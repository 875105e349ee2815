// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDatabase } from '@/backend/database';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { query, where, type Query } from '@/backend/port';
import * as q from '@/backend/queries';
import type { Stream } from '@/value-types/stream';
import { BACK_IMAGE_NAMES, demoCollections } from './demo-content';
import { seedDemoContent } from './seed-demo';

const first = <T>(s: Stream<T>): Promise<T> =>
  new Promise((resolve) => {
    const off = s.subscribe((v) => {
      queueMicrotask(() => off());
      resolve(v);
    });
  });

let db: EmbeddedDatabase;
let serializing: string[];
beforeEach(async () => {
  db = new EmbeddedDatabase({ persistence: memoryPersistence });
  installDatabase(db);
  db.setAuthContext({ uid: 'demo-user' });
  serializing = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    serializing.push(String(line));
  });
  expect(await seedDemoContent(new Date(2026, 11, 21, 12, 0))).toBe(true);
});
afterEach(() => {
  db.close();
  installDatabase(undefined);
});

const eq = (field: string, value: unknown) => (x: Query) => query(x, where(field, '==', value));
const tagged = (tag: string) => (x: Query) => query(x, where('Tags', 'array-contains', tag));

describe('demo content on a fresh start', () => {
  it('gives every collection a screen reads at least one record that builds as its type', async () => {
    const lists: [string, unknown[]][] = [
      ['Content', await first(q.queryContentRecord())],
      ['Audio', await first(q.queryAudioRecord())],
      ['Atemplan', await first(q.queryAtemplanRecord())],
      ['Adventskalender', await first(q.queryAdventskalenderRecord({ queryBuilder: eq('Nummer', 24) }))],
      ['BackImages', await first(q.queryBackImagesRecord({ queryBuilder: eq('Name', 'Berg') }))],
      [
        'BackgroundCollection',
        await q.queryBackgroundCollectionRecordOnce({ queryBuilder: eq('Nummer', 12) }),
      ],
      ['Einstiegskurs', await first(q.queryEinstiegskursRecord({ queryBuilder: eq('kursnummer', 1) }))],
      ['Kurs2', await first(q.queryKurs2Record())],
      ['kurs3', await first(q.queryKurs3Record())],
      ['LiveSession', await first(q.queryLiveSessionRecord())],
      ['Onboarding', await q.queryOnboardingRecordOnce()],
      ['Profilbilder', await first(q.queryProfilbilderRecord())],
      ['Tagesimpuls', await first(q.queryTagesimpulsRecord({ queryBuilder: eq('Nummer', 1) }))],
      ['Zitate', await q.queryZitateRecordOnce({ queryBuilder: eq('Number', 96) })],
      ['Extras', await first(q.queryExtrasRecord())],
    ];
    expect(lists.filter(([, l]) => l.length === 0).map(([name]) => name)).toEqual([]);
    expect(serializing).toEqual([]);
    expect(await seedDemoContent()).toBe(false);
  });

  it('has items for every category, chip and row the screens filter on', async () => {
    const tags = [
      ...['Klassiker', 'Atemmeditation', 'Entspannende Boxatmung', 'Kohärenzkategorie', 'Pranayama'],
      ...['Abendroutine', 'Betonte Ausatmung', 'Klangkohärenz', 'Kinder', 'Aktivierende Boxatmung', 'Fokus'],
      ...['Bewegung', 'Morgenroutine', 'Hyperventilation', 'InnerBalance', 'Fortgeschritten', 'Angst'],
      ...[
        'Migräne',
        'CFS',
        'Chronische Schmerzen',
        'Immunsystem',
        'Kurzatmigkeit',
        'Schlaf',
        'richtig atmen',
      ],
      ...['Atempausentraining', 'Viereckatmung', 'Notfallübung', 'Kohärenz', 'betonte Ausatmung', 'Buteyko'],
      'Live Session',
    ];
    const missing: string[] = [];
    for (const tag of tags) {
      if ((await first(q.queryContentRecord({ queryBuilder: tagged(tag) }))).length === 0) missing.push(tag);
    }
    const pairs: [string, (x: Query) => Query][] = [
      ['Level 1 Hyperventilation', (x) => query(tagged('Hyperventilation')(x), where('Level', '==', 1))],
      [
        'Level 0 Entspannende Boxatmung',
        (x) => query(tagged('Entspannende Boxatmung')(x), where('Level', '==', 0)),
      ],
      [
        'Fortgeschritten/Hyperventilation',
        (x) => query(tagged('Fortgeschritten')(x), where('Unterrubrik', '==', 'Hyperventilation')),
      ],
      [
        'Buteyko Atempausentraining',
        (x) => query(eq('Rubrik', 'Buteyko')(x), where('Unterrubrik', '==', 'Atempausentraining')),
      ],
      [
        'Buteyko Viereckatmung',
        (x) => query(eq('Rubrik', 'Buteyko')(x), where('Titel', '==', 'Viereckatmung')),
      ],
      [
        'Viereckatmung/Buteyko',
        (x) => query(tagged('Viereckatmung')(x), where('Unterrubrik', '==', 'Buteyko')),
      ],
      ['Wissen', eq('Unterrubrik', 'Wissen')],
      ['Dreieck-Atmung', (x) => query(tagged('Buteyko')(x), where('Unterrubrik', '==', 'Dreieck-Atmung'))],
      ['Buteyko Kohärenz', (x) => query(tagged('Kohärenz')(x), where('Rubrik', '==', 'Buteyko'))],
      [
        'Buteyko betonte Ausatmung',
        (x) => query(tagged('betonte Ausatmung')(x), where('Rubrik', '==', 'Buteyko')),
      ],
    ];
    for (const [name, builder] of pairs) {
      if ((await first(q.queryContentRecord({ queryBuilder: builder }))).length === 0) missing.push(name);
    }
    const times = (await first(q.queryContentRecord())).map((r) => r.Time);
    for (const [min, max] of [
      [1, 5],
      [5, 10],
      [10, 15],
      [15, 20],
      [20, 30],
      [30, 40],
      [41, 120],
    ]) {
      if (!times.some((t) => t >= min && t <= max)) missing.push(`${min}-${max} Minuten`);
    }
    expect(missing).toEqual([]);
  });

  it('links audio recordings to a video item', async () => {
    const videos = await first(
      q.queryContentRecord({ queryBuilder: (x) => query(x, where('VideoYesNo', '==', true)) }),
    );
    const audio = await first(q.queryAudioRecord());
    const linked = videos.filter((v) => audio.some((a) => a.ContentRef?.path === v.reference.path));
    expect(linked.map((v) => v.reference.id)).toContain('wissen-kontrollpause');
    expect(audio.filter((a) => a.ContentRef?.path === 'Content/wissen-kontrollpause')).toHaveLength(2);
  });

  it('numbers the random picks without gaps and points only at existing documents', () => {
    const c = demoCollections(new Date(2026, 11, 21));
    const numbers = (name: string, key: string) => c[name].map((d) => d.data[key]);
    const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    expect(numbers('Zitate', 'Number')).toEqual(oneTo(96));
    expect(numbers('BackgroundCollection', 'Nummer')).toEqual(oneTo(12));
    expect(numbers('Content', 'Number')).toEqual(oneTo(c.Content.length));
    expect(numbers('Onboarding', 'Nummer')).toEqual(oneTo(4));
    expect(numbers('Adventskalender', 'Nummer')).toEqual(oneTo(24));
    expect(numbers('Einstiegskurs', 'tag')).toEqual(oneTo(7));
    expect(numbers('Kurs2', 'tag')).toEqual(oneTo(3));
    expect(numbers('kurs3', 'tag')).toEqual(oneTo(7));
    expect(numbers('BackImages', 'Name')).toEqual([...BACK_IMAGE_NAMES]);
    expect(numbers('Tagesimpuls', 'Nummer')).toContain(c.Extras[0].data.Tagesdosis);
    const paths = new Set(Object.values(c).flatMap((docs) => docs.map((d) => d.path)));
    const refs = Object.values(c)
      .flat()
      .flatMap((d) => Object.values(d.data))
      .filter(
        (v): v is { path: string } => typeof v === 'object' && v !== null && 'path' in v && 'parent' in v,
      );
    expect(refs.filter((r) => !paths.has(r.path))).toEqual([]);
  });

  it('names the course units without the "Tag n:" that the course sheets put before each name', () => {
    const c = demoCollections(new Date(2026, 11, 21));
    for (const kurs of ['Einstiegskurs', 'Kurs2', 'kurs3']) {
      const names = c[kurs].map((d) => String(d.data.name));
      expect(
        names.filter((name) => /^(Tag|Nacht)\s*\d/.test(name) || !name.trim()),
        kurs,
      ).toEqual([]);
    }
  });

  it('uses media files that ship with the app', () => {
    const c = demoCollections(new Date());
    const addresses = new Set(
      Object.values(c)
        .flat()
        .flatMap((d) => Object.values(d.data))
        .filter((v): v is string => typeof v === 'string' && v.startsWith('/assets/')),
    );
    const missing = [...addresses].filter((a) => !existsSync(join('public', a)));
    expect(missing).toEqual([]);
    expect(addresses.size).toBeGreaterThan(30);
  });

  it('schedules the live sessions after the moment of seeding', () => {
    const now = new Date(2026, 11, 21, 12, 0);
    const starts = demoCollections(now).LiveSession.map((d) =>
      (d.data.Zeitpunkt as { toMillis(): number }).toMillis(),
    );
    expect(starts.every((s) => s > now.getTime())).toBe(true);
  });
});
