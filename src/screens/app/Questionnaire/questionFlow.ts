import type { Answer, PickedReason, Question, UserProfile } from '@/backend/records';
import { uniqueByKey } from '@/utils';

/** The remedy ids of the options picked on one question. */
export interface RelevantIds {
  treatments: string[];
  treatmentPacks: string[];
}
export type RelevantIdsByQuestion = Record<string, RelevantIds>;

export interface PlaceholderReplacement {
  toReplace: string;
  replaceWith: string;
}

type ProfileFields = Pick<UserProfile, 'name' | 'gender'> & { height?: unknown; weight?: unknown };

export const NO_ANSWER_TEXT = '"No answer provided"';

function orderOf(question: Question): number {
  return typeof question.order === 'number' ? question.order : 0;
}

/** One page per question, by `order`; equal orders keep the loaded order. */
export function sortQuestions(questions: readonly Question[]): Question[] {
  return questions
    .map((question, index) => ({ question, index }))
    .sort((a, b) => orderOf(a.question) - orderOf(b.question) || a.index - b.index)
    .map(({ question }) => question);
}

// A placeholder is one word in braces; braces around blanks are only removed.
const PLACEHOLDER = /\{([^{}\s]+)\}/g;

/** The words written between braces, in order of appearance. */
export function placeholderWords(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]);
}

function profileText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

function answerText(answer: Answer['answer']): string {
  return Array.isArray(answer) ? answer.join(', ') : answer;
}

export function placeholderReplacements(
  words: readonly string[],
  profile: ProfileFields | null | undefined,
  answers: readonly Answer[],
): PlaceholderReplacement[] {
  return words.map((word) => {
    let replaceWith: string;
    switch (word) {
      case 'name':
      case 'gender':
      case 'height':
      case 'weight':
        replaceWith = profileText(profile?.[word]);
        break;
      default: {
        const recorded = answers.find((answer) => answer.questionId === word);
        replaceWith = recorded ? answerText(recorded.answer) : NO_ANSWER_TEXT;
      }
    }
    return { toReplace: word, replaceWith };
  });
}

/** Fills `{word}` placeholders from the profile and the answers so far, then drops stray braces. */
export function fillPlaceholders(
  text: string | undefined,
  profile: ProfileFields | null | undefined,
  answers: readonly Answer[],
): string {
  const source = text ?? '';
  const replacements = placeholderReplacements(placeholderWords(source), profile, answers);
  let next = 0;
  // One pass, so a replacement that itself holds braces is never filled again.
  const filled = source.replace(PLACEHOLDER, () => replacements[next++].replaceWith);
  return filled.replace(/[{}]/g, '');
}

/** The answers with `answer` in place of an earlier one of its question, or appended. */
export function recordAnswer(answers: readonly Answer[], answer: Answer): Answer[] {
  const index = answers.findIndex((held) => held.questionId === answer.questionId);
  if (index === -1) return [...answers, answer];
  return answers.map((held, i) => (i === index ? answer : held));
}

/**
 * The held reasons with the reported ones appended, one per `reason` text (the last wins at the
 * place of the first), and those of the first un-picked option removed.
 */
export function mergeReasons(
  held: readonly PickedReason[],
  reported: readonly PickedReason[],
  unpicked: readonly { text: string }[],
): PickedReason[] {
  let merged = uniqueByKey([...held, ...reported], 'reason');
  if (unpicked.length > 0) {
    const removed = unpicked[0].text;
    merged = merged.filter((reason) => reason.optionText !== removed);
  }
  return merged;
}

/** Every question's remedy ids joined, question by question, repeats kept. */
export function joinRelevantIds(byQuestion: RelevantIdsByQuestion): RelevantIds {
  const entries = Object.values(byQuestion);
  return {
    treatments: entries.flatMap((entry) => entry.treatments),
    treatmentPacks: entries.flatMap((entry) => entry.treatmentPacks),
  };
}

/** The progress pie's share: the current page of all pages, none for a single question. */
export function progressShare(page: number, count: number): number | null {
  if (count <= 1) return null;
  return (page + 1) / count;
}
