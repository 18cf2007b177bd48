import { memo, useEffect, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';

import { searchWarmUp } from '@/platform/search';
import { log } from '@/utils/log';
import { whenIdle } from '@/utils/whenIdle';
import type { RowsRehearsalProps } from './RowsRehearsal';
import { readAnswer } from './useGeneralSearch';

// A letter nearly every name holds, so that each kind of row draws.
const REHEARSAL_TEXT = 'a';

/**
 * Draws one answer's rows once, in idle time and into a box outside the page, so that the first
 * key does not pay for their code's first run. Only once the search indexes are built (a search
 * would build them at once) and only while the field is empty.
 */
export const RowsRehearsal = memo(function RowsRehearsal({ idleField, draw }: RowsRehearsalProps) {
  const [box] = useState(() => document.createElement('div'));
  const [drawn, setDrawn] = useState<ReactNode>(null);

  useEffect(() => {
    const warmUp = searchWarmUp();
    if (!warmUp) return undefined;
    let live = true;
    const cancels: (() => void)[] = [];
    const idle = () => new Promise<void>((resolve) => cancels.push(whenIdle(resolve)));
    const rehearse = async () => {
      await warmUp;
      if (!live || !idleField()) return;
      const answer = await readAnswer(REHEARSAL_TEXT);
      await idle();
      // The rows stay in their box: taking them out again would cost as much, and could fall
      // between a key and its answer.
      if (live && idleField()) flushSync(() => setDrawn(draw(answer)));
    };
    rehearse().catch((error: unknown) => log.info('Search rehearsal:', error));
    return () => {
      live = false;
      cancels.forEach((cancel) => cancel());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return drawn ? createPortal(drawn, box) : null;
});
