import { memo, useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { ICON_SETS } from '@/components/AppIcon';
import { whenIdle } from '@/utils/whenIdle';
import { DoseTimeChip } from './DoseTimeChip';

type Step = 'font' | 'drawn' | 'pressed';

// Rehearsing is never worth holding a busy page up for: it waits for idle time this long at most.
const IDLE_WAIT_MS = 10000;

/**
 * Draws a dose chip and clicks it once, in idle time and into a box outside the page, so that the
 * first real tap does not pay for the first run of the click's path and of the taken look's code.
 * The box is never in the document: nothing shows, nothing takes focus, no query finds the chip.
 */
export const DoseChipRehearsal = memo(function DoseChipRehearsal() {
  const [box] = useState(() => document.createElement('div'));
  const [step, setStep] = useState<Step | null>(null);
  const [taken, setTaken] = useState(false);
  const press = useCallback(() => setTaken((was) => !was), []);

  useEffect(() => {
    let cancel = () => {};
    let live = true;
    if (step === null) {
      // The taken look's check mark is drawn only with its font in.
      cancel = whenIdle(() => {
        ICON_SETS.Ionicons.loadFont()
          .catch(() => {})
          .then(() => live && setStep('font'));
      }, IDLE_WAIT_MS);
    } else if (step === 'font') {
      cancel = whenIdle(() => setStep('drawn'), IDLE_WAIT_MS);
    } else if (step === 'drawn') {
      cancel = whenIdle(() => {
        // React hears the portal's box: the click runs the chip's handler as a tap's does.
        box
          .querySelector('[role="checkbox"]')
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        setStep('pressed');
      }, IDLE_WAIT_MS);
    }
    return () => {
      live = false;
      cancel();
    };
  }, [step, box]);

  if (step === null || step === 'font') return null;
  return createPortal(<DoseTimeChip time="8:00 AM" taken={taken} onPress={press} />, box);
});
