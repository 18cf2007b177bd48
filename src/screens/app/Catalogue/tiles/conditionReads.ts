import { BackendService } from '@/backend/BackendService';
import type { Condition } from '@/backend/records';

let gathering: { ids: Set<string>; read: Promise<Map<string, Condition>> } | null = null;

/**
 * One condition by id, null when there is none. The asks of one moment (a strip's tiles, drawn
 * together) share one read, so their answers come, and are drawn, together.
 */
export function readCondition(id: string): Promise<Condition | null> {
  if (!gathering) {
    const ids = new Set<string>();
    const read = Promise.resolve().then(async () => {
      gathering = null;
      const found = await new BackendService().getConditionsByIds([...ids]);
      return new Map(found.map((condition) => [condition.id, condition]));
    });
    gathering = { ids, read };
  }
  gathering.ids.add(id);
  return gathering.read.then((found) => found.get(id) ?? null);
}
