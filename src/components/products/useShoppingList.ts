import { useCallback, useMemo } from 'react';

import { Analytics } from '../../backend/Analytics';
import { AppUtils } from '../../backend/AppUtils';
import type { Product } from '../../backend/records';
import { evitaminsDisclaimer } from '../../constants/AppConstants';
import { keys } from '../../navigation/keys';
import { useAppNavigation } from '../../navigation/appNavigation';
import { addToCart, removeFromCart } from '../../store/actions/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NewFavorite } from '../../store/models';
import { showToast } from '../../utils/showToast';
import { ADDED_TO_LIST_MESSAGE } from './productDisplay';

export const LIST_CHANGE_FAILED_MESSAGE =
  "Your shopping list couldn't be changed. Please try again.";

function reportFailure(succeeded: boolean): boolean {
  if (!succeeded) showToast({ message: LIST_CHANGE_FAILED_MESSAGE, type: 'error' });
  return succeeded;
}

/**
 * The shopping list and the two changes every product widget makes to it. An add shows its
 * success toast at once; a refused write shows an error toast (the store has put the list back).
 */
export function useShoppingList() {
  const dispatch = useAppDispatch();
  const products = useAppSelector((state) => state.cart.products);

  const add = useCallback(
    async (item: NewFavorite, { toast = true }: { toast?: boolean } = {}) => {
      const saving = dispatch(addToCart(item));
      if (toast) showToast({ message: ADDED_TO_LIST_MESSAGE, type: 'success' });
      return reportFailure(await saving);
    },
    [dispatch],
  );

  const remove = useCallback(
    async (productId: string) => reportFailure(await dispatch(removeFromCart(productId))),
    [dispatch],
  );

  const isOnList = useCallback(
    (product: Pick<Product, 'id'> | undefined) =>
      product ? AppUtils.isProductInCart(products, product) === true : false,
    [products],
  );

  return useMemo(() => ({ products, isOnList, add, remove }), [products, isOnList, add, remove]);
}

/** Opens a product's shop page in the in-app browser, behind the partner-shop disclaimer. */
export function useOpenShop() {
  const { navigate } = useAppNavigation();
  return useCallback(
    (product: Pick<Product, 'productUrl'>) =>
      navigate(keys.WEB_SCREEN, { url: product.productUrl, disclaimer: evitaminsDisclaimer }),
    [navigate],
  );
}

/** Sends one product event; an analytics object is made for each, as the cards need no other. */
export function trackProductEvent(name: string, product: Pick<Product, 'id' | 'name'>): void {
  new Analytics().trackEvent(name, { ProductId: product.id, ProductName: product.name });
}
