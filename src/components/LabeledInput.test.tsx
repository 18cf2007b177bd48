/*
 * Exercises the labelled field through what it renders: its error and label lines, the border that
 * follows focus, and the height that follows the reported text size. No real layout or keyboard is
 * involved, so focus, blur and content size arrive as fired events, and the results are read back
 * from the flattened styles and props of the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { LabeledInput } from './LabeledInput';

describe('LabeledInput error line and label', () => {
  it.each([
    ['Invalid E-mail', '*Invalid E-mail'],
    ['', null],
    [undefined, null],
  ])('errorText %p shows %p', (errorText, line) => {
    render(<LabeledInput label="E-mail" errorText={errorText} />);
    if (line) {
      const error = screen.getByText(line);
      expect(StyleSheet.flatten(error.props.style).color).toBe('#CA0000');
    } else {
      // An empty message must not leave a bare asterisk behind, so this looks for any text
      // starting with one.
      expect(screen.queryByText(/^\*/)).toBeNull();
    }
  });

  it('keeps the label line for an empty label and draws none without one', () => {
    const { rerender } = render(<LabeledInput label="" testID="field" />);
    // An empty label still renders a text element with '' as its child, which keeps the line's
    // space; only an undefined label removes it.
    expect(screen.UNSAFE_queryAllByProps({ children: '' }).length).toBeGreaterThan(0);
    rerender(<LabeledInput testID="field" />);
    expect(screen.UNSAFE_queryAllByProps({ children: '' })).toHaveLength(0);
  });
});

describe('LabeledInput focus', () => {
  // The border belongs to the box around the input, so the style is read two parents up; another
  // wrapper in between would break this lookup.
  const borderColor = () =>
    StyleSheet.flatten(screen.getByTestId('field').parent?.parent?.props.style).borderColor;

  it('borders the field in the primary colour while focused and calls onBlur first', () => {
    // The check inside the handler runs during the blur event: the border must still have the
    // focus colour then, because the caller's handler runs before the focus state is cleared.
    const onBlur = jest.fn(() => expect(borderColor()).toBe('#3EC0A9'));
    render(<LabeledInput testID="field" onBlur={onBlur} />);
    expect(borderColor()).toBe('#CFCFCF');
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(borderColor()).toBe('#3EC0A9');
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(borderColor()).toBe('#CFCFCF');
  });

  it('hands its text field to the caller and passes the change handler through', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<LabeledInput ref={ref} testID="field" onChangeText={onChangeText} />);
    expect(ref.current).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(1.3);
  });
});

describe('LabeledInput growing with its text', () => {
  // This is the height set on the text input itself, without the box's padding and border.
  const height = () => StyleSheet.flatten(screen.getByTestId('field').props.style).height;
  const report = (content: number) =>
    fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });

  it.each([
    ['a short text fills the least height', 30, 80, 62],
    ['a longer text grows the field', 140, 80, 140],
    ['a text past the cap stops at it and scrolls inside', 2600, 80, 300],
    ['without a least height, one line of text', 21.5, undefined, 22],
  ])('%s', (_label, content, minHeight, expected) => {
    // A minHeight of 80 covers the whole box; less the inset of 18 it leaves 62 for the text, so
    // content of 30 is raised to 62. Content of 2600 is cut to 300, and 21.5 without a least
    // height is rounded up to 22.
    render(<LabeledInput testID="field" multiline minHeight={minHeight} maxHeight={300} />);
    report(content);
    expect(height()).toBe(expected);
    expect(screen.getByTestId('field').props.scrollEnabled).toBe(true);
  });

  it('shrinks again when the text does, and leaves a one-line field alone', () => {
    render(<LabeledInput testID="field" multiline />);
    report(500);
    // No maxHeight is given here, so the default cap of 200 applies to the reported 500.
    expect(height()).toBe(200);
    report(44);
    expect(height()).toBe(44);
    screen.rerender(<LabeledInput testID="field" />);
    // The earlier reported height stays in state, but a field that is not multiline ignores it.
    expect(height()).toBeUndefined();
  });

  // In a browser the field reads its text's size, a reflow of the page, whenever this changes.
  it("keeps one size callback through its own and its owner's renders, calling the latest owner's", () => {
    const first = jest.fn();
    const latest = jest.fn();
    render(<LabeledInput testID="field" multiline onContentSizeChange={first} />);
    const callback = () => screen.getByTestId('field').props.onContentSizeChange;
    const before = callback();
    report(140);
    fireEvent(screen.getByTestId('field'), 'focus');
    screen.rerender(<LabeledInput testID="field" multiline onContentSizeChange={latest} />);
    // The identity must hold across a state change, a focus change and a new handler from the
    // owner, since the field reaches that handler through a ref.
    expect(callback()).toBe(before);
    report(150);
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
