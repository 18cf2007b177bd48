import React, { useEffect, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { SCREEN_WIDTH } from '../theme/Theme';

export interface HorizontalPagerProps {
  children?: React.ReactNode;
  activePage: number;
  setActivePage?: (page: number) => void;
  scrollEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The pages' name, read by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The offset the pager moves to for a page; fractional pages round to the nearest, halves up. */
export function pageOffset(page: number, pageWidth: number): number {
  return pageWidth * Math.round(page);
}

// Browsers report no momentum events, so there a scroll that stays put this long has come to rest.
const WEB_SETTLE_MS = 120;

export function HorizontalPager({
  children,
  activePage,
  setActivePage,
  scrollEnabled,
  containerStyle,
  contentContainerStyle,
  accessibilityLabel,
  testID,
}: HorizontalPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [width, setWidth] = useState(SCREEN_WIDTH);

  useEffect(() => {
    if (dragging.current) return;
    scroller.current?.scrollTo({ x: pageOffset(activePage, width), y: 0, animated: true });
  }, [activePage, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const report = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActivePage?.(event.nativeEvent.contentOffset.x / width);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (Math.abs(x - pageOffset(activePage, width)) > 1) setActivePage?.(x / width);
    }, WEB_SETTLE_MS);
  };
  const web = Platform.OS === 'web';

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      style={containerStyle}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onMomentumScrollEnd={report}
      onScroll={web ? onWebScroll : undefined}
      scrollEventThrottle={web ? 16 : undefined}
      // A browser user scrolls a pager that the pointer can scroll with the arrow keys too.
      tabIndex={web && scrollEnabled !== false ? 0 : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export default HorizontalPager;
