import { useEffect, useState } from 'react';

import { BackendService } from '../../../backend/BackendService';
import type { Product } from '../../../backend/records';

export type ProductLoad =
  { status: 'loading' } | { status: 'missing' } | { status: 'loaded'; product: Product };

/** Reads one product once; a wrong id, a hidden product or a failed read all end as missing. */
export function useProduct(productId: string | undefined): ProductLoad {
  const [load, setLoad] = useState<ProductLoad>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    (async () => {
      let product: Product | undefined;
      try {
        product = productId
          ? (await new BackendService().getProductsByIds([productId]))[0]
          : undefined;
      } catch (error) {
        console.log('Error loading product:', error);
      }
      if (live) setLoad(product ? { status: 'loaded', product } : { status: 'missing' });
    })();
    return () => {
      live = false;
    };
    // The product is read once, for the id the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return load;
}
