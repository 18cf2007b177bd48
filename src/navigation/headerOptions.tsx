import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { AppIcon, type IconSet } from '../components/AppIcon';
import { COLORS, FONTS } from '../theme/Theme';

/** The shown header of the screens that use one; each use adds its own title. */
export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontFamily: FONTS.PRIMARY.BOLD, fontSize: 16, color: COLORS.PRIMARY },
  headerStyle: { backgroundColor: COLORS.WHITE },
  headerLargeStyle: { backgroundColor: COLORS.WHITE },
  headerTintColor: COLORS.PRIMARY,
};

/** `defaultHeaderOptions` with a title. */
export function headerWithTitle(title: string): NativeStackNavigationOptions {
  return { ...defaultHeaderOptions, title };
}

export interface HeaderIconButtonProps {
  iconName: string;
  iconType: IconSet;
  onPress: () => void;
  color?: string;
  /** What the button does, for screen readers: the icon alone says nothing to them. */
  accessibilityLabel?: string;
  testID?: string;
}

export function HeaderIconButton({
  iconName,
  iconType,
  onPress,
  color = COLORS.PRIMARY,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps) {
  return (
    <AppIcon
      iconType={iconType}
      name={iconName}
      size={25}
      color={color}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
