// The embedded search over the local "Content" collection: prefix and typo tolerant, German
// words folded (Übung finds Ubung), the term taken as plain words, never as a query language.

import { getDatabase } from '@/backend/database';
import { DocumentReference, Timestamp, collection, type DocumentData } from '@/backend/port';
import type { AlgoliaHit } from './FFAlgoliaManager';

const SEARCHED = ['Titel', 'Variante', 'Beschreibung', 'Tags', 'Rubrik', 'Unterrubrik'];

/** Lower case, umlauts and accents folded, ß as ss. */
function foldGerman(word: string): string {
  return word.toLowerCase().replace(/ß/g, 'ss').normalize('NFD').replace(/\p{M}/gu, '');
}

/** A stored value as the search service would hold it: times in ms, references as paths. */
function hitValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (value instanceof Date) return value.getTime();
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) return value.map(hitValue);
  return value;
}

function toHit(id: string, data: DocumentData): AlgoliaHit {
  const hit: AlgoliaHit = { objectID: id };
  for (const [k, v] of Object.entries(data)) {
    // The index does not carry who liked an item.
    if (k !== 'liked_by') hit[k] = hitValue(v);
  }
  return hit;
}

export async function searchEmbeddedContent(term: string, hitsPerPage: number): Promise<AlgoliaHit[]> {
  // The search library loads with the first search, not with every screen that lists records.
  const { default: MiniSearch } = await import('minisearch');
  const snapshot = await getDatabase().getDocs(collection('Content'));
  const hits = new Map<string, AlgoliaHit>();
  for (const d of snapshot.docs) {
    const data = d.data();
    if (data) hits.set(d.id, toHit(d.id, data));
  }
  const index = new MiniSearch<AlgoliaHit>({
    idField: 'objectID',
    fields: SEARCHED,
    extractField: (doc, field) => {
      const v = doc[field];
      if (Array.isArray(v)) return v.filter((x) => typeof x === 'string').join(' ');
      return typeof v === 'string' ? v : undefined;
    },
    processTerm: foldGerman,
    searchOptions: {
      prefix: true,
      fuzzy: (term) => (term.length > 3 ? 0.25 : false),
      combineWith: 'AND',
      boost: { Titel: 3, Tags: 2, Variante: 1.5 },
    },
  });
  index.addAll([...hits.values()]);
  return index
    .search(term)
    .slice(0, hitsPerPage)
    .map((r) => hits.get(String(r.id)) as AlgoliaHit);
}
