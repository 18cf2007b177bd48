/*
 * Draws the store's daily contents as a horizontal row of cards and opens an article on its own
 * screen. Loading and drawing meet only in the store: an effect dispatches the read, and the
 * selectors redraw the row when the state changes. The user's treatments decide when to read
 * again, and their conditions give the opened article its name.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DailyContent } from '../../backend/records';
import { useAppNavigation } from '../../navigation/appNavigation';
import { keys } from '../../navigation/keys';
import { useOpenOnce } from '../../navigation/useOpenOnce';
import { dailyContentConditionIds, getDailyContents } from '../../store/actions/content';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SPACING } from '../../theme/Theme';
import { AppText } from '../AppText';
import { DailyContentCard } from './DailyContentCard';
import { articleConditionName } from './dailyContentItems';

export interface RecommendedVideosListProps {
  pickedDay: string;
}

const Gap = () => <View style={styles.gap} />;

/** The daily items aimed at the conditions on the wellness list, side by side. */
export function RecommendedVideosList({ pickedDay }: RecommendedVideosListProps) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  const items = useAppSelector((state) => state.dailyContents.dailyContents);
  const myTreatments = useAppSelector((state) => state.treatments.myTreatments);
  const conditions = useAppSelector((state) => state.treatments.conditions);
  // Read again once the wellness list has loaded or its leading conditions change.
  const conditionKey = useMemo(
    () => dailyContentConditionIds(myTreatments).join('\n'),
    [myTreatments],
  );

  // React runs a child's effects before its parent's, so on mount this read is dispatched ahead of
  // the section's treatment load; the changed key then triggers another. The key is a joined
  // string, so a reloaded list with the same ids in the same order compares equal and causes no
  // extra read.
  useEffect(() => {
    dispatch(getDailyContents()).catch(() => {});
  }, [dispatch, pickedDay, conditionKey]);

  // The name is looked up at the tap, in the order of the user's conditions and not of the item's
  // targets: with conditions a, b, c and targets c, b it is b's name. Without a match it is
  // "General Health".
  const openArticle = useCallback(
    (item: DailyContent) =>
      openOnce(() =>
        navigate(keys.RELATED_NATURAL_REMEDIES_SCREEN, {
          dailyContent: item,
          conditionName: articleConditionName(item, conditions),
        }),
      ),
    [conditions, navigate, openOnce],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  // With no items the heading goes too.
  if (items.length === 0) return null;
  return (
    <View testID="recommended-videos">
      <AppText variant="subtitle2" style={styles.heading}>
        Recommended Videos
      </AppText>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item.id}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <DailyContentCard dailyContent={item} onOpenArticle={openArticle} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: SPACING.SMALL },
  gap: { width: SPACING.BIG },
});
