/*
 * Records what hasMounted returns on each render of a small component: exactly two renders, false
 * then true, with the latter left on screen.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { hasMounted } from './hasMounted';

it('draws once with false, then once with true', () => {
  const seen: boolean[] = [];
  function Probe() {
    const mounted = hasMounted();
    seen.push(mounted);
    return <Text>{String(mounted)}</Text>;
  }
  const screen = render(<Probe />);
  expect(seen).toEqual([false, true]);
  expect(screen.getByText('true')).toBeTruthy();
});
