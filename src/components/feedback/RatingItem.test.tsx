/*
 * Guards the public rating list against records with fields of the wrong type. The first group
 * swaps one field at a time in a good rating and expects the item to stay while the bad value
 * leaves no trace; the second checks that an item whose drawing throws is dropped by its boundary
 * without taking its neighbours along.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { TreatmentRating } from '../../backend/records';
import { Timestamp } from '../../platform/database';
import { ItemBoundary } from '../ItemBoundary';
import { RatingItem } from './RatingItem';

const WRONG_TYPES: [string, unknown][] = [
  ['a map', { text: 'MARKER' }],
  ['a list', [{ text: 'MARKER' }, 12345]],
  ['a number', 12345],
  ['null', null],
  ['a boolean', true],
];
/**
 * Text that would appear if a wrong value were printed: the string inside the map and list, the
 * number, or the boolean.
 */
const MARKER = /MARKER|12345|true/;

const RATING = {
  id: 'r1',
  rating: 4,
  text: 'Helped me sleep',
  ratedBy: 'bob',
  video: '',
  createdAt: Timestamp.fromMillis(Date.UTC(2026, 2, 4, 12)),
};

describe("a rating drawn from another user's record", () => {
  // Four fields times five wrong values gives twenty cases.
  it.each(
    (['text', 'video', 'createdAt', 'rating'] as const).flatMap((field) =>
      WRONG_TYPES.map(([kind, value]) => [field, kind, value] as const),
    ),
  )('with %s as %s draws it as nothing', async (field, _kind, value) => {
    render(<RatingItem rating={{ ...RATING, [field]: value } as never} focused={false} />);
    // The star icons load their font.
    await act(async () => undefined);
    expect(screen.getByTestId('rating-r1')).toBeTruthy();
    expect(screen.queryByText(MARKER)).toBeNull();
    expect(screen.queryByTestId('rating-video')).toBeNull();
  });

  it('draws the text, stars and date of a well-formed rating', async () => {
    render(<RatingItem rating={RATING as TreatmentRating} focused={false} />);
    await act(async () => undefined);
    expect(screen.getByText('Helped me sleep')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    // Month index 2 is March, so the date reads 03.04; noon UTC keeps it on the 4th in zones less
    // than twelve hours ahead.
    expect(screen.getByText('on 03.04.2026')).toBeTruthy();
  });
});

describe('one item that fails to draw', () => {
  function Item({ value }: { value: unknown }) {
    // React throws when a plain object is a child, so the middle value makes this item fail.
    return <Text>{value as string}</Text>;
  }

  it('is left out and the items around it stay', () => {
    // React reports the caught error on the console; the boundary's output is what counts here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        {['first', { bad: 'MARKER' }, 'last'].map((value, i) => (
          <ItemBoundary key={i}>
            <Item value={value} />
          </ItemBoundary>
        ))}
      </>,
    );
    quiet.mockRestore();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('last')).toBeTruthy();
    expect(screen.queryByText(MARKER)).toBeNull();
  });
});
