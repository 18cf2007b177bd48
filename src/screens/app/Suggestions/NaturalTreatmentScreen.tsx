/*
 * Lists the remedies matched to one answer and ends the flow with a button to the home tab. The
 * route params and the user's age go to the matching hook, which returns the remedies and the
 * condition; a filter by answer then leaves the ones to show. Card picks go through the toggle
 * hook, whose two selection lists come back to the cards and set their labels. Ending the flow
 * either marks the profile completed or returns the stack to its start, and then switches tabs
 * after a short delay.
 */
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/backend/Analytics';
import { BackendService } from '@/backend/BackendService';
import type { UserProfile } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT } from '@/components/SearchBars';
import { TourProvider } from '@/components/TourStep';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { keys } from '@/navigation/keys';
import { updateCurrentUser } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';
import { SELECTED_FROM_SUGGESTIONS_EVENT } from './AnswerSuggestionsSection';
import { isPack, remediesForOption, type SuggestionsParams } from './matching';
import { RecommendedTreatmentCard } from './RecommendedTreatmentCard';
import { SuggestionsTitle } from './SuggestionsTitle';
import { useMatchedRemedies } from './useSuggestions';
import { useSuggestionToggle } from './useSuggestionToggle';

type NaturalTreatmentParams = SuggestionsParams & { answer?: string };

const HOME_TAB_DELAY_MS = 200;

/** The remedies suggested for one picked option; the flow ends here on the wellness list. */
export function NaturalTreatmentScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  // The empty object keeps the field reads below from throwing when the screen is opened without
  // params.
  const params = (route?.params ?? {}) as NaturalTreatmentParams;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { navigate, navigation } = useAppNavigation();
  // One press ends the flow once: one profile write, one trip to the home tab.
  const openOnce = useOpenOnce();
  // Can be null. The match then runs without an age, and `finish` takes the branch that writes to
  // the profile.
  const profile = useAppSelector((state) => state.user.user as UserProfile | null);
  const { remedies, condition } = useMatchedRemedies(params, profile?.age);
  const { selectedTreatments, selectedTreatmentPacks, toggle } = useSuggestionToggle(
    params.conditionId,
    condition?.name,
  );
  const shown = remediesForOption(remedies, params.answer ?? '');

  const finish = () => {
    // Reported before the branch, so new and completed profiles are both counted.
    new Analytics().trackEvent('Finished Taking Flow');
    // A profile already marked completed is not written again, so a later run through the flow
    // keeps the first completion date. Its stack goes back to the first screen instead, while a
    // new profile's stack stays as it is.
    if (profile?.profileCompleted) {
      navigation.dispatch(StackActions.popToTop());
    } else {
      // `serverTimestamp()` gives a marker that the database replaces with its own time on
      // writing, not a date, hence the cast through `unknown`. The write is not awaited, so the
      // move to the home tab does not depend on its result.
      void dispatch(
        updateCurrentUser(
          {
            profileCompleted: true,
            profileCompletedOn:
              new BackendService().fieldValue.serverTimestamp() as unknown as UserProfile['profileCompletedOn'],
          },
          '',
        ),
      );
    }
    // The timer has to outlive this screen: `popToTop` can remove the screen from the stack before
    // the 200 ms are over, and the tab must still open. Clearing it on unmount would leave such a
    // user at the start of the stack.
    setTimeout(() => navigate(keys.HOME_STACK), HOME_TAB_DELAY_MS);
  };

  // The search bar is rendered last, after the list, so its room at the top is held by an empty
  // view as high as the top inset plus `SEARCH_BAR_HEIGHT`. The provider wraps the list because
  // the cards contain tour steps.
  return (
    <TourProvider>
      <View style={styles.screen} testID="natural-treatment-screen">
        <Image source={Images.app_blue_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={{ height: insets.top + SEARCH_BAR_HEIGHT }} />
        <FlatList
          data={shown}
          keyExtractor={(remedy) => remedy.id}
          ListHeaderComponent={
            <>
              <SuggestionsTitle
                conditionName={condition?.name}
                title="Natural Treatment"
                nameShare={1 / 5}
              />
              <AppText style={styles.subtitle}>
                {condition?.name ?? ''} - {params.answer}
              </AppText>
            </>
          }
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <RecommendedTreatmentCard
              treatment={item}
              conditionName={condition?.name}
              conditionId={params.conditionId}
              selectedTreatments={selectedTreatments}
              selectedTreatmentPacks={selectedTreatmentPacks}
              index={index}
              shouldShowTours={index === 0}
              onSelectTreatment={(id, flashback) => {
                // Sent on each press of a card's wellness button, whichever way the toggle then
                // goes.
                new Analytics().trackEvent(SELECTED_FROM_SUGGESTIONS_EVENT, {
                  Condition: condition?.name,
                  Treatment: item.name,
                });
                // The toggle needs the pack flag next to the id, since the card passes back no
                // hint of which kind of remedy it drew.
                void toggle(id, isPack(item), flashback);
              }}
            />
          )}
        />
        <Pressable
          onPress={() => void openOnce(finish)}
          style={[styles.button, { bottom: insets.bottom + SPACING.SMALL }]}
          accessibilityRole="button"
          testID="view-wellness-list"
        >
          <AppText style={styles.buttonText}>View My Wellness List</AppText>
          <Image
            source={Images.arrow_left_Rounded}
            style={styles.buttonArrow}
            tintColor={COLORS.WHITE}
          />
        </Pressable>
        <HeaderSearchBar />
      </View>
    </TourProvider>
  );
}

/**
 * `list` pads its end by 100 so that the last card can scroll clear of the button, which floats
 * over the list with a height of 60. `maxWidth` holds the 363-wide button in on narrow screens: at
 * a width of 360 it shrinks to about 338.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  subtitle: {
    fontFamily: FONTS.Figtree.MEDIUM,
    fontSize: 20,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 23,
    color: COLORS.PUREBLACK,
  },
  list: { paddingBottom: 100 },
  button: {
    position: 'absolute',
    alignSelf: 'center',
    width: 363,
    maxWidth: '94%',
    height: 60,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.MEDIUM,
  },
  buttonText: { color: COLORS.WHITE, fontFamily: FONTS.Figtree.SEMI_BOLD, fontSize: 18 },
  buttonArrow: { width: 30, height: 30, transform: [{ rotate: '180deg' }] },
});

export default NaturalTreatmentScreen;
