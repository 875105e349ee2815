// The embedded store's query engine, with the hosted database's semantics: a filter only
// matches a field of the same kind (except "!=" and "not-in", which drop null and missing
// values), every ordered field must be present, and the implicit order is the inequality
// fields and then the document id, in the direction of the last explicit order.

import { CollectionReference, DatabaseError, Query, type WhereOp } from '@/backend/port';
import {
  NULL,
  compareUtf8,
  compareValues,
  getPath,
  invalid,
  kindRank,
  splitFieldPath,
  toValue,
  valuesEqual,
  type Fields,
  type Value,
} from './values';

export interface StoredDoc {
  readonly path: string;
  readonly id: string;
  readonly fields: Fields;
}

interface Filter {
  readonly field: string;
  readonly path: readonly string[];
  readonly op: WhereOp;
  readonly value: Value;
  /** The list of "in", "not-in" and "array-contains-any". */
  readonly values: readonly Value[];
}

interface Order {
  /** null orders by document id. */
  readonly path: readonly string[] | null;
  readonly dir: 'asc' | 'desc';
}

export interface PreparedQuery {
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit?: { readonly n: number; readonly fromEnd: boolean };
}

const INEQUALITIES: ReadonlySet<WhereOp> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);
const LISTS: ReadonlySet<WhereOp> = new Set(['in', 'not-in', 'array-contains-any']);

function comparePathSegments(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < a.length && i < b.length; i++) {
    const c = compareUtf8(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

export function prepareQuery(q: Query | CollectionReference): PreparedQuery {
  const base = q instanceof CollectionReference ? new Query(q) : q;
  const filters: Filter[] = [];
  const explicit: Order[] = [];
  let limit: PreparedQuery['limit'];
  for (const c of base.constraints) {
    if (c.type === 'where') {
      const path = splitFieldPath(c.field);
      if (LISTS.has(c.op)) {
        if (!Array.isArray(c.value) || c.value.length === 0) {
          throw invalid(`Invalid Query. A non-empty array is required for '${c.op}' filters.`);
        }
        const values = c.value.map((v: unknown) => toValue(v, c.field));
        filters.push({ field: c.field, path, op: c.op, value: NULL, values });
      } else {
        filters.push({ field: c.field, path, op: c.op, value: toValue(c.value, c.field), values: [] });
      }
    } else if (c.type === 'orderBy') {
      explicit.push({ path: c.field === '__name__' ? null : splitFieldPath(c.field), dir: c.direction });
    } else {
      if (!Number.isInteger(c.limit) || c.limit <= 0) {
        throw invalid(`Function ${c.type}() requires a positive number, but it was: ${c.limit}.`);
      }
      limit = { n: c.limit, fromEnd: c.type === 'limitToLast' };
    }
  }
  if (limit?.fromEnd && explicit.length === 0) {
    throw new DatabaseError(
      'unimplemented',
      'limitToLast() queries require specifying at least one orderBy() clause',
    );
  }
  const orders = [...explicit];
  const dir = explicit.length > 0 ? explicit[explicit.length - 1].dir : 'asc';
  const named = (p: readonly string[]) => orders.some((o) => o.path && o.path.join('.') === p.join('.'));
  const inequalityPaths = filters
    .filter((f) => INEQUALITIES.has(f.op))
    .map((f) => f.path)
    .sort(comparePathSegments);
  for (const p of inequalityPaths) if (!named(p)) orders.push({ path: p, dir });
  if (!orders.some((o) => o.path === null)) orders.push({ path: null, dir });
  return { collectionPath: base.collection.path, filters, orders, limit };
}

function matchesFilter(f: Filter, fields: Fields): boolean {
  const v = getPath(fields, f.path);
  if (v === undefined) return false;
  switch (f.op) {
    case '!=':
      return v.k !== 'null' && compareValues(v, f.value) !== 0;
    case 'not-in':
      return v.k !== 'null' && !f.values.some((x) => x.k === 'null' || valuesEqual(x, v));
    case 'in':
      return f.values.some((x) => valuesEqual(x, v));
    case 'array-contains':
      return v.k === 'arr' && v.v.some((e) => valuesEqual(e, f.value));
    case 'array-contains-any':
      return v.k === 'arr' && v.v.some((e) => f.values.some((x) => valuesEqual(e, x)));
    default: {
      if (kindRank(v) !== kindRank(f.value)) return false;
      const c = compareValues(v, f.value);
      if (f.op === '==') return c === 0;
      if (f.op === '<') return c < 0;
      if (f.op === '<=') return c <= 0;
      if (f.op === '>') return c > 0;
      return c >= 0;
    }
  }
}

export function matchesQuery(q: PreparedQuery, doc: StoredDoc): boolean {
  return (
    q.filters.every((f) => matchesFilter(f, doc.fields)) &&
    q.orders.every((o) => o.path === null || getPath(doc.fields, o.path) !== undefined)
  );
}

function compareDocs(orders: readonly Order[], a: StoredDoc, b: StoredDoc): number {
  for (const o of orders) {
    const c =
      o.path === null
        ? compareUtf8(a.id, b.id)
        : compareValues(getPath(a.fields, o.path) as Value, getPath(b.fields, o.path) as Value);
    if (c !== 0) return o.dir === 'asc' ? c : -c;
  }
  return 0;
}

export type DocOrder = (a: StoredDoc, b: StoredDoc) => number;

/**
 * The order in which a query keeps its documents: the query's own order, or for limitToLast its
 * reverse, so that in both cases the result is the first documents of this order.
 */
export function keptOrder(q: PreparedQuery): DocOrder {
  return q.limit?.fromEnd ? (a, b) => compareDocs(q.orders, b, a) : (a, b) => compareDocs(q.orders, a, b);
}

/** The first `n` of the documents in `order`, sorted; a bounded heap keeps only those while scanning. */
function firstN(docs: Iterable<StoredDoc>, order: DocOrder, n: number, keep: (d: StoredDoc) => boolean) {
  // A heap with the worst kept document on top.
  const heap: StoredDoc[] = [];
  let matches = 0;
  const up = (i: number) => {
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (order(heap[i], heap[parent]) <= 0) return;
      [heap[i], heap[parent]] = [heap[parent], heap[i]];
      i = parent;
    }
  };
  const down = (i: number) => {
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let worst = i;
      if (l < heap.length && order(heap[l], heap[worst]) > 0) worst = l;
      if (r < heap.length && order(heap[r], heap[worst]) > 0) worst = r;
      if (worst === i) return;
      [heap[i], heap[worst]] = [heap[worst], heap[i]];
      i = worst;
    }
  };
  for (const d of docs) {
    if (!keep(d)) continue;
    matches++;
    if (heap.length < n) {
      heap.push(d);
      up(heap.length - 1);
    } else if (order(d, heap[0]) < 0) {
      heap[0] = d;
      down(0);
    }
  }
  return { kept: heap.sort(order), matches };
}

/**
 * The query's result in its kept order (see keptOrder), and whether matching documents were
 * left out by the limit.
 */
export function runQueryKept(
  q: PreparedQuery,
  docs: Iterable<StoredDoc>,
): { kept: StoredDoc[]; more: boolean } {
  const order = keptOrder(q);
  const keep = (d: StoredDoc) => matchesQuery(q, d);
  if (q.limit) {
    const { kept, matches } = firstN(docs, order, q.limit.n, keep);
    return { kept, more: matches > kept.length };
  }
  const kept: StoredDoc[] = [];
  for (const d of docs) if (keep(d)) kept.push(d);
  return { kept: kept.sort(order), more: false };
}

/** The query's result over the documents of its collection, in order and limited. */
export function runQuery(q: PreparedQuery, docs: Iterable<StoredDoc>): StoredDoc[] {
  const { kept } = runQueryKept(q, docs);
  return q.limit?.fromEnd ? kept.reverse() : kept;
}
