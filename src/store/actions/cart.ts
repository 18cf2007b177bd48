import { BackendService } from '../../backend/BackendService';
import { log } from '../../utils/log';
import * as T from '../actionTypes';
import type { Favorite, NewFavorite } from '../models';
import type { AppDispatch, AppThunk, RootState } from '../types';

type CartService = Pick<BackendService, 'getFavorites'>;
type CartReadType = typeof T.ADD_TO_CART | typeof T.REMOVE_FROM_CART | typeof T.GET_CART;

// Reads are numbered as they start; the cart applies a read only when it started after the last
// one applied, so a slow read from before a removal cannot bring the product back.
let lastReadStarted = 0;

async function readCart(
  dispatch: AppDispatch,
  service: CartService,
  type: CartReadType,
): Promise<void> {
  const readSeq = ++lastReadStarted;
  const products: Favorite[] = await service.getFavorites();
  dispatch({ type, payload: products, readSeq });
}

/** Re-reads the list after a write that went through; a failed read only costs freshness. */
async function rereadCart(dispatch: AppDispatch, service: CartService, type: CartReadType) {
  try {
    await readCart(dispatch, service, type);
  } catch (error) {
    log.info('Error fetching cart:', error);
  }
}

function itemOf(state: RootState, productId: string): Favorite | undefined {
  return state.cart.products.find((item) => item?.product?.id === productId);
}

/** Puts the list's item of a product back as it was before a change that failed. */
function restoreItem(dispatch: AppDispatch, productId: string, previous: Favorite | undefined) {
  if (previous) dispatch({ type: T.CART_ITEM_PUT, payload: previous });
  else dispatch({ type: T.CART_ITEM_DROPPED, payload: productId });
}

/** Loads the shopping list. */
export function getCart(): AppThunk {
  return async (dispatch) => {
    try {
      await readCart(dispatch, new BackendService(), T.GET_CART);
    } catch (error) {
      log.info('Error fetching cart:', error);
    }
  };
}

/**
 * Saves one product to the shopping list (replacing an earlier item for it), then reloads the
 * list. The list shows the item at once; a refused write takes it back. Resolves to whether the
 * write went through.
 */
export function addToCart(item: NewFavorite): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const productId = item?.product?.id;
    const previous = itemOf(getState(), productId);
    dispatch({ type: T.CART_ITEM_PUT, payload: { ...item, id: productId } });
    const service = new BackendService();
    try {
      await service.addNewFavorite(item);
    } catch (error) {
      log.info('Error adding to cart:', error);
      restoreItem(dispatch, productId, previous);
      return false;
    }
    await rereadCart(dispatch, service, T.ADD_TO_CART);
    return true;
  };
}

/**
 * Starts saving each item without waiting; each save reloads the list when it is done. `done`
 * settles when every save has ended, to whether all of them went through.
 */
export function addProductsToCart(items: NewFavorite[]): AppThunk<{ done: Promise<boolean> }> {
  return (dispatch) => {
    const service = new BackendService();
    const saves = items.map(async (item) => {
      try {
        await service.addNewFavorite(item);
      } catch (error) {
        log.info('Error adding product to cart:', error);
        return false;
      }
      await rereadCart(dispatch, service, T.ADD_TO_CART);
      return true;
    });
    return { done: Promise.all(saves).then((results) => results.every(Boolean)) };
  };
}

/** Takes a product off the list at once; a refused delete puts it back. */
export function removeFromCart(productId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const previous = itemOf(getState(), productId);
    dispatch({ type: T.CART_ITEM_DROPPED, payload: productId });
    const service = new BackendService();
    try {
      await service.deleteFavorite(productId);
    } catch (error) {
      log.info('Error removing from cart:', error);
      restoreItem(dispatch, productId, previous);
      return false;
    }
    await rereadCart(dispatch, service, T.REMOVE_FROM_CART);
    return true;
  };
}
