import { describe, expect, it } from 'vitest';
import { Color } from '@/value-types/color';
import { LatLng } from '@/value-types/values';
import {
  DocumentReference,
  GeoPoint,
  Timestamp,
  increment,
  serverTimestamp,
  type DocumentData,
} from '@/backend/port';
import { BefindenRecord } from './befinden-record';
import { ContentRecord } from './content-record';
import { ExtrasRecord } from './extras-record';
import { Kurs3Record } from './kurs3-record';
import { TagesimpulsRecord } from './tagesimpuls-record';
import { UsersRecord } from './users-record';
import { ZitateRecord } from './zitate-record';
import { createBefindenRecordData, createKPWerteRecordData, createUsersRecordData } from './record-data';
import {
  getDataList,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
} from './util/firestore-util';

const ref = (path: string) => new DocumentReference(path);
const snap = (path: string, data: DocumentData | undefined) => ({
  ref: ref(path),
  id: ref(path).id,
  exists: data !== undefined,
  data: () => data,
});

describe('reading records by field kind', () => {
  it('reads absent fields as their defaults', () => {
    const r = ContentRecord.fromSnapshot(snap('Content/a', { Rubrik: 'Buteyko' }));
    expect(r.Titel).toBe('');
    expect(r.Views).toBe(0);
    expect(r.VideoYesNo).toBe(false);
    expect(r.liked_by).toEqual([]);
    expect(r.CreateDate).toBeUndefined();
    expect(r.audio_ref).toBeUndefined();
    expect(r.Rubrik).toBe('Buteyko');
  });

  it('keeps whole numbers whole and refuses a fraction in an integer field', () => {
    expect(ContentRecord.fromSnapshot(snap('Content/a', { Views: 12.0, Time: 5.0 })).Time).toBe(5);
    expect(() => ContentRecord.fromSnapshot(snap('Content/a', { Time: 5.5 }))).toThrow(/Time/);
    expect(BefindenRecord.fromSnapshot(snap('befinden/a', { Wert: 7 })).Wert).toBe(7);
  });

  it.each([
    ['a text where a truth value belongs', { VideoYesNo: 'true' }],
    ['a text where a number belongs', { Time: '10' }],
    ['a list with an absent element', { Tags: ['Schlaf', null] }],
    ['a number where a reference belongs', { audio_ref: 3 }],
  ])('fails on %s', (_what, data) => {
    expect(() => ContentRecord.fromSnapshot(snap('Content/a', data))).toThrow();
  });

  it('fails for a document that does not exist', () => {
    expect(() => ContentRecord.fromSnapshot(snap('Content/gone', undefined))).toThrow(/does not exist/);
  });

  it('reads a list stored as a text as an empty list', () => {
    expect(ContentRecord.fromSnapshot(snap('Content/a', { Tags: 'Schlaf' })).Tags).toEqual([]);
  });

  it('reads the type-specific cases of the content collections', () => {
    const extras = ExtrasRecord.fromSnapshot(snap('Extras/x', { GreetTag: 'Hallo' }));
    expect([extras.banner, extras.winter, extras.adventskalender, extras.bannerBild]).toEqual([
      false,
      false,
      false,
      '',
    ]);
    const impuls = TagesimpulsRecord.fromSnapshot(snap('Tagesimpuls/t', { Tumbnail2: 'b.png' }));
    expect(impuls.Thumbnail1).toBe('');
    expect(Kurs3Record.fromSnapshot(snap('kurs3/k', { tag: 1 })).Ref).toBeUndefined();
    const user = UsersRecord.fromSnapshot(snap('users/u', { email: 'a@b.de' }));
    expect(user.admin).toBe(false);
    expect(user.ping).toBeUndefined();
  });

  it('turns stored timestamps and geo points into app values, also in lists and maps', () => {
    const t = Timestamp.fromMillis(1_700_000_000_000);
    const data = mapFromFirestore({
      when: t,
      days: [t, Timestamp.fromMillis(0)],
      none: [],
      where: new GeoPoint(52.5, 13.4),
      nested: { at: t },
      firestoreUtilData: { x: 1 },
    });
    expect(data.when).toEqual(new Date(1_700_000_000_000));
    expect(data.days).toEqual([new Date(1_700_000_000_000), new Date(0)]);
    expect(data.none).toEqual([]);
    expect((data.where as LatLng).isEqual(new LatLng(52.5, 13.4))).toBe(true);
    expect(data.nested).toEqual({ at: new Date(1_700_000_000_000) });
    expect('firestoreUtilData' in data).toBe(false);
    expect(() => mapFromFirestore({ days: [t, 'gestern'] })).toThrow();
    const r = ContentRecord.fromSnapshot(snap('Content/a', { CreateDate: t }));
    expect(r.CreateDate).toEqual(new Date(1_700_000_000_000));
  });
});

describe('mergeNestedFields', () => {
  it('merges dotted keys into the existing map', () => {
    expect(mergeNestedFields({ a: { x: 0 }, 'a.b': 1, 'a.c.d': 2 })).toEqual({
      a: { x: 0, b: 1, c: { d: 2 } },
    });
  });
  it('replaces a value that is not a map', () => {
    expect(mergeNestedFields({ a: 5, 'a.b': 1 })).toEqual({ a: { b: 1 } });
  });
  it('changes and returns the map it is given', () => {
    const m = { 'k.v': true };
    expect(mergeNestedFields(m)).toBe(m);
  });
});

describe('mapToFirestore', () => {
  it('passes write values and plain values unchanged and drops the util key', () => {
    const inc = increment(1);
    const at = new Date(0);
    const out = mapToFirestore({ Views: inc, Date: serverTimestamp(), at, firestoreUtilData: 1, n: 3 });
    expect(out).toEqual({ Views: inc, Date: serverTimestamp(), at, n: 3 });
    expect(out.Views).toBe(inc);
  });
  it('stores points as geo points and colours as short hex texts', () => {
    const out = mapToFirestore({
      p: new LatLng(1, 2),
      white: new Color(255, 255, 255),
      half: new Color(0x12, 0x34, 0x56, 0x80),
      inner: { cs: [new Color(255, 0, 0)] },
    });
    expect(out.p).toEqual(new GeoPoint(1, 2));
    expect(out.white).toBe('#fff');
    expect(out.half).toBe('#12345680');
    expect(out.inner).toEqual({ cs: ['#f00'] });
  });
});

describe('record-data builders', () => {
  it('keep only the values given, in field order', () => {
    const owner = ref('users/u1');
    const day = new Date(0);
    expect(Object.keys(createBefindenRecordData({ ref: owner, date: day }))).toEqual(['Date', 'Ref']);
    expect(createUsersRecordData({ ping: day })).toEqual({ ping: day });
    const all = createUsersRecordData({
      kurs3Date: day,
      email: 'e',
      vorname: 'v',
      newsletter: false,
      einstiegVerlauf: 0,
    });
    expect(Object.keys(all)).toEqual(['email', 'vorname', 'einstieg_verlauf', 'newsletter', 'kurs3_date']);
    expect(all).not.toHaveProperty('admin');
    expect(createKPWerteRecordData({ abendKP: 0 })).toEqual({ AbendKP: 0 });
  });
});

describe('record identity', () => {
  it('equals records of one type and path, whatever their data', () => {
    const a = ContentRecord.fromSnapshot(snap('Content/a', { Views: 1 }));
    const b = ContentRecord.fromSnapshot(snap('Content/a', { Views: 2 }));
    const z = ZitateRecord.fromSnapshot(snap('Content/a', {}));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(z)).toBe(false);
    // "Aa" and "BB" share a 32-bit string hash; their records still differ.
    const aa = ZitateRecord.fromSnapshot(snap('Zitate/Aa', {}));
    const bb = ZitateRecord.fromSnapshot(snap('Zitate/BB', {}));
    expect(aa.hashCode()).toBe(bb.hashCode());
    expect(aa.equals(bb)).toBe(false);
    expect(z.hashCode()).toBe(ZitateRecord.fromSnapshot(snap('Content/a', { Zitat: 'x' })).hashCode());
  });
  it('shows type, path and data in its text form', () => {
    const z = ZitateRecord.fromSnapshot(snap('Zitate/q1', { Autor: 'Anna' }));
    expect(String(z)).toBe('ZitateRecord(reference: Zitate/q1, data: {Autor: Anna})');
  });
});

describe('small helpers', () => {
  it('getDataList converts lists and refuses absent elements', () => {
    expect(getDataList('x', 'int')).toBeUndefined();
    expect(getDataList([1, 2.0], 'int')).toEqual([1, 2]);
    expect(() => getDataList([1, undefined], 'int')).toThrow();
  });
  it('safeGet hands a failure to its handler and gives nothing', () => {
    const seen: unknown[] = [];
    expect(
      safeGet(
        () => {
          throw new Error('kaputt');
        },
        (e) => seen.push(e),
      ),
    ).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(safeGet(() => 4)).toBe(4);
  });
});
