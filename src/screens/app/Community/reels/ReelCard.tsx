/*
 * Draws one reel as a rounded tile that opens the reel's detail screen when pressed. The kind of
 * media decides between a muted video preview and a plain picture, and the author, read
 * separately, is laid over the bottom edge on a dark gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Reel } from '@/backend/records';
import { AppText, FallbackImage } from '@/components';
import { MutedVideoPreview } from '@/components/MutedVideoPreview';
import { useAppNavigation, keys } from '@/navigation';
import { BORDERS, COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import { shownText } from '@/utils';
import { AuthorPicture } from '../AuthorPicture';
import { isVideoMedia } from '../communityRules';
import { useAuthor } from '../useAuthor';

/**
 * Width and height both derive from the content width, which fixes the shape at 3:4. A content
 * width of 360 gives a tile of 180 by 240.
 */
const WIDTH = CONTENT_WIDTH / 2;
const HEIGHT = CONTENT_WIDTH / 1.5;
const RADIUS = 30;

/** One reel: a still preview of its video (or its picture) and its author. */
export function ReelCard({ item }: { item: Reel }) {
  const { navigate } = useAppNavigation();
  const author = useAuthor(item.uid);
  // Empty until the author has been read, and the accessibility label falls back to plain "Reel"
  // for that time.
  const authorName = shownText(author?.name);
  // Anything other than a string becomes an empty string, so both the video check and the picture
  // source get text.
  const media = typeof item.media === 'string' ? item.media : '';

  // The gradient band ignores touches, so a press on the author's name still opens the reel. The
  // whole `item` travels as the route parameter.
  return (
    <Pressable
      style={styles.frame}
      onPress={() => navigate(keys.REEL_DETAILS_SCREEN, { reel: item })}
      accessibilityRole="button"
      accessibilityLabel={authorName ? `Reel by ${authorName}` : 'Reel'}
      testID={`reel-${item.id}`}
    >
      {isVideoMedia(media) ? (
        <MutedVideoPreview
          source={{ uri: media }}
          style={styles.preview}
          focused
          testID={`reel-preview-${item.id}`}
        />
      ) : (
        <View style={[styles.preview, styles.pictureFrame]}>
          <FallbackImage sourceUri={media} style={styles.preview} resizeMode="contain" />
        </View>
      )}
      <LinearGradient
        colors={['transparent', COLORS.BLACK]}
        locations={[0, 0.9]}
        style={styles.band}
        pointerEvents="none"
      >
        <AuthorPicture uri={author?.profilePictureUrl} size={35} radius={BORDERS.BIG} />
        <AppText
          variant="subtitle2"
          size={14}
          color={COLORS.WHITE}
          numberOfLines={1}
          style={styles.name}
        >
          {authorName}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `frame` clips its children to the rounded corners, and `preview` repeats the full size because
 * both kinds of media must fill the tile.
 */
const styles = StyleSheet.create({
  frame: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: RADIUS,
    marginTop: SPACING.BIG,
    overflow: 'hidden',
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  preview: { width: WIDTH, height: HEIGHT, borderRadius: RADIUS },
  pictureFrame: { backgroundColor: COLORS.LIGHT_GRAY, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 50,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SMALL,
    paddingHorizontal: SPACING.MEDIUM,
    paddingTop: SPACING.BIG,
    paddingBottom: SPACING.MEDIUM,
  },
  name: { flex: 1 },
});
