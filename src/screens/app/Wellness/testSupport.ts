import type { Condition } from '@/store/models';

/** A catalogue condition with only the fields the wellness screens read. */
export function conditionRecord(id: string, name: string): Condition {
  return { id, name, description: '', imageUrl: '', symptoms: [], riskFactors: [] };
}
