import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '../../../components';
import type { DayKey } from '../../../backend/records';
import { COLORS, FONTS, SCREEN_WIDTH } from '../../../theme/Theme';
import { STRIP_REACH_DAYS, stripDays, type StripDay } from './stripDays';

const CELL = 45;
const CELL_GAP = 6;
const STEP = CELL + CELL_GAP;

export interface DiaryDayStripProps {
  /** Not read: the strip keeps its own selection. */
  pickedDay?: DayKey;
  setPickedDay: (day: DayKey) => void;
}

/** A swipeable row of days around today; picking one hands its day key on. */
export function DiaryDayStrip({ setPickedDay }: DiaryDayStripProps) {
  const days = useMemo(() => stripDays(new Date()), []);
  const [selected, setSelected] = useState(days[STRIP_REACH_DAYS]);

  const pick = useCallback(
    (day: StripDay) => {
      setSelected(day);
      setPickedDay(day.key);
    },
    [setPickedDay],
  );

  const renderItem: ListRenderItem<StripDay> = ({ item }) => {
    const isSelected = item.key === selected.key;
    const color = isSelected ? COLORS.SAGE : COLORS.BLACK;
    return (
      <Pressable
        onPress={() => pick(item)}
        accessibilityRole="button"
        accessibilityLabel={`${item.weekday} ${item.dayOfMonth} ${item.monthYear}`}
        accessibilityState={{ selected: isSelected }}
        style={[styles.cell, isSelected && styles.selectedCell]}
        testID={`diary-day-${item.key}`}
      >
        <AppText variant="caption" color={color} style={isSelected && styles.bold}>
          {item.weekday}
        </AppText>
        <AppText color={color} style={isSelected && styles.bold}>
          {item.dayOfMonth}
        </AppText>
      </Pressable>
    );
  };

  return (
    <View style={styles.band} testID="diary-day-strip">
      <AppText variant="body2" style={styles.month} testID="diary-strip-month">
        {selected.monthYear}
      </AppText>
      <FlatList
        horizontal
        data={days}
        extraData={selected.key}
        keyExtractor={(day) => day.key}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: STEP, offset: STEP * index, index })}
        initialScrollIndex={Math.max(0, STRIP_REACH_DAYS - Math.floor(SCREEN_WIDTH / STEP / 2))}
        initialNumToRender={12}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: SCREEN_WIDTH, height: 95, backgroundColor: COLORS.WHITE, paddingTop: 6 },
  month: { textAlign: 'center', fontFamily: FONTS.PRIMARY.MEDIUM },
  row: { paddingHorizontal: CELL_GAP / 2, alignItems: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: CELL_GAP / 2,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCell: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1.5,
    borderColor: COLORS.SAGE,
  },
  bold: { fontFamily: FONTS.PRIMARY.BOLD },
});

export default DiaryDayStrip;
