import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { FallbackImage } from '../components/FallbackImage';
import { BORDERS, COLORS, FONTS } from '../theme/Theme';

const BOX = 30;
const PROFILE_BOX = 26;
const PICTURE = 26;
const PILL_WIDTH = 55;
const PILL_HEIGHT = 40;
const BADGE = 25;
const BADGE_COLOR = 'orange';
const FOCUSED_TINT = '#FFFFFF';
// Remote pictures are drawn by the image cache, which names its scaling `contentFit`.
const remoteFit = { contentFit: 'contain' };

export interface TabIconProps {
  /** Whether its tab is in front. */
  focused: boolean;
  /** A packaged picture, tinted by focus. Without one the icon is the profile picture. */
  image?: ImageSourcePropType;
  profilePictureUrl?: string | null;
  /** Shown in a badge when above 0. */
  badgeCount?: number;
  testID?: string;
}

/** Memoised: the tab bar draws every item again on each switch, though only two change. */
export const TabIcon = React.memo(function TabIcon({
  focused,
  image,
  profilePictureUrl,
  badgeCount = 0,
  testID,
}: TabIconProps) {
  const box = image ? BOX : PROFILE_BOX;
  return (
    <View style={[styles.box, { width: box, height: box }]} testID={testID}>
      {focused ? (
        <View
          style={[styles.pill, { left: (box - PILL_WIDTH) / 2, top: (box - PILL_HEIGHT) / 2 }]}
          testID={testID ? `${testID}-pill` : undefined}
        />
      ) : null}
      {image ? (
        <Image
          source={image}
          resizeMode="contain"
          style={[styles.picture, { tintColor: focused ? FOCUSED_TINT : COLORS.PUREBLACK }]}
        />
      ) : profilePictureUrl ? (
        <FallbackImage
          sourceUri={profilePictureUrl}
          {...remoteFit}
          style={[styles.picture, styles.round]}
          // The tab button carries the name; the picture adds nothing to read.
          accessibilityLabel=""
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
      {badgeCount > 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <AppText color={COLORS.WHITE} size={15} center style={styles.badgeText}>
            {String(badgeCount)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 25,
    backgroundColor: COLORS.PUREBLACK,
  },
  picture: { width: PICTURE, height: PICTURE },
  round: { borderRadius: BORDERS.FULL },
  badge: {
    position: 'absolute',
    top: -15,
    right: -10,
    width: BADGE,
    height: BADGE,
    borderRadius: BORDERS.FULL,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.PRIMARY.BOLD },
});

export default TabIcon;
