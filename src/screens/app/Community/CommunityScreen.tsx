/*
 * Puts the feed in one scrolling list, with the reels strip as its header and the poll, daily
 * content and food banner as its footer, while the page header and create menu stay fixed outside
 * it. Posts come from `useCommunityPosts`, which gets the same `route` as the reels strip. The
 * opening day is held in state and passed down to the daily content.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ItemBoundary } from '@/components';
import { DailyContentSection } from '@/components/DailyContent';
import { QuizPoll } from '@/components/QuizPoll';
import { Images } from '@/constants/Images';
import { keys, useAppNavigation } from '@/navigation';
import { COLORS, SCREEN_WIDTH } from '@/theme/Theme';
import { getTodayDate } from '@/utils';
import { CommunityCreateMenu } from './CommunityCreateMenu';
import { CommunityHeader } from './CommunityHeader';
import { PostCard } from './posts/PostCard';
import { ReelsStrip } from './reels/ReelsStrip';
import { useCommunityPosts } from './useCommunityPosts';

/** The community feed: reels, posts, the poll, the daily content and the create menu. */
export function CommunityScreen({ route }: { route?: unknown }) {
  const { navigate } = useAppNavigation();
  // The day the screen opened on, kept across midnight.
  const [day] = useState(getTodayDate);
  const posts = useCommunityPosts(route);
  // Stays the same function between renders as long as `navigate` does.
  const openEatRealFood = useCallback(() => navigate(keys.EAT_NEW_FOOD_SCREEN), [navigate]);

  // The create menu comes last so that it is drawn over the feed, and its absolute offsets count
  // from this outer view. A `windowSize` of 5 keeps the visible height plus about two more above
  // and two below; a smaller one saves memory but shows blanks on fast scrolling.
  return (
    <View style={styles.screen} testID="community-screen">
      <CommunityHeader
        title="Community"
        picture={<Image source={Images.icon} style={styles.logo} />}
      />
      {/* Only the posts near the screen are drawn, however long the feed grows. */}
      <FlatList
        data={posts}
        keyExtractor={postKey}
        renderItem={renderPost}
        ListHeaderComponent={<ReelsStrip route={route} />}
        ListFooterComponent={
          <>
            <QuizPoll />
            <DailyContentSection pickedDay={day} />
            <Pressable
              onPress={openEatRealFood}
              accessibilityRole="button"
              accessibilityLabel="Eat real food"
              testID="eat-real-food-banner"
            >
              <Image source={Images.eatRealFood} style={styles.banner} resizeMode="contain" />
            </Pressable>
            <View style={styles.end} />
          </>
        }
        initialNumToRender={4}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
      <CommunityCreateMenu />
    </View>
  );
}

/**
 * Taken from the hook's return value, so the key and row functions below follow any change in the
 * post's shape.
 */
type Post = ReturnType<typeof useCommunityPosts>[number];
/**
 * Kept outside the component, as is `renderPost`, so the list gets the same functions on each
 * render and isn't made to redraw its rows. Ids must be unique within the feed.
 */
const postKey = (post: Post) => post.id;
// One post that cannot be drawn leaves the rest of the feed standing.
const renderPost: ListRenderItem<Post> = ({ item }) => (
  <ItemBoundary>
    <PostCard post={item} />
  </ItemBoundary>
);

/**
 * `end` is empty room below the banner, so the feed's last item can be scrolled 150 up from the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
  banner: { width: SCREEN_WIDTH, height: 170 },
  end: { height: 150 },
});

export default CommunityScreen;
