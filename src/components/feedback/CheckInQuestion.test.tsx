/*
 * Checks which input a check-in question gets for its type and what that input reports. A table
 * supplies the question, the actions on the drawn input and the expected answer texts; one shared
 * body renders, acts and compares the calls to the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CheckIn } from '../../backend/records';
import { CheckInQuestion } from './CheckInQuestion';
import { makeCheckIn } from './testSupport';

/**
 * The type is set last, so `fields` may replace the question text but not the type.
 */
const checkIn = (questionType: string, fields: Partial<CheckIn> = {}) =>
  makeCheckIn('ci-1', { questionText: 'How do you feel?', ...fields, questionType });

function show(question: CheckIn) {
  const onAnswer = jest.fn();
  render(<CheckInQuestion checkIn={question} onAnswer={onAnswer} />);
  return onAnswer;
}

const increment = () =>
  fireEvent(screen.getByTestId('slider-answer'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });

describe('CheckInQuestion', () => {
  it.each<[string, CheckIn, () => void, string[]]>([
    [
      'a mood scale reports the picked mood',
      checkIn('emoji'),
      () => fireEvent.press(screen.getByLabelText('could be better')),
      ['could be better'],
    ],
    [
      'a free answer reports the whole text each time',
      checkIn('free'),
      () => {
        fireEvent.changeText(screen.getByTestId('check-in-input-ci-1'), 'Bet');
        fireEvent.changeText(screen.getByTestId('check-in-input-ci-1'), 'Better');
      },
      ['Bet', 'Better'],
    ],
    [
      'a slider without bounds counts up from 0',
      checkIn('slider'),
      () => {
        increment();
        increment();
      },
      ['1', '2'],
    ],
    [
      'a slider starts at its own lower bound',
      checkIn('slider', { sliderMin: 4, sliderMax: 5 }),
      () => {
        // Starting from 4, the first step reaches the upper bound 5; the second has nowhere to go,
        // so one report is expected.
        increment();
        increment();
      },
      ['5'],
    ],
  ])('%s', (_label, question, act, answers) => {
    const onAnswer = show(question);
    expect(screen.getByText('How do you feel?')).toBeTruthy();
    // Drawing a question must report nothing by itself, or an untouched input would count as
    // answered.
    expect(onAnswer).not.toHaveBeenCalled();
    act();
    // The whole list is compared in order, so a missing or extra report fails too.
    expect(onAnswer.mock.calls.map(([a]) => a)).toEqual(
      answers.map((answer) => ({ answer, questionId: 'ci-1' })),
    );
  });

  it('shows only the text of a question of another type', () => {
    show(checkIn('stars'));
    expect(screen.getByText('How do you feel?')).toBeTruthy();
    expect(screen.queryByTestId('slider-answer')).toBeNull();
    expect(screen.queryByTestId('check-in-input-ci-1')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
