import type { Condition, DailyContent } from '../../backend/records';

export const isArticle = (item: DailyContent) => item.contentType === 'article';

export const GENERAL_CONDITION_NAME = 'General Health';

/** The name of the first of the user's conditions that the item is aimed at. */
export function articleConditionName(
  item: DailyContent,
  conditions: readonly Pick<Condition, 'id' | 'name'>[],
): string {
  const targets = new Set(item.targetConditionIds ?? []);
  return conditions.find((c) => targets.has(c.id))?.name ?? GENERAL_CONDITION_NAME;
}

/** The conditions an article lists: its own first, then each target with another name. */
export function articleConditionNames(
  conditionName: string,
  targets: readonly Pick<Condition, 'name'>[],
): string[] {
  const own = conditionName.trim();
  return [conditionName, ...targets.map((c) => c.name).filter((name) => name?.trim() !== own)];
}
