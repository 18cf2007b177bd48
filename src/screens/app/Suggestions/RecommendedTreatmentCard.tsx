/*
 * Draws one suggested remedy: a head row that opens it, the reason it was suggested, and buttons
 * for buying it and for the wellness list. On mount the card draws one of the remedy's reasons
 * and, for a plain treatment whose reason names products, loads them and keeps a sample. Reason
 * and sample together form the flashback that goes along with navigation and with a pick. Whether
 * the remedy is on the list is not stored here; the label follows the parent's selection lists,
 * and the parent acts on each press.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/backend/Analytics';
import { BackendService } from '@/backend/BackendService';
import type { Flashback, Product } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import { RichTextView } from '@/components/RichTextView';
import { TourStep } from '@/components/TourStep';
import { defaultProductIcon, TOURS } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { BORDERS, COLORS, FONTS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import type { SuggestedRemedy } from './matching';
import {
  buildFlashback,
  cardColor,
  MAX_RECOMMENDED_PRODUCTS,
  pickIndex,
  remedyRoute,
  sampleProducts,
  wellnessLabel,
  type TreatmentSelection,
} from './recommendedCard';

export interface RecommendedTreatmentCardProps {
  treatment: SuggestedRemedy;
  conditionId?: string;
  conditionName?: string;
  selectedTreatments: TreatmentSelection[];
  selectedTreatmentPacks: TreatmentSelection[];
  /**
   * Called on each press of the wellness button with the record's `id`, for packs too. Adding or
   * removing is the parent's decision.
   */
  onSelectTreatment: (treatmentId: string, flashback: Flashback) => void;
  /**
   * Position in the list, from which the background colour is chosen.
   */
  index: number;
  /**
   * Meant for one card at a time: each card uses the same three tour names, and the suggestion
   * lists set this for index 0 alone.
   */
  shouldShowTours?: boolean;
}

/** One suggested remedy: why it was suggested, a way to buy it and to keep it on the list. */
export function RecommendedTreatmentCard({
  treatment,
  conditionId,
  conditionName,
  selectedTreatments,
  selectedTreatmentPacks,
  onSelectTreatment,
  index,
  shouldShowTours = false,
}: RecommendedTreatmentCardProps) {
  const { navigate } = useAppNavigation();
  // The initialiser runs once per mount. Drawing during render instead would change the text and
  // the flashback whenever the parent updates, for example right after a pick. Later changes to
  // `treatment.reasons` are not seen, so a list has to key its cards by remedy id. Without reasons
  // the value stays undefined.
  const [reason] = useState(() =>
    treatment.reasons.length > 0
      ? treatment.reasons[pickIndex(treatment.reasons.length)]
      : undefined,
  );
  // Stays empty until the read returns; a flashback built before that simply has no recommended
  // products.
  const [recommended, setRecommended] = useState<Product[]>([]);

  useEffect(() => {
    const ids = (reason?.productReasons ?? []).map((product) => product.productId);
    // The `in` check looks for the key and not its content, so a remedy with an empty
    // `treatmentIds` is skipped like any pack. In both cases no read is made.
    if (ids.length === 0 || 'treatmentIds' in treatment) return;
    let live = true;
    // Keeps at most `MAX_RECOMMENDED_PRODUCTS` of the products found: with a limit of five, eight
    // named products give five and three give three. A failed read is logged and leaves the sample
    // empty, so the card stays usable.
    new BackendService()
      .getProductsByIds(ids)
      .then(
        (products) => live && setRecommended(sampleProducts(products, MAX_RECOMMENDED_PRODUCTS)),
      )
      .catch((error) => log.info('Error loading recommended products:', error));
    return () => {
      // Stops an answer that arrives after the card is gone from setting state.
      live = false;
    };
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The name goes to analytics as stored, whereas the screen shows it trimmed.
  const events = useMemo(
    () => ({ TreatmentId: treatment.id, TreatmentName: treatment.name }),
    [treatment.id, treatment.name],
  );
  // A function and not a value, so each press gets a flashback with the products loaded by then.
  const flashback = () => buildFlashback(treatment.id, reason, recommended);
  const open = (buy = false) => {
    // The route depends on the kind of remedy. A plain treatment gets the condition, the flashback
    // and, with `buy`, the products tab; a pack is opened by its pack id alone, whatever else is
    // passed here.
    const route = remedyRoute(treatment, {
      conditionId,
      conditionName,
      flashback: flashback(),
      buy,
    });
    navigate(route.name, route.params);
  };
  const track = (event: string) => new Analytics().trackEvent(event, events);
  // Worked out on each render, so the label turns as soon as the parent's lists change. An entry
  // `{ treatmentId: 'ginger' }` in either list gives the ginger card "- Wellness List"; without
  // one it reads "+ Wellness List".
  const label = wellnessLabel(treatment.id, selectedTreatments, selectedTreatmentPacks);

  // The reason text decides on the buttons as well: with no reason, or one whose text is empty,
  // neither "Buy This" nor the wellness button is drawn and the head row stands alone.
  return (
    <View
      style={[styles.card, { backgroundColor: cardColor(index) }]}
      testID={`recommended-${treatment.id}`}
    >
      <TourStep
        shouldShow={shouldShowTours}
        name="TOURS.RECOMMENDATIONS.TOVARELLE"
        order={1}
        text={TOURS.RECOMMENDATIONS.TOVARELLE}
        style={styles.headTour}
      >
        <View style={styles.head}>
          <Pressable
            onPress={() => open()}
            style={styles.opener}
            accessibilityRole="button"
            accessibilityLabel={`Open ${treatment.name.trim()}`}
          >
            <FallbackImage
              sourceUri={treatment.picture}
              fallback={{ uri: defaultProductIcon }}
              style={styles.picture}
              resizeMode="contain"
            />
            <AppText style={styles.name} numberOfLines={3}>
              {treatment.name.trim()}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => {
              track('User clicked More Info in this treatment');
              open();
            }}
            accessibilityRole="button"
            accessibilityLabel="More info"
            hitSlop={8}
          >
            <Image source={Images.information_circle} style={styles.info} />
          </Pressable>
        </View>
      </TourStep>
      {reason?.reason ? (
        <RichTextView value={reason.reason} readMore style={styles.reason} />
      ) : null}
      <TourStep
        shouldShow={shouldShowTours}
        name="TOURS.RECOMMENDATIONS.VIDEO_BUTTON"
        order={3}
        text={TOURS.RECOMMENDATIONS.VIDEO_BUTTON}
        style={styles.videoTour}
      />
      {reason?.reason ? (
        <View style={styles.buttons}>
          <Pressable
            onPress={() => {
              track('User clicked Buy in this treatment');
              // `true` asks for the products tab, which takes effect for plain treatments and not
              // for packs.
              open(true);
            }}
            style={styles.pill}
            accessibilityRole="button"
          >
            <AppText variant="subtitle2">Buy This</AppText>
          </Pressable>
          <TourStep
            shouldShow={shouldShowTours}
            name="TOURS.RECOMMENDATIONS.TRACKER_BUTTON"
            order={2}
            text={TOURS.RECOMMENDATIONS.TRACKER_BUTTON}
          >
            <Pressable
              onPress={() => {
                track('User clicked +My Remedies in this treatment');
                onSelectTreatment(treatment.id, flashback());
              }}
              style={[styles.pill, styles.wellness]}
              accessibilityRole="button"
              accessibilityLabel={`${label}: ${treatment.name.trim()}`}
              testID={`wellness-button-${treatment.id}`}
            >
              <Image source={Images.in_love_face} style={styles.face} />
              <AppText variant="subtitle2">{label}</AppText>
            </Pressable>
          </TourStep>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 2 * SPACING.MEDIUM,
    alignSelf: 'center',
    borderRadius: BORDERS.BIG,
    marginBottom: SPACING.BIG,
    padding: SPACING.BIG,
    gap: SPACING.MEDIUM,
  },
  headTour: { minHeight: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  picture: { width: 35, height: 35 },
  name: {
    flex: 1,
    maxWidth: 230,
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 24,
    color: COLORS.PUREBLACK,
  },
  info: { width: 28, height: 28, marginLeft: 'auto' },
  reason: { minHeight: 40 },
  videoTour: { alignSelf: 'flex-end', width: 85, height: Platform.OS === 'android' ? 0 : 0 },
  buttons: { alignItems: 'center', gap: SPACING.SMALL },
  pill: {
    width: 220,
    minHeight: 44,
    borderRadius: BORDERS.FULL,
    borderWidth: 1.5,
    borderColor: COLORS.PUREBLACK,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: SPACING.SMALL,
  },
  wellness: { backgroundColor: COLORS.WHITE },
  face: { width: 28, height: 28 },
});

export default RecommendedTreatmentCard;
