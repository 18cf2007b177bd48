/*
 * Loads one product by its id and reports the read as loading, missing or loaded. readProduct
 * turns a failure into undefined, so the hook has one empty result to map to missing.
 */
import { BackendService } from '@/backend/BackendService';
import type { Product } from '@/backend/records';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { log } from '@/utils/log';

export type ProductLoad =
  { status: 'loading' } | { status: 'missing' } | { status: 'loaded'; product: Product };

async function readProduct(productId: string): Promise<Product | undefined> {
  try {
    return (await new BackendService().getProductsByIds([productId]))[0];
  } catch (error) {
    log.info('Error loading product:', error);
    return undefined;
  }
}

/** Reads the product of `productId`; a wrong id, a hidden product or a failed read end as missing. */
export function useProduct(productId: string | undefined): ProductLoad {
  const load = useKeyedLoad(productId, readProduct);
  // Stands after the hook call, which React needs on every render; without an id there is nothing
  // to wait for.
  if (!productId) return { status: 'missing' };
  if (load.status === 'loading') return { status: 'loading' };
  return load.data ? { status: 'loaded', product: load.data } : { status: 'missing' };
}
