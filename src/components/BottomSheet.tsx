import {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandle,
  BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BORDERS, COLORS, SCREEN_HEIGHT } from '../theme/Theme';

/** The host every `BottomSheet` presents through; mounted once around the navigation. */
export const BottomSheetHost = BottomSheetModalProvider;

export const CONTENT_HEIGHT = 'CONTENT_HEIGHT';
export type SheetHeight = number | `${number}%` | typeof CONTENT_HEIGHT;

export interface BottomSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  children?: React.ReactNode;
  heights?: SheetHeight[];
  autoHeight?: boolean;
  index?: number;
  scroll?: boolean;
  paddingBottom?: number;
  showHandle?: boolean;
  enablePanDownToClose?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
}

const DEFAULT_HEIGHTS: SheetHeight[] = [200, CONTENT_HEIGHT];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} disappearsOnIndex={-1} />;
}

// The sheet's library marks its frame, background and handle as sliders it gives no value or
// steps; they are a frame, a surface and a drag grip, so they stay out of the accessibility tree.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

export function BottomSheet({
  visible,
  setVisible,
  children,
  heights = DEFAULT_HEIGHTS,
  autoHeight = false,
  index,
  scroll = false,
  paddingBottom = 30,
  showHandle = true,
  enablePanDownToClose = true,
  backgroundColor = COLORS.WHITE,
  borderRadius = BORDERS.BIG,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Dismissing a sheet that is not showing would leave the host's bookkeeping half-closed.
  const presented = useRef(false);

  useEffect(() => {
    if (!visible) {
      if (presented.current) sheet.current?.dismiss();
      return;
    }
    let inner: number | null = null;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => {
        inner = null;
        presented.current = true;
        sheet.current?.present();
      });
    });
    return () => {
      cancelAnimationFrame(outer);
      if (inner !== null) cancelAnimationFrame(inner);
    };
  }, [visible]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    setVisible(false);
  }, [setVisible]);

  // The measured content stands in for the "CONTENT_HEIGHT" entry.
  const fixed = heights.filter(
    (height): height is number | `${number}%` => height !== CONTENT_HEIGHT,
  );
  const dynamic = autoHeight || fixed.length === 0;
  const pointCount = fixed.length + (dynamic ? 1 : 0);
  const startIndex = Math.min(index ?? (autoHeight ? 1 : 0), pointCount - 1);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={fixed.length > 0 ? fixed : undefined}
      enableDynamicSizing={dynamic}
      index={startIndex}
      stackBehavior="replace"
      enableOverDrag
      enablePanDownToClose={enablePanDownToClose}
      handleComponent={showHandle ? Handle : null}
      backgroundComponent={Background}
      backgroundStyle={{ backgroundColor, borderRadius }}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backdropComponent={Backdrop}
      onDismiss={handleDismiss}
    >
      {scroll ? (
        <BottomSheetScrollView
          // Reachable by keyboard, so a sheet of text alone still scrolls without a pointer.
          focusable
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.side, { paddingBottom }]}
        >
          {children}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView style={[styles.side, styles.plain]}>{children}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  plain: { paddingBottom: 30, maxHeight: SCREEN_HEIGHT * 9 },
});

export default BottomSheet;
