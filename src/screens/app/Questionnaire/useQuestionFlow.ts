import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { Analytics } from '@/backend/Analytics';
import { AppUtils } from '@/backend/AppUtils';
import { BackendService } from '@/backend/BackendService';
import type { Answer, Flow, PickedReason, Question, QuestionOption } from '@/backend/records';
import { keys, type RouteName } from '@/navigation/keys';
import { addNewFlow, updateFlow } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { showToast } from '@/utils';
import {
  joinRelevantIds,
  mergeReasons,
  recordAnswer,
  sortQuestions,
  type RelevantIdsByQuestion,
} from './questionFlow';
import type { QuestionScreenParams } from '@/navigation/paramList';
import { forgetFlowDraft, readFlowDraft, writeFlowDraft } from './flowDraft';

export type { QuestionScreenParams };

type Navigate = (name: RouteName, params?: object) => unknown;

/** Which questionnaire a draft belongs to: the condition's, or the saved flow being edited. */
function draftKeyOf(params: QuestionScreenParams, flow: Flow | undefined): string {
  return flow ? `flow:${flow.id}` : `condition:${params.fetchType ?? ''}`;
}

/**
 * The state of one pass through a questionnaire, from its first page to the save. Each page is a
 * screen of its own (so the browser's Back and Forward move between pages); the pages of a pass
 * share its draft, kept for this browser tab so that a reload keeps the answers.
 */
export function useQuestionFlow(
  params: QuestionScreenParams,
  flow: Flow | undefined,
  navigate: Navigate,
  loaded: Question[] | undefined,
  goBack: () => void,
) {
  const dispatch = useAppDispatch();
  const questions = useMemo(() => sortQuestions(loaded ?? []), [loaded]);
  const page = Math.max(0, Math.floor(params.page ?? 0));
  const key = draftKeyOf(params, flow);
  const [start] = useState(() => readFlowDraft(key));
  const [answers, setAnswersState] = useState<Answer[]>(
    () => start?.answers ?? flow?.answers ?? [],
  );
  const held = useRef({
    answers,
    relevant: start?.relevant ?? ({} as RelevantIdsByQuestion),
    reasons: start?.reasons ?? ([] as PickedReason[]),
  });
  const finishing = useRef(false);

  const keep = useCallback(() => writeFlowDraft(key, held.current), [key]);
  const setAnswers = useCallback(
    (update: (current: Answer[]) => Answer[]) => {
      held.current = { ...held.current, answers: update(held.current.answers) };
      setAnswersState(held.current.answers);
      keep();
    },
    [keep],
  );

  // Back on this page from a later one: take over what the later pages added.
  useFocusEffect(
    useCallback(() => {
      const draft = readFlowDraft(key);
      if (!draft) return;
      held.current = draft;
      setAnswersState(draft.answers);
    }, [key]),
  );

  const onAnswer = useCallback(
    (answer: Answer) => {
      new Analytics().trackEvent('Answered Question', {
        Answer: answer.answer,
        Question: questions.find((question) => question.id === answer.questionId),
      });
      setAnswers((current) => recordAnswer(current, answer));
    },
    [questions, setAnswers],
  );

  const onRelevantsChange = useCallback(
    (questionId: string, treatments: string[], treatmentPacks: string[]) => {
      const relevant = { ...held.current.relevant, [questionId]: { treatments, treatmentPacks } };
      held.current = { ...held.current, relevant };
      keep();
    },
    [keep],
  );

  const onReasonsChange = useCallback(
    (reported: PickedReason[], unpicked: QuestionOption[]) => {
      const reasons = mergeReasons(held.current.reasons, reported, unpicked);
      held.current = { ...held.current, reasons };
      keep();
    },
    [keep],
  );

  const back = useCallback(() => {
    new Analytics().trackEvent('Clicked Back In Flow', flow ? { ...flow } : undefined);
    if (page > 0) goBack();
  }, [flow, goBack, page]);

  const next = useCallback(async () => {
    new Analytics().trackEvent('Clicked Next In Flow');
    if (page < questions.length - 1) {
      keep();
      navigate(keys.QUESTION_SCREEN, { ...params, page: page + 1 });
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
        const joined = joinRelevantIds(held.current.relevant);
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
          reasons: held.current.reasons,
          answers: given,
          conditionId: params.fetchType,
          linkedVideo: params.linkedVideo,
        });
        // The suggestions open at once; the lock holds until the flow is stored.
        if (await saved) forgetFlowDraft(key);
        return;
      }
      const saved = await dispatch(updateFlow(flow.id, { answers: given }));
      if (saved) {
        forgetFlowDraft(key);
        showToast({ message: 'Updated Flow Successfully', type: 'success' });
        navigate(keys.PROFILE_SCREEN);
      } else {
        showToast({ message: "Your answers couldn't be saved, please try again", type: 'error' });
      }
    } finally {
      finishing.current = false;
    }
  }, [answers, dispatch, flow, key, keep, navigate, page, params, questions.length]);

  return { questions, page, answers, onAnswer, onRelevantsChange, onReasonsChange, back, next };
}
