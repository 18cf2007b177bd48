import {
  collection,
  getDocs,
  getFirestore,
  query,
  where,
  type WhereFilterOp,
} from '../platform/database';
import { log } from '../utils/log';

/** The one filter a collection read may carry. */
export interface QueryCondition {
  field: string;
  opStr: 'in' | '==' | 'array-contains' | 'array-contains-any';
  value?: unknown;
}

const ID_CHUNK = 10;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

type Plan =
  | { read: false }
  | { read: true; condition?: { field: string; op: WhereFilterOp; value: unknown } };

/** Decides what to read for a condition; throws for a condition the database would refuse. */
function plan(condition?: QueryCondition): Plan {
  if (!condition) return { read: true };
  const { field, opStr, value } = condition;
  if (opStr === '==') {
    // An equality on a missing value would match nothing useful; reading the whole
    // collection instead would hand out records the caller never asked for.
    if (value === undefined || value === null || value === '') return { read: false };
    return { read: true, condition: { field, op: '==', value } };
  }
  if (opStr === 'in' && Array.isArray(value) && value.length === 0) return { read: false };
  if (isBlank(value)) throw new Error(`Empty value for "${opStr}" on ${field}`);
  if (opStr === 'array-contains') return { read: true, condition: { field, op: opStr, value } };
  if (!Array.isArray(value)) throw new Error(`"${opStr}" on ${field} needs a list`);
  const list = value.filter((v) => v !== null && v !== undefined);
  return { read: true, condition: { field, op: opStr, value: list } };
}

async function read<T>(path: string, condition?: QueryCondition): Promise<T[]> {
  const p = plan(condition);
  if (!p.read) return [];
  const ref = collection(getFirestore(), path);
  const snapshot = await getDocs(
    p.condition ? query(ref, where(p.condition.field, p.condition.op, p.condition.value)) : ref,
  );
  return snapshot.docs.map((d) => d.data() as T);
}

/**
 * Reads the matching documents of one collection. Never fails: any error gives [].
 * Suits catalogue reads, where an empty screen is the right answer to a failure.
 */
export async function queryCollection<T = Record<string, unknown>>(
  path: string,
  condition?: QueryCondition,
): Promise<T[]> {
  try {
    return await read<T>(path, condition);
  } catch (error) {
    log.info('error -hereeeeeeeee', error instanceof Error ? error.message : error);
    return [];
  }
}

/**
 * Like `queryCollection`, but a failed read fails. For the user's own records whose
 * result drives a write, where an empty list would be mistaken for "nothing stored".
 */
export function queryCollectionStrict<T = Record<string, unknown>>(
  path: string,
  condition?: QueryCondition,
): Promise<T[]> {
  return read<T>(path, condition);
}

/** The records of a collection whose `id` is in a list of any length, read in chunks of ten. */
export async function queryByIds<T = Record<string, unknown>>(
  path: string,
  condition?: QueryCondition,
): Promise<T[]> {
  const ids = Array.isArray(condition?.value) ? condition.value : [];
  const unique = [
    ...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== '')),
  ];
  if (unique.length === 0) return [];
  const field = condition?.field ?? 'id';
  const chunks: string[][] = [];
  for (let i = 0; i < unique.length; i += ID_CHUNK) chunks.push(unique.slice(i, i + ID_CHUNK));
  const results = await Promise.all(
    chunks.map((chunk) => queryCollection<T>(path, { field, opStr: 'in', value: chunk })),
  );
  return results.flat();
}
