/*
 * Draws a stored rating without relying on its declared type, since such records are written by
 * other users. The drawn fields first go through a step that yields something drawable: stars
 * become a whole number from 0 to 5, the date a string, the comment and video a string whose empty
 * form leaves that part out. A badly formed field therefore costs its own part and not the item.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TreatmentRating } from '../../backend/records';
import { COLORS, FONTS, SPACING } from '../../theme/Theme';
import { timestampToDate } from '../../utils/dates';
import { shownText } from '../../utils/shownText';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { VideoPlayer } from '../VideoPlayer';

/** 'MM.DD.YYYY' of a stored timestamp; '' for anything else. */
export function ratingDate(createdAt: unknown): string {
  // typeof null is 'object', so the falsy check has to catch it.
  if (!createdAt || typeof createdAt !== 'object') return '';
  // A numeric `seconds` is what marks a timestamp here; a map without one stops at this line
  // instead of reaching the conversion.
  if (typeof (createdAt as { seconds?: unknown }).seconds !== 'number') return '';
  return dayjs(timestampToDate(createdAt as TreatmentRating['createdAt'])).format('MM.DD.YYYY');
}

export interface RatingItemProps {
  rating: TreatmentRating;
  /** The video is drawn only while the screen has focus. */
  focused: boolean;
}

/** One public rating: the comment, its stars and date, and the video review when there is one. */
export function RatingItem({ rating, focused }: RatingItemProps) {
  // `|| 0` turns NaN into 0 before rounding, and the clamp comes last: 4.5 gives 5, 12345 gives 5,
  // -2 gives 0 and a map gives 0.
  const stars = Math.max(0, Math.min(5, Math.round(Number(rating.rating) || 0)));
  // Both results are compared with '' below to decide whether their part is drawn.
  const text = shownText(rating.text);
  const video = shownText(rating.video);
  return (
    <View style={styles.item} testID={`rating-${rating.id}`}>
      {text !== '' ? (
        <AppText color={COLORS.TEXT_GRAY} style={styles.text}>
          {text}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <View
          style={styles.stars}
          accessible
          accessibilityLabel={`${stars} of 5 stars`}
          testID="rating-stars"
        >
          {Array.from({ length: stars }, (_, i) => (
            <AppIcon key={i} iconType="FontAwesome" name="star" size={16} color={COLORS.YELLOW} />
          ))}
        </View>
        <AppText variant="body2" color={COLORS.TEXT_GRAY}>
          on {ratingDate(rating.createdAt)}
        </AppText>
      </View>
      {video !== '' ? (
        <VideoPlayer
          source={{ uri: video }}
          focused={focused}
          style={styles.video}
          testID="rating-video"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingVertical: SPACING.MEDIUM,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GRAY,
  },
  text: { fontFamily: FONTS.PRIMARY.SEMI_BOLD, fontStyle: 'italic' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.SMALL,
  },
  stars: { flexDirection: 'row', gap: 2 },
  video: { width: '100%', height: 240, marginTop: SPACING.SMALL },
});
