// The result of a live query, kept up to date from the documents that changed instead of running
// the whole query again. Only when a limit leaves documents out and a change could bring one of
// them in (a kept document dropped out or moved to the edge) is the query run once more.

import {
  keptOrder,
  matchesQuery,
  runQueryKept,
  type DocOrder,
  type PreparedQuery,
  type StoredDoc,
} from './query-engine';

/** The index of `doc` in `sorted`, or where it would go. */
function position(sorted: readonly StoredDoc[], doc: StoredDoc, order: DocOrder): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (order(sorted[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export class LiveQueryResult {
  private readonly order: DocOrder;
  /** The result in kept order (the query's order, reversed for limitToLast). */
  private kept: StoredDoc[] = [];
  private readonly byPath = new Map<string, StoredDoc>();
  /** Matching documents that the limit leaves out. */
  private more = false;

  constructor(
    private readonly query: PreparedQuery,
    private readonly all: () => Iterable<StoredDoc>,
  ) {
    this.order = keptOrder(query);
    this.rerun();
  }

  /** The result in the query's order. */
  docs(): StoredDoc[] {
    return this.query.limit?.fromEnd ? [...this.kept].reverse() : [...this.kept];
  }

  private rerun(): void {
    const { kept, more } = runQueryKept(this.query, this.all());
    this.kept = kept;
    this.more = more;
    this.byPath.clear();
    for (const d of kept) this.byPath.set(d.path, d);
  }

  /**
   * Takes in the documents at `paths` as they are now (`current` gives undefined for a deleted
   * one). Returns whether the result changed.
   */
  apply(paths: Iterable<string>, current: (path: string) => StoredDoc | undefined): boolean {
    const limit = this.query.limit?.n;
    let changed = false;
    for (const path of paths) {
      const before = this.byPath.get(path);
      const now = current(path);
      if (before !== undefined && before === now) continue;
      if (before !== undefined) {
        this.kept.splice(position(this.kept, before, this.order), 1);
        this.byPath.delete(path);
        changed = true;
      }
      const matches = now !== undefined && matchesQuery(this.query, now);
      if (!matches) {
        // A document left the result while others wait beyond the limit: one of them moves in.
        if (before !== undefined && this.more) return this.rerunChanged();
        continue;
      }
      const at = position(this.kept, now, this.order);
      if (limit !== undefined && at >= limit) {
        this.more = true;
        continue;
      }
      // A document beyond the limit may come before one that lands at the result's edge.
      if (this.more && at === this.kept.length) return this.rerunChanged();
      this.kept.splice(at, 0, now);
      this.byPath.set(path, now);
      changed = true;
      if (limit !== undefined && this.kept.length > limit) {
        this.byPath.delete(this.kept.pop()!.path);
        this.more = true;
      }
    }
    return changed;
  }

  /** Runs the query again; only called once a kept document has changed, so the result has. */
  private rerunChanged(): true {
    this.rerun();
    return true;
  }
}
