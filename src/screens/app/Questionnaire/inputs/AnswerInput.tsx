/*
 * Turns a question record into the input that fits its type and brings what that input reports
 * into one shape, an answer carrying the question's id. Free text, slider and emoji values go
 * through the shared `report` closure, while the option list builds its own answer, which is
 * passed on as it is. Choice questions have a second path: every change of picks is compared with
 * the picks before it, and the resulting remedy ids, reasons and dropped options go to the other
 * two callbacks.
 */
import React, { useRef } from 'react';
import { StyleProp, TextInput, ViewStyle } from 'react-native';

import type { Answer, PickedReason, Question, QuestionOption } from '@/backend/records';
import { EmojiScale } from '@/components/answers/EmojiScale';
import { SliderAnswer } from '@/components/answers/SliderAnswer';
import { LabeledInput } from '@/components/LabeledInput';
import { recordedText, reportPicks, sliderStart } from '../answerInputs';
import { OptionList } from './OptionList';

export interface AnswerInputProps {
  question: Question;
  answer?: Answer;
  onAnswer?: (answer: Answer) => void;
  onRelevantsChange?: (treatments: string[], treatmentPacks: string[]) => void;
  onReasonsChange?: (reasons: PickedReason[], unpicked: QuestionOption[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The question as the page shows it, naming the input for screen readers. */
  label?: string;
}

/** The input of a question page, chosen by the question's type. */
export function AnswerInput({
  question,
  answer,
  onAnswer,
  onRelevantsChange,
  onReasonsChange,
  containerStyle,
  label,
}: AnswerInputProps) {
  // The picks as last reported, needed only to work out what the next change dropped. Nothing
  // drawn depends on them, so a ref avoids an extra render.
  const held = useRef<QuestionOption[]>([]);
  const report = (value: Answer['answer']) =>
    onAnswer?.({ answer: value, questionId: question.id });

  switch (question.type) {
    case 'multiple-choice':
      return (
        <OptionList
          options={question.options ?? []}
          canSelectMultiple={question.canSelectMultiple}
          questionId={question.id}
          selectedAnswers={answer}
          containerStyle={containerStyle}
          onSelect={(picked) => onAnswer?.(picked)}
          onPickedOptionChanged={(picks) => {
            // This has to run while `held.current` is still the earlier list. With A held and B
            // picked on a single-choice question, `unpicked` is [A]; with the ref updated first it
            // would be empty.
            const { unpicked, treatments, treatmentPacks, reasons } = reportPicks(
              held.current,
              picks,
            );
            held.current = picks;
            onRelevantsChange?.(treatments, treatmentPacks);
            onReasonsChange?.(reasons, unpicked);
          }}
        />
      );
    case 'free':
      return (
        <FreeAnswer
          initialValue={recordedText(answer)}
          containerStyle={containerStyle}
          onChangeText={report}
        />
      );
    // The number is reported as text and parsed again by `sliderStart`, so a recorded "7" starts
    // the slider at 7 and a missing answer starts it at `minValue`.
    case 'slider':
      return (
        <SliderAnswer
          min={question.sliderConfig?.minValue ?? 0}
          max={question.sliderConfig?.maxValue ?? 0}
          initialValue={sliderStart(question, answer)}
          label={label}
          containerStyle={containerStyle}
          onChange={(value) => report(String(value))}
        />
      );
    case 'emoji-slider':
      return (
        <EmojiScale
          initialValue={recordedText(answer)}
          containerStyle={containerStyle}
          onChange={(mood) => report(mood.text)}
        />
      );
    // A type with no input here draws nothing.
    default:
      return null;
  }
}

export default AnswerInput;

function FreeAnswer({
  initialValue,
  containerStyle,
  onChangeText,
}: {
  initialValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
}) {
  const field = useRef<TextInput>(null);
  return (
    <LabeledInput
      ref={field}
      label="Answer Here"
      multiline
      minHeight={80}
      defaultValue={initialValue}
      containerStyle={containerStyle}
      onContainerPress={() => field.current?.focus()}
      onChangeText={onChangeText}
      accessibilityLabel="Answer Here"
    />
  );
}
