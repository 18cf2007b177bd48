import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ItemBoundary } from '../../../components';
import { DailyContentSection } from '../../../components/DailyContent';
import { QuizPoll } from '../../../components/QuizPoll';
import { Images } from '../../../constants/Images';
import { keys, useAppNavigation } from '../../../navigation';
import { COLORS, SCREEN_WIDTH } from '../../../theme/Theme';
import { getTodayDate } from '../../../utils';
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

  return (
    <View style={styles.screen} testID="community-screen">
      <CommunityHeader
        title="Community"
        picture={<Image source={Images.icon} style={styles.logo} />}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <ReelsStrip route={route} />
        {posts.map((post) => (
          <ItemBoundary key={post.id}>
            <PostCard post={post} />
          </ItemBoundary>
        ))}
        <QuizPoll />
        <DailyContentSection pickedDay={day} />
        <Pressable
          onPress={() => navigate(keys.EAT_NEW_FOOD_SCREEN)}
          accessibilityRole="button"
          accessibilityLabel="Eat real food"
          testID="eat-real-food-banner"
        >
          <Image source={Images.eatRealFood} style={styles.banner} resizeMode="contain" />
        </Pressable>
        <View style={styles.end} />
      </ScrollView>
      <CommunityCreateMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
  banner: { width: SCREEN_WIDTH, height: 170 },
  end: { height: 150 },
});

export default CommunityScreen;
