import { BackendService } from '../../backend/BackendService';
import * as T from '../actionTypes';
import type { Favorite, NewFavorite } from '../models';
import type { AppDispatch, AppThunk } from '../types';

type CartService = Pick<BackendService, 'getFavorites'>;

// Reads are numbered as they start; the cart applies a read only when it started after the last
// one applied, so a slow read from before a removal cannot bring the product back.
let lastReadStarted = 0;

async function readCart(dispatch: AppDispatch, service: CartService, type: string): Promise<void> {
  const readSeq = ++lastReadStarted;
  const products: Favorite[] = await service.getFavorites();
  dispatch({ type, payload: products, readSeq });
}

/** Loads the shopping list. */
export function getCart(): AppThunk {
  return async (dispatch) => {
    try {
      await readCart(dispatch, new BackendService(), T.GET_CART);
    } catch (error) {
      console.log('Error fetching cart:', error);
    }
  };
}

/** Saves one product to the shopping list (replacing an earlier item for it), then reloads the list. */
export function addToCart(item: NewFavorite): AppThunk {
  return async (dispatch) => {
    try {
      const service = new BackendService();
      await service.addNewFavorite(item);
      await readCart(dispatch, service, T.ADD_TO_CART);
    } catch (error) {
      console.log('Error adding to cart:', error);
    }
  };
}

/** Starts saving each item without waiting; each save reloads the list when it is done. */
export function addProductsToCart(items: NewFavorite[]): AppThunk {
  return async (dispatch) => {
    try {
      const service = new BackendService();
      for (const item of items) {
        (async () => {
          await service.addNewFavorite(item);
          await readCart(dispatch, service, T.ADD_TO_CART);
        })().catch((error) => console.log('Error adding product to cart:', error));
      }
    } catch (error) {
      console.log('Error adding products to cart:', error);
    }
  };
}

export function removeFromCart(productId: string): AppThunk {
  return async (dispatch) => {
    try {
      const service = new BackendService();
      await service.deleteFavorite(productId);
      await readCart(dispatch, service, T.REMOVE_FROM_CART);
    } catch (error) {
      console.log('Error removing from cart:', error);
    }
  };
}
