/*
 * Holds the favourites list, replaced whole by reads or changed one item at a time, with a
 * sequence number that keeps a late, older read from overwriting a newer one.
 */
import * as T from '../actionTypes';
import type { Favorite } from '../models';
import type { StoreAction } from '../storeAction';

export interface CartState {
  products: Favorite[];
  /** Start order of the read behind `products`; an older read that ends later is ignored. */
  readSeq: number;
}

export const cartInitialState: CartState = { products: [], readSeq: 0 };

function withoutProduct(products: Favorite[], productId: string): Favorite[] {
  return products.filter((item) => item?.product?.id !== productId);
}

export function cartReducer(state: CartState = cartInitialState, action: StoreAction): CartState {
  switch (action.type) {
    case T.ADD_TO_CART:
    case T.REMOVE_FROM_CART:
    case T.GET_CART: {
      const seq = action.readSeq;
      if (seq === undefined) return { ...state, products: action.payload };
      // With `readSeq` at 3, a read numbered 2 or 3 is ignored and 4 replaces the list. The
      // initial 0 means numbering must start above 0.
      if (seq <= state.readSeq) return state;
      return { products: action.payload, readSeq: seq };
    }
    case T.CART_ITEM_PUT: {
      const item = action.payload as Favorite;
      // Matching by product id replaces an existing entry in its place; a new product goes to the
      // end.
      const index = state.products.findIndex((f) => f?.product?.id === item.product.id);
      if (index < 0) return { ...state, products: [...state.products, item] };
      const products = state.products.slice();
      products[index] = item;
      return { ...state, products };
    }
    case T.CART_ITEM_DROPPED:
      return { ...state, products: withoutProduct(state.products, action.payload as string) };
    default:
      return state;
  }
}
