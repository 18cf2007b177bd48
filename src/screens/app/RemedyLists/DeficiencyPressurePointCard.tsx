/*
 * Draws one coloured card: a pressable head row with picture, name and arrow, above the record's
 * HTML text. The record's shape settles both halves, since cardRoute picks the page the head leads
 * to and cardHtml picks the text field, and both look for the isDeficiencyCategory field. The card
 * holds no state; the caller supplies the record and its place in the list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppUtils } from '@/backend/AppUtils';
import type { DeficiencyCategory, PressurePoint } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import { RichTextView } from '@/components/RichTextView';
import { defaultProductIcon } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { BORDERS, COLORS, FONTS, SCREEN_HEIGHT, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import { cardColor } from '../Suggestions/recommendedCard';
import { cardHtml, cardRoute } from './remedyLists';

const H2 = ' font-family: Figtree-SemiBold; font-size:18px; line-height:26px;';
const H3 = ' font-size:18px; line-height:26px;';

/** One deficiency category or pressure point, its head row leading to its own page. */
export function DeficiencyPressurePointCard({
  treatment,
  index,
}: {
  /**
   * Either kind of record fits, because the card itself reads just the shared name and picture and
   * leaves the differing fields to cardRoute and cardHtml.
   */
  treatment: DeficiencyCategory | PressurePoint;
  /**
   * The place in the list, used for nothing but the background colour.
   */
  index: number;
}) {
  const { navigate } = useAppNavigation();
  // Null when the record has no id: the head row is then disabled and has no press handler, while
  // the text below still shows. A record { id: 'iron', isDeficiencyCategory: false } leads to the
  // deficiency page with deficiencyCategoryId 'iron', as the field's presence counts and not its
  // value.
  const route = cardRoute(treatment);
  return (
    <View style={[styles.card, { backgroundColor: cardColor(index) }]}>
      <Pressable
        onPress={route ? () => navigate(route.name, route.params) : undefined}
        disabled={!route}
        style={styles.head}
        accessibilityRole="button"
        accessibilityLabel={treatment.name?.trim()}
      >
        <FallbackImage
          sourceUri={AppUtils.updateImageUrl(treatment.picture)}
          fallback={{ uri: defaultProductIcon }}
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText style={styles.name} numberOfLines={3}>
          {treatment.name?.trim()}
        </AppText>
        <View style={styles.ring}>
          <Image source={Images.arrow_up_right_Rounded} style={styles.arrow} />
        </View>
      </Pressable>
      <RichTextView
        value={cardHtml(treatment)}
        readMore
        readMoreHeight={SCREEN_HEIGHT / 3}
        customH2={H2}
        customH3={H3}
      />
    </View>
  );
}

/**
 * The card's width leaves one SPACING.MEDIUM free on either side, which alignSelf centres.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 2 * SPACING.MEDIUM,
    alignSelf: 'center',
    borderRadius: BORDERS.BIG,
    padding: SPACING.BIG,
    marginBottom: SPACING.BIG,
    gap: SPACING.MEDIUM,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  picture: { width: 35, height: 35 },
  name: { flex: 1, fontFamily: FONTS.SERIF_TEXT.REGULAR, fontSize: 24, color: COLORS.PUREBLACK },
  ring: {
    borderWidth: 1.5,
    borderColor: COLORS.PUREBLACK,
    borderRadius: BORDERS.FULL,
    padding: 6,
  },
  arrow: { width: 18, height: 18 },
});

export default DeficiencyPressurePointCard;
