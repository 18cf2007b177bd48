/*
 * Turns a row of the wellness list into navigation requests and into the lines of its action
 * sheet. The route helpers only describe a destination as a screen name with params; the `open`
 * handler passed in does the navigating. `treatmentActions` builds a new list on each call, and
 * its press callbacks keep the record, entry and condition name they were built from.
 */
import { keys, type RouteName } from '@/navigation/keys';
import type { RemedyRecord, WellnessEntry } from '@/store/models';
import type { TreatmentAction } from './TreatmentActionsSheet';
import { isPackRecord } from './wellnessCards';

export interface RouteRequest {
  name: RouteName;
  params: object;
}

/** Where a row press leads: the pack screen for a pack, else the remedy page. */
export function remedyRoute(record: RemedyRecord, conditionName?: string): RouteRequest {
  if (isPackRecord(record)) {
    return { name: keys.TREATMENT_PACK_SCREEN, params: { treatmentPackId: record.id } };
  }
  return {
    name: keys.TREATMENTS_CONTENT_SCREEN,
    params: { treatmentId: record.id, conditionName },
  };
}

export function editRoute(record: RemedyRecord, entry: WellnessEntry): RouteRequest {
  return {
    name: keys.EDIT_TREATMENT_SCREEN,
    params: { myTreatment: entry, treatmentId: record.id },
  };
}

export interface ActionHandlers {
  open: (route: RouteRequest) => void;
  share: () => void;
  edit: () => void;
}

/** The sheet's lines in order; "Why ...?" only for an entry that keeps why it was suggested. */
export function treatmentActions(
  record: RemedyRecord,
  entry: WellnessEntry,
  conditionName: string | undefined,
  { open, share, edit }: ActionHandlers,
): TreatmentAction[] {
  const name = record.name.trim();
  const actions: TreatmentAction[] = [
    {
      label: `Buy a curated ${name} supplement`,
      closes: true,
      onPress: () =>
        open({
          name: keys.TREATMENTS_CONTENT_SCREEN,
          params: { treatmentId: record.id, targetTab: 'products', conditionName },
        }),
    },
  ];
  // Pushed between the buying line and the learning line, so the sheet has five lines with a
  // flashback and four without.
  if (entry.flashback) {
    actions.push({
      label: `Why ${name}?`,
      closes: true,
      onPress: () => open({ name: keys.FLASHBACK_SCREEN, params: { myTreatment: entry } }),
    });
  }
  actions.push(
    {
      label: `Learn more about ${name}`,
      closes: true,
      // `remedyRoute` picks the screen, so for a pack this opens the pack screen with
      // `treatmentPackId` alone and the condition name is left out.
      onPress: () => open(remedyRoute(record, conditionName)),
    },
    { label: `Share ${name} with a friend`, closes: false, onPress: share },
    { label: 'Edit treatment schedule', closes: true, onPress: edit },
  );
  return actions;
}
