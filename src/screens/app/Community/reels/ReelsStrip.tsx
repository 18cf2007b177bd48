/*
 * Reads the reels on mount and on each change of `route`, then shows them in a horizontal list. A
 * failed read is only logged, so reels already on screen stay there.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { Reel } from '@/backend/records';
import { ItemBoundary } from '@/components';
import { log } from '@/utils/log';
import { ReelCard } from './ReelCard';

/** The strip of reels at the top of the feed, read again whenever `route` changes. */
export function ReelsStrip({ route }: { route?: unknown }) {
  const [reels, setReels] = useState<Reel[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it off so a late answer cannot
    // replace a newer one.
    let live = true;
    new BackendService()
      .getReels()
      .then((found) => {
        log.info('reels', found.length);
        if (live) setReels(found);
      })
      .catch((error: unknown) => log.info('error ', error));
    return () => {
      live = false;
    };
  }, [route]);

  // With no reels the strip takes no space at all, both before the first answer and after an empty
  // one.
  if (reels.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={reels}
      keyExtractor={(reel) => reel.id}
      renderItem={({ item }) => (
        <ItemBoundary>
          <ReelCard item={item} />
        </ItemBoundary>
      )}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="reels-strip"
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  gap: { width: 15 },
});
