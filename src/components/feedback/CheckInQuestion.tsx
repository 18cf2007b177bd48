/*
 * Draws one check-in question and picks the input from `questionType`. Each of the three inputs
 * passes its change through `report`, which adds the question's id before handing the answer to
 * the host as text. Nothing is stored here: the host passes the earlier answer back in as a
 * starting value, so a remounted input resumes from it.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import type { Answer, CheckIn } from '../../backend/records';
import { EmojiScale } from '../answers/EmojiScale';
import { SliderAnswer } from '../answers/SliderAnswer';
import { AppText } from '../AppText';
import { LabeledInput } from '../LabeledInput';
import { sliderRange } from './checkIns';

export interface CheckInQuestionProps {
  checkIn: CheckIn;
  /** The answer given so far, kept by the host so that it outlives this view. */
  answer?: string;
  onAnswer: (answer: Answer) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One check-in question with the input of its type; every change reports the whole answer. */
export function CheckInQuestion({
  checkIn,
  answer,
  onAnswer,
  containerStyle,
}: CheckInQuestionProps) {
  // The parameter hides the `answer` prop: what goes out is the new text, not the earlier one.
  const report = (answer: string) => onAnswer({ answer, questionId: checkIn.id });
  return (
    <View style={containerStyle} testID={`check-in-${checkIn.id}`}>
      <AppText variant="subtitle2">{checkIn.questionText}</AppText>
      <CheckInInput checkIn={checkIn} answer={answer} report={report} />
    </View>
  );
}

interface CheckInInputProps {
  checkIn: CheckIn;
  answer?: string;
  report: (answer: string) => void;
}

function CheckInInput({ checkIn, answer, report }: CheckInInputProps) {
  switch (checkIn.questionType) {
    case 'emoji':
      return <EmojiScale initialValue={answer} onChange={(mood) => report(mood.text)} />;
    case 'free':
      return (
        <LabeledInput
          label="Type Here"
          placeholder="Answer here"
          multiline
          minHeight={90}
          defaultValue={answer}
          onChangeText={report}
          testID={`check-in-input-${checkIn.id}`}
        />
      );
    case 'slider': {
      const { min, max } = sliderRange(checkIn);
      // Number('') is 0, so an empty answer is turned into undefined first instead of passing as a
      // chosen 0. '7' becomes 7, and a reported 6.6 goes out as '7'.
      return (
        <SliderAnswer
          min={min}
          max={max}
          initialValue={answer === undefined || answer === '' ? undefined : Number(answer)}
          label={checkIn.questionText}
          onChange={(value) => report(String(Math.round(value)))}
        />
      );
    }
    // An unknown type keeps its question text but gets no input, so it never reports.
    default:
      return null;
  }
}
