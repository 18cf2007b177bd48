/*
 * Checks the questionnaire's introduction as a user reads it, then checks where its button leads.
 * The screen is rendered alone with the navigation module swapped for a recording mock, so a press
 * is judged by the arguments it passed and not by a screen that opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { keys } from '@/navigation/keys';
import { mockNavigate } from '../Content/navigationMock';
import { renderScreen } from '../Content/testSupport';
import { PreQuestionsScreen } from './PreQuestionsScreen';

// No stack registers the screen, so it is drawn on its own and its navigation recorded.
jest.mock(
  '@/navigation/appNavigation',
  () => jest.requireActual('../Content/navigationMock').appNavigationMock,
);

// The second test compares the whole list of recorded calls, so calls left from an earlier test
// would break it.
beforeEach(() => jest.clearAllMocks());

/** The text a text node draws itself. */
const textOf = (node: { props: { children?: unknown } }) =>
  ([] as unknown[])
    .concat(node.props.children)
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');

describe('PreQuestionsScreen', () => {
  it('introduces the questionnaire in five numbered steps, in order', () => {
    renderScreen(PreQuestionsScreen, {});
    expect(
      screen.getByText('Clinically tested natural solutions for virtually any condition'),
    ).toBeTruthy();
    const steps: [string, string][] = [
      ['Select Your Condition', 'Select your condition or symptom on the next page'],
      ['Personalization', 'Answer a few questions'],
      ['Get Suggestions', 'Choose from clinically tested natural options'],
      ['Tracker', 'Use our tracker to stay on course and measure your progress'],
      ['Share', 'Help others contribute to the future of personal health'],
    ];
    const texts = screen.getAllByText(/.+/).map(textOf);
    // Positions of the titles in drawing order; a title that is not drawn gives -1, and the loop
    // below then fails for it.
    const shown = steps.map(([title]) => texts.indexOf(title));
    expect([...shown].sort((a, b) => a - b)).toEqual(shown);
    steps.forEach(([title, text], index) => {
      // Each title must sit between its number and its description, so 'Personalization' has to
      // give ['2', 'Personalization', 'Answer a few questions'].
      const at = texts.indexOf(title);
      expect(texts.slice(at - 1, at + 2)).toEqual([String(index + 1), title, text]);
    });
  });

  it('continues to the catalogue without params', () => {
    renderScreen(PreQuestionsScreen, {});
    fireEvent.press(screen.getByText('Continue'));
    expect(mockNavigate.mock.calls).toEqual([[keys.SELECT_TREATMENT_SCREEN]]);
  });
});
