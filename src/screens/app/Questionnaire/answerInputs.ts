import type { Answer, PickedReason, Question, QuestionOption } from '@/backend/records';

/** More options than this get a search box above them. */
export const OPTION_SEARCH_THRESHOLD = 20;

export function needsOptionSearch(options: readonly QuestionOption[] | undefined): boolean {
  return (options?.length ?? 0) > OPTION_SEARCH_THRESHOLD;
}

/** The options whose text begins with the typed text, in any letter case; all for an empty text. */
export function filterOptions(options: readonly QuestionOption[], typed: string): QuestionOption[] {
  const start = typed.toLowerCase();
  if (start === '') return [...options];
  return options.filter((option) => (option.text ?? '').toLowerCase().startsWith(start));
}

export interface Picks {
  texts: string[];
  options: QuestionOption[];
}

/** The picks after a press on `option`. */
export function pressOption(picks: Picks, option: QuestionOption, multiple: boolean): Picks {
  if (!multiple) return { texts: [option.text], options: [option] };
  if (picks.texts.includes(option.text)) {
    return {
      texts: picks.texts.filter((text) => text !== option.text),
      options: picks.options.filter((picked) => picked.text !== option.text),
    };
  }
  return { texts: [...picks.texts, option.text], options: [...picks.options, option] };
}

/** What a change of the picked options reports: remedy ids and reasons in pick order. */
export interface PickReport {
  unpicked: QuestionOption[];
  treatments: string[];
  treatmentPacks: string[];
  reasons: PickedReason[];
}

export function reportPicks(
  previous: readonly QuestionOption[],
  picks: readonly QuestionOption[],
): PickReport {
  const pickedTexts = new Set(picks.map((option) => option.text));
  return {
    unpicked: previous.filter((option) => !pickedTexts.has(option.text)),
    treatments: picks.flatMap((option) => option.relevantTreatments ?? []),
    treatmentPacks: picks.flatMap((option) => option.relevantTreatmentPacks ?? []).filter(Boolean),
    reasons: picks.flatMap((option) =>
      (option.reasons ?? []).map((reason) => ({ ...reason, optionText: option.text })),
    ),
  };
}

/** The slider's first value: the recorded answer as a whole number, else the range's start. */
export function sliderStart(question: Question, recorded: Answer | undefined): number | undefined {
  const text = Array.isArray(recorded?.answer) ? recorded?.answer[0] : recorded?.answer;
  const parsed = text === undefined || text === '' ? NaN : Number.parseInt(text, 10);
  if (Number.isFinite(parsed)) return parsed;
  return question.sliderConfig?.minValue;
}

/** The recorded picks of a choice question (a text answer counts as one pick). */
export function recordedPicks(recorded: Answer | undefined): string[] {
  if (!recorded) return [];
  return Array.isArray(recorded.answer) ? [...recorded.answer] : [recorded.answer];
}

export function recordedText(recorded: Answer | undefined): string | undefined {
  if (!recorded) return undefined;
  return Array.isArray(recorded.answer) ? recorded.answer.join(', ') : recorded.answer;
}
