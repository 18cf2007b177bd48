import { useEffect, useRef, useState } from 'react';

import { BackendService } from '../../backend/BackendService';
import type { CheckIn } from '../../backend/records';
import { useAppSelector } from '../../store/hooks';
import { selectRelevantCheckIns } from './checkIns';

/**
 * The remedy's check-ins that apply to the user, filtered with the flows held when each read
 * starts. With `followFlows`, every new flows list reads them again; else they are read once.
 */
export function useRelevantCheckIns(treatmentId: string, followFlows: boolean): CheckIn[] {
  const flows = useAppSelector((state) => state.flows.flows);
  const [checkIns, setCheckIns] = useState<CheckIn[]>([]);
  const readOnce = useRef(false);

  useEffect(() => {
    if (!followFlows && readOnce.current) return;
    readOnce.current = true;
    let current = true;
    const heldFlows = flows;
    void new BackendService().getRelatedCheckIns(treatmentId).then((all) => {
      if (current || !followFlows) setCheckIns(selectRelevantCheckIns(all, heldFlows));
    });
    return () => {
      current = false;
    };
  }, [treatmentId, followFlows, flows]);

  return checkIns;
}
