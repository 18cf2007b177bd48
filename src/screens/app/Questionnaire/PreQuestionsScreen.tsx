/*
 * Draws the introduction shown before the questionnaire: a heading, a column of illustrated steps
 * and a Continue button that opens the treatment selection without params. The steps come from one
 * constant list, and a step's position in it decides both its number and which way it is laid out.
 * The screen keeps no state of its own.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';

/**
 * The order here is the order on screen, and the number shown is the index plus one, so moving an
 * entry renumbers the rest. Titles double as React keys and have to stay unique.
 */
export const PRE_QUESTION_STEPS = [
  {
    image: Images.trapezoid1,
    title: 'Select Your Condition',
    text: 'Select your condition or symptom on the next page',
  },
  { image: Images.trapezoid2, title: 'Personalization', text: 'Answer a few questions' },
  {
    image: Images.trapezoid3,
    title: 'Get Suggestions',
    text: 'Choose from clinically tested natural options',
  },
  {
    image: Images.trapezoid4,
    title: 'Tracker',
    text: 'Use our tracker to stay on course and measure your progress',
  },
  {
    image: Images.trapezoid5,
    title: 'Share',
    text: 'Help others contribute to the future of personal health',
  },
] as const;

/** The questionnaire's introduction in five numbered steps. */
export function PreQuestionsScreen() {
  const { navigate } = useAppNavigation();
  return (
    <ScreenContainer safe scroll backgroundColor={COLORS.WHITE}>
      <AppText variant="title" size={18} center style={styles.heading}>
        Clinically tested natural solutions for virtually any condition
      </AppText>
      {PRE_QUESTION_STEPS.map((step, index) => {
        // True for the steps numbered 2 and 4, because the index starts at 0: index 1 gives 1 % 2
        // === 1 and shows the number 2. These steps are mirrored and pulled upwards.
        const even = index % 2 === 1;
        return (
          <ImageBackground
            key={step.title}
            source={step.image}
            resizeMode="stretch"
            style={[styles.step, even ? styles.raised : null]}
          >
            <View style={[styles.stepBody, even ? styles.stepBodyEven : null]}>
              <AppText
                variant="title"
                size={45}
                color={COLORS.WHITE}
                style={even ? styles.numberEven : null}
              >
                {index + 1}
              </AppText>
              <View style={[styles.texts, even ? styles.textsEven : null]}>
                <AppText variant="subtitle">{step.title}</AppText>
                <AppText variant="body2">{step.text}</AppText>
              </View>
            </View>
          </ImageBackground>
        );
      })}
      <AppButton
        title="Continue"
        onPress={() => navigate(keys.SELECT_TREATMENT_SCREEN)}
        containerStyle={styles.button}
      />
    </ScreenContainer>
  );
}

/**
 * In the mirrored steps row-reverse puts the number on the right, and the automatic right margin
 * of the texts takes up the free space, which pushes them to the left edge. The negative top
 * margin draws a raised step 25 closer to the one above it.
 */
const styles = StyleSheet.create({
  heading: { width: CONTENT_WIDTH, alignSelf: 'center', marginVertical: SPACING.BIG },
  step: { width: CONTENT_WIDTH, height: 149, alignSelf: 'center' },
  raised: { marginTop: -25 },
  stepBody: { flex: 1, flexDirection: 'row', padding: SPACING.BIG, gap: SPACING.MEDIUM },
  stepBodyEven: { flexDirection: 'row-reverse', alignItems: 'flex-end' },
  numberEven: { alignSelf: 'flex-end' },
  texts: { maxWidth: CONTENT_WIDTH / 1.3 },
  textsEven: { marginRight: 'auto', alignSelf: 'flex-end' },
  button: { width: CONTENT_WIDTH, alignSelf: 'center', marginVertical: SPACING.BIG },
});

export default PreQuestionsScreen;
