import type { Flashback, PickedReason, Product } from '@/backend/records';
import { keys, type RouteName } from '@/navigation/keys';
import { isPack, type SuggestedRemedy } from './matching';

/** Card tints, taken by the card's place in its list. */
export const CARD_COLORS = [
  '#E0F6F9',
  '#E2E4F6',
  '#FFF2E2',
  '#F7EDFF',
  '#E3CAFF',
  '#DCECFF',
] as const;

export function cardColor(index: number): string {
  return CARD_COLORS[((index % CARD_COLORS.length) + CARD_COLORS.length) % CARD_COLORS.length];
}

export const MAX_RECOMMENDED_PRODUCTS = 5;

/** A whole number from 0 to `count - 1` drawn from `random` (0 ≤ r < 1). */
export function pickIndex(count: number, random: () => number = Math.random): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** Up to `size` of the products, none twice, in a random order. */
export function sampleProducts<T>(
  products: readonly T[],
  size: number,
  random: () => number = Math.random,
): T[] {
  const pool = [...products];
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = pickIndex(i + 1, random);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, size);
}

/** Why the remedy was suggested, as the wellness-list entry keeps it. */
export function buildFlashback(
  treatmentId: string,
  reason: PickedReason | undefined,
  recommended: readonly Product[],
): Flashback {
  const flashback: Flashback = {
    optionText: reason?.optionText ?? '',
    reason: reason?.reason ?? '',
    recommendedProducts: recommended.map((product) => product.id),
    treatmentId,
  };
  if (reason?.reasonVideo) flashback.video = reason.reasonVideo;
  return flashback;
}

export interface TreatmentSelection {
  treatmentId: string;
  /** The wellness-list entry the add created, once it is stored. */
  entryId?: string;
}

export function wellnessLabel(
  remedyId: string,
  treatments: readonly TreatmentSelection[],
  packs: readonly TreatmentSelection[],
): string {
  const picked = [...treatments, ...packs].some((selection) => selection.treatmentId === remedyId);
  return picked ? '- Wellness List' : '+ Wellness List';
}

export interface RemedyRoute {
  name: RouteName;
  params: object;
}

/** Where a press on the card leads: the pack screen, or the remedy's content (its products for Buy). */
export function remedyRoute(
  remedy: SuggestedRemedy,
  context: { conditionId?: string; conditionName?: string; flashback: Flashback; buy?: boolean },
): RemedyRoute {
  if (isPack(remedy)) {
    return {
      name: keys.TREATMENT_PACK_SCREEN,
      params: { treatmentPackId: remedy.objectID ?? remedy.id },
    };
  }
  return {
    name: keys.TREATMENTS_CONTENT_SCREEN,
    params: {
      treatmentId: remedy.id,
      conditionId: context.conditionId,
      conditionName: context.conditionName,
      flashback: context.flashback,
      ...(context.buy ? { targetTab: 'products' } : {}),
    },
  };
}
