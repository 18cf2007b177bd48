import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { keys, TABS_ROUTE } from './keys';
import { MainTabs } from './MainTabs';
import { Screens } from './screenComponents';
import { stackScreen } from './stackScreens';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The signed-in app: the tabs, and the two screens that open over the whole tab area. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName={TABS_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TABS_ROUTE} component={MainTabs} />
      {/* A camera opened again for another request starts afresh. */}
      {stackScreen(Stack, keys.CAMERA_SCREEN, { component: Screens.CameraScreen }, true)}
      {stackScreen(Stack, keys.PRODUCT_SCREEN, {
        component: Screens.ProductScreen,
        // Enters from the bottom and covers the tabs on every platform.
        options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
      })}
    </Stack.Navigator>
  );
}

export default MainStack;
