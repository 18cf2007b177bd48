/*
 * Gives the product cards their shared behavior. It combines navigation, the shop opener and the
 * shopping list into three press handlers and the `inList` flag, and the card kind decides which
 * events, route params and fill values apply. A press on the heart uses `inList` from the latest
 * render to choose between adding and removing.
 */
import { useCallback } from 'react';

import type { Product } from '../../backend/records';
import { keys } from '../../navigation/keys';
import { useAppNavigation } from '../../navigation/appNavigation';
import {
  addEventName,
  buyEventName,
  cardFavorite,
  type ProductCardKind,
  type ProductContext,
} from './productDisplay';
import { trackProductEvent, useOpenShop, useShoppingList } from './useShoppingList';

/** The inputs every product card takes. */
export interface ProductCardProps extends ProductContext {
  product?: Product;
  onPress?: () => void;
  eventFromPage?: string;
  /** Vertical layout (so spelled, as the product screen's route param). */
  verticle?: boolean;
}

/** What a card does on a press of itself, of "Buy" and of the heart. */
export function useProductCard(
  kind: ProductCardKind,
  { product, onPress, eventFromPage, verticle = false, ...context }: ProductCardProps,
) {
  const { navigate } = useAppNavigation();
  const openShop = useOpenShop();
  const list = useShoppingList();
  const inList = list.isOnList(product);
  // Only the full card and the compact row send the add event.
  const sendsAddEvent = kind === 'full' || (kind === 'compact' && !verticle);
  const { conditionName, treatmentName, treatmentId, treatmentImage } = context;

  const pressCard = useCallback(() => {
    // A caller's own handler replaces navigation entirely, even when there is no product.
    if (onPress) {
      onPress();
      return;
    }
    // A product without a `productUrl` does not open the product screen.
    if (!product?.productUrl) return;
    navigate(keys.PRODUCT_SCREEN, {
      productId: product.id,
      conditionName,
      treatmentName,
      treatmentId,
      treatmentImage,
      ...(kind === 'full' ? {} : { verticle }),
    });
  }, [
    onPress,
    product,
    navigate,
    conditionName,
    treatmentName,
    treatmentId,
    treatmentImage,
    kind,
    verticle,
  ]);

  const pressBuy = useCallback(() => {
    if (!product) return;
    // The event goes out before the shop is opened.
    trackProductEvent(buyEventName(eventFromPage), product);
    openShop(product);
  }, [product, eventFromPage, openShop]);

  // Removing sends no event here. Adding sends one only where `sendsAddEvent` is set, and before
  // the write starts, so the event is sent even if the write then fails. `void` marks the results
  // as not awaited.
  const pressHeart = useCallback(() => {
    if (!product) return;
    if (inList) {
      void list.remove(product.id);
      return;
    }
    if (sendsAddEvent) trackProductEvent(addEventName(eventFromPage), product);
    void list.add(
      cardFavorite(kind, product, { conditionName, treatmentName, treatmentId, treatmentImage }),
    );
  }, [
    product,
    inList,
    list,
    sendsAddEvent,
    eventFromPage,
    kind,
    conditionName,
    treatmentName,
    treatmentId,
    treatmentImage,
  ]);

  return { inList, pressCard, pressBuy, pressHeart };
}
