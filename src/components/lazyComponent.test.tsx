/*
 * Draws two copies of one lazily loaded component, checks that both stand in with their own label,
 * then answers the load by hand and waits for the real export in both.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Props = { label: string };

describe('lazyComponent', () => {
  it('draws the fallback with the same props until the code has loaded, then the named export', async () => {
    // Assigned when `load` first runs, which the render below triggers; the `!` tells the compiler
    // so. Calling it before that render would fail, as nothing would be waiting yet.
    let resolve!: (module: { Badge: React.ComponentType<Props> }) => void;
    const load = jest.fn(
      () => new Promise<{ Badge: React.ComponentType<Props> }>((r) => (resolve = r)),
    );
    const Badge = lazyComponent(load, 'Badge', ({ label }: Props) => <Text>waiting {label}</Text>);

    render(
      <>
        <Badge label="one" />
        <Badge label="two" />
      </>,
    );
    expect(screen.getByText('waiting one')).toBeTruthy();
    expect(screen.getByText('waiting two')).toBeTruthy();
    resolve({ Badge: ({ label }) => <Text>badge {label}</Text> });
    expect(await screen.findByText('badge one')).toBeTruthy();
    expect(screen.getByText('badge two')).toBeTruthy();
    // Loaded once however many are drawn.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
