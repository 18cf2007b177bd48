/*
 * Shows records in a sideways-scrolling strip, two tiles to a column, and turns a tap into an
 * analytics event followed by a navigation. `type` decides both the picture field and the screen
 * that opens. The data is first split into columns, each record keeping its position for use as a
 * key; every tap then goes through one `openOnce` guard shared by the whole strip, so repeated
 * taps do not stack screens.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '../backend/Analytics';
import { defaultProductIcon } from '../constants/AppConstants';
import { keys } from '../navigation/keys';
import { useAppNavigation } from '../navigation/appNavigation';
import { useOpenOnce } from '../navigation/useOpenOnce';
import { BORDERS, COLORS, FONTS, SPACING } from '../theme/Theme';
import { Card } from './Card';
import { FallbackImage } from './FallbackImage';
import { HighlightedText, matchedNameWords } from './HighlightedText';
import { withoutOwnLayer } from './scrollBoxes';
import { TourProvider } from './TourStep';

/** A remedy or condition as a record or as a search hit. */
export interface TileRecord {
  objectID?: string;
  id?: string;
  name?: string;
  picture?: string;
  /**
   * Read for conditions; the other types use `picture`, with the default icon when it is missing
   * or empty.
   */
  imageUrl?: string;
  linkedVideo?: string;
  _highlightResult?: unknown;
}

export type TileStripType = 'treatments' | 'conditions';

export interface TileStripProps {
  data: readonly TileRecord[];
  /**
   * The `string & {}` part accepts any string while editors still suggest the two known values.
   * Tiles of another type are drawn, but a tap on them opens nothing.
   */
  type: TileStripType | (string & {});
}

export const TILE_SIZE = 94.05;
/**
 * Two rows take 2 × (140 + 10) = 300 of the strip's height of 320, leaving 20 for the padding
 * above and below. Change these numbers together.
 */
const TILE_HEIGHT = 140;
const TILE_GAP = 10;

/** Element k stands in column k / 2, on top when k is even. */
export function intoColumns<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  items.forEach((item, k) => {
    // An even index opens a new column, so an odd one finds its column already there. Five items
    // give [0, 1], [2, 3], [4].
    if (k % 2 === 0) columns.push([item]);
    else columns[columns.length - 1].push(item);
  });
  return columns;
}

/**
 * Prefers `objectID`, the reverse of `hitId` in the search bars. With `||`, an empty `objectID`
 * also falls back to `id`.
 */
const recordId = (record: TileRecord) => record.objectID || record.id;

/**
 * Remedies or conditions as square picture tiles in two rows that scroll sideways. A remedy
 * opens its content screen, a condition starts its questionnaire.
 */
export function TileStrip({ data, type }: TileStripProps) {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  // Keys come from the position, so records with missing or repeated ids do not clash. The split
  // is redone when `data` is a new array; changing the old one in place would not be noticed.
  const columns = useMemo(
    () => intoColumns(data.map((record, position) => ({ record, position }))),
    [data],
  );

  // The callback's result tells the guard how the tap ended: whatever `navigate` returns, or false
  // when no screen was opened.
  const open = (record: TileRecord) =>
    openOnce(() => {
      const properties = record.name === undefined ? {} : { Name: record.name };
      const id = recordId(record);
      // Checked before any event is sent, so a record without an id is neither tracked nor opened.
      if (id === undefined) return false;
      if (type === 'treatments') {
        new Analytics().trackEvent('Clicked on Trending Tovarelle', properties);
        return navigate(keys.TREATMENTS_CONTENT_SCREEN, {
          treatmentId: id,
          conditionName: 'General',
        });
      }
      if (type === 'conditions') {
        new Analytics().trackEvent('Clicked on Common Condition', properties);
        return navigate(keys.QUESTION_SCREEN, {
          fetchType: id,
          linkedVideo: record.linkedVideo,
          conditionName: record.name,
        });
      }
      return false;
    });

  return (
    <TourProvider>
      {/* A short strip: a plain row, with no per-cell layout measuring on every show and hide. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, withoutOwnLayer]}
        contentContainerStyle={styles.content}
        testID={`tile-strip-${type}`}
      >
        {columns.map((column) => (
          <View key={column[0].position} style={styles.column}>
            {column.map(({ record, position }) => (
              <Tile
                key={position}
                record={record}
                picture={
                  type === 'conditions' ? record.imageUrl : record.picture || defaultProductIcon
                }
                onPress={() => open(record)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </TourProvider>
  );
}

/**
 * The card alone takes the press; the caption below it is plain text. Without a picture the card
 * stays empty but can still be pressed, and the name serves as its accessibility label.
 */
function Tile({
  record,
  picture,
  onPress,
}: {
  record: TileRecord;
  picture: string | undefined;
  onPress: () => void;
}) {
  const name = record.name ?? '';
  return (
    <View style={styles.tile}>
      <Card onPress={onPress} style={styles.card} accessibilityLabel={name}>
        {picture ? (
          <FallbackImage sourceUri={picture} style={styles.picture} resizeMode="contain" />
        ) : null}
      </Card>
      <HighlightedText
        text={name}
        words={matchedNameWords(record)}
        numberOfLines={2}
        style={styles.caption}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view at its set height, since a scroll view grows to fill its
 * parent by default.
 */
const styles = StyleSheet.create({
  strip: { height: 320, flexGrow: 0 },
  content: { padding: SPACING.SMALL, paddingHorizontal: 15 },
  column: { marginRight: TILE_GAP },
  tile: { height: TILE_HEIGHT, marginBottom: TILE_GAP, width: TILE_SIZE, alignItems: 'center' },
  card: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    padding: 0,
    borderRadius: BORDERS.BIG,
    borderWidth: 2,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '99%', height: '99%' },
  caption: {
    marginTop: SPACING.XSMALL,
    fontFamily: FONTS.Figtree.REGULAR,
    fontSize: 13,
    textAlign: 'center',
    color: COLORS.PUREBLACK,
    maxWidth: TILE_SIZE,
  },
});
