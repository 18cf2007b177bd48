/*
 * Draws a supplement's price, certification badges and tags with plain div and img elements. The
 * class names are worked out once, when the module loads, and each badge's picture once per
 * certification id, on first use; rendering a row then mostly fills in text. A badge whose picture
 * can't be resolved that way falls back to the PlainImage component.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Product } from '@/backend/records';
import { appTextLook, variantStyle } from '@/components/AppText';
import { PlainImage, plainPicture } from '@/components/plainImage/PlainImage.web';
import { certificationStrip, plainCostLine, TAG_LOOKS } from '@/components/products';
import type { Certification } from '@/constants/certifications';
import { COLORS } from '@/theme/Theme';
import { BASES, classOf, resolvedLooks } from './plainClasses';
import { BADGE, BADGES, DETAILS } from './rowLooks';

/**
 * The browser's supplement details, drawn with plain elements: the same boxes, classes, pictures
 * and labels as the platform's texts, images and tags, without their work for each element.
 */
export function ProductDetails({ row: product }: { row: Product }) {
  const price = plainCostLine(product.cost);
  // A missing and an empty list both draw no tag box. The keys join tag and index, so 'Organic'
  // listed twice gives 'Organic-0' and 'Organic-1'.
  const tags = product.productTags;
  return (
    <div className={CLASSES.details}>
      {price ? (
        <div dir="auto" className={CLASSES.price}>
          {price}
        </div>
      ) : null}
      <div className={CLASSES.badges}>{certificationStrip(product).map(badge)}</div>
      {tags && tags.length > 0 ? (
        <div className={CLASSES.tags}>
          {tags.map((tag, index) => (
            <div key={`${tag}-${index}`} className={CLASSES.tag}>
              <div dir="auto" className={CLASSES.tagText}>
                {tag}
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Called as a plain function from map, not as a component, so it must use no hooks and has to set
 * the key on whichever element it returns.
 */
function badge({ id, image, name }: Certification) {
  const drawn = badgePicture(id, image);
  if (!drawn) {
    return <PlainImage key={id} source={image} accessibilityLabel={name} style={BADGE} />;
  }
  return (
    <div key={id} aria-label={name} className={drawn.className} style={drawn.boxStyle}>
      <img src={drawn.uri} alt={name} draggable={false} decoding="async" style={drawn.style} />
    </div>
  );
}

// Each certification's badge box and picture, resolved once as the platform image resolves them.
const badges = new Map<string, ReturnType<typeof resolveBadge>>();
/**
 * The cache goes by id alone, so an id must stand for the same image throughout; a second image
 * under a known id would get the first one's picture.
 */
function badgePicture(id: string, image: Certification['image']) {
  // Tests has() and not the value, because null is a valid stored result: a badge that can't be
  // resolved is tried only once.
  if (!badges.has(id)) badges.set(id, resolveBadge(image));
  return badges.get(id);
}
/**
 * Turns the image and the badge look into what the plain elements need: a class name and inline
 * style for the box, and an address and style for the img. Null tells badge to use its fallback.
 */
function resolveBadge(image: Certification['image']) {
  const drawn = plainPicture({ source: image, style: BADGE });
  if (!drawn) return null;
  const [className, boxStyle] = resolvedLooks(BASES.view$raw, drawn.box);
  // A null box style becomes undefined, the empty value that React's style prop type accepts.
  return { className, boxStyle: boxStyle ?? undefined, uri: drawn.uri, style: drawn.style };
}

/**
 * This and the styles below must be set before CLASSES, which reads them while the module loads.
 */
const body2 = variantStyle('body2');
const styles = StyleSheet.create({
  details: DETAILS,
  badges: BADGES,
  tags: TAG_LOOKS.tags,
  tag: TAG_LOOKS.tag,
});

// The class names the platform's sheet gives these looks, taken once.
const CLASSES = {
  details: classOf(BASES.view$raw, styles.details),
  price: classOf(
    BASES.text$raw,
    appTextLook(COLORS.BLACK, body2.fontSize, body2.fontFamily, false),
  ),
  badges: classOf(BASES.view$raw, styles.badges),
  tags: classOf(BASES.view$raw, styles.tags),
  tag: classOf(BASES.view$raw, styles.tag),
  tagText: classOf(
    BASES.text$raw,
    appTextLook(COLORS.BLACK, TAG_LOOKS.textSize, body2.fontFamily, false),
  ),
};
