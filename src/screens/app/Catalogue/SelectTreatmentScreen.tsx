/*
 * Draws the catalogue's start screen and holds the state behind it: the selected tab, the chosen
 * chip and whether the remedies have been opened. Catalogue data passes through `catalogueLists`
 * and `chipsForTab` into the topic tabs, while the paged treatments pass through
 * `buildRemedyIndex` and `buildLetterSections` into the A-to-Z list. Presses on tiles come back
 * through one shared `handlers` object, which opens a condition or navigates to the routes of a
 * content item. A chip or tab press changes state here, and the lists are then derived again and
 * handed down.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/backend/Analytics';
import type { Condition, SearchListItem } from '@/backend/records';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { TourProvider } from '@/components/TourStep';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { COLORS, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/Theme';
import {
  catalogueLists,
  chipsForTab,
  type CatalogueItem,
  type SelectTreatmentTab,
} from './catalogueLists';
import { contentRoutes, type TileHandlers } from './catalogueTile';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { buildLetterSections, buildRemedyIndex } from './remedyIndex';
import { RemedyAtoZ } from './RemedyList/RemedyAtoZ';
import { useRemedyScroll } from './RemedyList/useRemedyScroll';
import { AppIconRow, TopTabs } from './SelectTreatmentHeader';
import { GlowUpTab, LongevityTab, WellnessTab } from './TopicTabs';
import { readCatalogueAhead, useCatalogue, useFeaturedAndPopular } from './useCatalogueData';
import { useOpenCondition } from './useOpenCondition';
import { usePaintedOnce } from './usePaintedOnce';
import { useRemedyPages } from './useRemedyPages';

/**
 * Keyed by tab key, not by the label the user reads: 'Conditions' is labelled "Wellness" and
 * 'Overall Wellness' is labelled "Glow Up". `Backdrop` looks its picture up by the selected tab,
 * so a new tab key needs an entry here as well.
 */
const BACKGROUNDS = {
  Conditions: Images.home_tab_1,
  Treatments: Images.home_tab_2,
  Longevity: Images.home_tab_3,
  'Overall Wellness': Images.home_tab_4,
} as const;

/** Where the catalogue starts: topics by category, the A-to-Z remedy list, search. */
export function SelectTreatmentScreen() {
  const insets = useSafeAreaInsets();
  const { navigate, navigation } = useAppNavigation();
  const openOnce = useOpenOnce();
  const openCondition = useOpenCondition();
  const catalogue = useCatalogue();
  // The first frame draws the heading; the rest joins once it has painted and the lists are read.
  const belowHeading = usePaintedOnce(navigation) && !catalogue.loading;
  const { condition: featured, quote, popular } = useFeaturedAndPopular(belowHeading);
  // Called here and not inside `RemedyAtoZ`, which unmounts whenever another tab is selected.
  // State held by this hook belongs to the screen and so outlasts the switch.
  const remedyScroll = useRemedyScroll();

  const [tab, setTab] = useState<SelectTreatmentTab>('Conditions');
  const [chosen, setChosen] = useState<string[]>([]);
  // The remedies are read from the first time their tab opens, and kept.
  const [remediesOpened, setRemediesOpened] = useState(false);
  const remedyPages = useRemedyPages(remediesOpened);
  // Names of the conditions the tiles have read, for the events of later presses.
  const loadedNames = useRef(new Map<string, string>());

  const { searchList, deficiencyCategories, pressurePoints, chips } = catalogue;
  const { treatments, loadedThrough } = remedyPages;
  // `tab` is a dependency because it changes `chipItems`: 'Overall Wellness' keeps only glow-up
  // items, while the other tabs look at the first chosen value. Any change here yields new arrays
  // for all the lists, even those the chip does not affect.
  const lists = useMemo(
    () =>
      catalogueLists({
        searchList,
        deficiencyCategories,
        pressurePoints,
        chosenCategories: chosen,
        tab,
      }),
    [searchList, deficiencyCategories, pressurePoints, chosen, tab],
  );
  const tabChips = useMemo(() => chipsForTab(chips, tab), [chips, tab]);
  // Stays null until the treatments are there and the catalogue has finished loading, because the
  // index also takes the catalogue's pressure points. The same null keeps the loading overlay up
  // on the remedies tab. `loadedThrough` is an input, so the index is built again when it moves.
  const remedyIndex = useMemo(
    () =>
      treatments && !catalogue.loading
        ? buildRemedyIndex(treatments, pressurePoints, loadedThrough)
        : null,
    [treatments, pressurePoints, loadedThrough, catalogue.loading],
  );
  const sections = useMemo(
    () => (remedyIndex ? buildLetterSections(remedyIndex.source) : []),
    [remedyIndex],
  );

  const selectTab = (next: SelectTreatmentTab) => {
    // Without this return, pressing the current tab would clear the chosen chip and, on the
    // remedies tab, ask for more pages.
    if (next === tab) return;
    if (next === 'Treatments') {
      setRemediesOpened(true);
      // Coming back to the tab also tries a page that failed again.
      remedyPages.loadMore();
    }
    // The chip is cleared along with the tab because each row offers different chips. If 'Sleep'
    // were carried over to 'Overall Wellness', the strip would show only glow-up items that are
    // also in Sleep, filtered by a chip that row does not show.
    setTab(next);
    setChosen([]);
  };

  // Kept stable because the memoised strips in the topic tabs compare this object by identity; a
  // new one on each render would redraw them all. Names go into a ref for the same reason: storing
  // one neither renders the screen nor changes the handlers.
  const handlers = useMemo<TileHandlers>(
    () => ({
      // Prefers the name read with the condition itself over the search list's name. Before the
      // tile has loaded, or when the item has no `conditionId`, it falls back to `item.name`.
      openCondition: (item: SearchListItem) =>
        openCondition(
          item.conditionId,
          (item.conditionId && loadedNames.current.get(item.conditionId)) || item.name,
        ),
      openContent: (item: CatalogueItem) =>
        openOnce(() => {
          // One item can lead to several routes, and they are navigated in list order. The
          // returned flag tells `openOnce` whether anything was opened, so an item without routes
          // reports false.
          const routes = contentRoutes(item);
          routes.forEach((route) => navigate(route.name, route.params));
          return routes.length > 0;
        }),
      conditionLoaded: (condition: Condition) => {
        loadedNames.current.set(condition.id, condition.name);
      },
    }),
    [navigate, openCondition, openOnce],
  );

  const openSearch = () =>
    openOnce(() => {
      new Analytics().trackEvent('Clicked on Search');
      return navigate(keys.SEARCH_SCREEN);
    });

  // Replaces the choice instead of adding to it, so at most one chip is chosen. Picking the same
  // chip again does not unselect it; `selectTab` is what empties the choice.
  const onPickChip = useCallback((value: string) => setChosen([value]), []);
  const topicProps = { lists, chips: tabChips, chosen, onPickChip, handlers };
  const remedies = tab === 'Treatments';

  // The remedies list gets a fixed height in place of the page's ScrollView: a screen 800 high
  // with insets of 50 and 30 leaves 800 - 50 - 30 - 145 = 575. Since the two branches have
  // different root elements, the backdrop and top tabs mount afresh when moving to or from the
  // remedies.
  return (
    <TourProvider>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="select-treatment-screen">
        <AppIconRow onSearch={openSearch} />
        {remedies ? (
          <View style={styles.content}>
            <Backdrop tab={tab} />
            <TopTabs selected={tab} onSelect={selectTab} />
            <View style={{ height: SCREEN_HEIGHT - insets.top - insets.bottom - 145 }}>
              <RemedyAtoZ
                sections={sections}
                categories={remedyIndex?.categories ?? []}
                scroll={remedyScroll}
                onNearEnd={remedyPages.loadMore}
              />
            </View>
          </View>
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <Backdrop tab={tab} />
            <TopTabs selected={tab} onSelect={selectTab} />
            {tab === 'Conditions' ? (
              <WellnessTab
                {...topicProps}
                featured={featured}
                quote={quote}
                popular={popular}
                onFeaturedPress={(condition) => openCondition(condition.id, condition.name)}
                belowHeading={belowHeading}
              />
            ) : null}
            {tab === 'Overall Wellness' ? <GlowUpTab {...topicProps} /> : null}
            {tab === 'Longevity' ? <LongevityTab lists={lists} handlers={handlers} /> : null}
            <View style={{ height: insets.bottom + 90 }} />
          </ScrollView>
        )}
        {catalogue.loading || (remedies && !remedyIndex) ? (
          <LoadingOverlay testID="catalogue-loading" />
        ) : null}
      </View>
    </TourProvider>
  );
}

/** The tab's picture and the flower behind the page. */
function Backdrop({ tab }: { tab: SelectTreatmentTab }) {
  // Both pictures are positioned absolutely and come first in their container, so they take no
  // layout space and later content draws over them. On the topic tabs they sit inside the
  // ScrollView and scroll away with the page; on the remedies tab they stay put.
  return (
    <>
      <PlainImage source={BACKGROUNDS[tab]} style={styles.background} resizeMode="stretch" />
      {/* The platform image: as a plain picture its scaled edges fall on other pixels. */}
      <Image source={Images.home_flower} style={styles.flower} resizeMode="contain" />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  content: { flexGrow: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT * 0.7,
  },
  flower: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: SCREEN_WIDTH * 0.6,
    height: SCREEN_HEIGHT * 0.4,
  },
});

// The tab draws the screen once this has come (see `lazyScreen`).
export const loadFirstData = readCatalogueAhead;

export default SelectTreatmentScreen;
