import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Card } from '../../../components/Card';
import { FallbackImage } from '../../../components/FallbackImage';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { COLORS, FONTS, SPACING } from '../../../theme/Theme';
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
            onPress={() => {
              if (route) navigate(route.name, route.params);
            }}
            testID={`result-${kind}-${row.objectID ?? row.id}`}
          >
            <FallbackImage
              sourceUri={picture.uri}
              fallback={picture.fallback}
              resizeMode="contain"
              style={{ width: picture.size, height: picture.size }}
            />
            <View style={styles.text}>
              <RowName name={row.name ?? ''} words={wordsOf(row)} lines={nameLines} />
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

function RowName({ name, lines }: { name: string; words: string[]; lines?: number }) {
  return (
    <AppText size={16} numberOfLines={lines}>
      {name}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.BIG, gap: SPACING.BIG },
  heading: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING.MEDIUM },
  text: { flex: 1, marginLeft: SPACING.MEDIUM },
  toggle: { alignSelf: 'center', padding: SPACING.SMALL },
});
