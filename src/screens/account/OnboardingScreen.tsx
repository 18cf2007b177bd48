/*
 * Shows the intro slides in a pager with one button fixed over them, and leads to the sign-in
 * screen. The page index is the centre of it all: the button and swipes both change it, and it
 * picks the caption and the time measurement. An effect tied to the index times each stay and
 * reports it when the index changes or the screen unmounts. On the last slide the button resets
 * the sign-in state and navigates instead of moving on.
 */
import { Image as Picture } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Image, LayoutChangeEvent, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAnalytics } from '../../backend/withAnalytics';
import type { AnalyticsProperties } from '../../platform/analytics';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { HorizontalPager } from '../../components/HorizontalPager';
import { Images } from '../../constants/Images';
import { useAppNavigation } from '../../navigation/appNavigation';
import { keys } from '../../navigation/keys';
import { AUTHENTICATE_FAILURE } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/hooks';
import {
  BORDERS,
  COLORS,
  FONTS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  SHADOWS,
  SPACING,
} from '../../theme/Theme';
import {
  FIRST_SLIDE_BENEFITS,
  SECOND_SLIDE_BENEFITS,
  onboardingSlides,
} from './onboarding/onboardingSlides';

export const CLICKED_NEXT_ON_ONBOARDING = 'Clicked Next on Onboarding';

const HIGHLIGHT_YELLOW = '#FFCD1A';
const SIDE_INSET = 15;

// The reporting client (and the back end under it) loads after the intro is up, not before.
function track(name: string, properties?: AnalyticsProperties): void {
  // Callers don't wait for the client, so a press or a slide change is never held up by loading
  // it.
  withAnalytics((Analytics) => new Analytics().trackEvent(name, properties));
}

/** The analytics event for the time spent on one intro slide. */
export function slideTimeEvent(page: number, elapsedMs: number) {
  // The name holds whole seconds and the properties the exact time: 1499 ms on page 0 is named
  // "1s" and 1500 ms "2s", with the milliseconds sent unchanged.
  return {
    name: `User spent ${Math.round(elapsedMs / 1000)}s on the onboarding page ${page}`,
    properties: { page, timeSpentInMilliseconds: elapsedMs },
  };
}

interface BenefitLinesProps {
  lines: readonly string[];
  color: string;
}

/**
 * Each line serves as its own React key, so the lines within one list must differ from one
 * another.
 */
function BenefitLines({ lines, color }: BenefitLinesProps) {
  return (
    <View style={styles.benefits}>
      {lines.map((line) => (
        <View key={line} style={styles.benefit}>
          <Image
            source={Images.checkmark_circle_02_Rounded}
            style={[styles.check, { tintColor: color }]}
          />
          <AppText color={color} style={styles.benefitText}>
            {line}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The strings stand in braces because JSX drops spaces next to a line break, which would join
 * "and" to its neighbours. The nested highlight inherits the title's font and changes just its
 * colour and size.
 */
function FirstSlideText() {
  return (
    <View style={{ paddingTop: SCREEN_HEIGHT / 12 }}>
      <Text style={[styles.title, styles.firstTitle]}>
        {'Stay Healthy Naturally '}
        <Text style={styles.highlight}>and</Text>
        {' Confidently!'}
      </Text>
      <BenefitLines lines={FIRST_SLIDE_BENEFITS} color={COLORS.WHITE} />
    </View>
  );
}

/**
 * This top padding adds to the safe-area inset set on the wrapper around the slide text.
 */
function SecondSlideText() {
  return (
    <View style={{ paddingTop: SCREEN_HEIGHT / 5 }}>
      <Text style={[styles.title, styles.secondTitle]}>Your Body Deserves Better.</Text>
      <BenefitLines lines={SECOND_SLIDE_BENEFITS} color={COLORS.PUREBLACK} />
    </View>
  );
}

/**
 * Matched to onboardingSlides by position, not by the slides' `order` value, so the two lists must
 * be kept in the same sequence. A slide with no entry here shows its picture without text.
 */
const SLIDE_TEXT = [FirstSlideText, SecondSlideText];

/** Two intro slides that lead to the sign-in screen. */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Starts at the full screen height so the slides have a size on the first render, then follows
  // the measured height.
  const [height, setHeight] = useState(SCREEN_HEIGHT);
  const lastIndex = onboardingSlides.length - 1;

  // The cleanup keeps the index and start time of the render that set it up, so moving from 0 to 1
  // reports page 0 and then starts a new clock for page 1. Unmounting reports the slide being
  // shown.
  useEffect(() => {
    const startedAt = Date.now();
    return () => {
      const { name, properties } = slideTimeEvent(index, Date.now() - startedAt);
      track(name, properties);
    };
  }, [index]);

  const showPage = (page: number) => {
    // The pager may pass a fraction or a value past either end. With two slides, 0.02 becomes 0
    // and 1.6 rounds to 2 and is held at 1. Setting the current index again doesn't restart the
    // clock.
    setIndex(Math.min(Math.max(Math.round(page), 0), lastIndex));
  };

  const next = () => {
    // Comes before the branch so that a press on the last slide is reported too.
    track(CLICKED_NEXT_ON_ONBOARDING);
    if (index >= lastIndex) {
      // A failure with a null payload clears the stored error, loading flag and pending phone
      // code. It goes out before the navigation, as the sign-in screen shows any coded error it
      // finds in the store when it mounts.
      dispatch({ type: AUTHENTICATE_FAILURE, payload: null });
      navigate(keys.LOGIN_SCREEN);
      return;
    }
    setIndex(index + 1);
  };

  // Ignores zero and unchanged heights, so layout events settle after one update instead of
  // causing renders that bring nothing new.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  // The button is a sibling of the pager, not part of a slide, so it stays in place while the
  // slides move and only its caption changes. The first picture loads eagerly at high priority;
  // later ones can wait.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="onboarding-screen">
      <HorizontalPager
        activePage={index}
        setActivePage={showPage}
        containerStyle={styles.pager}
        accessibilityLabel="Introduction"
      >
        {onboardingSlides.map((slide, position) => {
          // Held in a capitalised variable because JSX reads a lower-case tag as a built-in
          // element.
          const SlideText = SLIDE_TEXT[position];
          return (
            <View
              key={slide.id}
              style={[styles.slide, { height }]}
              testID={`onboarding-slide-${position}`}
            >
              {/* Covers the slide without distorting the picture; the first one is what a visitor sees first. */}
              <Picture
                source={slide.image}
                style={styles.picture}
                contentFit="cover"
                priority={position === 0 ? 'high' : 'normal'}
                loading={position === 0 ? 'eager' : 'lazy'}
                // Decoration: the slide's text says it all.
                accessibilityLabel=""
              />
              <View style={[styles.text, { paddingTop: insets.top }]}>
                {SlideText ? <SlideText /> : null}
              </View>
            </View>
          );
        })}
      </HorizontalPager>
      <AppButton
        title={onboardingSlides[index]?.nextTitle ?? ''}
        onPress={next}
        color={COLORS.WHITE}
        textColor={COLORS.PUREBLACK}
        style={styles.nextButton}
        containerStyle={[styles.next, { bottom: insets.bottom + SPACING.MEDIUM }]}
        accessibilityLabel={onboardingSlides[index]?.nextTitle}
        testID="onboarding-next"
      />
    </View>
  );
}

/**
 * One line height serves titles of 55 and 64 points, so it has to stay above the larger size to
 * keep wrapped lines apart.
 */
const titleBase: TextStyle = { fontFamily: FONTS.SERIF_TEXT.REGULAR, lineHeight: 65 };

/**
 * The absolute picture fills its slide without taking up layout space, so the text starts at the
 * slide's top. In `nextButton` the shared shadow is spread last, so any value it defines overrides
 * the ones listed before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  pager: { flex: 1 },
  slide: { width: SCREEN_WIDTH },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  text: { paddingHorizontal: SIDE_INSET },
  title: titleBase,
  firstTitle: { color: COLORS.WHITE, fontSize: 55 },
  highlight: { color: HIGHLIGHT_YELLOW, fontSize: 44 },
  secondTitle: { color: COLORS.PUREBLACK, fontSize: 64 },
  benefits: { marginTop: SPACING.SMALL, gap: SPACING.BIG },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  check: { width: 20, height: 20 },
  benefitText: { flex: 1, fontFamily: FONTS.Figtree.MEDIUM, fontSize: 18, lineHeight: 24 },
  next: { position: 'absolute', right: 30 },
  nextButton: {
    backgroundColor: COLORS.WHITE,
    borderRadius: BORDERS.FULL,
    paddingHorizontal: SPACING.BIG * 2,
    paddingVertical: SPACING.MEDIUM,
    shadowColor: COLORS.BLACK,
    ...SHADOWS.medium,
  },
});

export default OnboardingScreen;
