/*
 * Starts a load of the picked day's treatments on mount and whenever the day changes, then draws
 * the video list in a centred column. The loaded data does not pass through here: the list gets
 * only the day and reads its results from the store.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyTreatments } from '../../store/actions/treatments';
import { useAppDispatch } from '../../store/hooks';
import { CONTENT_WIDTH, SPACING } from '../../theme/Theme';
import { RecommendedVideosList } from './RecommendedVideosList';

export interface DailyContentSectionProps {
  pickedDay: string;
}

/** The daily content block: loads the wellness list of the day and shows its videos. */
export function DailyContentSection({ pickedDay }: DailyContentSectionProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // The empty catch keeps a failed load from becoming an unhandled rejection; the block stays on
    // screen either way.
    dispatch(getMyTreatments(pickedDay)).catch(() => {});
  }, [dispatch, pickedDay]);

  return (
    <View style={styles.section} testID="daily-content-section">
      <View style={styles.content}>
        <RecommendedVideosList pickedDay={pickedDay} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'center', marginTop: SPACING.BIG },
  content: { width: CONTENT_WIDTH },
});
