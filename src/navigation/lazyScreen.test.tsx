import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the fallback until the module has loaded, then the named export with its props', async () => {
    let resolve!: (module: { Greeting: React.ComponentType<{ name: string }> }) => void;
    const Screen = lazyScreen(
      () => new Promise<{ Greeting: React.ComponentType<{ name: string }> }>((r) => (resolve = r)),
      'Greeting',
    );
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    resolve({ Greeting: ({ name }) => <Text>Hello {name}</Text> });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
