import { BackendService } from '@/backend/BackendService';
import type { Question } from '@/backend/records';
import { useKeyedLoad, type KeyedLoad } from '@/components/loading/useKeyedLoad';
import { arrangeQuestions } from '@/store/actions/questions';

// The last questions read per condition: the later pages of a pass show them at once.
const lastRead = new Map<string, Question[]>();

async function readQuestions(conditionId: string): Promise<Question[]> {
  const service = new BackendService();
  const [generic, specific] = await Promise.all([
    service.getGenericQuestions(),
    service.getQuestions([conditionId]),
  ]);
  const questions = arrangeQuestions(generic, specific);
  lastRead.set(conditionId, questions);
  return questions;
}

/**
 * The questionnaire of one condition, its generic questions first. The first page reads them;
 * a later page of the same pass takes what the first one read.
 */
export function useConditionQuestions(
  conditionId: string | undefined,
  laterPage: boolean,
): KeyedLoad<Question[]> {
  const cached = laterPage && conditionId !== undefined ? lastRead.get(conditionId) : undefined;
  const load = useKeyedLoad(cached ? undefined : conditionId, readQuestions);
  if (!cached) return load;
  return { status: 'ready', data: cached, error: undefined, loading: false, refresh: load.refresh };
}
