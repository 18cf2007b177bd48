import {
  configureEmbeddedSearch,
  createEmbeddedSearchClient,
  embeddedSearchTesting,
  reindex as reindexEmbedded,
  searchWarmUp,
  warmUpSearch as warmUpEmbedded,
} from './embeddedSearch';
import type { SearchClientFactory } from './types';

export * from './types';
export type { SearchSource } from './embeddedSearch';

// The embedded engine is the only binding; a hosted one would be picked here from the settings.
export const searchClient: SearchClientFactory = createEmbeddedSearchClient;

/** Rebuilds the search indexes from the catalogue (the back end's sync calls it). */
export const reindex: () => Promise<void> = reindexEmbedded;

/** Builds the search indexes in idle time, ahead of the first search. */
export const warmUpSearch: () => Promise<void> = warmUpEmbedded;

export { configureEmbeddedSearch, embeddedSearchTesting, searchWarmUp };
