/*
 * Draws a search page: a field on top, category chips below it, and under those either the top
 * searches or the sections of the latest answer. Typed text, the clear button and a tapped top
 * search all go through the same changeQuery, and the query and answer come back from
 * useGeneralSearch. The query reaches the field through a context, while the answer reaches the
 * memoised results as props. Choosing a category searches nothing anew: it filters the hits
 * already held.
 */
import { StatusBar } from 'expo-status-bar';
import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/backend/records';
import { AppIcon, ICON_SETS } from '@/components/AppIcon';
import { Chip } from '@/components/Chip';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { NearSightScroller } from '@/components/nearSightWatch';
import { filledOnItsOwn } from '@/components/pageBoxes';
import { BORDERS, COLORS, FONTS, SHADOWS, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import { AnswerSection } from './ResultSections';
import { RowsRehearsal } from './RowsRehearsal';
import {
  rowsInSight,
  SearchCategoryChips,
  shownSections,
  type SearchCategory,
  type ShownSection,
} from './searchSections';
import { TopSearchesSection } from './TopSearchesSection';
import { useGeneralSearch, type SearchAnswer } from './useGeneralSearch';

/**
 * Searches the whole catalogue, filtered by category; an empty query shows the top searches. A key
 * draws the field alone; the lists change with the answer, the top searches staying until the
 * first answer replaces them.
 */
export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const { query, answer, changeQuery, fieldEmpty } = useGeneralSearch();
  const [category, setCategory] = useState<SearchCategory>('all');
  // Memoised so that a key which leaves answer.hits alone hands Results the same array. A fresh
  // array on each render would defeat its memo and redraw the whole list while typing.
  const sections = useMemo(() => shownSections(answer.hits, category), [answer.hits, category]);
  // The clear button's glyphs load with the screen, not with the first key.
  useEffect(() => {
    // A failed load is logged and goes no further; without the catch it would surface as an
    // unhandled rejection.
    ICON_SETS.Entypo.loadFont().catch((error: unknown) => log.info('Icon font:', error));
  }, []);

  // The top searches show while either text is empty. Typing "z" into an empty field keeps them,
  // as answer.text is still ''; once an answer with text arrives the sections replace them, and
  // they stay through "zi" until the next answer. Clearing the field makes query '' and brings the
  // top searches back at once, whatever answer is still held.
  return (
    <View style={styles.screen} testID="search-screen">
      {STATUS_BAR}
      <FieldText.Provider value={query}>
        <SearchField onChange={changeQuery} top={insets.top} />
      </FieldText.Provider>
      <Results
        topSearches={query === '' || answer.text === ''}
        category={category}
        onChoose={setCategory}
        sections={sections}
        products={answer.products}
        onTopSearchClick={changeQuery}
      />
      <RowsRehearsal idleField={fieldEmpty} draw={drawAnswer} />
    </View>
  );
}

/**
 * Kept outside the component so RowsRehearsal gets the same function on every render. It draws the
 * sections for 'all', whatever category is chosen, and passes no drawnRows.
 */
const drawAnswer = (answer: SearchAnswer) =>
  shownSections(answer.hits, 'all').map((section) => (
    <AnswerSection
      key={section.kind}
      section={section}
      products={section.kind === 'products' ? answer.products : undefined}
    />
  ));

// One element, so a key does not draw the status bar again.
const STATUS_BAR = <StatusBar style="dark" />;

/**
 * The memo compares props by identity, so onChoose and onTopSearchClick must be stable functions.
 * Going from '' to "z" before any answer leaves topSearches true and the rest unchanged, so
 * nothing here is drawn again.
 */
const Results = memo(function Results({
  topSearches,
  category,
  onChoose,
  sections,
  products,
  onTopSearchClick,
}: {
  topSearches: boolean;
  category: SearchCategory;
  onChoose: (category: SearchCategory) => void;
  sections: ShownSection[];
  products: readonly Product[] | undefined;
  onTopSearchClick: (name: string) => void;
}) {
  const { height } = useWindowDimensions();
  // Holds a row count for each section kind, looked up below by section.kind. It is worked out
  // again when the window's height changes, as on rotation.
  const inSight = useMemo(() => rowsInSight(sections, height), [sections, height]);
  const scroll = useRef<ScrollView>(null);
  // Looks the node up when called, not when rendered, because the ref is still null during the
  // first render; callers must accept null or undefined. The empty dependency list keeps the
  // context value the same, so its readers are not redrawn with each new answer.
  const scroller = useCallback(
    () => scroll.current?.getScrollableNode?.() as Element | null | undefined,
    [],
  );
  return (
    <KeyboardAwareScrollView
      ref={scroll}
      style={filledOnItsOwn}
      contentContainerStyle={styles.page}
    >
      <NearSightScroller.Provider value={scroller}>
        <CategoryChips category={category} onChoose={onChoose} />
        {/* Hidden rather than removed under an answer: an answer then takes nothing down, and an
          emptied field builds nothing. */}
        <View style={topSearches ? null : styles.hidden} aria-hidden={!topSearches}>
          <TopSearches
            shown={topSearches}
            category={category}
            onTopSearchClick={onTopSearchClick}
          />
        </View>
        {topSearches
          ? null
          : sections.map((section) => (
              <AnswerSection
                key={section.kind}
                section={section}
                products={section.kind === 'products' ? products : undefined}
                drawnRows={inSight[section.kind]}
              />
            ))}
        <View style={styles.end} />
      </NearSightScroller.Provider>
    </KeyboardAwareScrollView>
  );
});

// The field's text reaches the input and the clear button alone: a key leaves the header be.
const FieldText = createContext('');

/**
 * Does not read FieldText itself, or each key would redraw the header. A press anywhere on the
 * header focuses the input, and accessible={false} keeps the wrapper from merging the input and
 * button into one element for screen readers.
 */
const SearchField = memo(function SearchField({
  onChange,
  top,
}: {
  onChange: (text: string) => void;
  top: number;
}) {
  // Made here and handed down, since the press handler sits on the header while the input is drawn
  // by QueryInput.
  const field = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => field.current?.focus()}
      style={[styles.header, { paddingTop: top + SPACING.MEDIUM }]}
      accessible={false}
    >
      <QueryInput field={field} onChange={onChange} />
      <View style={styles.icons}>
        <ClearSlot onChange={onChange} />
        <SearchIcon />
      </View>
    </Pressable>
  );
});

/**
 * A controlled input: what it shows is the context's text, so onChange has to lead to a new query
 * or the typed letter is lost.
 */
function QueryInput({
  field,
  onChange,
}: {
  field: React.RefObject<TextInput | null>;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      ref={field}
      value={useContext(FieldText)}
      onChangeText={onChange}
      placeholder="Search..."
      placeholderTextColor={COLORS.MID_GRAY}
      accessibilityLabel="Search the catalogue"
      style={styles.field}
      testID="search-field"
    />
  );
}

/**
 * Reduces the text to a yes or no before the memoised button. From "z" to "zi" the button's shown
 * stays true and it is not redrawn; only crossing between empty and non-empty changes it.
 */
function ClearSlot({ onChange }: { onChange: (text: string) => void }) {
  return <ClearButton onChange={onChange} shown={useContext(FieldText) !== ''} />;
}

// Hidden rather than removed while the field is empty, so a first key builds nothing; in the
// browser it keeps its place too, so a first key lays nothing out again.
const ClearButton = memo(function ClearButton({
  onChange,
  shown,
}: {
  onChange: (text: string) => void;
  /**
   * Also decides the testID, so a lookup by 'search-clear' finds the button only while it can be
   * used.
   */
  shown: boolean;
}) {
  return (
    <Pressable
      onPress={() => onChange('')}
      accessibilityRole="button"
      accessibilityLabel="Clear the search"
      hitSlop={8}
      style={shown ? null : styles.unseen}
      aria-hidden={!shown}
      testID={shown ? 'search-clear' : undefined}
    >
      <AppIcon iconType="Entypo" name="circle-with-cross" size={24} />
    </Pressable>
  );
});

const SearchIcon = memo(function SearchIcon() {
  return <AppIcon iconType="AntDesign" name="search1" size={24} />;
});

/**
 * A chip's indexName is its key, the value it chooses and what category is compared with. Tapping
 * the chosen chip sets the same value again, so it does not switch the filter off.
 */
const CategoryChips = memo(function CategoryChips({
  category,
  onChoose,
}: {
  category: SearchCategory;
  onChoose: (category: SearchCategory) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {SearchCategoryChips.map((chip) => (
        <Chip
          key={chip.indexName}
          text={chip.label}
          onPress={() => onChoose(chip.indexName)}
          chipStyle={[styles.chip, chip.indexName === category ? styles.chipSelected : null]}
          textProps={CHIP_TEXT}
          testID={`search-chip-${chip.indexName}`}
        />
      ))}
    </ScrollView>
  );
});

const CHIP_TEXT = { color: COLORS.BLACK, size: 14 };

/**
 * Wrapped once at module level; wrapping during a render would make a new component type each time
 * and lose the lists it has loaded.
 */
const TopSearches = memo(TopSearchesSection);

/**
 * The header's zIndex follows the shadow spread so that it wins, and it keeps the header above the
 * results, which come later in the tree and would otherwise paint over its shadow. A plain chip's
 * colour ends in alpha 90 hex, 144 of 255 or about 56%; chipSelected comes later in the style
 * array and makes the same colour opaque.
 */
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
  hidden: { display: 'none' },
  unseen: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
});

export default SearchScreen;
