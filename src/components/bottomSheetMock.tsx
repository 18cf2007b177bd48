// Stands in for the bottom-sheet library in screen tests, showing a sheet's content in place:
// jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<path>/bottomSheetMock'));
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

function Passthrough({ children }: { children?: React.ReactNode }) {
  return <View>{children}</View>;
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  props: { children?: React.ReactNode },
  ref: React.Ref<unknown>,
) {
  useImperativeHandle(ref, () => ({ present: () => {}, dismiss: () => {} }));
  return <View>{props.children}</View>;
});

export const BottomSheetModalProvider = Passthrough;
export const BottomSheetScrollView = Passthrough;
export const BottomSheetView = Passthrough;
export const BottomSheetFlatList = Passthrough;
export const BottomSheetBackdrop = () => null;
