import { useCallback } from 'react';

import { Analytics } from '../../../backend/Analytics';
import { BackendService } from '../../../backend/BackendService';
import { keys } from '../../../navigation/keys';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { useOpenOnce } from '../../../navigation/useOpenOnce';
import { getQuestions } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';

export const CONDITION_PICKED_EVENT = 'Clicked on Condition From WHat Brought You Here';

/**
 * Starts a condition's questionnaire: the event, the questions loading in the store, and the
 * question screen with the condition's video and name. One press opens one screen.
 */
export function useOpenCondition() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();

  return useCallback(
    (conditionId: string | undefined, shownName: string | undefined) =>
      openOnce(async () => {
        if (!conditionId) return false;
        new Analytics().trackEvent(CONDITION_PICKED_EVENT, { Condition: shownName });
        dispatch(getQuestions([conditionId]));
        const [condition] = await new BackendService().getConditionsByIds([conditionId]);
        return navigate(keys.QUESTION_SCREEN, {
          fetchType: conditionId,
          linkedVideo: condition?.linkedVideo,
          conditionName: condition?.name,
        });
      }),
    [dispatch, navigate, openOnce],
  );
}
