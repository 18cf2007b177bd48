import type { DeficiencyCategory, TreatmentContent } from '@/backend/records';
import type { SearchHit } from '@/components/SearchBars';

/**
 * The search text for a deficiency: its name trimmed and lower-cased, without the first
 * "deficiency" (the blanks around it stay, so they count in the length).
 */
export function deficiencyQuery(name: string | undefined): string {
  return (name ?? '').trim().toLowerCase().replace('deficiency', '');
}

/**
 * The remedy hit whose trimmed, lower-cased name is closest in length to the query; the
 * earlier hit wins a tie. Only lengths are compared. Undefined without a remedy hit.
 */
export function closestTreatmentHit(
  hits: readonly SearchHit[],
  query: string,
): SearchHit | undefined {
  let best: SearchHit | undefined;
  let bestDistance = Infinity;
  for (const hit of hits) {
    if (hit.index !== 'treatments') continue;
    const length = String(hit.name ?? '')
      .trim()
      .toLowerCase().length;
    const distance = Math.abs(length - query.length);
    if (distance < bestDistance) {
      best = hit;
      bestDistance = distance;
    }
  }
  return best;
}

/** A copy of the category with the remedy's main text and foods put after its own. */
export function mergeTreatmentInto(
  category: DeficiencyCategory,
  treatment: Pick<TreatmentContent, 'richText' | 'foods'>,
): DeficiencyCategory {
  return {
    ...category,
    naturalTreatments: `${category.naturalTreatments ?? ''}${treatment.richText ?? ''}`,
    foods: `${category.foods ?? ''}${treatment.foods ?? ''}`,
  };
}
