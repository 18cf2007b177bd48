import type {
  Answer,
  Condition,
  PickedReason,
  TreatmentContent,
  TreatmentPack,
} from '@/backend/records';
import type { SuggestionsParams, SuggestedContent } from '@/navigation/paramList';

export type { SuggestionsParams, SuggestedContent };

/** A remedy shown to the user, with the questionnaire's reasons that explain it. */
export type SuggestedRemedy = (TreatmentContent | TreatmentPack) & {
  reasons: PickedReason[];
  objectID?: string;
};

/** The catalogue reads the matching needs; a failed read counts as an empty result. */
export interface MatchingSource {
  getTreatmentContentsByIds(ids: string[]): Promise<TreatmentContent[]>;
  getTreatmentPackContentsByIds(ids: string[]): Promise<TreatmentPack[]>;
  getConditionsByIds(ids: string[]): Promise<Condition[]>;
}

/** The pack lookup reads one page of ids. */
export const MAX_SUGGESTED_PACKS = 10;

export function isPack(remedy: object): boolean {
  const ids = (remedy as { treatmentIds?: unknown }).treatmentIds;
  return Array.isArray(ids) && ids.length > 0;
}

function bound(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The remedies meant for the user's age; bounds include the age, and no age keeps them all. */
export function filterByAge<T extends Pick<TreatmentContent, 'minAge' | 'maxAge'>>(
  treatments: readonly T[],
  age: number | null | undefined,
): T[] {
  if (typeof age !== 'number' || !Number.isFinite(age)) return [...treatments];
  return treatments.filter((treatment) => {
    const lower = bound(treatment.minAge);
    const upper = bound(treatment.maxAge);
    return !(lower !== 0 && lower > age) && !(upper !== 0 && upper < age);
  });
}

/** The remedy id a reason explains: its `relevantId` up to the first blank. */
export function reasonRemedyId(reason: Pick<PickedReason, 'relevantId'>): string | undefined {
  if (typeof reason.relevantId !== 'string') return undefined;
  return reason.relevantId.split(' ')[0];
}

/** Each remedy with the reasons that name it, in the reasons' order. */
export function attachReasons<T extends { id: string }>(
  remedies: readonly T[],
  reasons: SuggestionsParams['reasons'],
): (T & { reasons: PickedReason[] })[] {
  const usable = (reasons ?? []).filter(
    (reason): reason is PickedReason => !!reason && reasonRemedyId(reason) !== undefined,
  );
  return remedies.map((remedy) => ({
    ...remedy,
    reasons: usable.filter((reason) => reasonRemedyId(reason) === remedy.id),
  }));
}

/** The option texts of the first answer, one section each; a text answer is one option. */
export function sectionOptions(answers: readonly Answer[] | undefined): string[] {
  const first = answers?.[0]?.answer;
  if (first === undefined || first === null) return [];
  return Array.isArray(first) ? first : [first];
}

/** The remedies of one option: those whose first reason came from it. */
export function remediesForOption(
  remedies: readonly SuggestedRemedy[],
  option: string,
): SuggestedRemedy[] {
  return remedies.filter((remedy) => remedy.reasons[0]?.optionText === option);
}

/** A section's heading; options that ask to be clicked keep the plain title. */
export function sectionTitle(option: string): string {
  if (option.trim().toLowerCase().includes('click here')) return 'Natural Treatments';
  return `Natural Treatments - ${option}`;
}

async function orEmpty<T>(read: Promise<T[]>): Promise<T[]> {
  try {
    return (await read) ?? [];
  } catch {
    return [];
  }
}

/** Age-filtered suggested treatments, then the first packs; nothing without suggested ids. */
export async function readCandidates(
  source: MatchingSource,
  suggestions: SuggestedContent | undefined,
  age: number | null | undefined,
): Promise<(TreatmentContent | TreatmentPack)[]> {
  const treatmentIds = suggestions?.treatments ?? [];
  const packIds = suggestions?.treatmentPacks ?? [];
  if (treatmentIds.length === 0 && packIds.length === 0) return [];
  const treatments = filterByAge(
    await orEmpty(source.getTreatmentContentsByIds(treatmentIds)),
    age,
  );
  const packs = await orEmpty(
    source.getTreatmentPackContentsByIds(packIds.slice(0, MAX_SUGGESTED_PACKS)),
  );
  return [...treatments, ...packs];
}

/** The candidates with their reasons, or the condition's own treatments when there are none. */
export async function settleSuggestions(
  source: MatchingSource,
  candidates: (TreatmentContent | TreatmentPack)[],
  params: SuggestionsParams,
): Promise<SuggestedRemedy[]> {
  if (candidates.length > 0 && (params.answers?.length ?? 0) > 0) {
    return attachReasons(candidates, params.reasons);
  }
  const [condition] = await orEmpty(source.getConditionsByIds([params.conditionId ?? '']));
  const fallback = await orEmpty(source.getTreatmentContentsByIds(condition?.treatments ?? []));
  return attachReasons(fallback, params.reasons);
}

/** The whole matching without waits, as the natural treatment screen runs it. */
export async function matchSuggestions(
  source: MatchingSource,
  params: SuggestionsParams,
  age: number | null | undefined,
): Promise<SuggestedRemedy[]> {
  return settleSuggestions(source, await readCandidates(source, params.suggestions, age), params);
}

/** A section opens folded when any of the link lists already holds a record. */
export function sectionStartsCollapsed(...lists: readonly (readonly unknown[])[]): boolean {
  return lists.some((list) => list.length > 0);
}
