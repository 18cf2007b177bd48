/*
 * Shows the treatment attached to a post and looks up its products by id. The ids are folded into
 * one string that drives the effect, the effect fills `products`, and the render picks either the
 * empty state or a list of product cards. Picture, names and condition come straight from the
 * props and do not wait for that read.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { Product } from '@/backend/records';
import { AppIcon, AppText, Card, EmptyState, FallbackImage } from '@/components';
import { CompactProductCard } from '@/components/products';
import { Images } from '@/constants/Images';
import { COLORS, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';

export interface PostTreatmentCardProps {
  treatmentId?: string;
  treatmentName?: string;
  treatmentPicture?: string;
  treatmentProducts?: string[];
  conditionName?: string;
  conditionImage?: string;
}

// Products saved from a post are filed under general health, not under the post's condition.
export const NO_PRODUCTS_TEXT = 'No products were found in this category';

/** The treatment a post's author attached, with that treatment's products. */
export function PostTreatmentCard({
  treatmentId,
  treatmentName,
  treatmentPicture,
  treatmentProducts,
  conditionName,
  conditionImage,
}: PostTreatmentCardProps) {
  // Starts empty, so the empty state is what shows until the read delivers something.
  const [products, setProducts] = useState<Product[]>([]);
  // Effects compare arrays by identity, so a new array with the same ids would start another read
  // on each render. A joined string compares by content: ['p1', 'p2'] becomes 'p1\np2' and stays
  // equal until an id or the order changes.
  const productKey = (treatmentProducts ?? []).join('\n');

  useEffect(() => {
    let live = true;
    // Splitting an empty string gives [''], a list with one blank id, so the empty case has to be
    // turned into an empty list by hand.
    const ids = productKey === '' ? [] : productKey.split('\n');
    new BackendService()
      .getProductsByIds(ids)
      .then((found) => {
        // Skips an answer that arrives after unmounting or after the ids changed; otherwise a slow
        // earlier read could overwrite the newer products.
        if (live) setProducts(found);
      })
      .catch((error: unknown) => {
        log.info('error ', error);
        // Clears products left from an earlier set of ids, so a failed read ends in the empty
        // state and not in another treatment's products.
        if (live) setProducts([]);
      });
    return () => {
      live = false;
    };
  }, [productKey]);

  return (
    <Card style={styles.card} testID="post-treatment-card">
      <FallbackImage
        sourceUri={treatmentPicture}
        fallback={Images.treatment_image}
        style={styles.treatmentPicture}
        resizeMode="contain"
        accessibilityLabel={treatmentName ?? 'Treatment'}
      />
      <View style={styles.conditionRow}>
        <FallbackImage
          sourceUri={conditionImage}
          style={styles.conditionPicture}
          accessibilityLabel={conditionName}
        />
        <View style={styles.conditionText}>
          <AppText variant="subtitle2" size={20}>
            {conditionName}
          </AppText>
          <View style={styles.started}>
            <AppIcon
              iconType="Ionicons"
              name="checkmark-circle-sharp"
              size={18}
              color={COLORS.PRIMARY}
            />
            <AppText variant="body2" color={COLORS.PRIMARY}>
              Treatment Started
            </AppText>
          </View>
        </View>
      </View>
      {treatmentName ? <AppText variant="subtitle2">{treatmentName}</AppText> : null}
      {products.length === 0 ? (
        <EmptyState image={Images.emptyList} text={NO_PRODUCTS_TEXT} width={80} height={80} />
      ) : (
        products.map((product) => (
          <CompactProductCard
            key={product.id}
            eventFromPage="Community Post"
            product={product}
            treatmentId={treatmentId}
            treatmentName={treatmentName}
            treatmentImage={treatmentPicture}
            conditionName="General Health"
          />
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: SPACING.MEDIUM, gap: SPACING.SMALL, shadowOpacity: 0, elevation: 0 },
  treatmentPicture: { width: 100, height: 100, alignSelf: 'center' },
  conditionRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  conditionPicture: { width: 70, height: 70, borderRadius: 12 },
  conditionText: { flex: 1 },
  started: { flexDirection: 'row', alignItems: 'center', gap: SPACING.XSMALL },
});
