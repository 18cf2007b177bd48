/*
 * Checks how AppText cuts, expands and styles its text. The first group reads the rendered text
 * back as one string and presses the link; the second flattens the style that reaches the text
 * element. The expected sizes are those of the iOS branch, so the tests rely on running as iOS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText, variantStyle } from './AppText';

/**
 * Builds a text of an exact length: for 104 it repeats the ten letters 11 times and cuts the 110
 * down to 104. For 0 it gives an empty string.
 */
const text = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);

// The outer run of text: the display text with the read-more link nested inside it.
function shown(testID = 'text') {
  const node = screen.getByTestId(testID);
  // Strings are kept, elements are entered through their children, and the null drawn in place of
  // a link is dropped by `toArray`.
  const flatten = (children: React.ReactNode): string =>
    React.Children.toArray(children)
      .map((child) =>
        typeof child === 'string'
          ? child
          : React.isValidElement<{ children?: React.ReactNode }>(child)
            ? flatten(child.props.children)
            : '',
      )
      .join('');
  return flatten(node.props.children);
}

describe('AppText read more', () => {
  // The limit itself counts as too long: 105 letters at a limit of 105 lose nothing, yet still get
  // the dots and the link.
  it.each([
    ['shorter than the length', 104, 105, text(104)],
    ['exactly the length', 105, 105, `${text(105)}...   Read more...`],
    ['a custom length', 81, 80, `${text(80)}...   Read more...`],
    ['empty', 0, 105, ''],
  ])('a text %s', (_case, length, readMoreLength, expected) => {
    render(
      <AppText testID="text" readMore readMoreLength={readMoreLength}>
        {text(length)}
      </AppText>,
    );
    expect(shown()).toBe(expected);
  });

  it('toggles between the cut and the whole text', () => {
    render(
      <AppText testID="text" readMore>
        {text(150)}
      </AppText>,
    );
    // A string query matches the whole text after trimming by default, but the link constants are
    // written out here with their leading spaces.
    fireEvent.press(screen.getByText('   Read more...'));
    expect(shown()).toBe(`${text(150)}   Read less`);
    fireEvent.press(screen.getByText('   Read less'));
    expect(shown()).toBe(`${text(105)}...   Read more...`);
  });

  it('cuts a new text again even while the old one was shown whole', () => {
    const { rerender } = render(
      <AppText testID="text" readMore>
        {text(150)}
      </AppText>,
    );
    fireEvent.press(screen.getByText('   Read more...'));
    rerender(
      <AppText testID="text" readMore>
        {`x${text(149)}`}
      </AppText>,
    );
    // The new text is 150 long: "x" and the next 104 letters make up the 105 that stay.
    expect(shown()).toBe(`x${text(104)}...   Read more...`);
  });

  it('shows a long text whole without readMore', () => {
    render(<AppText testID="text">{text(300)}</AppText>);
    expect(shown()).toBe(text(300));
  });

  it('shows a pressable text whole, without a link', () => {
    const onPress = jest.fn();
    render(
      <AppText readMore onPress={onPress}>
        {text(150)}
      </AppText>,
    );
    // A press handler takes the whole text over, so `readMore` is ignored even at 150 letters.
    expect(screen.queryByText(/Read more/)).toBeNull();
    fireEvent.press(screen.getByText(text(150)));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the link in the primary colour without the caller style', () => {
    render(
      <AppText readMore style={{ color: 'red', letterSpacing: 3 }}>
        {text(150)}
      </AppText>,
    );
    const link = StyleSheet.flatten(screen.getByText('   Read more...').props.style);
    // The link gets the text's own look with only the colour replaced; neither the caller's red
    // nor the letter spacing is passed to it.
    expect(link.color).toBe('#3EC0A9');
    expect(link.letterSpacing).toBeUndefined();
  });
});

describe('AppText styles', () => {
  // A size of 0 counts as not given, so "title" keeps its 30, while 22 replaces the 18 of
  // "subtitle2".
  it.each([
    ['body', undefined, 16, 'Poppins-Medium'],
    ['caption', undefined, 14, 'Poppins-SemiBold'],
    ['title', 0, 30, 'Poppins-Bold'],
    ['subtitle2', 22, 22, 'Poppins-SemiBold'],
    ['unknown', undefined, 16, 'Poppins-Regular'],
  ])('variant %s with size %s draws %d pt %s on iOS', (variant, size, fontSize, fontFamily) => {
    render(
      <AppText variant={variant} size={size}>
        Hello
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('Hello').props.style);
    expect(style).toMatchObject({ fontSize, fontFamily, color: '#1E1E1E' });
  });

  it('gives an unknown variant 16 pt Poppins-Regular on every platform', () => {
    // "toString" exists on every object by inheritance, so this fails if the variant lookup stops
    // checking for own keys.
    expect(variantStyle('toString')).toEqual({ fontSize: 16, fontFamily: 'Poppins-Regular' });
  });

  // Looks are kept once each: two texts that differ in one part must not share one.
  it.each([
    ['colour', { color: 'red' }, { color: 'red' }],
    ['size', { size: 19 }, { fontSize: 19 }],
    ['family', { variant: 'caption' }, { fontFamily: 'Poppins-SemiBold' }],
    ['centring', { center: true }, { textAlign: 'center' }],
  ] as const)('draws texts that differ only in %s each in its own look', (_part, props, own) => {
    // "body2" has a size of 15 on iOS; the explicit 14 replaces it, and the size case replaces
    // that with 19.
    const base = { color: '#1E1E1E', fontSize: 14, fontFamily: 'Poppins-Regular' };
    const looks = { variant: 'body2', size: 14 } as const;
    render(
      <>
        <AppText {...looks}>First</AppText>
        <AppText {...looks} {...props}>
          Second
        </AppText>
        <AppText {...looks}>Third</AppText>
      </>,
    );
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // `own` is spread last, so the one differing part overrides the base and the rest must still
    // match.
    expect(look('Second')).toMatchObject({ ...base, textAlign: 'auto', ...own });
    // The third text is drawn after the differing one, which shows that the kept look was neither
    // replaced nor changed.
    for (const text of ['First', 'Third']) {
      expect(look(text)).toMatchObject({ ...base, textAlign: 'auto' });
    }
  });

  it('lets the caller style win over colour, size and family', () => {
    render(
      <AppText color="blue" size={12} style={{ color: 'green', fontSize: 30 }}>
        Hello
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
      color: 'green',
      fontSize: 30,
    });
  });
});
