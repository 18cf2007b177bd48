import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Images } from '../../constants/Images';

export interface StarRatingProps {
  total: number;
  /** The rating to show when first drawn (a draft kept elsewhere); one star when missing. */
  value?: number;
  /** Called with the shown rating when first drawn, then with each newly picked rating. */
  onRate: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of stars; the lowest rating is one star. */
export function StarRating({ total, value, onRate, style }: StarRatingProps) {
  const [picked, setPicked] = useState(() =>
    value !== undefined && value >= 1 && value <= total ? Math.round(value) - 1 : 0,
  );
  const onRateRef = useRef(onRate);
  useEffect(() => {
    onRateRef.current = onRate;
  });

  useEffect(() => {
    onRateRef.current(picked + 1);
  }, [picked]);

  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {Array.from({ length: total }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => setPicked(i)}
          accessibilityRole="radio"
          accessibilityState={{ checked: i === picked }}
          aria-checked={i === picked}
          accessibilityLabel={`${i + 1} ${i === 0 ? 'star' : 'stars'}`}
          testID={`star-${i + 1}`}
        >
          <Image
            source={i <= picked ? Images.star_rating_selected : Images.star_rating_unselected}
            style={styles.star}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 60, height: 60 },
});
