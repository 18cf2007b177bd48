/*
 * Presses the menu's buttons and checks the plus button's rotation, the entries on show and the
 * arguments given to a mocked `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CommunityCreateMenu } from './CommunityCreateMenu';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only if their names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn((..._args: unknown[]) => false);
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The button's style is an array of the fixed style and the rotation; flattening merges them so
 * the transform can be read.
 */
const turn = () =>
  StyleSheet.flatten(screen.getByTestId('create-menu-button').props.style).transform;

describe('the create menu', () => {
  it('turns the plus into a cross while open, and each press opens or closes it', () => {
    render(<CommunityCreateMenu />);
    expect(turn()).toEqual([{ rotate: '90deg' }]);
    expect(screen.queryByLabelText('New Post')).toBeNull();

    fireEvent.press(screen.getByLabelText('Create'));
    expect(turn()).toEqual([{ rotate: '45deg' }]);
    expect(screen.getByTestId('create-menu-veil')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close the create menu'));
    expect(screen.queryByLabelText('New Post')).toBeNull();
  });

  // Routes are spelled out as plain strings, so a changed value behind a navigation key fails
  // here.
  it.each([
    ['New Reel', 'CREATE_REEL_SCREEN', undefined],
    ['New Post', 'CREATE_POST_SCREEN', { selectedPeople: [] }],
    ['Treatment', 'COMMUNITY_CREATE_TREATMENT_SCREEN', undefined],
    ['Conditions', 'ATTACH_CONDITIONS_POST_SCREEN', undefined],
  ])('"%s" asks for %s and leaves the menu open', (caption, route, params) => {
    render(<CommunityCreateMenu />);
    fireEvent.press(screen.getByLabelText('Create'));
    fireEvent.press(screen.getByLabelText(caption));
    expect(mockNavigate).toHaveBeenLastCalledWith(route, params);
    expect(screen.getByLabelText(caption)).toBeTruthy();
  });
});
