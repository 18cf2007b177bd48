import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { AppText } from '@/components';
import type { DayKey } from '@/backend/records';
import { COLORS, FONTS, SCREEN_WIDTH } from '@/theme/Theme';
import { STRIP_REACH_DAYS, stripDays, type StripDay } from './stripDays';
import { firstShownIndex, stripLayout } from './stripLayout';

export interface DiaryDayStripProps {
  /** Not read: the strip keeps its own selection. */
  pickedDay?: DayKey;
  setPickedDay: (day: DayKey) => void;
}

/**
 * A swipeable row of days around today; picking one hands its day key on. Drawn again only for
 * its own changes: the note below it loads after the first draw.
 */
export const DiaryDayStrip = React.memo(function DiaryDayStrip({
  setPickedDay,
}: DiaryDayStripProps) {
  const days = useMemo(() => stripDays(new Date()), []);
  const [selected, setSelected] = useState(days[STRIP_REACH_DAYS]);
  // Whole days fill the band's width, and a swipe comes to rest on a whole day.
  const [width, setWidth] = useState(SCREEN_WIDTH);
  const layout = useMemo(() => stripLayout(width), [width]);
  const { step, cell } = layout;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0)
      setWidth((current) => (Math.abs(current - measured) < 0.5 ? current : measured));
  }, []);

  const pick = useCallback(
    (day: StripDay) => {
      setSelected(day);
      setPickedDay(day.key);
    },
    [setPickedDay],
  );

  const renderItem: ListRenderItem<StripDay> = ({ item }) => (
    <DayCell
      day={item}
      selected={item.key === selected.key}
      step={step}
      cell={cell}
      onPick={pick}
    />
  );

  return (
    <View style={styles.band} onLayout={onLayout} testID="diary-day-strip">
      <AppText variant="body2" style={styles.month} testID="diary-strip-month">
        {selected.monthYear}
      </AppText>
      <FlatList
        // A new width lays the days out anew, around the day picked.
        key={`${layout.count}-${Math.round(step * 100)}`}
        horizontal
        data={days}
        extraData={`${selected.key}-${step}`}
        keyExtractor={(day) => day.key}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
        initialScrollIndex={firstShownIndex(days.indexOf(selected), layout.count, days.length)}
        initialNumToRender={layout.count + 4}
        windowSize={5}
        snapToInterval={step}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
});

interface DayCellProps {
  day: StripDay;
  selected: boolean;
  step: number;
  cell: number;
  onPick: (day: StripDay) => void;
}

// The list draws every shown cell again each time it adds days; a cell whose day, selection and
// size stay the same is kept as drawn.
const DayCell = React.memo(function DayCell({ day, selected, step, cell, onPick }: DayCellProps) {
  const color = selected ? COLORS.SAGE : COLORS.BLACK;
  return (
    <Pressable
      onPress={() => onPick(day)}
      accessibilityRole="button"
      accessibilityLabel={`${day.weekday} ${day.dayOfMonth} ${day.monthYear}`}
      accessibilityState={{ selected }}
      style={[styles.slot, { width: step }]}
      testID={`diary-day-${day.key}`}
    >
      <View
        style={[
          styles.cell,
          { width: cell, height: cell, borderRadius: cell / 2 },
          selected && styles.selectedCell,
        ]}
      >
        {/* One text, so the name read out holds the words shown ("Fri 25"). */}
        <AppText variant="caption" color={color} style={[styles.day, selected && styles.bold]}>
          {day.weekday}
          {'\n'}
          <AppText color={color} style={selected && styles.bold}>
            {day.dayOfMonth}
          </AppText>
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', height: 95, backgroundColor: COLORS.WHITE, paddingTop: 6 },
  month: { textAlign: 'center', fontFamily: FONTS.PRIMARY.MEDIUM },
  row: { alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  day: { textAlign: 'center' },
  selectedCell: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1.5,
    borderColor: COLORS.SAGE,
  },
  bold: { fontFamily: FONTS.PRIMARY.BOLD },
});

export default DiaryDayStrip;
