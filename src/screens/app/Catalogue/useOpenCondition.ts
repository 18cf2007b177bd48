import { useCallback } from 'react';

import { Analytics } from '@/backend/Analytics';
import { BackendService } from '@/backend/BackendService';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';

export const CONDITION_PICKED_EVENT = 'Clicked on Condition From WHat Brought You Here';

/**
 * Starts a condition's questionnaire: the event and the question screen with the condition's
 * video and name (the screen loads its questions). One press opens one screen.
 */
export function useOpenCondition() {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();

  return useCallback(
    (conditionId: string | undefined, shownName: string | undefined) =>
      openOnce(async () => {
        if (!conditionId) return false;
        new Analytics().trackEvent(CONDITION_PICKED_EVENT, { Condition: shownName });
        const [condition] = await new BackendService().getConditionsByIds([conditionId]);
        return navigate(keys.QUESTION_SCREEN, {
          fetchType: conditionId,
          linkedVideo: condition?.linkedVideo,
          conditionName: condition?.name,
        });
      }),
    [navigate, openOnce],
  );
}
