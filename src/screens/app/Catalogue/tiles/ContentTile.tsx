/*
 * Draws a picture card over a coloured band, with the name beneath, from props alone and without
 * loading any record. Callers style it through TileLookProps, which ConditionTile also accepts and
 * passes on. The name decides the band's height, and a packaged picture takes precedence over an
 * address.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText, type AppTextProps } from '@/components/AppText';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import { BORDERS, COLORS, FONTS, SPACING } from '@/theme/Theme';

export interface TileLookProps {
  onPress?: () => void;
  /** The band behind the tile. */
  backgroundColor?: string;
  styleCard?: StyleProp<ViewStyle>;
  /**
   * Spread after the tile's default colour but before its own style, so a caller can change the
   * colour while the tile's font and size stay.
   */
  textProps?: Partial<AppTextProps>;
}

export interface ContentTileProps extends TileLookProps {
  name?: string;
  /** The picture's address (or catalogue picture name). */
  picture?: string;
  /** A picture the app ships, shown instead. */
  packagedPicture?: ImageSourcePropType;
}

const LONG_NAME = 15;

/** The band's height: taller for a name that likely takes two lines. */
export function bandHeight(name: string): number {
  // Exactly 15 characters still gives 120; the sixteenth raises it to 140.
  return name.length > LONG_NAME ? 140 : 120;
}

/** A square picture tile with its name under it. */
export function ContentTile({
  name = '',
  picture,
  packagedPicture,
  onPress,
  backgroundColor = 'transparent',
  styleCard,
  textProps,
}: ContentTileProps) {
  // The band comes first and is positioned absolutely, so the card and name draw over it and it
  // adds nothing to the tile's height. With neither picture the card stays, empty but pressable;
  // with a packaged one the address is withheld from FallbackImage.
  return (
    <View style={styles.tile}>
      <View style={[styles.band, { backgroundColor, height: bandHeight(name) }]} />
      <Card onPress={onPress} style={[styles.card, styleCard]} accessibilityLabel={name}>
        {picture || packagedPicture ? (
          <FallbackImage
            sourceUri={packagedPicture ? undefined : picture}
            fallback={packagedPicture}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </Card>
      {name !== '' ? (
        <AppText
          color={COLORS.PUREBLACK}
          numberOfLines={2}
          center
          {...textProps}
          style={styles.name}
        >
          {name}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', alignItems: 'center' },
  band: {
    position: 'absolute',
    top: 10,
    left: -3,
    right: -3,
    borderTopLeftRadius: BORDERS.BIG,
    borderTopRightRadius: BORDERS.BIG,
  },
  card: {
    width: '90%',
    aspectRatio: 1,
    padding: 0,
    borderRadius: BORDERS.BIG,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '99%', height: '99%' },
  name: {
    marginTop: SPACING.SMALL,
    marginHorizontal: SPACING.XSMALL,
    fontFamily: FONTS.Figtree.REGULAR,
    fontSize: 13,
  },
});
