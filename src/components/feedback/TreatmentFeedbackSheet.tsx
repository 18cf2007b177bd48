import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RatingDraft } from '../../backend/BackendService';
import { paths } from '../../backend/paths';
import type { Answer, TreatmentRating } from '../../backend/records';
import { Images } from '../../constants/Images';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SCREEN_HEIGHT, SPACING } from '../../theme/Theme';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { LabeledInput } from '../LabeledInput';
import { CheckInQuestion } from './CheckInQuestion';
import { recordAnswer } from './checkIns';
import { RatingItem } from './RatingItem';
import { newRatingDraft } from './sendFeedback';
import { StarRating } from './StarRating';
import { useFeedbackSender } from './useFeedbackSender';
import { usePagedCollection } from './usePagedCollection';
import { useRelevantCheckIns } from './useRelevantCheckIns';
import { useVideoReviewCamera } from './useVideoReviewCamera';
import { VideoReview } from './VideoReview';

export const RATINGS_PAGE_SIZE = 5;
const SHEET_HEIGHTS = [SCREEN_HEIGHT / 1.1];

export interface TreatmentFeedbackSheetProps {
  treatmentId: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * A remedy's check-in questions, a rating with comment and video review, and its public
 * ratings page by page, oldest first. Its state lives while it is mounted, shown or not.
 */
export function TreatmentFeedbackSheet({
  treatmentId,
  visible,
  setVisible,
}: TreatmentFeedbackSheetProps) {
  const focused = useIsFocused();
  const uid = useAppSelector((state) => state.auth.user?.uid);
  const checkIns = useRelevantCheckIns(treatmentId, false);
  const [answers, setAnswers] = useState<Answer[]>([]);
  const [draft, setDraft] = useState<RatingDraft>(() => newRatingDraft(uid));
  const [ratings, loadMore, loading, reachedEnd] = usePagedCollection<TreatmentRating>({
    path: paths.treatmentRatings(treatmentId),
    field: 'createdAt',
    amount: RATINGS_PAGE_SIZE,
  });
  const { sending, send } = useFeedbackSender(() => void loadMore());

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  const onAnswer = useCallback((answer: Answer) => setAnswers((a) => recordAnswer(a, answer)), []);
  const setRating = useCallback((rating: number) => setDraft((d) => ({ ...d, rating })), []);
  const setVideo = useCallback((video: string) => setDraft((d) => ({ ...d, video })), []);
  const camera = useVideoReviewCamera(setVideo);
  const openCamera = useCallback(() => {
    setVisible(false);
    camera();
  }, [camera, setVisible]);

  const submit = () => void send({ treatmentId, draft, checkIns, answers, commentRequired: false });

  return (
    <BottomSheet visible={visible} setVisible={setVisible} heights={SHEET_HEIGHTS} index={0} scroll>
      <View testID="treatment-feedback-sheet">
        <Card style={styles.card}>
          {checkIns.map((checkIn, i) => (
            <CheckInQuestion
              key={checkIn.id}
              checkIn={checkIn}
              onAnswer={onAnswer}
              containerStyle={i > 0 ? styles.nextQuestion : undefined}
            />
          ))}
          <AppText variant="subtitle2" style={checkIns.length > 0 ? styles.nextQuestion : null}>
            How would you rate your tovarelle? (Public)
          </AppText>
          <StarRating total={5} onRate={setRating} style={styles.stars} />
          <LabeledInput
            label="Please provide details and comments"
            labelColor={COLORS.BLACK}
            placeholder="What do you feel about this treatment?"
            multiline
            minHeight={100}
            value={draft.text}
            onChangeText={(text) => setDraft((d) => ({ ...d, text }))}
            testID="treatment-feedback-comment"
          />
          <VideoReview
            video={draft.video}
            prompt="Upload a video review!"
            onRecord={openCamera}
            focused={focused}
            boxStyle={styles.videoBox}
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
          <RatingItem key={rating.id} rating={rating} focused={focused} />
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
  stars: { marginVertical: SPACING.MEDIUM },
  videoBox: { minHeight: 300 },
  submit: { marginVertical: SPACING.BIG },
  spinner: { marginVertical: SPACING.MEDIUM },
  more: { paddingVertical: SPACING.MEDIUM },
});
