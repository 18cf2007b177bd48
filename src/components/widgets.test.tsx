/*
 * Renders the shared widgets one at a time and checks what they draw and which callbacks a press
 * reaches. Several checks look views up by component type, because the choice of view, or the
 * number of them, is the behaviour under test. Where a widget reacts to a changed prop, the test
 * renders it once and then rerenders the same tree, so the mounted instance sees the change. The
 * tour test goes further and drives a whole sequence through presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { AppIcon } from './AppIcon';
import { Chip } from './Chip';
import { EmptyState } from './EmptyState';
import { FallbackImage } from './FallbackImage';
import { ModalBox } from './ModalBox';
import { RoundIconButton } from './RoundIconButton';
import { ScreenContainer } from './ScreenContainer';
import { TourProvider, TourStep, useTour } from './TourStep';

jest.mock('../constants/Images', () => ({ Images: { undraw_empty: 7 } }));

describe('AppIcon', () => {
  it.each([
    ['a known set', 'Entypo', 1],
    ['an unknown set', 'Zocial', 0],
    ['no set', undefined, 0],
  ])('with %s draws %d glyphs, pressable when asked', async (_case, iconType, glyphs) => {
    const onPress = jest.fn();
    render(<AppIcon iconType={iconType} name="controller-play" onPress={onPress} testID="icon" />);
    // The icon font finishes loading after the first draw.
    await act(async () => {});
    // An unknown or absent set draws no glyph, yet the press below must still arrive: the press
    // area does not depend on the glyph.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(glyphs);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenContainer forms', () => {
  const content = <Text>content</Text>;

  it.each([
    ['neither safe nor scroll', {}, 0],
    ['scroll only', { scroll: true }, 1],
    ['safe only', { safe: true }, 0],
    ['safe and scroll', { safe: true, scroll: true }, 1],
    ['safe, scroll, full width', { safe: true, scroll: true, dontContain: true }, 1],
  ])('%s renders its children', (_case, props, scrollViews) => {
    render(<ScreenContainer {...props}>{content}</ScreenContainer>);
    expect(screen.getByText('content')).toBeTruthy();
    // The count follows scroll alone; safe and dontContain must not add or remove a scroll view.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
  });

  it('scrolls its keyboard-aware view to the top each time scrollUp changes', () => {
    // The method is read from the prototype as a Jest mock, so calls from the instance inside
    // ScreenContainer can be seen without a ref.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const { rerender } = render(<ScreenContainer safe scroll scrollUp={1} />);
    // Forgets any call made while mounting, so the next check covers the rerender alone.
    scrollTo.mockClear();
    rerender(<ScreenContainer safe scroll scrollUp={1} />);
    // Going from 1 to 1 is no change and must not scroll; going from 1 to 2 must.
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(<ScreenContainer safe scroll scrollUp={2} />);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });
});

describe('press areas without onPress', () => {
  it.each([
    ['Chip', <Chip key="c" text="tag" testID="area" />],
    ['RoundIconButton', <RoundIconButton key="r" text="share" testID="area" />],
  ])('%s takes no press and shows no feedback', (_case, element) => {
    render(element);
    const area = screen.getByTestId('area');
    // The disabled state may sit in accessibilityState or in a plain prop, so the first is read
    // and the second is the fallback. If neither is set the value is undefined and the check
    // fails.
    expect(area.props.accessibilityState?.disabled ?? area.props.disabled).toBe(true);
  });
});

describe('FallbackImage', () => {
  it.each([
    ['an address', 'https://x.example/p.png', CachedImage],
    ['an empty address', '', Image],
    ['no address', undefined, Image],
  ])('with %s draws the right view', (_case, sourceUri, view) => {
    render(<FallbackImage sourceUri={sourceUri} fallback={3} style={{ width: 10, height: 10 }} />);
    // The lookup throws unless exactly one view of that type is drawn, so it also proves which of
    // the two image components was chosen.
    const drawn = screen.UNSAFE_getByType(view as React.ComponentType);
    // An empty address is falsy and is expected to act like a missing one: both give the fallback
    // source 3.
    expect(drawn.props.source).toEqual(sourceUri ? { uri: sourceUri } : 3);
  });
});

describe('EmptyState', () => {
  it('draws the empty picture over the caption by default', () => {
    render(<EmptyState text="Nothing here" width={100} height={50} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: 7,
      style: { width: 100, height: 50 },
    });
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});

describe('ModalBox', () => {
  it('holds its content only while shown and reports a backdrop press', () => {
    const setVisible = jest.fn();
    const { rerender } = render(
      <ModalBox visible={false} setVisible={setVisible}>
        <Text>inside</Text>
      </ModalBox>,
    );
    // Hidden content must be absent from the tree, not merely invisible.
    expect(screen.queryByText('inside')).toBeNull();
    rerender(
      <ModalBox visible setVisible={setVisible}>
        <Text>inside</Text>
      </ModalBox>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // The box asks its owner to hide it by passing false; visibility itself stays with the owner's
    // visible prop.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('TourStep', () => {
  // The hook is called in a component below TourProvider, since it has to read the tour from that
  // provider.
  function Starter() {
    const tour = useTour();
    return <Text onPress={() => tour?.start()}>start</Text>;
  }

  // The steps are declared as 2, 1, 0, so showing them in declaration order would fail. The step
  // with order 0 would come first if it took part, but it has no shouldShow.
  it('shows the registered steps in order, one per tap, and nothing before a start', () => {
    render(
      <TourProvider>
        <TourStep shouldShow name="second" order={2} text="Tip two">
          <Text>b</Text>
        </TourStep>
        <TourStep shouldShow name="first" order={1} text="Tip one">
          <Text>a</Text>
        </TourStep>
        <TourStep name="skipped" order={0} text="Never shown">
          <Text>c</Text>
        </TourStep>
        <Starter />
      </TourProvider>,
    );
    expect(screen.queryByText(/Tip/)).toBeNull();
    fireEvent.press(screen.getByText('start'));
    expect(screen.getByText('Tip one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tour-overlay'));
    expect(screen.getByText('Tip two')).toBeTruthy();
    // A tap on the last step ends the tour instead of starting over.
    act(() => fireEvent.press(screen.getByTestId('tour-overlay')));
    expect(screen.queryByText(/Tip/)).toBeNull();
    // This text does not match the Tip pattern, so it needs its own check.
    expect(screen.queryByText('Never shown')).toBeNull();
  });

  // Without a TourProvider above it, the step must still render its child.
  it('draws a plain box without a host', () => {
    render(
      <TourStep shouldShow name="alone" text="tip">
        <Text>child</Text>
      </TourStep>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });
});
