// The composite index entries of firestore.indexes.json, and the one a query needs, for tests that
// check each query shape of a screen has its entry.

import { readFileSync } from 'node:fs';
import type { QueryConstraint } from '@/backend/port';

export interface IndexField {
  fieldPath: string;
  order?: string;
  arrayConfig?: string;
}

/** The field lists of the shipped index entries of one collection. */
export function shippedIndexes(collectionGroup: string): IndexField[][] {
  const { indexes } = JSON.parse(readFileSync('firestore.indexes.json', 'utf8')) as {
    indexes: { collectionGroup: string; fields: IndexField[] }[];
  };
  return indexes.filter((i) => i.collectionGroup === collectionGroup).map((i) => i.fields);
}

/** The index fields a query needs: its filters in order, then its orders; one field needs none. */
export function indexFields(constraints: readonly QueryConstraint[]): IndexField[] {
  const fields: IndexField[] = [];
  for (const c of constraints) {
    if (c.type === 'where' && !fields.some((f) => f.fieldPath === c.field)) {
      fields.push(
        c.op === 'array-contains'
          ? { fieldPath: c.field, arrayConfig: 'CONTAINS' }
          : { fieldPath: c.field, order: 'ASCENDING' },
      );
    } else if (c.type === 'orderBy') {
      fields.push({ fieldPath: c.field, order: c.direction === 'desc' ? 'DESCENDING' : 'ASCENDING' });
    }
  }
  return fields;
}
