/*
 * Draws the remedies as a sectioned list beside a letter strip and keeps the two in step through
 * the shared values in scroll. One side drives at a time: a touch on the list sets scrollActive,
 * after which onScroll turns the offset into a section and springs scrollIndex to it; while
 * scrollActive is false, a reaction turns scrollIndex into an offset and scrolls the list. Both
 * directions use the same computed section heights and the measured header height, so they also
 * work for rows not yet drawn. Presses on rows and categories go through openOnce to navigation.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import {
  listOffsetOfSection,
  Scrollbar,
  sectionAtListOffset,
  stripCellHeight,
  type SectionHeights,
} from '@/components/Displayers';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { BORDERS } from '@/theme/Theme';
import type { LetterSection, RemedyEntry } from '../remedyIndex';
import { sectionHeightsOf, sectionListLayout } from '../remedyListLayout';
import { RemedyListHeader } from './RemedyListHeader';
import { ArrowRow, LetterHeader } from './AtoZRows';
import type { RemedyScrollState } from './useRemedyScroll';

interface RemedyAtoZProps {
  sections: LetterSection[];
  categories: readonly string[];
  scroll: RemedyScrollState;
  /** Called as the list nears the end of the rows it holds, for the next page of them. */
  onNearEnd?: () => void;
}

// Browsers scroll by wheel, pointer and keys as well as by touch: each hands the index to the list.
const WEB_TAKE_OVER_EVENTS = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;

/** Every remedy in sections by initial letter, with the letter strip in step both ways. */
export function RemedyAtoZ({ sections, categories, scroll, onNearEnd }: RemedyAtoZProps) {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  const listRef = useAnimatedRef<SectionList<RemedyEntry, LetterSection>>();
  const {
    scrollActive,
    scrollIndex,
    previousScrollbarDrivenIndex,
    headerHeight,
    listHeaderHeight,
    setListHeaderHeight,
    barCellHeight,
    setBarCellHeight,
  } = scroll;

  const count = sections.length;
  // Kept at 1 or more, so that stripCellHeight is not given 0 for an empty list.
  const listLength = Math.max(count, 1);
  const heights = useMemo(() => sectionHeightsOf(sections), [sections]);
  const sectionHeights = useMemo<SectionHeights>(
    () => ({ scrollbar: barCellHeight, scrollview: heights }),
    [barCellHeight, heights],
  );
  // Built from the sections and the header height held as state; a new header height makes a new
  // function and so new offsets for the list.
  const cellLayout = useMemo(
    () => sectionListLayout(sections, listHeaderHeight),
    [sections, listHeaderHeight],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => cellLayout(index),
    [cellLayout],
  );

  // The section the spring was last sent to. Many scroll events can arrive within one section, and
  // without this each would start the spring anew.
  const lastTarget = useRef<number | null>(null);
  // Clearing the target matters after the strip has moved the index: the list may be back in the
  // section it last aimed at, and the next scroll must still set the index.
  const takeOver = useCallback(() => {
    lastTarget.current = null;
    scrollActive.set(true);
  }, [scrollActive]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scrolling done by scrollTo below can also end up here; while the strip drives, it must not
      // write the index back.
      if (!scrollActive.get()) return;
      const target = sectionAtListOffset(
        event.nativeEvent.contentOffset.y,
        headerHeight.get(),
        heights,
        count,
      );
      // A result outside 0 to listLength - 1 leaves the index as it is.
      if (target < 0 || target >= listLength || target === lastTarget.current) return;
      lastTarget.current = target;
      scrollIndex.set(withSpring(target));
    },
    [scrollActive, headerHeight, heights, count, listLength, scrollIndex],
  );

  // While the strip drives, each new index moves the list to that section's top, and the header
  // growing above it (its rows come with later pages) moves the list again so the section stays.
  const drivenAtHeader = useSharedValue(-1);
  // drivenAtHeader holds the header height used by the last strip-driven scroll and is -1 before
  // the first, so the first measuring of the header moves nothing.
  useAnimatedReaction(
    () => [scrollActive.get(), scrollIndex.get(), headerHeight.get()] as const,
    ([active, index, header]) => {
      const moved = index !== previousScrollbarDrivenIndex.get();
      // Example: the strip stopped at section 2 with a header of 200. When the header grows to 260
      // the index is unchanged but the heights differ, so the list is scrolled again with the new
      // height.
      const shifted = !active && drivenAtHeader.get() >= 0 && header !== drivenAtHeader.get();
      if (!moved && !shifted) return;
      // Recorded even while the list drives, so that the list's own changes are not taken for the
      // strip's once the strip takes over.
      previousScrollbarDrivenIndex.set(index);
      if (active) return;
      drivenAtHeader.set(header);
      scrollTo(listRef, 0, listOffsetOfSection(index, header, heights, count), false);
    },
    [heights, count],
  );

  // On the web the take-over listeners go on the list's scrolling DOM node; without such a node
  // nothing is attached. They are passive, so the browser need not wait for them before it
  // scrolls.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const list = listRef.current as unknown as { getScrollableNode?: () => unknown } | null;
    const node = list?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node?.addEventListener) return undefined;
    WEB_TAKE_OVER_EVENTS.forEach((type) =>
      node.addEventListener(type, takeOver, { passive: true }),
    );
    return () => WEB_TAKE_OVER_EVENTS.forEach((type) => node.removeEventListener(type, takeOver));
  }, [listRef, takeOver]);

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // An equal height is ignored. A new one goes both to the shared value, read by onScroll and
      // the reaction, and to state, which rebuilds the cell layout; setting just one would make
      // offsets and cells disagree.
      if (height === listHeaderHeight) return;
      headerHeight.set(height);
      setListHeaderHeight(height);
    },
    [headerHeight, listHeaderHeight, setListHeaderHeight],
  );

  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The cell height depends on the number of sections as well as on the strip's height, and is
      // stored only when it differs, which spares a redraw.
      const cell = stripCellHeight(event.nativeEvent.layout.height, listLength);
      if (cell !== barCellHeight) setBarCellHeight(cell);
    },
    [listLength, barCellHeight, setBarCellHeight],
  );

  // openOnce gets back navigate's result, or false for an entry without an id, for which nothing
  // was opened.
  const openEntry = useCallback(
    (entry: RemedyEntry) =>
      openOnce(() => {
        const id = entry.id;
        if (id === undefined) return false;
        return entry.isPressurePoint
          ? navigate(keys.PRESSURE_POINT_SCREEN, { pressurePointId: id })
          : navigate(keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: id, conditionName: 'General' });
      }),
    [navigate, openOnce],
  );
  const openCategory = useCallback(
    (category: string) =>
      openOnce(() => navigate(keys.NATURAL_REMEDIES, { remediesCategory: category })),
    [navigate, openOnce],
  );

  // Memoized so that the header element keeps its identity while the list redraws for other
  // reasons.
  const header = useMemo(
    () => (
      <RemedyListHeader
        categories={categories}
        onCategory={openCategory}
        onLayout={onHeaderLayout}
      />
    ),
    [categories, openCategory, onHeaderLayout],
  );

  // The end counts as near at three visible lengths before the last row, so the next page is asked
  // for early. The window of nine lengths keeps about four drawn on either side of the visible
  // one.
  return (
    <View style={styles.box}>
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={(entry) => entry.key}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => <LetterHeader letter={section.title} />}
        renderItem={({ item }) => (
          <ArrowRow
            label={item.name}
            onPress={item.id === undefined ? undefined : () => openEntry(item)}
            testID={`remedy-row-${item.key}`}
          />
        )}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={30}
        onTouchStart={takeOver}
        onEndReached={onNearEnd}
        onEndReachedThreshold={3}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={9}
        removeClippedSubviews={Platform.OS === 'android'}
        style={styles.list}
        testID="remedy-list"
      />
      <View style={styles.barBox}>
        <Scrollbar
          list={sections}
          scrollIndex={scrollIndex}
          scrollActive={scrollActive}
          sectionHeights={sectionHeights}
          onLayout={onBarLayout}
          testID="remedy-letter-strip"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row' },
  list: { flex: 1, marginLeft: 15 },
  barBox: {
    alignSelf: 'flex-start',
    marginTop: 100,
    marginHorizontal: 5,
    paddingVertical: 5,
    paddingHorizontal: 5,
    borderRadius: BORDERS.FULL,
    borderWidth: 1,
    borderColor: 'rgba(40, 48, 77, 0.15)',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
});
