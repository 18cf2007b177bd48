/*
 * Covers the text and colour helpers of conversationText, then renders the bot and coach screens
 * to see how they use them and the message box. Navigation is replaced by one shared mock, so
 * header presses can be checked by route name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { COLORS } from '@/theme/Theme';
import { BotScreen } from '../BotScreen';
import { CoachConversationScreen } from '../CoachConversationScreen';
import { COACH_CARD_PALETTE, botTimeStamp, pickCardColours } from './conversationText';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockNavigate = jest.fn((..._args: unknown[]) => true);
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

describe('the bot page’s time stamp', () => {
  it.each([
    [new Date(2024, 2, 5, 15, 7), 'MAR 5, 2024 3:07 PM'],
    [new Date(2024, 11, 31, 0, 0), 'DEC 31, 2024 12:00 AM'],
    [new Date(2025, 0, 1, 12, 30), 'JAN 1, 2025 12:30 PM'],
  ])('%p reads %p', (date, text) => {
    // Some ICU data puts a narrow no-break space before AM or PM; turning it into a plain space
    // makes the expected text hold either way.
    expect(botTimeStamp(date).replace(/\u202f/g, ' ')).toBe(text);
  });
});

describe('the coach card’s colours', () => {
  it.each([
    [0, [0, 3]],
    [0.5, [1, 4]],
    [0.9999, [2, 5]],
  ])('a draw of %p picks entries %p', (draw, [first, second]) => {
    // A draw of 0.5 gives floor(1.5) = 1, so entries 0 + 1 and 3 + 1; 0.9999 gives 2, the last of
    // each group.
    expect(pickCardColours(() => draw)).toEqual([
      COACH_CARD_PALETTE[first],
      COACH_CARD_PALETTE[second],
    ]);
  });

  it('ends the palette with the primary colour at half strength', () => {
    expect(COACH_CARD_PALETTE[5]).toBe(`${COLORS.PRIMARY}80`);
  });

  it('keeps its colours while the page stays open', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const route = { params: { categoryName: 'Sleep', coachName: 'Coach Rowan' } };
    render(<CoachConversationScreen route={route} />);
    const colours = screen.getByTestId('coach-card').props.colors;
    // A fresh pick would now give entries 2 and 5 instead of 0 and 3, so picking again on a
    // re-render would show.
    random.mockReturnValue(0.9);
    fireEvent.changeText(screen.getByTestId('conversation-input'), 'Hello');
    expect(screen.getByTestId('coach-card').props.colors).toEqual(colours);
    random.mockRestore();
  });
});

describe('the bot page', () => {
  it('marks only the last topic picked, and its send icon changes nothing', () => {
    render(<BotScreen />);
    fireEvent.press(screen.getByLabelText('Medicines'));
    fireEvent.press(screen.getByLabelText('Something Else'));
    // The repeated press shows that choosing a topic again does not clear it.
    fireEvent.press(screen.getByLabelText('Something Else'));
    const checked = ['Medical Conditions', 'Medicines', 'General Reading', 'Something Else'].filter(
      (name) => screen.getByLabelText(name).props.accessibilityState?.checked,
    );
    expect(checked).toEqual(['Something Else']);

    fireEvent.changeText(screen.getByTestId('conversation-input'), 'Is ginger safe?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByTestId('conversation-input').props.value).toBe('Is ginger safe?');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Search', 'SEARCH_SCREEN'],
    ['Shopping list', 'CART_SCREEN'],
  ])('opens %s from the header', (label, route) => {
    render(<BotScreen />);
    fireEvent.press(screen.getByLabelText(label));
    // Only the latest call is compared, so navigation from an earlier case does not matter.
    expect(mockNavigate).toHaveBeenLastCalledWith(route);
  });
});
