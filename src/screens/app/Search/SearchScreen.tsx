import { StatusBar } from 'expo-status-bar';
import React, { memo, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { Chip } from '@/components/Chip';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { BORDERS, COLORS, FONTS, SHADOWS, SPACING } from '@/theme/Theme';
import {
  ConditionResultsSection,
  DeficiencyResultsSection,
  PressurePointResultsSection,
  SupplementResultsSection,
  TreatmentResultsSection,
} from './ResultSections';
import {
  SearchCategoryChips,
  shownSections,
  type SearchCategory,
  type ShownSection,
} from './searchSections';
import { TopSearchesSection } from './TopSearchesSection';
import { useGeneralSearch } from './useGeneralSearch';

/** Searches the whole catalogue, filtered by category; an empty query shows the top searches. */
export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const { query, hits, changeQuery } = useGeneralSearch();
  const [category, setCategory] = useState<SearchCategory>('all');
  const sections = useMemo(() => shownSections(hits, category), [hits, category]);

  return (
    <View style={styles.screen} testID="search-screen">
      <StatusBar style="dark" />
      <Pressable
        onPress={() => field.current?.focus()}
        style={[styles.header, { paddingTop: insets.top + SPACING.MEDIUM }]}
        accessible={false}
      >
        <TextInput
          ref={field}
          value={query}
          onChangeText={changeQuery}
          placeholder="Search..."
          placeholderTextColor={COLORS.MID_GRAY}
          accessibilityLabel="Search the catalogue"
          style={styles.field}
          testID="search-field"
        />
        <View style={styles.icons}>
          {query !== '' ? (
            <Pressable
              onPress={() => changeQuery('')}
              accessibilityRole="button"
              accessibilityLabel="Clear the search"
              hitSlop={8}
              testID="search-clear"
            >
              <AppIcon iconType="Entypo" name="circle-with-cross" size={24} />
            </Pressable>
          ) : null}
          <AppIcon iconType="AntDesign" name="search1" size={24} />
        </View>
      </Pressable>
      <KeyboardAwareScrollView contentContainerStyle={styles.page}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {SearchCategoryChips.map((chip) => (
            <Chip
              key={chip.indexName}
              text={chip.label}
              onPress={() => setCategory(chip.indexName)}
              chipStyle={[styles.chip, chip.indexName === category ? styles.chipSelected : null]}
              textProps={{ color: COLORS.BLACK, size: 14 }}
              testID={`search-chip-${chip.indexName}`}
            />
          ))}
        </ScrollView>
        {query === '' ? (
          <TopSearchesSection category={category} onTopSearchClick={changeQuery} />
        ) : (
          sections.map((section) => <Section key={section.kind} section={section} />)
        )}
        <View style={styles.end} />
      </KeyboardAwareScrollView>
    </View>
  );
}

// A key draws the field at once; a section draws again only when its answer differs.
const Section = memo(SectionOf, (before, after) => sameHits(before.section, after.section));

function sameHits(a: ShownSection, b: ShownSection): boolean {
  return a === b || (a.kind === b.kind && JSON.stringify(a.hits) === JSON.stringify(b.hits));
}

function SectionOf({ section }: { section: ShownSection }) {
  switch (section.kind) {
    case 'conditions':
      return <ConditionResultsSection conditions={section.hits} />;
    case 'treatments':
      return <TreatmentResultsSection treatments={section.hits} />;
    case 'deficiency_categories':
      return <DeficiencyResultsSection deficiencies={section.hits} />;
    case 'pressure_points':
      return <PressurePointResultsSection pressurePoints={section.hits} />;
    case 'products':
      return <SupplementResultsSection products={section.hits} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.BIG,
    paddingBottom: SPACING.MEDIUM,
    backgroundColor: COLORS.WHITE,
    borderBottomLeftRadius: BORDERS.BIG,
    borderBottomRightRadius: BORDERS.BIG,
    ...SHADOWS.medium,
    zIndex: 1,
  },
  field: { fontSize: 20, maxWidth: '80%', flex: 1, fontFamily: FONTS.PRIMARY.REGULAR },
  icons: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  page: { paddingHorizontal: SPACING.BIG, paddingTop: SPACING.BIG },
  chips: { gap: SPACING.SMALL },
  chip: {
    backgroundColor: '#CCE5DC90',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.PRIMARY,
    paddingHorizontal: SPACING.MEDIUM,
  },
  chipSelected: { backgroundColor: '#CCE5DC' },
  end: { height: 120 },
});

export default SearchScreen;
