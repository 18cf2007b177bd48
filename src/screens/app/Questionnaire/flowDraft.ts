import type { Answer, PickedReason } from '@/backend/records';
import { forgetTabSession, readTabSession, writeTabSession } from '@/navigation/tabSession';
import type { RelevantIdsByQuestion } from './questionFlow';

/** One pass through a questionnaire so far; each of its pages is a screen of its own. */
export interface FlowDraft {
  answers: Answer[];
  relevant: RelevantIdsByQuestion;
  reasons: PickedReason[];
}

const draftKey = (key: string) => `flow-draft:${key}`;

/** The draft of the questionnaire `key` names (a condition, or a saved flow being edited). */
export function readFlowDraft(key: string): FlowDraft | undefined {
  return readTabSession<FlowDraft>(draftKey(key));
}

export function writeFlowDraft(key: string, draft: FlowDraft): void {
  writeTabSession(draftKey(key), draft);
}

export function forgetFlowDraft(key: string): void {
  forgetTabSession(draftKey(key));
}
