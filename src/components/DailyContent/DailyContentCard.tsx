import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DailyContent } from '../../backend/records';
import { BORDERS, COLORS, CONTENT_WIDTH, SPACING } from '../../theme/Theme';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import { VideoPlayer } from '../VideoPlayer';
import { isArticle } from './dailyContentItems';

export interface DailyContentCardProps {
  dailyContent: DailyContent;
  /** Opens an article item; video items play in place. */
  onOpenArticle?: (item: DailyContent) => void;
}

export const TILE_WIDTH = CONTENT_WIDTH / 2;
export const TILE_HEIGHT = CONTENT_WIDTH / 1.3;

const TITLE_GRADIENT = ['transparent', COLORS.BLACK] as const;

// Memoised: a video tile draws again when its screen gains or loses focus, its title does not.
const TitleBand = memo(function TitleBand({ title }: { title: string }) {
  return (
    <LinearGradient
      colors={TITLE_GRADIENT}
      locations={[0, 0.9]}
      style={styles.titleBand}
      pointerEvents="none"
    >
      <AppText variant="caption" color={COLORS.WHITE} numberOfLines={3}>
        {title}
      </AppText>
    </LinearGradient>
  );
});

// Only a video follows its screen's focus, so an article tile does not draw again on a switch.
function VideoTile({ dailyContent }: { dailyContent: DailyContent }) {
  const focused = useIsFocused();
  return (
    <View style={styles.tile} testID={`daily-video-${dailyContent.id}`}>
      <VideoPlayer
        source={{ uri: dailyContent.content }}
        poster={dailyContent.featuredImage || null}
        focused={focused}
        style={styles.video}
      />
      <TitleBand title={dailyContent.contentTitle} />
    </View>
  );
}

/** One daily item: a video tile that plays while its screen has focus, or an article tile. */
export function DailyContentCard({ dailyContent, onOpenArticle }: DailyContentCardProps) {
  if (isArticle(dailyContent)) {
    return (
      <Pressable
        onPress={() => onOpenArticle?.(dailyContent)}
        // Named by its texts: a name of its own would have to repeat them word for word.
        accessibilityRole="button"
        style={[styles.tile, styles.articleTile]}
        testID={`daily-article-${dailyContent.id}`}
      >
        {dailyContent.featuredImage ? (
          <FallbackImage
            sourceUri={dailyContent.featuredImage}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.articleIcon}>
            <View aria-hidden>
              <AppIcon iconType="Entypo" name="open-book" size={44} color={COLORS.WHITE} />
            </View>
            <AppText variant="caption" color={COLORS.WHITE}>
              Article
            </AppText>
          </View>
        )}
        <TitleBand title={dailyContent.contentTitle} />
      </Pressable>
    );
  }

  return <VideoTile dailyContent={dailyContent} />;
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: BORDERS.BIG,
    overflow: 'hidden',
    backgroundColor: COLORS.PUREBLACK,
  },
  articleTile: { backgroundColor: COLORS.PRIMARY_LIGHT },
  articleIcon: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  video: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: BORDERS.BIG },
  titleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 50,
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.MEDIUM,
    paddingTop: SPACING.BIG * 2,
    paddingBottom: SPACING.MEDIUM,
  },
});
