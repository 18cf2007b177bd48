import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

/**
 * The name has to start with "mock": Jest moves `jest.mock` above the imports and lets its factory
 * use only outer variables named that way.
 */
const mockSheet = {
  present: jest.fn(),
  dismiss: jest.fn(),
  render: jest.fn(),
};
/**
 * Props of the latest render, so callbacks read from here belong to the current state.
 */
const sheetProps = () => mockSheet.render.mock.calls.at(-1)[0] as Record<string, unknown>;

jest.mock('@gorhom/bottom-sheet', () => {
  // Loaded inside the factory, which may not refer to the file's own imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual('react-native');
  const BottomSheetModal = forwardRef(function BottomSheetModal(
    props: { children?: React.ReactNode },
    ref: React.Ref<unknown>,
  ) {
    mockSheet.render(props);
    // BottomSheet reaches the modal only through this ref, so these two spies see each present and
    // dismiss.
    useImperativeHandle(ref, () => ({ present: mockSheet.present, dismiss: mockSheet.dismiss }));
    return <View>{props.children}</View>;
  });
  const Passthrough = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  return {
    BottomSheetModal,
    BottomSheetModalProvider: Passthrough,
    BottomSheetScrollView: Passthrough,
    BottomSheetView: Passthrough,
    BottomSheetBackdrop: () => null,
  };
});

// One display frame (frames are zero-delay timers under Jest).
const frame = () =>
  act(() => {
    jest.advanceTimersToNextTimer();
  });

beforeEach(() => {
  // Must come before the render, whose effect already asks for the first frame.
  jest.useFakeTimers();
  // The calls of `render` are kept, since only the last one is ever read.
  mockSheet.present.mockClear();
  mockSheet.dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

function Host({ visible, setVisible }: { visible: boolean; setVisible: (v: boolean) => void }) {
  return (
    <BottomSheet visible={visible} setVisible={setVisible} heights={[300]} scroll>
      {null}
    </BottomSheet>
  );
}

describe('BottomSheet presenting and dismissing', () => {
  it('presents two frames after visible turns true', () => {
    const setVisible = jest.fn();
    const { rerender } = render(<Host visible={false} setVisible={setVisible} />);
    frame();
    frame();
    expect(mockSheet.present).not.toHaveBeenCalled();

    rerender(<Host visible setVisible={setVisible} />);
    frame();
    expect(mockSheet.present).not.toHaveBeenCalled();
    frame();
    expect(mockSheet.present).toHaveBeenCalledTimes(1);
  });

  it('does not present when visible turns false again within the two frames', () => {
    const setVisible = jest.fn();
    const { rerender } = render(<Host visible setVisible={setVisible} />);
    frame();
    // The first frame has run and queued the second, so the cleanup has to cancel the inner one.
    rerender(<Host visible={false} setVisible={setVisible} />);
    frame();
    frame();
    expect(mockSheet.present).not.toHaveBeenCalled();
    // Nothing was presented yet, so there is nothing to dismiss either.
    expect(mockSheet.dismiss).not.toHaveBeenCalled();
  });

  it('dismisses at once when visible turns false', () => {
    const setVisible = jest.fn();
    const { rerender } = render(<Host visible setVisible={setVisible} />);
    frame();
    frame();
    rerender(<Host visible={false} setVisible={setVisible} />);
    // No frame is advanced here: unlike presenting, dismissing happens in the effect itself.
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('reports every dismissal through setVisible(false) and presents again afterwards', () => {
    // Holds `visible` as a real screen would, so that `setVisible(false)` comes back as a prop and
    // the next press is a true change.
    function Owner() {
      const [visible, setVisible] = React.useState(true);
      return (
        <>
          <Text onPress={() => setVisible(true)}>{visible ? 'shown' : 'hidden'}</Text>
          <Host visible={visible} setVisible={setVisible} />
        </>
      );
    }
    render(<Owner />);

    // Several rounds show that a dismissal resets the sheet fully; a leftover `visible` would stop
    // the count at 1.
    for (let round = 1; round <= 3; round += 1) {
      frame();
      frame();
      expect(mockSheet.present).toHaveBeenCalledTimes(round);
      // The user pulls the sheet down: the sheet reports its dismissal.
      act(() => (sheetProps().onDismiss as () => void)());
      expect(screen.getByText('hidden')).toBeTruthy();
      // Turns `visible` on again, which starts the frames the next round steps through.
      fireEvent.press(screen.getByText('hidden'));
    }
  });

  it('asks the host to replace a showing sheet and hides the backdrop at the closed position', () => {
    render(<Host visible setVisible={jest.fn()} />);
    // A single fixed height of 300 gives one snap point, so the start index is 0 and no measured
    // height is added.
    expect(sheetProps()).toMatchObject({
      stackBehavior: 'replace',
      snapPoints: [300],
      index: 0,
      enableDynamicSizing: false,
      enableOverDrag: true,
      enablePanDownToClose: true,
    });
    const Backdrop = sheetProps().backdropComponent as (p: object) => React.ReactElement<{
      disappearsOnIndex: number;
    }>;
    // Called as a plain function, which works because the component uses no hooks; only the
    // returned element's props are read.
    expect(Backdrop({}).props.disappearsOnIndex).toBe(-1);
  });
});
