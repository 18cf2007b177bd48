import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '../../backend/Analytics';
import { BackendService } from '../../backend/BackendService';
import type { Poll, PollChoice } from '../../backend/records';
import { useAppSelector } from '../../store/hooks';
import { selectSignedInUid } from '../../store/selectors';
import { log } from '../../utils/log';
import { showToast } from '../../utils/showToast';
import { formatTimeLeft, totalVotes } from './pollMath';
import { castVote, heldChoiceId } from './pollVote';

export const VOTED_EVENT = 'Voted on the poll';
export const VOTE_FAILED_MESSAGE = 'Your vote could not be saved, please try again';

export interface PollView {
  poll: Poll;
  choices: PollChoice[];
  timeLeft: string;
  totalVotes: number;
}

/** Reads the first poll and its choices; the time left and the total come with each read. */
async function readPoll(): Promise<PollView | null> {
  const service = new BackendService();
  const [poll] = await service.getPolls();
  if (!poll) return null;
  const choices = await service.getChoices(poll.id);
  return {
    poll,
    choices,
    timeLeft: formatTimeLeft(poll.date_expire),
    totalVotes: totalVotes(choices),
  };
}

/**
 * The poll shown by `QuizPoll`: read at mount and after every change of the selected choice.
 * A press while a vote is being written is ignored; after a vote, what shows is read back.
 */
export function usePoll() {
  const uid = useAppSelector(selectSignedInUid);
  const [selectedChoiceId, setSelectedChoiceId] = useState('');
  const [view, setView] = useState<PollView | null>(null);
  const writing = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    readPoll()
      .then((read) => {
        if (read && live.current) setView(read);
      })
      .catch((error) => log.info('Error reading the poll:', error));
  }, [selectedChoiceId]);

  const vote = useCallback(
    async (choice: PollChoice) => {
      if (writing.current || !view) return;
      new Analytics().trackEvent(VOTED_EVENT, { Choice: choice.choice });
      if (!uid) return;
      writing.current = true;
      try {
        const outcome = await castVote(view.poll.id, choice, uid);
        if (outcome === 'unchanged') return;
        if (outcome === 'failed') showToast({ message: VOTE_FAILED_MESSAGE, type: 'error' });
        // What storage holds after the write, whatever this widget thought it held.
        const read = await readPoll().catch((error: unknown) => {
          log.info('Error reading the poll:', error);
          return null;
        });
        if (!read || !live.current) return;
        setView(read);
        setSelectedChoiceId(heldChoiceId(read.choices, uid));
      } finally {
        writing.current = false;
      }
    },
    [uid, view],
  );

  return { view, selectedChoiceId, setSelectedChoiceId, vote };
}
