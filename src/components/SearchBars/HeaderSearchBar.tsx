/*
 * Lays a back button and an editable search pill in one row and hangs the list of hits below them.
 * Typing goes from the pill to the type-ahead hook, which hands back the text and hits to draw; a
 * tapped row goes to the hook's `pick`, which empties the bar before it navigates. The dropdown is
 * a sibling of the row, because it is positioned absolutely against the frame.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../constants/Images';
import { useAppNavigation } from '../../navigation/appNavigation';
import { SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { SearchBarFrame } from './SearchBarFrame';
import { SearchDropdown } from './SearchDropdown';
import { SearchPill } from './SearchPill';
import { useTreatmentTypeahead } from './useTreatmentTypeahead';
import { PlainImage } from '../plainImage/PlainImage';

/** A back arrow and the remedy and pack type-ahead, floating over the host screen's top. */
export function HeaderSearchBar() {
  const { goBack } = useAppNavigation();
  const { text, hits, changeText, pick } = useTreatmentTypeahead();
  return (
    <SearchBarFrame testID="header-search-bar">
      <View style={styles.row}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          style={styles.back}
          testID="header-search-bar-back"
        >
          <PlainImage source={Images.newBack} style={styles.backIcon} />
        </Pressable>
        <SearchPill
          text={text}
          onChangeText={changeText}
          style={styles.pill}
          testID="header-search-bar-pill"
        />
      </View>
      <SearchDropdown hits={hits} onPick={pick} testID="header-search-bar-hits" />
    </SearchBarFrame>
  );
}

/**
 * The row is 30 narrower than the screen and centred, which leaves 15 on each side. The pill's 85%
 * is of that row, and the rest holds the arrow.
 */
const styles = StyleSheet.create({
  row: {
    width: SCREEN_WIDTH - 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: SPACING.XSMALL,
  },
  back: { padding: SPACING.XSMALL },
  backIcon: { width: 20, height: 20 },
  pill: { width: '85%' },
});
