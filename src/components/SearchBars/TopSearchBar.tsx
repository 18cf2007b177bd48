/*
 * Shows the search pill in one of two modes that look alike: a button that leads to the search
 * screen, or a working field with its own list of hits. In the second mode the type-ahead hook
 * owns the text and hits, and the pill and dropdown report back to it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { keys } from '../../navigation/keys';
import { useAppNavigation } from '../../navigation/appNavigation';
import { SHADOWS, SPACING } from '../../theme/Theme';
import { SearchBarFrame } from './SearchBarFrame';
import { SearchDropdown } from './SearchDropdown';
import { SearchPill } from './SearchPill';
import { useTreatmentTypeahead } from './useTreatmentTypeahead';

export interface TopSearchBarProps {
  /** A read-only field that opens the search screen instead of searching itself. */
  pressable?: boolean;
}

/** The search pill floating over the host screen's top, without a back arrow. */
export function TopSearchBar({ pressable = false }: TopSearchBarProps) {
  // Two components rather than a condition inside one, because hooks may not be called
  // conditionally; this way the button mode sets up no search state or timer.
  return pressable ? <SearchButtonBar /> : <TypeaheadBar />;
}

function SearchButtonBar() {
  const { navigate } = useAppNavigation();
  return (
    <SearchBarFrame testID="top-search-bar">
      <SearchPill
        text=""
        onPress={() => navigate(keys.SEARCH_SCREEN)}
        style={styles.pill}
        testID="top-search-bar-pill"
      />
    </SearchBarFrame>
  );
}

function TypeaheadBar() {
  const { text, hits, changeText, pick } = useTreatmentTypeahead();
  return (
    <SearchBarFrame testID="top-search-bar">
      <SearchPill
        text={text}
        onChangeText={changeText}
        style={styles.pill}
        testID="top-search-bar-pill"
      />
      <SearchDropdown hits={hits} onPick={pick} testID="top-search-bar-hits" />
    </SearchBarFrame>
  );
}

/**
 * `shadowOpacity` must follow the spread to override the shadow preset's own value.
 */
const styles = StyleSheet.create({
  pill: {
    width: '95%',
    alignSelf: 'center',
    marginTop: SPACING.XSMALL,
    ...SHADOWS.medium,
    shadowOpacity: 0.08,
  },
});
