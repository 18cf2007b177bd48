import type { NewCheckInAnswer } from '../../backend/newRecords';
import type { Answer, CheckIn, Flow } from '../../backend/records';

/**
 * The check-ins that apply to the user: those not marked mandatory, and those following up a
 * questionnaire question the user answered in one of the flows.
 */
export function selectRelevantCheckIns(
  checkIns: readonly CheckIn[],
  flows: readonly Pick<Flow, 'answers'>[],
): CheckIn[] {
  const answered = new Set<string>();
  for (const flow of flows) {
    for (const answer of flow.answers ?? []) answered.add(answer.questionId);
  }
  return checkIns.filter(
    (checkIn) =>
      checkIn.answerMandatory !== true ||
      (checkIn.trackQuestions ?? []).some((id) => answered.has(id)),
  );
}

/** The check-in record of the relevant check-ins and the answers given, in answer order. */
export function buildCheckInAnswer(
  checkIns: readonly CheckIn[],
  answers: readonly Answer[],
): NewCheckInAnswer {
  return {
    answers: answers.map((a) => ({ answer: a.answer, questionId: a.questionId })),
    checkInIds: checkIns.map((c) => c.id),
    trackinqQuestionIds: answers.map((a) => a.questionId),
    treatmentIds: checkIns.flatMap((c) => c.treatmentIds ?? []),
  };
}

/** A new answer takes the place of the earlier answer to its check-in, else goes last. */
export function recordAnswer(answers: readonly Answer[], answer: Answer): Answer[] {
  const at = answers.findIndex((a) => a.questionId === answer.questionId);
  if (at < 0) return [...answers, answer];
  return answers.map((a, i) => (i === at ? answer : a));
}

export const SLIDER_DEFAULT_MIN = 0;
export const SLIDER_DEFAULT_MAX = 10;

/** The range of a slider check-in, with its defaults for missing bounds. */
export function sliderRange(checkIn: Pick<CheckIn, 'sliderMin' | 'sliderMax'>): {
  min: number;
  max: number;
} {
  return {
    min: typeof checkIn.sliderMin === 'number' ? checkIn.sliderMin : SLIDER_DEFAULT_MIN,
    max: typeof checkIn.sliderMax === 'number' ? checkIn.sliderMax : SLIDER_DEFAULT_MAX,
  };
}
