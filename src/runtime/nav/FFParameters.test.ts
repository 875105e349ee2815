// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference, type DocumentSnapshot } from '@/backend/port';
import { FFParameters, getDocList } from './FFParameters';
import type { RouterState } from './RouterState';
import { ParamType } from '@/value-types/param-type';
import { TRANSITION_INFO_KEY, TransitionInfo } from './TransitionInfo';

function visit(query: Record<string, string> = {}, extraMap: Record<string, unknown> = {}): RouterState {
  return { location: '/x', path: '/x', pathParameters: {}, queryParameters: query, extraMap, pageKey: 'k' };
}

const snapshot = (path: string, exists = true): DocumentSnapshot => {
  const ref = new DocumentReference(path);
  return { ref, id: ref.id, exists, data: () => (exists ? { titel: path } : undefined) };
};

describe('FFParameters', () => {
  it.each([
    ['nothing', {}, {}, true],
    ['only a transition', {}, { [TRANSITION_INFO_KEY]: new TransitionInfo(true) }, true],
    [
      'a transition and a query parameter',
      { a: '1' },
      { [TRANSITION_INFO_KEY]: new TransitionInfo(true) },
      false,
    ],
    ['one finished value', {}, { a: 1 }, false],
  ])('isEmpty with %s', (_label, query, extra, empty) => {
    expect(new FFParameters(visit(query, extra)).isEmpty).toBe(empty);
  });

  it('reads texts by kind, takes finished values as they are, and the extra value wins', () => {
    const ref = new DocumentReference('Content/fertig');
    const p = new FFParameters(visit({ level: '3', contentRef: 'ausText' }, { contentRef: ref }));
    expect(p.getParam('level', ParamType.int)).toBe(3);
    expect(p.getParam('contentRef', ParamType.DocumentReference, false, ['Content'])).toBe(ref);
    expect(p.getParam('fehlt', ParamType.String)).toBeUndefined();
  });

  it('loads the async parameters; before that the list reads empty, after it the records', async () => {
    const read = vi.fn(async (ref: DocumentReference) => snapshot(ref.path));
    const loader = getDocList(['Content'], (s) => s.ref.path, read);
    const p = new FFParameters(visit({ algolia: '["a","b"]', stichwort: 'Ruhe' }), { algolia: loader });
    expect(p.hasFutures).toBe(true);
    expect(p.getParam('algolia', ParamType.Document, true, ['Content'])).toEqual([]);
    await expect(p.completeFutures()).resolves.toBe(true);
    expect(p.getParam('algolia', ParamType.Document, true, ['Content'])).toEqual(['Content/a', 'Content/b']);
    expect(p.getParam('stichwort', ParamType.String)).toBe('Ruhe');
  });

  it('a finished list in the extra map needs no loading', () => {
    const p = new FFParameters(visit({}, { algolia: ['x'] }), { algolia: async () => [] });
    expect(p.hasFutures).toBe(false);
  });

  it('fails the load when one named document no longer exists, and the list stays empty', async () => {
    const read = async (ref: DocumentReference) => snapshot(ref.path, ref.id !== 'weg');
    const loader = getDocList(['Content'], (s) => s.id, read);
    const p = new FFParameters(visit({ algolia: '["a","weg"]' }), { algolia: loader });
    await expect(p.completeFutures()).resolves.toBe(false);
    expect(p.getParam('algolia', ParamType.Document, true, ['Content'])).toEqual([]);
  });

  it('getDocList reads a text that is no list as no records, and refuses unsafe ids', async () => {
    const read = vi.fn(async (ref: DocumentReference) => snapshot(ref.path));
    await expect(getDocList(['Content'], (s) => s.id, read)('kein json')).resolves.toEqual([]);
    await expect(getDocList(['Content'], (s) => s.id, read)('["../users/x"]')).rejects.toThrow();
    expect(read).not.toHaveBeenCalled();
  });
});
