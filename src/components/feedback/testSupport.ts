import type { CheckIn, CheckInQuestionType } from '../../backend/records';

/** A free-text check-in of ginger, with the given fields changed. */
export function makeCheckIn(
  id: string,
  fields: Partial<Omit<CheckIn, 'questionType'>> & { questionType?: string } = {},
): CheckIn {
  return {
    id,
    questionText: id,
    treatmentIds: ['ginger'],
    trackQuestions: [],
    ...fields,
    questionType: (fields.questionType ?? 'free') as CheckInQuestionType,
  };
}
