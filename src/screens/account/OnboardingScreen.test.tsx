/*
 * Checks the intro slides under a fake clock, so the time reported for each slide is exact to the
 * millisecond. The analytics loader is replaced by one that answers at once, and trackEvent is
 * spied on, so events can be read right after the press or swipe that caused them. Small helpers
 * split the recorded calls into time events and "next" clicks, press the button and move the
 * clock. Navigation is a mock, while the store is real enough to show the reset sign-in state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Analytics } from '../../backend/Analytics';
import { HorizontalPager } from '../../components/HorizontalPager';
import { keys } from '../../navigation/keys';
import { AUTHENTICATE_FAILURE } from '../../store/actionTypes';
import { FIRST_SCREEN_FONTS } from '../../theme/fonts';
import { onboardingSlides } from './onboarding/onboardingSlides';
import { CLICKED_NEXT_ON_ONBOARDING, OnboardingScreen, slideTimeEvent } from './OnboardingScreen';
import { renderWithStore } from './testSupport';

const mockNavigate = jest.fn();
jest.mock('../../navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

// The client loads after the intro is up; here it is at hand at once.
jest.mock('../../backend/withAnalytics', () => ({
  // Calls back synchronously with the real class; the lookup happens inside the call, so it uses
  // the same Analytics whose prototype is spied on.
  withAnalytics: (run: (client: unknown) => void) =>
    run(jest.requireActual('../../backend/Analytics').Analytics),
}));

let tracked: jest.SpyInstance;

beforeEach(() => {
  // Date.now follows the fake clock too, so advancing the timers is what makes time pass on a
  // slide.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  mockNavigate.mockClear();
  // The screen makes a new Analytics for each event, so the spy has to sit on the prototype. The
  // empty implementation keeps events from being sent on.
  tracked = jest.spyOn(Analytics.prototype, 'trackEvent').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const timeEvents = () =>
  tracked.mock.calls.filter(([name]) => String(name).startsWith('User spent '));
const nextEvents = () => tracked.mock.calls.filter(([name]) => name === CLICKED_NEXT_ON_ONBOARDING);
const caption = () => screen.getByTestId('onboarding-next');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The extra 100 ms pass after the press, so they count toward the slide that is showing by then.
 */
const pressNext = () => {
  fireEvent.press(caption());
  // Past the button's 80 ms press lock.
  act(() => jest.advanceTimersByTime(100));
};

// The name carries rounded seconds, with halves going up: 1499 ms gives 1s and 1500 ms gives 2s.
// The exact figure stays in the properties.
it.each([
  [3000, 'User spent 3s on the onboarding page 0'],
  [1499, 'User spent 1s on the onboarding page 0'],
  [1500, 'User spent 2s on the onboarding page 0'],
  [0, 'User spent 0s on the onboarding page 0'],
])('%d ms on a slide is named "%s"', (ms, name) => {
  expect(slideTimeEvent(0, ms)).toEqual({
    name,
    properties: { page: 0, timeSpentInMilliseconds: ms },
  });
});

it('shows the slides in rising order with their captions', () => {
  // Order values need only rise, not be consecutive: here they are 0 and 2, while pages are
  // counted 0 and 1.
  expect(onboardingSlides.map((slide) => [slide.order, slide.nextTitle])).toEqual([
    [0, 'Let’s Go!'],
    [2, 'Take Charge Now!'],
  ]);
  expect(onboardingSlides.every((slide) => slide.id.length === 20)).toBe(true);
});

it('next on the first slide moves on and reports the time spent there', () => {
  renderWithStore(<OnboardingScreen />);
  expect(screen.getByText('Let’s Go!')).toBeTruthy();
  wait(3000);
  pressNext();

  expect(screen.UNSAFE_getByType(HorizontalPager).props.activePage).toBe(1);
  expect(screen.getByText('Take Charge Now!')).toBeTruthy();
  expect(nextEvents()).toEqual([[CLICKED_NEXT_ON_ONBOARDING]]);
  expect(timeEvents()).toEqual([
    ['User spent 3s on the onboarding page 0', { page: 0, timeSpentInMilliseconds: 3000 }],
  ]);
});

it('next on the last slide clears the sign-in error and opens the sign-in screen, sending no time event', () => {
  // Starts with an error and a pending phone code, so the test can see both being cleared.
  const { actions, getState } = renderWithStore(<OnboardingScreen />, {
    error: { code: 'auth/wrong-password' },
    confirmation: { confirm: jest.fn() },
  });
  pressNext();
  // Forgets the events of the first slide, so the counts below cover the last slide alone.
  tracked.mockClear();
  wait(2000);
  pressNext();

  expect(actions).toContainEqual({ type: AUTHENTICATE_FAILURE, payload: null });
  expect(getState().auth).toMatchObject({ error: null, loading: false, confirmation: null });
  expect(mockNavigate).toHaveBeenCalledWith(keys.LOGIN_SCREEN);
  expect(nextEvents()).toHaveLength(1);
  // The screen is still mounted and its page hasn't changed, so nothing has ended the stay on the
  // last slide yet.
  expect(timeEvents()).toEqual([]);
});

it('a swipe back reports the time on the slide left; unmounting reports the current one', () => {
  const { screen: rendered } = renderWithStore(<OnboardingScreen />);
  pressNext();
  tracked.mockClear();
  wait(1400);
  // A swipe can report a fractional page; 0.02 must count as page 0. The stay lasted 100 ms from
  // the press helper plus 1400 ms, which gives the 1500 ms below.
  act(() => screen.UNSAFE_getByType(HorizontalPager).props.setActivePage(0.02));
  expect(screen.getByText('Let’s Go!')).toBeTruthy();
  expect(timeEvents()).toEqual([
    ['User spent 2s on the onboarding page 1', { page: 1, timeSpentInMilliseconds: 1500 }],
  ]);

  // 500 ms is half a second and rounds up, hence "1s" in the name of the event sent on unmount.
  wait(500);
  rendered.unmount();
  expect(timeEvents()[1]).toEqual([
    'User spent 1s on the onboarding page 0',
    { page: 0, timeSpentInMilliseconds: 500 },
  ]);
});

it('draws its text only in the fonts the app waits for at start, on every slide', () => {
  renderWithStore(<OnboardingScreen />);
  // Nested text without a font of its own takes its parent's, so entries with no fontFamily are
  // left out.
  const drawn = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter(Boolean);
  const families = new Set(drawn());
  pressNext();
  for (const family of drawn()) families.add(family);
  // Without this check an empty set would let the loop below pass having compared nothing.
  expect(families.size).toBeGreaterThan(0);
  for (const family of families) expect(FIRST_SCREEN_FONTS).toContain(family);
});
