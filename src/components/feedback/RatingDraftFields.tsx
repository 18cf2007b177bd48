/*
 * Keeps an unsent rating and draws the fields that edit it. The hook owns the draft and hands out
 * one setter per editable part; the component holds no copy and writes through those setters, with
 * the camera hook given the video setter. Because the two are separate, a host can call the hook
 * outside a sheet that unmounts the fields and still have the draft when they are drawn again.
 */
import React, { useCallback, useState } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import type { RatingDraft } from '../../backend/newRecords';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACING } from '../../theme/Theme';
import { LabeledInput } from '../LabeledInput';
import { newRatingDraft } from './sendFeedback';
import { StarRating } from './StarRating';
import { useVideoReviewCamera } from './useVideoReviewCamera';
import { VideoReview } from './VideoReview';

export interface RatingDraftState {
  draft: RatingDraft;
  setRating: (rating: number) => void;
  setText: (text: string) => void;
  setVideo: (video: string) => void;
}

/** An unsent rating by the account signed in when the screen opened. */
export function useRatingDraft(): RatingDraftState {
  const uid = useAppSelector((state) => state.auth.user?.uid);
  // The initializer runs once, on the first render, so a later change of `uid` does not alter the
  // draft.
  const [draft, setDraft] = useState<RatingDraft>(() => newRatingDraft(uid));
  // Updating from the previous draft keeps changes to other fields made in the same batch, and
  // lets the setters keep one identity across renders.
  const setRating = useCallback((rating: number) => setDraft((d) => ({ ...d, rating })), []);
  const setText = useCallback((text: string) => setDraft((d) => ({ ...d, text })), []);
  const setVideo = useCallback((video: string) => setDraft((d) => ({ ...d, video })), []);
  return { draft, setRating, setText, setVideo };
}

export interface RatingDraftFieldsProps {
  rating: RatingDraftState;
  commentLabel: string;
  commentPlaceholder: string;
  commentMinHeight: number;
  commentBoxStyle?: StyleProp<ViewStyle>;
  commentTestID: string;
  videoPrompt: string;
  videoBoxStyle?: StyleProp<ViewStyle>;
  /** Runs before the camera opens. */
  beforeCamera?: () => void;
  /** The video is drawn only while the screen has focus. */
  focused: boolean;
}

/** The stars, the comment and the video review of a rating. */
export function RatingDraftFields({
  rating,
  commentLabel,
  commentPlaceholder,
  commentMinHeight,
  commentBoxStyle,
  commentTestID,
  videoPrompt,
  videoBoxStyle,
  beforeCamera,
  focused,
}: RatingDraftFieldsProps) {
  const camera = useVideoReviewCamera(rating.setVideo);
  const openCamera = useCallback(() => {
    // The host's step comes first, so a sheet is told to hide before the camera is asked to open.
    beforeCamera?.();
    camera();
  }, [beforeCamera, camera]);
  // The stars take the draft's value only when mounted, then report the shown rating straight
  // away: a draft without a rating becomes 1 without a tap.
  return (
    <>
      <StarRating
        total={5}
        value={rating.draft.rating}
        onRate={rating.setRating}
        style={styles.stars}
      />
      <LabeledInput
        label={commentLabel}
        labelColor={COLORS.BLACK}
        placeholder={commentPlaceholder}
        multiline
        minHeight={commentMinHeight}
        value={rating.draft.text}
        onChangeText={rating.setText}
        containerStyleInput={commentBoxStyle}
        testID={commentTestID}
      />
      <VideoReview
        video={rating.draft.video}
        prompt={videoPrompt}
        onRecord={openCamera}
        focused={focused}
        boxStyle={videoBoxStyle}
      />
    </>
  );
}

const styles = StyleSheet.create({
  stars: { marginVertical: SPACING.MEDIUM },
});
