import { certifications, type Certification } from '../../constants/certifications';
import type { Product } from '../../backend/records';
import type { NewFavorite } from '../../store/models';

/** What a card knows about the treatment and condition it shows a product for. */
export interface ProductContext {
  conditionName?: string;
  treatmentName?: string;
  treatmentId?: string;
  treatmentImage?: string;
}

export const MAX_CERTIFICATION_ICONS = 4;
export const ADDED_TO_LIST_MESSAGE =
  'This product has been added to your favorites for purchase at any time.';
export const UNKNOWN_PAGE = 'Unknown Page';

const certificationById = new Map(certifications.map((row) => [row.id, row]));

/** The icons a card shows: the product's known ids in its own order, at most four. */
export function certificationStrip(
  product: Pick<Product, 'certifications'> | undefined,
): Certification[] {
  const strip: Certification[] = [];
  for (const id of product?.certifications ?? []) {
    const row = certificationById.get(id);
    if (row) strip.push(row);
    if (strip.length === MAX_CERTIFICATION_ICONS) break;
  }
  return strip;
}

/** The rows the certification sheet lists: every row the product names, in table order. */
export function certificationRows(
  product: Pick<Product, 'certifications'> | undefined,
): Certification[] {
  const named = new Set(product?.certifications ?? []);
  return certifications.filter((row) => named.has(row.id));
}

function twoDecimals(cost: unknown): string | undefined {
  return typeof cost === 'number' && Number.isFinite(cost) ? cost.toFixed(2) : undefined;
}

/** "Estimated: $12.50" for a numeric cost, else the empty text. */
export function estimatedCostLine(cost: unknown): string {
  const amount = twoDecimals(cost);
  return amount === undefined ? '' : `Estimated: $${amount}`;
}

/** "$12.50" for a numeric cost, else the empty text. */
export function plainCostLine(cost: unknown): string {
  const amount = twoDecimals(cost);
  return amount === undefined ? '' : `$${amount}`;
}

export const SHORT_NAME_LENGTH = 25;

/** The name as the small cards show it on Android: 25 characters, then "..." when cut. */
export function shortProductName(name: string | undefined | null): string {
  if (!name) return '';
  return name.length > SHORT_NAME_LENGTH ? `${name.slice(0, SHORT_NAME_LENGTH)}...` : name;
}

/** Time in milliseconds, a whole number below 100000 and the product id, as one text. */
export function newFavoriteUniqueId(
  productId: string,
  now: number = Date.now(),
  random: number = Math.random(),
): string {
  return `${now}${Math.floor(100000 * random)}${productId}`;
}

export type ProductCardKind = 'full' | 'home' | 'compact';

/**
 * The item a card saves. The full card fills absent names with "N/A", the home card with the
 * empty text, and the compact card leaves them absent (the write then drops them).
 */
export function cardFavorite(
  kind: ProductCardKind,
  product: Product,
  context: ProductContext,
  uniqueId: string = newFavoriteUniqueId(kind === 'full' ? (product.id ?? 'unknown') : product.id),
): NewFavorite {
  const fill = kind === 'full' ? 'N/A' : kind === 'home' ? '' : undefined;
  const orFill = (value: string | undefined) => (value === undefined ? fill : value);
  return {
    conditionName: orFill(context.conditionName),
    treatmentName: orFill(context.treatmentName),
    treatmentId: orFill(context.treatmentId),
    treatmentImage: context.treatmentImage,
    product,
    uniqueId,
  };
}

/** The name of the event a "Buy" press sends. */
export function buyEventName(page: string | undefined): string {
  return `User clicked "Buy" in ${page ?? UNKNOWN_PAGE} `;
}

/** The name of the event an add by the heart sends. */
export function addEventName(page: string | undefined): string {
  return `User clicked add to cart in ${page ?? UNKNOWN_PAGE}`;
}
