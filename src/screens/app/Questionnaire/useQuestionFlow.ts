import { useCallback, useMemo, useRef, useState } from 'react';

import { Analytics } from '../../../backend/Analytics';
import { AppUtils } from '../../../backend/AppUtils';
import { BackendService } from '../../../backend/BackendService';
import type {
  Answer,
  Flow,
  PickedReason,
  Question,
  QuestionOption,
} from '../../../backend/records';
import { keys, type RouteName } from '../../../navigation/keys';
import { addNewFlow, updateFlow } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { showToast } from '../../../utils';
import {
  joinRelevantIds,
  mergeReasons,
  recordAnswer,
  sortQuestions,
  type RelevantIdsByQuestion,
} from './questionFlow';
import type { QuestionScreenParams } from '../../../navigation/paramList';

export type { QuestionScreenParams };

type Navigate = (name: RouteName, params?: object) => unknown;

/** The state of one pass through a questionnaire, from its first page to the save. */
export function useQuestionFlow(
  params: QuestionScreenParams,
  flow: Flow | undefined,
  navigate: Navigate,
  loaded: Question[] | undefined,
) {
  const dispatch = useAppDispatch();
  const questions = useMemo(() => sortQuestions(loaded ?? []), [loaded]);
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<Answer[]>(() => flow?.answers ?? []);
  const relevant = useRef<RelevantIdsByQuestion>({});
  const reasons = useRef<PickedReason[]>([]);
  const finishing = useRef(false);

  const onAnswer = useCallback(
    (answer: Answer) => {
      new Analytics().trackEvent('Answered Question', {
        Answer: answer.answer,
        Question: questions.find((question) => question.id === answer.questionId),
      });
      setAnswers((held) => recordAnswer(held, answer));
    },
    [questions],
  );

  const onRelevantsChange = useCallback(
    (questionId: string, treatments: string[], treatmentPacks: string[]) => {
      relevant.current = { ...relevant.current, [questionId]: { treatments, treatmentPacks } };
    },
    [],
  );

  const onReasonsChange = useCallback((reported: PickedReason[], unpicked: QuestionOption[]) => {
    reasons.current = mergeReasons(reasons.current, reported, unpicked);
  }, []);

  const back = useCallback(() => {
    new Analytics().trackEvent('Clicked Back In Flow', flow ? { ...flow } : undefined);
    setPage((current) => Math.max(0, current - 1));
  }, [flow]);

  const next = useCallback(async () => {
    new Analytics().trackEvent('Clicked Next In Flow');
    if (page < questions.length - 1) {
      setPage(page + 1);
      return;
    }
    const given = answers;
    if (given.length === 0) {
      showToast({ message: 'Please select an answer to continue' });
      return;
    }
    // One save per press of the last page, however fast the presses come.
    if (finishing.current) return;
    finishing.current = true;
    try {
      if (!flow) {
        const joined = joinRelevantIds(relevant.current);
        const suggestions = AppUtils.calculateSuggestedContent(
          joined.treatments,
          joined.treatmentPacks,
        );
        const saved = dispatch(
          addNewFlow({
            answers: given,
            completedOn: new BackendService().fieldValue.serverTimestamp(),
            conditionId: params.fetchType ?? '',
          }),
        );
        navigate(keys.SUGGESTIONS_SCREEN, {
          suggestions,
          reasons: reasons.current,
          answers: given,
          conditionId: params.fetchType,
          linkedVideo: params.linkedVideo,
        });
        // The suggestions open at once; the lock holds until the flow is stored.
        await saved;
        return;
      }
      const saved = await dispatch(updateFlow(flow.id, { answers: given }));
      if (saved) {
        showToast({ message: 'Updated Flow Successfully', type: 'success' });
        navigate(keys.PROFILE_SCREEN);
      } else {
        showToast({ message: "Your answers couldn't be saved, please try again", type: 'error' });
      }
    } finally {
      finishing.current = false;
    }
  }, [
    answers,
    dispatch,
    flow,
    navigate,
    page,
    params.fetchType,
    params.linkedVideo,
    questions.length,
  ]);

  return { questions, page, answers, onAnswer, onRelevantsChange, onReasonsChange, back, next };
}
