export { CertificationBadges } from './CertificationBadges';
export { CertificationsSheet } from './CertificationsSheet';
export { CompactProductCard } from './CompactProductCard';
export { HomeProductCard } from './HomeProductCard';
export { ProductCard } from './ProductCard';
export { BuyButton, ProductHeart, ProductTags, TAG_LOOKS } from './ProductControls';
export * from './productDisplay';
export type { ProductCardProps } from './useProductCard';
export {
  LIST_CHANGE_FAILED_MESSAGE,
  trackProductEvent,
  useOpenShop,
  useShoppingList,
} from './useShoppingList';
export { FullProductLayout, ProductDivider } from './FullProductLayout';
