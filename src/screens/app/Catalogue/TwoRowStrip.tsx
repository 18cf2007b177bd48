/*
 * Lays a list out as two rows inside one horizontal ScrollView, leaving keys and cell contents to
 * the caller. All items are rendered at once, with no windowing.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { splitIntoTwoRows } from './catalogueLists';

export const STRIP_CELL_WIDTH = 104.5;

interface TwoRowStripProps<T> {
  items: readonly T[];
  renderItem: (item: T, position: number) => React.ReactNode;
  keyOf: (item: T, position: number) => string;
  height?: number;
  testID?: string;
}

/** Items in two rows that scroll sideways together: the first half on top. */
export function TwoRowStrip<T>({
  items,
  renderItem,
  keyOf,
  height = 310,
  testID,
}: TwoRowStripProps<T>) {
  // Positions are attached before the split so that `keyOf` and `renderItem` get the index in the
  // whole list. With five items the bottom row receives 3 and 4; numbering after the split would
  // repeat 0 and 1.
  const rows = useMemo(() => {
    const [top, bottom] = splitIntoTwoRows(items.map((item, position) => ({ item, position })));
    return [top, bottom];
  }, [items]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(({ item, position }) => (
              <View key={keyOf(item, position)} style={styles.cell}>
                {renderItem(item, position)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two rows of 150 need 300, which fits both the default height of 310 and the 300 some callers
 * pass.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', height: 150 },
  cell: { width: STRIP_CELL_WIDTH },
});
