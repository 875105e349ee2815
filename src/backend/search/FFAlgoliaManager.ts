// Full-text search of the practice items: the hosted index "Content", or the embedded index
// over the local "Content" collection when no search service is configured.

import { liteClient } from 'algoliasearch/lite';
import { searchEmbeddedContent } from './embedded-search';
import { VITE_ALGOLIA_APP_ID, VITE_ALGOLIA_SEARCH_KEY } from '@/config';

/** A search hit: its object id (the document id) and its attribute values. */
export type AlgoliaHit = { objectID: string } & Record<string, unknown>;

const SEARCH_INDEX = 'Content';
const HITS_PER_PAGE = 30;

/** Where the hits come from. */
export interface SearchBackend {
  search(term: string, hitsPerPage: number): Promise<AlgoliaHit[]>;
}

/** The hosted search service through its lite client (search-only key). */
export function hostedSearchBackend(
  appId: string,
  searchKey: string,
  options: Parameters<typeof liteClient>[2] = {},
): SearchBackend {
  const client = liteClient(appId, searchKey, options);
  client.addAlgoliaAgent('brevora', '0.1.0');
  return {
    async search(term, hitsPerPage) {
      const { results } = await client.searchForHits<Record<string, unknown>>({
        requests: [{ indexName: SEARCH_INDEX, query: term, hitsPerPage, page: 0 }],
      });
      return (results[0]?.hits ?? []) as AlgoliaHit[];
    },
  };
}

export const embeddedSearchBackend: SearchBackend = { search: searchEmbeddedContent };

function configuredBackend(): SearchBackend {
  const appId = VITE_ALGOLIA_APP_ID;
  const key = VITE_ALGOLIA_SEARCH_KEY;
  return appId && key ? hostedSearchBackend(appId, key) : embeddedSearchBackend;
}

export class FFAlgoliaManager {
  private static single: FFAlgoliaManager | undefined;

  constructor(private readonly backend: SearchBackend) {}

  /** The one manager of the app, made on first use. */
  static get instance(): FFAlgoliaManager {
    FFAlgoliaManager.single ??= new FFAlgoliaManager(configuredBackend());
    return FFAlgoliaManager.single;
  }

  /** Puts a manager over another backend in place of the app's one (tests). */
  static useForTests(backend: SearchBackend | undefined): void {
    FFAlgoliaManager.single = backend ? new FFAlgoliaManager(backend) : undefined;
  }

  /** The hits for a term, at most 30; an empty term asks nothing. Never fails. */
  async algoliaQuery(term: string): Promise<AlgoliaHit[]> {
    if (term.length === 0) return [];
    try {
      return (await this.backend.search(term, HITS_PER_PAGE)).slice(0, HITS_PER_PAGE);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      console.debug(`Algolia error: ${String(error)}\nStack trace: ${stack ?? ''}`);
      return [];
    }
  }
}
