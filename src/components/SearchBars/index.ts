export { HeaderSearchBar } from './HeaderSearchBar';
export { TopSearchBar, type TopSearchBarProps } from './TopSearchBar';
export { SEARCH_BAR_HEIGHT } from './SearchBarFrame';
export { flattenSearchResults, hitId, type SearchHit } from './flattenSearchResults';
export { routeForTreatmentHit, type HitRoute } from './pickSearchHit';
export { TYPEAHEAD_DELAY_MS, useTreatmentSearch } from './useTreatmentTypeahead';
