import { keys, type RouteName } from '../../navigation/keys';
import { hitId, type SearchHit } from './flattenSearchResults';

export interface HitRoute {
  name: RouteName;
  params: Record<string, string>;
}

/**
 * Where a type-ahead hit leads: a pack with remedies to its pack screen, a remedy to its
 * content screen; anything else (a pack without remedies, a hit without an id) nowhere.
 */
export function routeForTreatmentHit(hit: SearchHit): HitRoute | null {
  const id = hitId(hit);
  if (!id) return null;
  if (hit.index === 'treatment_packs') {
    return Array.isArray(hit.treatmentIds) && hit.treatmentIds.length > 0
      ? { name: keys.TREATMENT_PACK_SCREEN, params: { treatmentPackId: id } }
      : null;
  }
  if (hit.index === 'treatments') {
    return {
      name: keys.TREATMENTS_CONTENT_SCREEN,
      params: { treatmentId: id, conditionName: 'General' },
    };
  }
  return null;
}
