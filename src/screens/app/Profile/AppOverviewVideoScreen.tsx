/*
 * Reads the app content once when the screen mounts and hands its video and poster addresses to
 * the player. The player is drawn at once with null for both, and gets the addresses when the read
 * ends; a failed read is logged and leaves it at null.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import { ScreenContainer, VideoPlayer } from '@/components';
import { BORDERS, COLORS, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/Theme';
import { log } from '@/utils/log';

/** The app's overview video, with its poster before it plays. */
export function AppOverviewVideoScreen() {
  const [video, setVideo] = useState<{ url?: string; poster?: string }>({});

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later does not set state on a screen that is
    // gone.
    let live = true;
    new BackendService()
      .getAppContent()
      .then((content) => {
        if (live) {
          // The || makes an empty address undefined too, which the player then receives as null.
          setVideo({
            url: content?.overview_video_url || undefined,
            poster: content?.overview_video_poster || undefined,
          });
        }
      })
      .catch((error: unknown) => log.info('Loading the overview video failed:', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScreenContainer safe backgroundColor={COLORS.WHITE} testID="app-overview-screen">
      <View style={styles.centre}>
        <VideoPlayer
          source={{ uri: video.url ?? null }}
          poster={video.poster ?? null}
          focused
          style={styles.player}
          containerStyle={styles.player}
          testID="app-overview-video"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: {
    width: SCREEN_WIDTH * 0.85,
    height: SCREEN_HEIGHT - 150,
    borderRadius: BORDERS.BIG,
    overflow: 'hidden',
  },
});

export default AppOverviewVideoScreen;
