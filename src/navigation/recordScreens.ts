import { keys } from './keys';

type Params = Record<string, unknown> | undefined;

const field = (params: Params, name: string): unknown => params?.[name];
const idOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
const text = (value: unknown): string => (value === undefined || value === null ? '' : `${value}`);

/**
 * The record each record screen shows, read from its params. A stack keeps one screen per record:
 * opening the route for another record pushes a new screen over the current one, opening it for
 * the same record goes back to that screen.
 */
export const RECORD_SCREEN_IDS: Readonly<Record<string, (params: Params) => string>> = {
  [keys.TREATMENTS_CONTENT_SCREEN]: (p) => text(field(p, 'treatmentId')),
  [keys.TREATMENT_PACK_SCREEN]: (p) => text(field(p, 'treatmentPackId')),
  [keys.CONDITIONS_CONTENT_SCREEN]: (p) => text(field(p, 'conditionId')),
  [keys.DEFICIENCY_CATEGORY_SCREEN]: (p) => text(field(p, 'deficiencyCategoryId')),
  [keys.PRESSURE_POINT_SCREEN]: (p) => text(field(p, 'pressurePointId')),
  [keys.ACTIVITY_HABIT_SCREEN]: (p) => text(field(p, 'activityHabitId')),
  [keys.PRODUCT_SCREEN]: (p) => text(field(p, 'productId')),
  [keys.WEB_SCREEN]: (p) => text(field(p, 'url')),
  [keys.QUESTION_SCREEN]: (p) => `${text(field(p, 'fetchType'))}|${text(field(p, 'page') ?? 0)}`,
  [keys.SUGGESTIONS_SCREEN]: (p) => text(field(p, 'conditionId')),
  [keys.NATURAL_TREATMENT]: (p) => `${text(field(p, 'conditionId'))}|${text(field(p, 'answer'))}`,
  [keys.FLASHBACK_SCREEN]: (p) => text(idOf(field(p, 'myTreatment'))),
  [keys.RELATED_NATURAL_REMEDIES_SCREEN]: (p) => text(idOf(field(p, 'dailyContent'))),
  [keys.ADD_TREATMENT_SCREEN]: (p) =>
    `${text(idOf(field(p, 'initialTreatment')))}|${field(p, 'isTreatmentPack') === true}`,
  [keys.EDIT_TREATMENT_SCREEN]: (p) => text(idOf(field(p, 'myTreatment'))),
  [keys.TREATMENT_COMPLETED_SCREEN]: (p) => {
    const entry = field(p, 'myTreatment') as { id?: unknown; treatmentId?: unknown } | undefined;
    return `${text(entry?.id ?? entry?.treatmentId)}|${text(field(p, 'time'))}`;
  },
};

/** The `getId` of a route's screen, when it is a record screen. */
export function recordScreenGetId(
  name: string,
): ((options: { params?: object }) => string) | undefined {
  const id = RECORD_SCREEN_IDS[name];
  return id ? ({ params }) => id(params as Params) : undefined;
}

const paramsKeys = new WeakMap<object, number>();
let lastParamsKey = 0;

/**
 * A key that changes whenever a route gets a new params object, so that a screen opened again
 * with other params starts afresh instead of keeping what it derived from the old ones.
 */
export function paramsKey(params: object | undefined): string {
  if (params === undefined) return 'none';
  let key = paramsKeys.get(params);
  if (key === undefined) {
    key = ++lastParamsKey;
    paramsKeys.set(params, key);
  }
  return String(key);
}
