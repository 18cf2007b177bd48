import { BackendService } from '../../backend/BackendService';
import type { PollChoice } from '../../backend/records';

export type VoteStep = { kind: 'add' | 'remove'; choiceId: string };

/**
 * The writes a press on `pressed` needs: none when it already holds the user's vote, else the
 * new vote first and then the removal of the one held before, so the user never holds none.
 */
export function planVote(pressed: PollChoice, selectedChoiceId: string, uid: string): VoteStep[] {
  if (pressed.votes?.includes(uid)) return [];
  const steps: VoteStep[] = [{ kind: 'add', choiceId: pressed.id }];
  if (selectedChoiceId && selectedChoiceId !== pressed.id) {
    steps.push({ kind: 'remove', choiceId: selectedChoiceId });
  }
  return steps;
}

export type VoteOutcome = 'unchanged' | 'voted' | 'failed';

/**
 * Runs the planned writes in order. When the removal of the earlier vote fails, the new vote is
 * taken back again, so a failure leaves the user with the one vote held before.
 */
export async function castVote(
  pollId: string,
  steps: readonly VoteStep[],
  service: Pick<BackendService, 'addUidToChoice' | 'removeUidFromChoice'> = new BackendService(),
): Promise<VoteOutcome> {
  if (steps.length === 0) return 'unchanged';
  const added: string[] = [];
  try {
    for (const step of steps) {
      if (step.kind === 'add') {
        await service.addUidToChoice(pollId, step.choiceId);
        added.push(step.choiceId);
      } else {
        await service.removeUidFromChoice(pollId, step.choiceId);
      }
    }
    return 'voted';
  } catch (error) {
    console.log('Error voting on the poll:', error);
    for (const choiceId of added) {
      await service
        .removeUidFromChoice(pollId, choiceId)
        .catch((undoError) => console.log('Error taking back the new vote:', undoError));
    }
    return 'failed';
  }
}
