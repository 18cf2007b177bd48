/*
 * Shows the remedies matched to a finished questionnaire, first behind a loader and then as a hub
 * that fades in. The route's params and the user's age go into useSuggestions, which returns the
 * remedies, the link lists, the condition and one loading flag. That flag drives the rest: when it
 * turns false the fold state is fixed, the fade starts and the guided tour is considered. Picks
 * made on a card go back through useSuggestionToggle, while the rows hand their already loaded
 * records to the next screen as params.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/backend/Analytics';
import { AppUtils } from '@/backend/AppUtils';
import type { UserProfile } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT } from '@/components/SearchBars';
import { TourProvider, useTour } from '@/components/TourStep';
import { VideoPlayer } from '@/components/VideoPlayer';
import { reccommendationsExplanation } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { keepRouteForReload } from '@/navigation/tabSession';
import { endTour, startTour } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CONTENT_WIDTH, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import { AnswerSuggestionsSection } from './AnswerSuggestionsSection';
import { HubRow } from './HubRow';
import { sectionOptions, sectionStartsCollapsed, type SuggestionsParams } from './matching';
import { MatchingLoader } from './MatchingLoader';
import { SuggestionsTitle } from './SuggestionsTitle';
import { useSuggestions } from './useSuggestions';
import { useSuggestionToggle } from './useSuggestionToggle';

const HUB_FADE_MS = 1500;
/**
 * The check, the start and the end of the tour must share this key, or the store would be told of
 * the end of a different tour.
 */
const TOUR_KEY = 'treatment_content';

/** The remedies matched to the questionnaire's answers, grouped by the options picked. */
export function SuggestionsScreen(props: { route?: RouteProp<ParamListBase> }) {
  // The provider sits in a component of its own because SuggestionsHub calls useTour, and a
  // component can't read a provider that it renders itself.
  return (
    <TourProvider>
      <SuggestionsHub {...props} />
    </TourProvider>
  );
}

function SuggestionsHub({ route }: { route?: RouteProp<ParamListBase> }) {
  // Opened without params, the screen gets an empty object: there are no answers then, and so no
  // option sections.
  const params = (route?.params ?? {}) as SuggestionsParams;
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const tour = useTour();
  const { navigate } = useAppNavigation();
  // A reload of this address reopens the suggestions as they are (the params stay out of it).
  useEffect(() => keepRouteForReload(keys.SUGGESTIONS_SCREEN, route?.params), [route?.params]);
  // Stays undefined until a user with an age is in the store; matching by age then leaves no
  // remedy out.
  const age = useAppSelector((state) => (state.user.user as UserProfile | null)?.age);
  const { remedies, products, deficiencies, pressurePoints, condition, loading } = useSuggestions(
    params,
    age,
  );
  const { selectedTreatments, selectedTreatmentPacks, toggle } = useSuggestionToggle(
    params.conditionId,
    condition?.name,
  );
  // Chosen once on mount, so later params don't swap the video. An empty linkedVideo counts as
  // none and gives the general explanation.
  const [video] = useState(() => params.linkedVideo || reccommendationsExplanation);
  const hub = useState(() => new Animated.Value(0))[0];
  // True while a tour started by this screen is under way, so the effect further down doesn't
  // report an end that had no start.
  const started = useRef(false);
  // Each section folds or not once, when the hub first shows.
  const [collapsed, setCollapsed] = useState<boolean | null>(null);
  // Setting state while rendering makes React render again at once, before the children, so the
  // sections mount with the final value. The null check stops this from looping and keeps the
  // first decision: one product and two empty lists give true, and it stays true.
  if (!loading && collapsed === null) {
    setCollapsed(sectionStartsCollapsed(products, deficiencies, pressurePoints));
  }

  useEffect(() => {
    if (!loading)
      Animated.timing(hub, { toValue: 1, duration: HUB_FADE_MS, useNativeDriver: false }).start();
  }, [hub, loading]);

  useEffect(() => {
    let live = true;
    // The tour waits 400 ms after loading changes. Clearing the timer stops a run that hasn't
    // begun; the live flag covers one already waiting for willShowTour, so an unmounted screen
    // starts no tour.
    const timer = setTimeout(async () => {
      if (loading || !tour || !(await AppUtils.willShowTour(TOUR_KEY)) || !live) return;
      tour.start();
      started.current = true;
      dispatch(startTour(TOUR_KEY));
    }, 400);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The walk-through is checked when loading changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  const running = tour?.running ?? false;
  // Runs on mount too, where started is still false and nothing is sent. Once a tour has run,
  // running falls back to false, the end is dispatched and the flag is reset, so each start gets
  // one end.
  useEffect(() => {
    if (running || !started.current) return;
    started.current = false;
    dispatch(endTour(TOUR_KEY));
  }, [dispatch, running]);

  // The event depends on which video was chosen on mount; a linked one is reported with empty
  // treatment fields, as it belongs to no single treatment here.
  const videoTouched = () =>
    new Analytics().trackEvent(
      video === reccommendationsExplanation
        ? 'User clicked to play video at the top of Condition Remedy List View'
        : 'User clicked play on treatment item/video',
      video === reccommendationsExplanation ? undefined : { TreatmentId: '', TreatmentName: '' },
    );

  // The spacer keeps the top inset and the search bar's height free, and HeaderSearchBar comes
  // last so that it is drawn over the scroll view where they overlap. MatchingLoader stays mounted
  // after loading so it can fade out by itself. Options serve as keys and so have to be distinct.
  // The player is removed, not just paused, when the screen loses focus.
  return (
    <View style={styles.screen} testID="suggestions-screen">
      <Image source={Images.app_blue_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={{ height: insets.top + SEARCH_BAR_HEIGHT }} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <SuggestionsTitle conditionName={condition?.name} title="Remedies" nameShare={2 / 5} />
        <AppText size={20} style={styles.question}>
          What should I know and can I do naturally?
        </AppText>
        <MatchingLoader loading={loading} />
        {!loading ? (
          <Animated.View style={{ opacity: hub }} testID="suggestions-hub">
            {sectionOptions(params.answers).map((option) => (
              <AnswerSuggestionsSection
                key={option}
                uniqueTreatmentContents={remedies}
                answer={option}
                condition={condition}
                conditionId={params.conditionId}
                selectedTreatments={selectedTreatments}
                selectedTreatmentPacks={selectedTreatmentPacks}
                handleSelectTreatment={(id, pack, flashback) => void toggle(id, pack, flashback)}
                startCollapsed={collapsed ?? false}
                params={params}
              />
            ))}
            {products.length > 0 ? (
              <HubRow
                picture={Images.es_oil_treament_content_ic}
                title="Supplements"
                onPress={() => navigate(keys.SUPPLEMENTS_SCREEN, { products })}
              />
            ) : null}
            {deficiencies.length > 0 ? (
              <HubRow
                picture={Images.symptoms_and_signs_treament_content_ic}
                title="Possible Deficiencies"
                onPress={() =>
                  navigate(keys.DEFICIENCIES_SCREEN, { deficiencyContents: deficiencies })
                }
              />
            ) : null}
            {pressurePoints.length > 0 ? (
              <HubRow
                picture={Images.body_ic}
                title="Pressure Points"
                onPress={() =>
                  navigate(keys.PRESSURE_POINTS_SCREEN, { pressurePointContents: pressurePoints })
                }
              />
            ) : null}
            {focused && video ? (
              <VideoPlayer
                source={{ uri: video }}
                focused={focused}
                onTouchView={videoTouched}
                containerStyle={styles.video}
                testID="suggestions-video"
              />
            ) : null}
          </Animated.View>
        ) : null}
      </ScrollView>
      <HeaderSearchBar />
    </View>
  );
}

/**
 * The video's height follows from the content width, not from its own full-screen width: a content
 * width of 350 gives 250. Hiding the overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  question: { paddingHorizontal: SPACING.BIG, marginVertical: SPACING.MEDIUM },
  video: {
    width: SCREEN_WIDTH,
    height: CONTENT_WIDTH / 1.4,
    borderRadius: 30,
    overflow: 'hidden',
    marginTop: SPACING.BIG,
  },
});

export default SuggestionsScreen;
