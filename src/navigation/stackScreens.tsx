import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { paramsKey, recordScreenGetId } from './recordScreens';
import type { ScreenComponent } from './ScreenIndex';
import { COLORS } from '../theme/Theme';

export type NativeStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

export interface StackScreenEntry {
  component: ScreenComponent;
  options?: NativeStackNavigationOptions;
  /** Further inputs the stack gives this screen besides its navigation handle and route. */
  inputs?: Record<string, unknown>;
}

export const fullScreenModal: NativeStackNavigationOptions = { presentation: 'fullScreenModal' };
export const modal: NativeStackNavigationOptions = { presentation: 'modal' };
export const headerHidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * A tab's stack: no header, white behind the screens. One object for every render, so the
 * stack's screens keep their descriptors.
 */
export const tabStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerStyle: { backgroundColor: COLORS.WHITE },
};

/** No transition on Android, the platform's own elsewhere. */
export const noAndroidTransition: NativeStackNavigationOptions = {
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

/**
 * One screen of a stack. A record screen gets its `getId` and starts afresh whenever its route
 * gets new params, so nothing it derived from the old record outlives them.
 */
export function stackScreen(
  Stack: NativeStack,
  name: string,
  { component: Component, options, inputs }: StackScreenEntry,
  fresh = false,
): React.ReactElement {
  const getId = recordScreenGetId(name);
  if (inputs || getId || fresh) {
    const renews = getId !== undefined || fresh;
    return (
      <Stack.Screen key={name} name={name} options={options} getId={getId}>
        {(props) => (
          <Component
            key={renews ? paramsKey(props.route.params) : undefined}
            {...props}
            {...inputs}
          />
        )}
      </Stack.Screen>
    );
  }
  return <Stack.Screen key={name} name={name} component={Component} options={options} />;
}

/** The screens of a stack, registered in the order of `routes`. */
export function stackScreens<R extends string>(
  Stack: NativeStack,
  routes: readonly R[],
  entries: Record<R, StackScreenEntry>,
): React.ReactElement[] {
  return routes.map((name) => stackScreen(Stack, name, entries[name]));
}
