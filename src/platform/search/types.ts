/** Hosted search, shaped like the hosted service's JavaScript client. */

export const SEARCH_INDEXES = [
  'treatments',
  'treatment_packs',
  'conditions',
  'products',
  'deficiency_categories',
  'pressure_points',
] as const;

export type SearchIndexName = (typeof SEARCH_INDEXES)[number];

export type MatchLevel = 'none' | 'partial' | 'full';

export interface HighlightResult {
  /** The attribute text, HTML-escaped, with every matched word span wrapped in `<em>`. */
  value: string;
  matchLevel: MatchLevel;
  /** The query words that matched in this attribute, lower-cased as typed. */
  matchedWords: string[];
}

export interface SnippetResult {
  value: string;
  matchLevel: MatchLevel;
}

export type SearchRecord = Record<string, unknown>;

export type Hit<T = SearchRecord> = T & {
  objectID: string;
  /** Per searched attribute; a list attribute gives one entry per element. */
  _highlightResult?: Record<string, HighlightResult | HighlightResult[]>;
  _snippetResult?: Record<string, SnippetResult | SnippetResult[]>;
};

export interface SearchParams {
  query?: string;
  /** 20 when absent, as the hosted service does. */
  hitsPerPage?: number;
  /** Attribute names, optionally with a word count: `name` or `name:10`. */
  attributesToSnippet?: string[];
}

export interface SearchQuery extends SearchParams {
  indexName: string;
}

export interface SearchResponse<T = SearchRecord> {
  index: string;
  hits: Hit<T>[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  query: string;
}

export interface SearchMethodParams {
  requests: SearchQuery[];
}

export interface SearchResponses<T = SearchRecord> {
  results: SearchResponse<T>[];
}

export interface SearchSingleIndexParams {
  indexName: string;
  searchParams?: SearchParams;
}

export interface SearchClient {
  readonly appId: string;
  /** One exchange holding several queries; results come in request order. */
  search<T = SearchRecord>(params: SearchMethodParams): Promise<SearchResponses<T>>;
  searchSingleIndex<T = SearchRecord>(params: SearchSingleIndexParams): Promise<SearchResponse<T>>;
}

export type SearchClientFactory = (appId: string, apiKey: string) => SearchClient;

/** A refused request, with the HTTP status the hosted service would answer. */
export class SearchApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}
