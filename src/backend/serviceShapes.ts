// What the service's reads take and give besides the stored records themselves.
import type { OrderByDirection, QueryDocumentSnapshot } from '../platform/database';
import type { SearchRecord, SearchResponse } from '../platform/search';
import type { UserProfile } from './records';

/** The fields of a profile that any signed-in user may see. */
export type PublicProfile = Pick<UserProfile, 'uid' | 'name' | 'profilePictureUrl' | 'biography'>;

export type SearchResultSet<T = SearchRecord> = SearchResponse<T>;

/** Where the next page starts: the last document of the page before, as the database gave it. */
export type PageCursor = QueryDocumentSnapshot;

export interface PageRequest {
  field: string;
  orderDirection?: OrderByDirection;
  after?: PageCursor;
  amount?: number;
}

export interface CollectionPage<T> {
  items: T[];
  last?: PageCursor;
}
