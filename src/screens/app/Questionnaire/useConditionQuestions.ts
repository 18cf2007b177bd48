import { BackendService } from '../../../backend/BackendService';
import type { Question } from '../../../backend/records';
import { useKeyedLoad } from '../../../components/loading/useKeyedLoad';
import { arrangeQuestions } from '../../../store/actions/questions';

async function readQuestions(conditionId: string): Promise<Question[]> {
  const service = new BackendService();
  const [generic, specific] = await Promise.all([
    service.getGenericQuestions(),
    service.getQuestions([conditionId]),
  ]);
  return arrangeQuestions(generic, specific);
}

/** The questionnaire of one condition, its generic questions first. */
export function useConditionQuestions(conditionId: string | undefined) {
  return useKeyedLoad(conditionId, readQuestions);
}
