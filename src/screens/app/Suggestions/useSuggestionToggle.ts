/*
 * Keeps the picks made on suggestion cards in step with the stored wellness list. A press changes
 * the picks first, so the card reacts at once, then waits for addSuggestion or removeSuggestion
 * and undoes the change if the write is refused. Picks are held twice, in a ref that running
 * presses read and in state that renders, and setSelections updates both.
 */
import { useCallback, useRef, useState } from 'react';

import type { Flashback } from '@/backend/records';
import { useAppDispatch } from '@/store/hooks';
import { showToast } from '@/utils';
import type { TreatmentSelection } from './recommendedCard';
import { addSuggestion, removeSuggestion } from './suggestionToggle';

export const ADD_FAILED_MESSAGE = "Couldn't add it to your wellness list, please try again";
export const REMOVE_FAILED_MESSAGE = "Couldn't take it off your wellness list, please try again";

interface Selections {
  treatments: TreatmentSelection[];
  packs: TreatmentSelection[];
}

/**
 * The host screen's picks from its suggestion cards: a press adds the remedy to the wellness
 * list or takes it off again. Presses on a remedy whose write is still running are ignored.
 */
export function useSuggestionToggle(
  conditionId: string | undefined,
  conditionName: string | undefined,
) {
  const dispatch = useAppDispatch();
  const [selections, setSelectionsState] = useState<Selections>({ treatments: [], packs: [] });
  // The latest picks, readable from a toggle created in an earlier render, whose captured state
  // would be out of date.
  const current = useRef(selections);
  // Remedy ids with a write in progress. A ref is enough because nothing rendered depends on it.
  const busy = useRef(new Set<string>());

  const setSelections = useCallback((update: (held: Selections) => Selections) => {
    // The ref changes straight away, so two updates in a row build on each other without waiting
    // for a render.
    current.current = update(current.current);
    setSelectionsState(current.current);
  }, []);

  const toggle = useCallback(
    async (remedyId: string, pack: boolean, flashback: Flashback) => {
      if (busy.current.has(remedyId)) return;
      // No await separates this from the check above, so two quick presses cannot both get
      // through.
      busy.current.add(remedyId);
      const kind: keyof Selections = pack ? 'packs' : 'treatments';
      const without = (held: Selections) => ({
        ...held,
        [kind]: held[kind].filter((selection) => selection.treatmentId !== remedyId),
      });
      try {
        const picked = current.current[kind].find(
          (selection) => selection.treatmentId === remedyId,
        );
        if (picked) {
          setSelections(without);
          // A pick without an entryId has no known entry to delete, so dropping the pick is the
          // whole removal.
          const removed = picked.entryId
            ? await removeSuggestion(dispatch, remedyId, picked.entryId)
            : true;
          if (!removed) {
            // The entry is still on the list: show it picked again, so the next press removes it.
            setSelections((held) => ({ ...held, [kind]: [...held[kind], picked] }));
            showToast({ message: REMOVE_FAILED_MESSAGE, type: 'error' });
          }
          return;
        }
        showToast({ message: 'Added to your welllness list', type: 'success' });
        setSelections((held) => ({ ...held, [kind]: [...held[kind], { treatmentId: remedyId }] }));
        const entryId = await addSuggestion(dispatch, {
          remedyId,
          pack,
          flashback,
          conditionId: conditionId ?? '',
          conditionName,
        });
        // Null means no entry was stored, so the early pick is withdrawn.
        if (entryId === null) {
          setSelections(without);
          showToast({ message: ADD_FAILED_MESSAGE, type: 'error' });
          return;
        }
        // Storing the id on the pick is what lets a later press delete this exact entry.
        setSelections((held) => ({
          ...held,
          [kind]: held[kind].map((selection) =>
            selection.treatmentId === remedyId ? { ...selection, entryId } : selection,
          ),
        }));
      } finally {
        // Runs on the early returns and on a throw too; otherwise the remedy would ignore presses
        // until the screen is remounted.
        busy.current.delete(remedyId);
      }
    },
    [conditionId, conditionName, dispatch, setSelections],
  );

  return {
    selectedTreatments: selections.treatments,
    selectedTreatmentPacks: selections.packs,
    toggle,
  };
}
