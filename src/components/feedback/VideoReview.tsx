import React from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { COLORS, SPACING } from '../../theme/Theme';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { VideoPlayer } from '../VideoPlayer';

export interface VideoReviewProps {
  /** The recorded review's address, or '' before one is recorded. */
  video: string;
  /** The text of the box shown before a review is recorded. */
  prompt: string;
  onRecord: () => void;
  /** The player is drawn only while the screen has focus. */
  focused: boolean;
  boxStyle?: StyleProp<ViewStyle>;
}

/** The box that opens the camera, or the recorded review with a pencil to record again. */
export function VideoReview({ video, prompt, onRecord, focused, boxStyle }: VideoReviewProps) {
  if (!video) {
    return (
      <Pressable
        onPress={onRecord}
        style={[styles.box, boxStyle]}
        accessibilityRole="button"
        accessibilityLabel={prompt}
        testID="video-review-record"
      >
        <AppIcon iconType="FontAwesome" name="video-camera" size={34} color={COLORS.PRIMARY} />
        <AppText variant="body" color={COLORS.PRIMARY} center style={styles.prompt}>
          {prompt}
        </AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.recorded} testID="video-review">
      <VideoPlayer source={{ uri: video }} focused={focused} style={styles.player} />
      <Pressable
        onPress={onRecord}
        style={styles.badge}
        accessibilityRole="button"
        accessibilityLabel="Record the video again"
        testID="video-review-again"
      >
        <AppIcon iconType="FontAwesome" name="pencil" size={16} color={COLORS.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.PRIMARY,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.BIG,
    marginVertical: SPACING.MEDIUM,
  },
  prompt: { marginTop: SPACING.SMALL },
  recorded: { marginVertical: SPACING.MEDIUM },
  player: { width: '100%', height: 300, borderRadius: 12, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.PUREBLACK,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
