import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import type { Answer, CheckIn } from '../../backend/records';
import { AppText } from '../AppText';
import { LabeledInput } from '../LabeledInput';

export interface CheckInQuestionProps {
  checkIn: CheckIn;
  onAnswer: (answer: Answer) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One check-in question with the input of its type; every change reports the whole answer. */
export function CheckInQuestion({ checkIn, onAnswer, containerStyle }: CheckInQuestionProps) {
  const report = (answer: string) => onAnswer({ answer, questionId: checkIn.id });
  return (
    <View style={containerStyle} testID={`check-in-${checkIn.id}`}>
      <AppText variant="subtitle2">{checkIn.questionText}</AppText>
      <CheckInInput checkIn={checkIn} report={report} />
    </View>
  );
}

function CheckInInput({ checkIn, report }: { checkIn: CheckIn; report: (a: string) => void }) {
  switch (checkIn.questionType) {
    case 'free':
      return (
        <LabeledInput
          label="Type Here"
          placeholder="Answer here"
          multiline
          minHeight={90}
          onChangeText={report}
          testID={`check-in-input-${checkIn.id}`}
        />
      );
    default:
      return null;
  }
}
