/*
 * Puts the home tab together from parts that each draw on their own. `useHomeData` supplies the
 * lists, and the wellness list passes the products it finds back through `setRelatedSupplements`,
 * from where they reach the supplements strip. Memoised parts and module-level elements keep such
 * an update from drawing the rest of the page. A loading flag in the store locks scrolling and
 * lays a notice over everything.
 */
import { StatusBar } from 'expo-status-bar';
import React, { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Condition, TreatmentContent } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { DailyContentSection } from '@/components/DailyContent';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { QuizPoll } from '@/components/QuizPoll';
import { RoundIconButton } from '@/components/RoundIconButton';
import { withoutOwnLayer } from '@/components/scrollBoxes';
import { SEARCH_BAR_HEIGHT, TopSearchBar } from '@/components/SearchBars';
import { TileStrip } from '@/components/TileStrip';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { useAppSelector } from '@/store/hooks';
import { COLORS, CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { getTodayDate } from '@/utils/dates';
import { RelatedSupplementsStrip } from './RelatedSupplementsStrip';
import { useHomeData } from './useHomeData';
import { useOpensAtTop } from './useOpensAtTop';
import { skippedOutOfSight } from '@/components/pageBoxes';
import { DrawnNearSight, NearSightScroller } from '@/components/DrawnNearSight';
import { WellnessList } from '../Wellness/WellnessList';

/**
 * The home tab: the day's wellness list, supplements, trending remedies, poll, videos, topics.
 * Its parts draw apart: a related supplement arriving draws the strip alone, not the page.
 */
export function HomeScreen() {
  // The function itself is passed, so the day is worked out once at mount and stays the same
  // string for as long as the screen lives, even past midnight.
  const [pickedDay] = useState(getTodayDate);
  const home = useHomeData();
  const waiting = useAppSelector((state) => state.appLoading.isLoading);
  const scroll = useOpensAtTop();
  // Looks the node up when called, because the ref is still empty during the first render. The
  // callback keeps its identity, so readers of the context are not drawn again with each page
  // render. The optional calls give undefined where the scroll view has no such method.
  const scroller = useCallback(
    () => scroll.current?.getScrollableNode?.() as Element | null | undefined,
    [scroll],
  );

  // Order decides what lies on top: the backdrop comes first, the search bar floats over the
  // scrolling content, and the waiting notice covers them all.
  return (
    <View style={styles.screen}>
      {BACKDROP}
      <ScrollView
        ref={scroll}
        scrollEnabled={!waiting}
        style={withoutOwnLayer}
        contentContainerStyle={styles.content}
        testID="home-screen"
      >
        <NearSightScroller.Provider value={scroller}>
          <TitleRow />
          <WellnessList
            pickedDay={pickedDay}
            setProducts={home.setRelatedSupplements}
            needLoadEachProducts={home.needLoadEachProducts}
          />
          <RelatedSupplementsStrip supplements={home.relatedSupplements} />
          <DrawnNearSight eager={false} height={BELOW_THE_FOLD_HEIGHT} label={BELOW_THE_FOLD_LABEL}>
            <BelowTheFold trending={home.trending} popular={home.popular} pickedDay={pickedDay} />
          </DrawnNearSight>
        </NearSightScroller.Provider>
      </ScrollView>
      {SEARCH_BAR}
      {waiting ? <LoadingOverlay testID="home-waiting-notice" /> : null}
    </View>
  );
}

/**
 * One element made at module load: React sees the same object on each render and skips it, which
 * would stop working if it were built inside the component.
 */
const BACKDROP = (
  <>
    <PlainImage source={Images.app_blue_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
    <StatusBar style="dark" />
  </>
);

const SEARCH_BAR = <TopSearchBar pressable />;

/**
 * Takes no props, so a page render never reaches it and only its own hooks can draw it again. The
 * spacer is as high as the top inset plus the search bar, which keeps the title clear of the bar
 * that floats above the scroll content.
 */
const TitleRow = memo(function TitleRow() {
  const { navigate } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: top + SEARCH_BAR_HEIGHT }} />
      <View style={styles.titleRow}>
        <AppText variant="title2" numberOfLines={1} style={styles.title}>
          My Wellness List
        </AppText>
        <RoundIconButton
          iconType="AntDesign"
          name="plus"
          size={20}
          accessibilityLabel="Add a treatment"
          onPress={() => navigate(keys.ADD_TREATMENT_SCREEN)}
        />
      </View>
    </>
  );
});

/**
 * The memo compares props by identity, so `trending` and `popular` have to remain the same arrays
 * between renders for this part to be skipped. Passing a freshly built list from the page would
 * draw the poll and the videos again each time.
 */
const BelowTheFold = memo(function BelowTheFold({
  trending,
  popular,
  pickedDay,
}: {
  trending: TreatmentContent[];
  popular: Condition[];
  pickedDay: string;
}) {
  // Headings appear only with a filled list, so a failed or unfinished load shows no title over an
  // empty strip. The poll and the daily content do not depend on either list.
  return (
    <View style={belowTheFold}>
      {trending.length > 0 ? <Heading>Trending Remedies</Heading> : null}
      <TileStrip data={trending} type="treatments" />
      <QuizPoll />
      <DailyContentSection pickedDay={pickedDay} />
      {popular.length > 0 ? (
        <>
          <Heading>Popular Topics</Heading>
          <TileStrip data={popular} type="conditions" />
        </>
      ) : null}
      <View style={styles.endBand} />
    </View>
  );
});

function Heading({ children }: { children: string }) {
  return (
    <AppText variant="subtitle2" style={styles.heading}>
      {children}
    </AppText>
  );
}

// Below the wellness list and the supplements: skipped by the browser (style, layout, paint and
// hit tests) while out of sight, also each time the tab is shown again.
const BELOW_THE_FOLD_HEIGHT = 1400;
/**
 * Uses the same height as the `DrawnNearSight` wrapper, so both work from one estimate of this
 * part's size; change it in one place only.
 */
const belowTheFold = skippedOutOfSight(BELOW_THE_FOLD_HEIGHT);
// Drawn when it comes near the screen: below a long wellness list that is a while.
const BELOW_THE_FOLD_LABEL = 'Trending Remedies, Recommended Videos and Popular Topics';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  content: { width: CONTENT_WIDTH, alignSelf: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: SPACING.MEDIUM,
  },
  title: { maxWidth: '70%', fontFamily: FONTS.SERIF_TEXT.REGULAR },
  heading: { marginTop: SPACING.BIG, marginBottom: SPACING.SMALL },
  endBand: { height: 110 },
});

export default HomeScreen;
