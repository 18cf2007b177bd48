/*
 * Lets the user fill in a form that stores a remedy on the wellness list. The outer screen settles
 * which remedy is meant, either the one in the route's params or one picked in the search, and
 * hands its id and pack flag down to the inner form. The inner form holds the field values through
 * its form hook and, on Confirm, passes them with the remedy to confirmAddTreatment. The outcome
 * that comes back decides which toast shows and whether the screen closes.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HorizontalPager } from '@/components/HorizontalPager';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT } from '@/components/SearchBars';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useAppDispatch } from '@/store/hooks';
import { log } from '@/utils/log';
import { showToast } from '@/utils/showToast';
import {
  ADD_FAILED_MESSAGE,
  ADDED_MESSAGE,
  confirmAddTreatment,
  NO_REMEDY_MESSAGE,
} from './form/confirmAddTreatment';
import { FormButton } from './form/FormButton';
import { RemedySearchPicker, type PickedRemedy } from './form/RemedySearchPicker';
import { FORM_BACKGROUND, TreatmentFormFrame } from './form/TreatmentFormFrame';
import { useTreatmentForm } from './form/useTreatmentForm';
import type { AddTreatmentParams } from '@/navigation/paramList';

export type { AddTreatmentParams };

/** Puts a remedy on the wellness list with its reason, dosage, unit and weekly schedule. */
export function AddTreatmentScreen({ route }: { route?: { params?: AddTreatmentParams } }) {
  const params = route?.params;
  // Held from the first render: later params do not change the flag.
  const [isTreatmentPack] = useState(params?.isTreatmentPack ?? false);
  // The route's remedy wins over a picked one, and the pack flag must come from the same source as
  // the id. With no id in the route and a picked remedy of id 't1' marked as a pack, the form gets
  // 't1' and true; before anything is picked it gets undefined and false.
  const remedyId = params?.initialTreatment?.id;
  // Opened without a remedy (the home tab's add button), the form offers a search for one.
  const [picked, setPicked] = useState<PickedRemedy | null>(null);
  // The form fills the pager's one page.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <HorizontalPager
        activePage={0}
        scrollEnabled={false}
        containerStyle={styles.pager}
        contentContainerStyle={styles.pages}
      >
        <View style={[styles.page, { width }]}>
          <AddTreatmentForm
            pickedTreatmentId={remedyId ?? picked?.id}
            isTreatmentPack={remedyId ? isTreatmentPack : (picked?.isTreatmentPack ?? false)}
            remedyPicker={
              remedyId ? undefined : <RemedySearchPicker picked={picked} onPick={setPicked} />
            }
          />
        </View>
      </HorizontalPager>
      <HeaderSearchBar />
    </View>
  );
}

function AddTreatmentForm({
  pickedTreatmentId,
  isTreatmentPack,
  remedyPicker,
}: {
  /**
   * Undefined until a remedy is known; Confirm can still be pressed then, and the id goes on to
   * confirmAddTreatment as it is.
   */
  pickedTreatmentId?: string;
  isTreatmentPack: boolean;
  /**
   * Present only when the route brought no remedy; the frame receives it as aboveDetails.
   */
  remedyPicker?: React.ReactNode;
}) {
  const dispatch = useAppDispatch();
  const { goBack } = useAppNavigation();
  const form = useTreatmentForm();
  // Drives the button's busy look. State changes show only on the next render, so the ref below
  // does the guarding.
  const [saving, setSaving] = useState(false);
  // A second press in the same frame must not store a second entry.
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const outcome = await confirmAddTreatment(
      dispatch,
      pickedTreatmentId,
      isTreatmentPack,
      form.values,
    );
    busy.current = false;
    setSaving(false);
    if (outcome === 'no-remedy') showToast({ message: NO_REMEDY_MESSAGE, type: 'error' });
    else if (outcome === 'failed') showToast({ message: ADD_FAILED_MESSAGE, type: 'error' });
    else {
      // Only success leaves the screen. After the two error outcomes the form stays open with its
      // values, so Confirm can be pressed again.
      showToast({ message: ADDED_MESSAGE, type: 'success' });
      goBack();
    }
  };

  return (
    <TreatmentFormFrame
      title="Create Wellness List"
      form={form}
      topBand={SEARCH_BAR_HEIGHT}
      bottomGap={60}
      aboveDetails={remedyPicker}
    >
      <FormButton
        title="Confirm"
        busy={saving}
        onPress={() => {
          confirm().catch((error: unknown) => log.info('Error adding a treatment:', error));
        }}
      />
    </TreatmentFormFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FORM_BACKGROUND },
  pager: { flex: 1 },
  // The page is as high as the pager, so the form scrolls inside it.
  pages: { height: '100%' },
  page: { height: '100%' },
});

export default AddTreatmentScreen;
