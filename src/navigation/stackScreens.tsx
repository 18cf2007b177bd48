import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import type { ScreenComponent } from './ScreenIndex';
import { ToastHost } from '../app/toasts';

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

/** No transition on Android, the platform's own elsewhere. */
export const noAndroidTransition: NativeStackNavigationOptions = {
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

/**
 * Whether a screen is presented in a window of its own, above the root's toast host: iOS
 * presents modal screens that way.
 */
export function opensOwnWindow(options: NativeStackNavigationOptions | undefined): boolean {
  const presentation = options?.presentation;
  return Platform.OS === 'ios' && presentation !== undefined && presentation !== 'card';
}

/** The screens of a stack, registered in the order of `routes`. */
export function stackScreens<R extends string>(
  Stack: NativeStack,
  routes: readonly R[],
  entries: Record<R, StackScreenEntry>,
): React.ReactElement[] {
  return routes.map((name) => {
    const { component: Component, options, inputs } = entries[name];
    const ownToasts = opensOwnWindow(options);
    if (inputs || ownToasts) {
      return (
        <Stack.Screen key={name} name={name} options={options}>
          {(props) => (
            <>
              <Component {...props} {...inputs} />
              {ownToasts ? <ToastHost /> : null}
            </>
          )}
        </Stack.Screen>
      );
    }
    return <Stack.Screen key={name} name={name} component={Component} options={options} />;
  });
}
