/*
 * Joins the parts of a remedy's feedback: questions and rating fields feed state held here, Submit
 * passes that state to the sender, and the public ratings below come from a paged collection. The
 * first page is requested by an effect, later ones by "Show more" and by the sender's callback,
 * all through the same `loadMore`. Screen focus is read once here and passed down to the parts
 * that draw videos.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { paths } from '../../backend/paths';
import type { Answer, TreatmentRating } from '../../backend/records';
import { Images } from '../../constants/Images';
import { COLORS, SCREEN_HEIGHT, SPACING } from '../../theme/Theme';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { ItemBoundary } from '../ItemBoundary';
import { CheckInQuestion } from './CheckInQuestion';
import { recordAnswer } from './checkIns';
import { RatingDraftFields, useRatingDraft } from './RatingDraftFields';
import { RatingItem } from './RatingItem';
import { useFeedbackSender } from './useFeedbackSender';
import { usePagedCollection } from './usePagedCollection';
import { useRelevantCheckIns } from './useRelevantCheckIns';

export const RATINGS_PAGE_SIZE = 5;

/**
 * Finds the kept answer to hand back to a question's input. An answer that is missing or not a
 * string gives undefined, so the input starts fresh; '' is returned as it is.
 */
function answerTo(answers: Answer[], questionId: string): string | undefined {
  const given = answers.find((answer) => answer.questionId === questionId)?.answer;
  return typeof given === 'string' ? given : undefined;
}
/**
 * Built once outside the component, so the sheet gets the same array on every render. A screen 880
 * high gives a sheet of 800.
 */
const SHEET_HEIGHTS = [SCREEN_HEIGHT / 1.1];

export interface TreatmentFeedbackSheetProps {
  treatmentId: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * A remedy's check-in questions, a rating with comment and video review, and its public
 * ratings page by page, oldest first. The draft (stars, comment, video, check-in answers) lives
 * here, outside the content the sheet mounts, so hiding the sheet (for the camera) keeps it.
 */
export function TreatmentFeedbackSheet({
  treatmentId,
  visible,
  setVisible,
}: TreatmentFeedbackSheetProps) {
  const focused = useIsFocused();
  const checkIns = useRelevantCheckIns(treatmentId, false);
  const [answers, setAnswers] = useState<Answer[]>([]);
  const rating = useRatingDraft();
  const [ratings, loadMore, loading, reachedEnd] = usePagedCollection<TreatmentRating>({
    path: paths.treatmentRatings(treatmentId),
    field: 'createdAt',
    amount: RATINGS_PAGE_SIZE,
  });
  // A new rating is the newest and the list runs oldest first, so it can only appear by loading
  // past the last row. With seven ratings shown, this load brings the new one as the eighth, which
  // means `loadMore` must still work after `reachedEnd` is true.
  const { sending, send } = useFeedbackSender(() => void loadMore());

  // Loads the first page on mount, and loads again whenever `loadMore` changes identity. A
  // `loadMore` rebuilt on every render would therefore start a load after each one.
  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  // Building on the previous list keeps answers to several questions reported in the same batch;
  // reading `answers` directly could drop one of them.
  const onAnswer = useCallback((answer: Answer) => setAnswers((a) => recordAnswer(a, answer)), []);
  const hide = useCallback(() => setVisible(false), [setVisible]);

  // Rebuilt on each render, so it sends the draft and answers as last drawn. With
  // `commentRequired` false, stars alone are enough to send.
  const submit = () =>
    void send({ treatmentId, draft: rating.draft, checkIns, answers, commentRequired: false });

  // Submit is blocked while sending and also while a page loads, but "Show more" stays pressable,
  // so it is up to `loadMore` to ignore a call during a load. Inside the list, `rating` means the
  // stored rating and hides the draft of the same name. The boundary around each item keeps one
  // that fails to draw from taking down the sheet and the unsent draft with it.
  return (
    <BottomSheet visible={visible} setVisible={setVisible} heights={SHEET_HEIGHTS} index={0} scroll>
      <View testID="treatment-feedback-sheet">
        <Card style={styles.card}>
          {checkIns.map((checkIn, i) => (
            <CheckInQuestion
              key={checkIn.id}
              checkIn={checkIn}
              answer={answerTo(answers, checkIn.id)}
              onAnswer={onAnswer}
              containerStyle={i > 0 ? styles.nextQuestion : undefined}
            />
          ))}
          <AppText variant="subtitle2" style={checkIns.length > 0 ? styles.nextQuestion : null}>
            How would you rate your tovarelle? (Public)
          </AppText>
          <RatingDraftFields
            rating={rating}
            commentLabel="Please provide details and comments"
            commentPlaceholder="What do you feel about this treatment?"
            commentMinHeight={100}
            commentTestID="treatment-feedback-comment"
            videoPrompt="Upload a video review!"
            videoBoxStyle={styles.videoBox}
            beforeCamera={hide}
            focused={focused}
          />
        </Card>
        <AppButton
          title="Submit"
          onPress={submit}
          loading={sending || loading}
          disabled={sending || loading}
          containerStyle={styles.submit}
          testID="treatment-feedback-submit"
        />
        {ratings.map((rating) => (
          <ItemBoundary key={rating.id}>
            <RatingItem rating={rating} focused={focused} />
          </ItemBoundary>
        ))}
        {ratings.length === 0 && !loading ? (
          <EmptyState text="No ratings found on this treatment" image={Images.undraw_empty} />
        ) : null}
        {loading ? <ActivityIndicator color={COLORS.PRIMARY} style={styles.spinner} /> : null}
        {!reachedEnd ? (
          <Pressable
            onPress={() => void loadMore()}
            accessibilityRole="button"
            style={styles.more}
            testID="treatment-feedback-more"
          >
            <AppText color={COLORS.PRIMARY} center>
              Show more
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { padding: SPACING.BIG, marginTop: SPACING.SMALL },
  nextQuestion: { marginTop: 30 },
  videoBox: { minHeight: 300 },
  submit: { marginVertical: SPACING.BIG },
  spinner: { marginVertical: SPACING.MEDIUM },
  more: { paddingVertical: SPACING.MEDIUM },
});
