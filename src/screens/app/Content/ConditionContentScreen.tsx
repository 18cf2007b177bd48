/*
 * Shows one condition, chosen by the id in the route params. The record comes from the store,
 * while an effect dispatches a read for the same id, so a condition that is already stored is
 * drawn without waiting for that read. Until a record is there, a status view takes the whole
 * screen. Once it is, its remedy ids drive a second load, and the resulting list goes to the tab
 * body together with the record and the selected tab key. The hooks sit above the early return
 * because React needs the same hooks in the same order on each render.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackendService } from '@/backend/BackendService';
import type { Condition } from '@/backend/records';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import { TourProvider, TourStep } from '@/components/TourStep';
import { TOURS } from '@/constants/AppConstants';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { getConditions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS, SPACING } from '@/theme/Theme';
import { ContentStatusView } from './ContentStatusView';
import { useOpenedEvent, useScreenTour, useTrackedTabs } from './contentHooks';
import { ConditionContentTabs } from './contentTabs';
import { ConditionTabContent } from './ConditionTabContent';
import { useLoadedList } from '@/utils/useLoadedList';
import type { ConditionContentParams, ScreenRoute } from '@/navigation/paramList';

export type { ConditionContentParams };

// A condition without a remedy list reads nothing.
const readRelevant = (condition: Condition) =>
  condition.treatments
    ? new BackendService().getTreatmentContentsByIds(condition.treatments)
    : null;

/**
 * The provider gets a component of its own so that ConditionContent, which calls useScreenTour and
 * renders a TourStep, sits below it. React context reaches only descendants, so hooks called here
 * would run above the provider.
 */
export function ConditionContentScreen() {
  return (
    <TourProvider>
      <ConditionContent />
    </TourProvider>
  );
}

function ConditionContent() {
  const { params } = useRoute<ScreenRoute<'CONDITIONS_CONTENT_SCREEN'>>();
  // Stays undefined when the screen is opened without params. The effect below then reads nothing
  // and the status view reports the condition as missing.
  const conditionId = params?.conditionId;
  const { navigate, goBack } = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const openOnce = useOpenOnce();
  // Returns the stored object itself, not a copy, and the first one if an id occurs twice. It is
  // undefined until the record is in the store, which is why the hooks below read condition?.name.
  const condition = useAppSelector((state) =>
    state.conditions.conditions.find((item) => item.id === conditionId),
  );
  // The fallback keeps this an array while there is no list yet, so the tab body can map over it
  // at any time. readRelevant lives at module level and therefore keeps the same identity from
  // render to render.
  const treatments = useLoadedList(condition, readRelevant, 'the relevant remedies') ?? [];
  const { selected, press } = useTrackedTabs(
    ConditionContentTabs[0].key,
    'Changed Tab On Condition Screen',
    'Condition',
    condition?.name,
  );

  // Once the read has succeeded, a condition that is still not in the store does not exist.
  const [readDone, setReadDone] = useState(false);
  // Runs on mount and again when the id changes. A read that reports no success leaves readDone
  // false, so the screen does not claim that a condition is missing when it merely could not be
  // read.
  useEffect(() => {
    if (!conditionId) return;
    let live = true;
    dispatch(getConditions([conditionId])).then((succeeded) => {
      if (live && succeeded) setReadDone(true);
    });
    // Runs before the effect repeats for another id and at unmount. The pending read is not
    // cancelled; its answer just no longer touches readDone, so a late answer for an old id cannot
    // mark the new one as looked up.
    return () => {
      live = false;
    };
  }, [conditionId, dispatch]);
  useScreenTour('condition_content');
  useOpenedEvent('Opened Condition Content Screen', 'Condition', condition?.name);

  // Without a record there are three cases: no id gives missing at once, an id with readDone false
  // gives loading, and an id with readDone true gives missing. Hooks must stay above this return,
  // and the code below it can rely on condition being set.
  if (!condition) {
    return <ContentStatusView status={readDone || !conditionId ? 'missing' : 'loading'} />;
  }
  // Built after the guard, so the fields of the condition can be read without optional access. The
  // question screen receives the condition's id as fetchType.
  const play = () =>
    openOnce(() =>
      navigate(keys.QUESTION_SCREEN, {
        fetchType: condition.id,
        linkedVideo: condition.linkedVideo,
        conditionName: condition.name,
      }),
    );

  // The header card stands outside the ScrollView, so the back and play buttons stay in place
  // while the rest scrolls. Its top margin is the safe area inset, which keeps it clear of the
  // status bar or notch.
  return (
    <View style={styles.screen} testID="condition-content-screen">
      <Card style={[styles.header, { marginTop: insets.top }]}>
        <View style={styles.headerStart}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            testID="content-back"
          >
            <AppIcon iconType="Entypo" name="chevron-small-left" size={36} />
          </Pressable>
          <AppText variant="subtitle" size={18} numberOfLines={1} style={styles.title}>
            {condition.name}
          </AppText>
        </View>
        <TourStep
          shouldShow
          order={1}
          name={TOURS.CONDITION_PAGE.PLAY_BUTTON}
          text={TOURS.CONDITION_PAGE.PLAY_BUTTON}
        >
          <Pressable
            onPress={play}
            accessibilityRole="button"
            accessibilityLabel="Start the questionnaire"
            testID="condition-play"
          >
            <AppIcon iconType="Entypo" name="controller-play" size={36} />
          </Pressable>
        </TourStep>
      </Card>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card style={styles.intro}>
          <FallbackImage
            sourceUri={condition.imageUrl}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.introText}>
            <AppText variant="subtitle2">{condition.name}</AppText>
            <AppText variant="body2" readMore readMoreLength={80}>
              {condition.description}
            </AppText>
          </View>
        </Card>
        <View style={styles.tabs} accessibilityRole="tablist" testID="content-tabs">
          {ConditionContentTabs.map((tab) => {
            // Selection is worked out from the key on each render and not stored per tab. It sets
            // the colour, text variant, background and aria-selected together, so these cannot
            // disagree.
            const isSelected = tab.key === selected;
            const color = isSelected ? COLORS.PRIMARY : COLORS.BLACK;
            return (
              <Pressable
                key={tab.key}
                onPress={() => press(tab)}
                accessibilityRole="tab"
                accessibilityLabel={tab.name}
                aria-selected={isSelected}
                style={[styles.tab, isSelected ? styles.tabSelected : null]}
                testID={`content-tab-${tab.key}`}
              >
                <AppIcon iconType={tab.iconType} name={tab.icon} size={32} color={color} />
                <AppText variant={isSelected ? 'body' : 'body2'} color={color} numberOfLines={1}>
                  {tab.name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <ConditionTabContent condition={condition} tabType={selected} treatments={treatments} />
      </ScrollView>
    </View>
  );
}

/**
 * Each tab takes 25% of a row that does not wrap, so four tabs fill it and a fifth would run past
 * the edge. The shadow values of the selected tab act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 0,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { maxWidth: '85%' },
  scroll: { padding: SPACING.MEDIUM, paddingBottom: 120 },
  intro: { flexDirection: 'row' },
  picture: { width: 60, height: 90 },
  introText: { flex: 1, marginLeft: SPACING.MEDIUM },
  tabs: { flexDirection: 'row', marginTop: SPACING.BIG },
  tab: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: SPACING.SMALL,
    borderRadius: 10,
    backgroundColor: COLORS.BACKGROUND_LIGHT,
  },
  tabSelected: {
    backgroundColor: COLORS.WHITE,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
});

export default ConditionContentScreen;
