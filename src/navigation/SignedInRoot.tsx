import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetHost } from '../components/BottomSheet';
import { MainStack } from './MainStack';

/**
 * The signed-in app with the bottom-sheet host its screens present through. It is loaded apart from the
 * signed-out screens, so a first visit does not fetch the sheets' gesture and animation libraries.
 */
export function SignedInRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetHost>
        <MainStack />
      </BottomSheetHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default SignedInRoot;
