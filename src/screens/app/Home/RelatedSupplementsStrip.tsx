/*
 * Draws a picture button that opens all related supplements and, below it, their cards in two rows
 * that scroll sideways together. Both ways out record an analytics event and then navigate to the
 * same route, with a card adding its product and treatment. The supplements come in as a prop that
 * grows while the home tab is open, so the strip, its cards and the handler they share are
 * memoised.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/backend/Analytics';
import type { RelatedSupplement } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { HomeProductCard } from '@/components/products';
import { withoutOwnLayer } from '@/components/scrollBoxes';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { COLORS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import { splitIntoTwoRows } from './homeLists';
import { skippedOutOfSight } from '@/components/pageBoxes';
import { PlainImage } from '@/components/plainImage/PlainImage';

// The page name the cards' "Buy" events carry.
const HOME_EVENT_PAGE = 'My TovarelleMD';

/**
 * Exported so that the home screen tests can look for the same words.
 */
export const EMPTY_STRIP_TEXT =
  'You will see related supplements once you add items to your wellness list';

/** The related-supplements picture button and the two sideways rows of their product cards. */
export const RelatedSupplementsStrip = memo(function RelatedSupplementsStrip({
  supplements,
}: {
  supplements: RelatedSupplement[];
}) {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  // The split is redone only when a new array comes in, so an update has to replace the array and
  // not push into it.
  const rows = useMemo(() => splitIntoTwoRows(supplements), [supplements]);
  const empty = supplements.length === 0;

  // The event is tracked outside `openOnce`, so it is recorded for each press that gets here,
  // whatever `openOnce` does with the navigation.
  const openAll = () => {
    new Analytics().trackEvent('Clicked on Related Foods and Supplements');
    openOnce(() => navigate(keys.RELATED_FOOD_SUPPLEMENTS));
  };
  // Takes the record as an argument so that one function serves all cards. It has to keep its
  // identity between renders, or the memo on `SupplementCard` would no longer hold and each new
  // supplement would draw all the cards again.
  const openOne = useCallback(
    (record: RelatedSupplement) => {
      // The product is read with `?.`, so a record without one still tracks and navigates, with
      // undefined in those fields.
      new Analytics().trackEvent('Clicked on Related Foods and Supplements Product', {
        condition: record.conditionName,
        product: record.item?.name,
      });
      openOnce(() =>
        navigate(keys.RELATED_FOOD_SUPPLEMENTS, {
          productId: record.item?.id,
          selectedTreatmentId: record.treatmentId,
          product: record.item,
        }),
      );
    },
    [navigate, openOnce],
  );

  // The style that skips drawing out of sight is meant for the height of two filled rows, so the
  // empty strip goes without it. The rows share one scroll view and therefore move together. Each
  // card is keyed by its record id, so ids must not repeat within a row.
  return (
    <View testID="related-supplements" style={empty ? undefined : filledStrip}>
      <Pressable
        onPress={openAll}
        disabled={empty}
        accessibilityRole="button"
        accessibilityLabel="Related foods and supplements"
        accessibilityState={{ disabled: empty }}
        style={styles.button}
        testID="related-supplements-button"
      >
        <PlainImage
          source={Images.related_food_supplements}
          style={styles.picture}
          resizeMode="cover"
        />
      </Pressable>
      {empty ? (
        <AppText variant="body2" center style={styles.emptyText}>
          {EMPTY_STRIP_TEXT}
        </AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={withoutOwnLayer}>
          <View>
            {rows.map((row, r) => (
              <View key={r} style={styles.row} testID={`related-supplements-row-${r + 1}`}>
                {row.map((record) => (
                  <SupplementCard key={record.id} record={record} onOpen={openOne} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

// The strip grows by one supplement at a time as the list's remedies are linked: the cards
// already drawn stay as they are.
const SupplementCard = memo(function SupplementCard({
  record,
  onOpen,
}: {
  record: RelatedSupplement;
  onOpen: (record: RelatedSupplement) => void;
}) {
  // The arrow function is new on each draw, which costs nothing extra here: the memo on this
  // wrapper already stops draws in which neither the record nor `onOpen` has changed.
  return (
    <HomeProductCard
      product={record.item}
      conditionName={record.conditionName}
      verticle
      eventFromPage={HOME_EVENT_PAGE}
      onPress={() => onOpen(record)}
    />
  );
});

// Below the wellness list, out of sight when the home tab opens: two rows of product cards.
const filledStrip = skippedOutOfSight(550);

/**
 * The picture is sized from the screen, not the content column: a screen 390 wide gives a picture
 * 360 wide.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: SPACING.BIG },
  picture: { height: 140, width: SCREEN_WIDTH - 30, borderRadius: 17 },
  emptyText: { marginVertical: SPACING.BIG, color: COLORS.BLACK, paddingHorizontal: SPACING.BIG },
  row: { flexDirection: 'row', marginTop: SPACING.MEDIUM, gap: SPACING.MEDIUM },
});
