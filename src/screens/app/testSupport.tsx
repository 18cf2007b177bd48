import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '../../components/ToastHost';
import type { Product } from '../../backend/records';
import { BottomSheetHost } from '../../components/BottomSheet';
import { navigateFromOutside } from '../../navigation/appNavigation';
import type { RouteName } from '../../navigation/keys';
import { MainStack } from '../../navigation/MainStack';
import type { DocumentsByPath } from '../../platform/database';
import { createAppStore } from '../../store/createAppStore';
import { createMemoryStorage } from '../../platform/storage';
import { signedInDatabase } from '../../store/testSupport';
import * as T from '../../store/actionTypes';

export const UID = 'ann';

/** A catalogue product; the fields a test names replace the sample's. */
export function sampleProduct(id: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    name: `Product ${id}`,
    cost: 12.5,
    productUrl: `https://shop.example.com/${id}`,
    productTags: ['Sleep'],
    certifications: ['vegan'],
    hidden: false,
    ...extra,
  };
}

/** The documents of these products in the catalogue. */
export function productDocuments(products: Product[]): DocumentsByPath {
  return Object.fromEntries(products.map((p) => [`extra/content/products/${p.id}`, p]));
}

/**
 * The signed-in app (tabs and their stacks) over a fresh embedded database holding `documents`,
 * with the toast host, opened at `route`.
 */
export async function renderSignedInApp(
  documents: DocumentsByPath,
  route?: { name: RouteName; params?: object },
) {
  await signedInDatabase(UID, documents);
  const { store } = createAppStore({
    version: 'test',
    storage: createMemoryStorage(),
  });
  store.dispatch({ type: T.GET_USER_SUCCESS, payload: { uid: UID, name: 'Ann' } });
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <BottomSheetHost>
        <NavigationContainer ref={ref}>
          <MainStack />
        </NavigationContainer>
      </BottomSheetHost>
      <Toast config={toastConfig} />
    </Provider>,
  );
  /** Opens a route and waits until a screen that loads on demand has loaded. */
  const navigate = async (name: RouteName, params?: object) => {
    act(() => {
      navigateFromOutside(ref, name, params);
    });
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull(), {
      timeout: 10000,
    });
  };
  if (route) await navigate(route.name, route.params);
  return { store, ref, view, navigate };
}
