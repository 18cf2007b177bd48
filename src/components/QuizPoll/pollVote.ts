import { BackendService } from '../../backend/BackendService';
import type { PollChoice } from '../../backend/records';
import { log } from '../../utils/log';

export type VoteOutcome = 'unchanged' | 'voted' | 'failed';

/**
 * A press on `pressed`: nothing when it already holds the user's vote, else one write that
 * leaves the vote on it alone (taken off any other choice in the same write).
 */
export async function castVote(
  pollId: string,
  pressed: PollChoice,
  uid: string,
  service: Pick<BackendService, 'votePoll'> = new BackendService(),
): Promise<VoteOutcome> {
  if (pressed.votes?.includes(uid)) return 'unchanged';
  try {
    await service.votePoll(pollId, pressed.id);
    return 'voted';
  } catch (error) {
    log.info('Error voting on the poll:', error);
    return 'failed';
  }
}

/** The choice holding the user's vote as read, or '' for none. */
export function heldChoiceId(choices: readonly PollChoice[], uid: string): string {
  return choices.find((choice) => choice.votes?.includes(uid))?.id ?? '';
}
