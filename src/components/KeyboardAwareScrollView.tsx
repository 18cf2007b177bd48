import React, { forwardRef } from 'react';
import { Platform, ScrollView, ScrollViewProps } from 'react-native';

/**
 * A scroll view that keeps a focused field above the on-screen keyboard: iOS insets
 * the content by the keyboard, Android resizes the window for it.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    return (
      <ScrollView
        ref={ref}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        {...props}
      />
    );
  },
);

export default KeyboardAwareScrollView;
