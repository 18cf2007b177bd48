/*
 * Draws the feedback screen for one treatment and hands the finished draft to the shared feedback
 * sender. The treatment id from the route selects the check-ins, the rating hook holds what the
 * user enters, and the share button passes both to `send` together with an empty answer list. The
 * rating fields and `share` read the same rating object, so what is sent is what the last render
 * showed. While a send is under way the button shows as loading and takes no second press.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppIcon, AppText, Card, KeyboardAwareScrollView } from '@/components';
import {
  RatingDraftFields,
  useFeedbackSender,
  useRatingDraft,
  useRelevantCheckIns,
} from '@/components/feedback';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useAppDispatch } from '@/store/hooks';
import { getFlows } from '@/store/actions/flows';
import { COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import type { TreatmentCompletedParams } from '@/navigation/paramList';

export type { TreatmentCompletedParams };

/**
 * This screen asks no questions, so one shared empty array serves every send. The `never[]` type
 * fits wherever a list of answers is expected, whatever its element type.
 */
const NO_ANSWERS: never[] = [];

/** Feedback after a dose: stars, a comment and a video review, sent with a check-in record. */
export function TreatmentCompletedScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as TreatmentCompletedParams;
  // A route opened without params or without a treatment gives an empty id instead of a throw. An
  // early return is not possible here, because the hooks below have to run in the same order on
  // every render.
  const treatmentId = params.myTreatment?.treatmentId ?? '';
  const insets = useSafeAreaInsets();
  // Passed down to the rating fields, so they learn when another screen covers this one.
  const focused = useIsFocused();
  const { goBack } = useAppNavigation();
  const dispatch = useAppDispatch();
  const rating = useRatingDraft();
  const checkIns = useRelevantCheckIns(treatmentId, true);
  // `goBack` is handed to the sender as its callback; `share` itself does no navigation after a
  // send.
  const { sending, send } = useFeedbackSender(goBack);

  // `dispatch` keeps its identity, so this asks for the flows once per mount. The result goes to
  // the store, and nothing in this component waits for it.
  useEffect(() => {
    dispatch(getFlows());
  }, [dispatch]);

  // Sends the draft and check-ins of the current render. `void` drops the promise, so the outcome
  // is not handled here: the screen follows the send only through `sending`.
  const share = () =>
    void send({
      treatmentId,
      draft: rating.draft,
      checkIns,
      answers: NO_ANSWERS,
      commentRequired: true,
    });

  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="treatment-completed-screen"
    >
      <Card style={[styles.header, { marginTop: insets.top + SPACING.SMALL }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          testID="treatment-completed-back"
        >
          <AppIcon iconType="Entypo" name="chevron-small-left" size={34} color={COLORS.PRIMARY} />
        </Pressable>
        <AppText variant="subtitle2" color={COLORS.PRIMARY} numberOfLines={2} style={styles.title}>
          You took your treatment on time and that’s really great!
        </AppText>
      </Card>
      <Card style={styles.card}>
        <AppText variant="body" center style={styles.thanks}>
          Your feedback helps others discover what really works—thank you!
        </AppText>
        <RatingDraftFields
          rating={rating}
          commentLabel="Tell us how it's going-we'd love to hear your experience."
          commentPlaceholder="Type your thought here..."
          commentMinHeight={130}
          commentBoxStyle={styles.comment}
          commentTestID="treatment-completed-comment"
          videoPrompt="Want to share your story on camera? inspire others like you!"
          videoBoxStyle={styles.videoBox}
          focused={focused}
        />
        <AppButton
          title="Share My Experience"
          onPress={share}
          loading={sending}
          disabled={sending}
          testID="treatment-completed-share"
        />
      </Card>
    </KeyboardAwareScrollView>
  );
}

export default TreatmentCompletedScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  content: { alignItems: 'center', paddingBottom: 40 },
  header: {
    width: CONTENT_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.MEDIUM,
  },
  title: { flex: 1, marginLeft: SPACING.SMALL },
  card: { width: CONTENT_WIDTH, marginTop: SPACING.BIG, padding: SPACING.BIG },
  thanks: { marginBottom: SPACING.MEDIUM },
  comment: { borderStyle: 'dashed', borderColor: COLORS.PRIMARY, borderWidth: 1.5 },
  videoBox: { minHeight: 140 },
});
