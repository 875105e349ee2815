// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/backend/port';
import { Color, parseCssColor } from '@/value-types/color';
import { DateTimeRange, FFPlace, FFUploadedFile, LatLng } from '@/value-types/values';
import { deserializeParam, serializeParam } from './serialization';
import { ParamType } from '@/value-types/param-type';

const T = ParamType;

describe('serializeParam', () => {
  it.each([
    ['int', 42, T.int, '42'],
    ['double', 1.5, T.double, '1.5'],
    ['text', 'Atmen', T.String, 'Atmen'],
    ['bool', false, T.bool, 'false'],
    ['date-time (rounded down)', new Date(1_700_000_000_123.9), T.DateTime, '1700000000123'],
    ['range', new DateTimeRange(new Date(1000), new Date(2000)), T.DateTimeRange, '1000|2000'],
    ['point', new LatLng(52.5, 13.4), T.LatLng, '52.5,13.4'],
    ['opaque red, short form', new Color(255, 0, 0), T.Color, '#f00'],
    ['opaque, pairs not doubled', Color.fromArgb(0xffc2b187), T.Color, '#c2b187'],
    ['half alpha keeps eight digits', new Color(0x12, 0x46, 0x58, 0x80), T.Color, '#12465880'],
    ['doubled with alpha', new Color(0x11, 0x22, 0x33, 0x44), T.Color, '#1234'],
    ['JSON', { a: [1, 'b'] }, T.JSON, '{"a":[1,"b"]}'],
    ['top-level reference', new DocumentReference('Content/abc'), T.DocumentReference, 'abc'],
    ['sub-collection reference', new DocumentReference('users/u1/atemzeit/z9'), T.DocumentReference, 'u1|z9'],
    ['record', { reference: new DocumentReference('Content/c7') }, T.Document, 'c7'],
  ])('%s', (_label, value, kind, text) => {
    expect(serializeParam(value, kind)).toBe(text);
  });

  it('writes a place and an uploaded file as JSON objects with their keys in order', () => {
    const place = new FFPlace({ latLng: new LatLng(1, 2), name: 'Studio', city: 'Berlin' });
    expect(serializeParam(place, T.FFPlace)).toBe(
      '{"latLng":"1,2","name":"Studio","address":"","city":"Berlin","state":"","country":"","zipCode":""}',
    );
    const file = new FFUploadedFile({ name: 'a.png', bytes: Uint8Array.from([1, 2]), width: 3 });
    expect(serializeParam(file, T.FFUploadedFile)).toBe(
      '{"name":"a.png","bytes":[1,2],"height":null,"width":3,"blurHash":null}',
    );
  });

  it('writes a list as a JSON array of texts, leaving out absent elements', () => {
    const refs = [new DocumentReference('Content/a'), undefined, new DocumentReference('Content/b')];
    expect(serializeParam(refs, T.DocumentReference, true)).toBe('["a","b"]');
  });

  it('gives absent for an absent value, and logs a value of the wrong kind', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(serializeParam(undefined, T.int)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(serializeParam('7', T.int)).toBeUndefined();
    expect(serializeParam(1.5, T.int)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('deserializeParam', () => {
  it.each([
    ['int', '42', T.int, 42],
    ['int with a letter', '4a', T.int, undefined],
    ['double', '2.25', T.double, 2.25],
    ['not a number', 'zwei', T.double, undefined],
    ['text', 'Ruhe', T.String, 'Ruhe'],
    ['bool "true"', 'true', T.bool, true],
    ['bool with a capital', 'True', T.bool, false],
    ['bool digit', '1', T.bool, false],
    ['date-time from letters', 'gestern', T.DateTime, undefined],
    ['range with one part', '1000', T.DateTimeRange, undefined],
    ['point from one number', '52.5', T.LatLng, undefined],
    ['a document', 'abc', T.Document, undefined],
  ])('%s', (_label, text, kind, value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(deserializeParam(text, kind)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  it('reads dates, ranges and points back', () => {
    expect(deserializeParam('1700000000123', T.DateTime)).toEqual(new Date(1_700_000_000_123));
    expect(deserializeParam('1000|2000', T.DateTimeRange)).toEqual(
      new DateTimeRange(new Date(1000), new Date(2000)),
    );
    expect((deserializeParam('52.5, 13.4', T.LatLng) as LatLng).isEqual(new LatLng(52.5, 13.4))).toBe(true);
  });

  it('reads places and files with their defaults', () => {
    const place = deserializeParam('{"name":"Studio"}', T.FFPlace) as FFPlace;
    expect(place.isEqual(new FFPlace({ name: 'Studio' }))).toBe(true);
    expect(place.latLng.isEqual(new LatLng(0, 0))).toBe(true);
    const file = deserializeParam('{"bytes":[7],"height":2}', T.FFUploadedFile) as FFUploadedFile;
    expect([file.name, Array.from(file.bytes), file.height, file.width]).toEqual(['', [7], 2, undefined]);
  });

  it.each([
    ['#f00', [255, 0, 0, 255]],
    ['#12465880', [0x12, 0x46, 0x58, 0x80]],
    ['rgb(18, 70, 88)', [18, 70, 88, 255]],
    ['rgba(255,0,0,0.5)', [255, 0, 0, 128]],
    ['hsl(120, 100%, 50%)', [0, 255, 0, 255]],
    ['hsla(0 100% 50% / 50%)', [255, 0, 0, 128]],
    ['RebeccaPurple', [102, 51, 153, 255]],
  ])('reads the CSS colour %s', (text, [r, g, b, a]) => {
    expect(deserializeParam(text, T.Color)).toEqual(new Color(r, g, b, a));
  });

  it('logs and gives absent for malformed texts', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const [text, kind] of [
      ['zwei,drei', T.LatLng],
      ['1000|x', T.DateTimeRange],
      ['{kaputt', T.JSON],
      ['[1,2]', T.FFPlace],
      ['nichtfarbe', T.Color],
    ] as const) {
      expect(deserializeParam(text, kind)).toBeUndefined();
    }
    expect(log).toHaveBeenCalledTimes(5);
    expect(log.mock.calls.every(([line]) => String(line).startsWith('Error deserializing parameter: '))).toBe(
      true,
    );
  });

  describe('document references', () => {
    it('rebuilds the path from the ids and the collection names, top down', () => {
      const top = deserializeParam('abc', T.DocumentReference, false, ['Content']) as DocumentReference;
      expect(top.path).toBe('Content/abc');
      const sub = deserializeParam('u1|z9', T.DocumentReference, false, [
        'users',
        'atemzeit',
      ]) as DocumentReference;
      expect(sub.path).toBe('users/u1/atemzeit/z9');
      const parent = deserializeParam('u1|z9', T.DocumentReference, false, ['users']) as DocumentReference;
      expect(parent.path).toBe('users/u1');
    });

    it('round-trips a reference through its text', () => {
      const ref = new DocumentReference('users/u1/atemzeit/z9');
      const text = serializeParam(ref, T.DocumentReference)!;
      expect(
        (deserializeParam(text, T.DocumentReference, false, ['users', 'atemzeit']) as DocumentReference).path,
      ).toBe(ref.path);
    });

    it.each([
      ['no collection path', 'abc', []],
      ['an empty id', '', ['Content']],
      ['an id with a slash', 'a/../../users/x', ['Content']],
      ['a dot id', '..', ['Content']],
      ['an empty id below', 'u1|', ['users', 'atemzeit']],
    ])('refuses %s', (_label, text, path) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(deserializeParam(text, T.DocumentReference, false, path)).toBeUndefined();
      expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
    });
  });

  describe('lists', () => {
    it('is absent for an empty array, and empty for an array without texts', () => {
      expect(deserializeParam('[]', T.int, true)).toBeUndefined();
      expect(deserializeParam('[1,2]', T.int, true)).toEqual([]);
    });

    it('reads the text elements by the kind and drops the misses', () => {
      expect(deserializeParam('["1","x",3,"4"]', T.int, true)).toEqual([1, 4]);
      const refs = deserializeParam('["a","b"]', T.DocumentReference, true, [
        'Content',
      ]) as DocumentReference[];
      expect(refs.map((r) => r.path)).toEqual(['Content/a', 'Content/b']);
    });

    it('is absent for a text that is not a list', () => {
      expect(deserializeParam('{"a":1}', T.int, true)).toBeUndefined();
    });
  });
});

describe('value types', () => {
  it('compare by value, files by the very same bytes', () => {
    expect(new LatLng(1, 2).isEqual(new LatLng(1, 2))).toBe(true);
    expect(new FFPlace({ name: 'a' }).isEqual(new FFPlace({ name: 'b' }))).toBe(false);
    const bytes = Uint8Array.from([1]);
    expect(new FFUploadedFile({ bytes }).isEqual(new FFUploadedFile({ bytes }))).toBe(true);
    expect(new FFUploadedFile({ bytes }).isEqual(new FFUploadedFile({ bytes: Uint8Array.from([1]) }))).toBe(
      false,
    );
  });

  it('show their display texts', () => {
    expect(String(new LatLng(52.5, 13))).toBe('LatLng(lat: 52.5, lng: 13.0)');
    expect(String(new FFUploadedFile({ name: 'a.png', bytes: Uint8Array.from([1, 2]) }))).toBe(
      'FFUploadedFile(name: a.png, bytes: 2, height: null, width: null, blurHash: null,)',
    );
    expect(String(new FFPlace()).split('\n')[1]).toBe('        latLng: LatLng(lat: 0.0, lng: 0.0),');
  });

  it('parseCssColor refuses unknown words', () => {
    expect(() => parseCssColor('blauish')).toThrow();
  });
});
