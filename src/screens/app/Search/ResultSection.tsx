import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, variantStyle } from '@/components/AppText';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import { HighlightedText } from '@/components/HighlightedText';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';
import { resultPicture, resultRoute, type ResultRecord } from './resultRoutes';
import { SECTION_LOOKS, sectionView, type SectionKind } from './searchSections';

export interface ResultSectionProps<T extends ResultRecord> {
  kind: SectionKind;
  rows: readonly T[];
  isForEmptySearch: boolean;
  /** The highlighted words of a row's name. */
  wordsOf?: (row: T) => string[];
  /** More of a row under its name (a product's price, badges and tags). */
  details?: (row: T) => React.ReactNode;
  nameLines?: number;
}

/**
 * One result section: heading, the first three rows (all once expanded, and from the start
 * for the empty-query lists) and the toggle. Each row opens its record's screen.
 */
export function ResultSection<T extends ResultRecord>({
  kind,
  rows,
  isForEmptySearch,
  wordsOf = () => [],
  details,
  nameLines,
}: ResultSectionProps<T>) {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  const [expanded, setExpanded] = useState(isForEmptySearch);
  const view = sectionView(rows, expanded);
  const look = SECTION_LOOKS[kind];

  return (
    <View style={styles.section} testID={`results-${kind}`}>
      <AppText size={25} style={styles.heading}>
        {isForEmptySearch ? look.emptySearchHeading : look.heading}
      </AppText>
      {view.rows.map((row, index) => {
        const picture = resultPicture(kind, row);
        const route = resultRoute(kind, row);
        return (
          <Card
            key={row.objectID ?? row.id ?? index}
            style={styles.row}
            onPress={() => openOnce(() => !!route && navigate(route.name, route.params))}
            testID={`result-${kind}-${row.objectID ?? row.id}`}
          >
            <FallbackImage
              sourceUri={picture.uri}
              fallback={picture.fallback}
              resizeMode="contain"
              style={{ width: picture.size, height: picture.size }}
            />
            <View style={styles.text}>
              <HighlightedText
                text={row.name ?? ''}
                words={wordsOf(row)}
                numberOfLines={nameLines}
                style={styles.name}
              />
              {details?.(row)}
            </View>
          </Card>
        );
      })}
      {view.toggle ? (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          style={styles.toggle}
          testID={`results-${kind}-toggle`}
        >
          <AppText color={COLORS.PRIMARY} center>
            {view.toggle}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.BIG, gap: SPACING.BIG },
  heading: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING.MEDIUM },
  text: { flex: 1, marginLeft: SPACING.MEDIUM },
  name: { ...variantStyle('body2'), fontSize: 16, color: COLORS.BLACK },
  toggle: { alignSelf: 'center', padding: SPACING.SMALL },
});
