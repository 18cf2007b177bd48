import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendService } from '../../backend/BackendService';
import { showToast } from '../../utils/showToast';
import {
  FEEDBACK_FAILED_MESSAGE,
  FEEDBACK_SENT_MESSAGE,
  sendFeedback,
  type FeedbackProgress,
  type FeedbackToSend,
} from './sendFeedback';

export interface FeedbackSender {
  sending: boolean;
  send: (feedback: FeedbackToSend) => Promise<void>;
}

/**
 * Sends feedback once at a time. A failure shows a toast and unlocks the button; the retry
 * skips a rating the failed try already stored. `onSent` runs before the success toast.
 */
export function useFeedbackSender(onSent: () => void): FeedbackSender {
  const [sending, setSending] = useState(false);
  const locked = useRef(false);
  const progress = useRef<FeedbackProgress>({ ratingStored: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (feedback: FeedbackToSend) => {
      if (locked.current) return;
      locked.current = true;
      setSending(true);
      try {
        await sendFeedback(new BackendService(), feedback, progress.current);
        progress.current = { ratingStored: false };
        onSent();
        showToast({ message: FEEDBACK_SENT_MESSAGE, type: 'success' });
      } catch {
        showToast({ message: FEEDBACK_FAILED_MESSAGE, type: 'error' });
      } finally {
        locked.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [onSent],
  );

  return { sending, send };
}
