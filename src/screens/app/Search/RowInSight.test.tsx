import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { FakeObserver } from '@/components/nearSightTestSupport';
import { RowInSight } from './RowInSight';

// Rows wait for sight through the observer told of boxes near the screen.
const observer = () => FakeObserver.ahead as FakeObserver;

const row = (eager: boolean, label = 'Ginger Tea') => (
  <RowInSight eager={eager} height={111} label={label}>
    <Text>{`${label} row`}</Text>
  </RowInSight>
);

describe('a result row drawn once in sight', () => {
  beforeEach(() => {
    FakeObserver.ahead = null;
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('stands in as a button of its name and height until it comes near, then stays drawn', () => {
    const { rerender } = render(
      <>
        {row(true, 'Aloe Gel')}
        {row(false)}
      </>,
    );
    expect(screen.getByText('Aloe Gel row')).toBeTruthy();
    expect(screen.queryByText('Ginger Tea row')).toBeNull();
    const standIn = screen.getByLabelText('Ginger Tea');
    expect(standIn.props.role).toBe('button');
    expect(standIn.props.style).toEqual(expect.arrayContaining([{ height: 111 }]));

    observer().tell(false);
    expect(screen.queryByText('Ginger Tea row')).toBeNull();
    observer().tell(true);
    expect(screen.getByText('Ginger Tea row')).toBeTruthy();
    // Drawing the row must also end the watch, or the observer would hold on to a box that is no
    // longer there.
    expect(observer().watched.size).toBe(0);
    // A later answer that would let it wait again keeps it drawn.
    rerender(
      <>
        {row(true, 'Aloe Gel')}
        {row(false)}
      </>,
    );
    expect(screen.getByText('Ginger Tea row')).toBeTruthy();
  });

  it.each([
    ['focused (by the keyboard)', 'focus'],
    ['pressed (by a screen reader)', 'click'],
  ])('is drawn when its stand-in is %s', (_, event) => {
    // Only the drawing is checked here, not that the focus or press is passed on to the row.
    render(row(false));
    fireEvent(screen.getByLabelText('Ginger Tea'), event);
    expect(screen.getByText('Ginger Tea row')).toBeTruthy();
  });

  it('is drawn at once where the platform cannot tell when it comes near', () => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    render(row(false));
    expect(screen.getByText('Ginger Tea row')).toBeTruthy();
  });
});
