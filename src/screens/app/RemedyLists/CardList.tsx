/*
 * Draws the records as cards in a `FlatList` inside a `ListFrame`, whose header is handed to the
 * list so that it scrolls with the cards. A record without an id is keyed by its position.
 */
import React from 'react';
import { FlatList } from 'react-native';

import type { DeficiencyCategory, PressurePoint } from '@/backend/records';
import { DeficiencyPressurePointCard } from './DeficiencyPressurePointCard';
import { ListFrame } from './ListFrame';

/** A titled list of deficiency or pressure-point cards. */
export function CardList({
  title,
  records,
}: {
  title: string;
  records: (DeficiencyCategory | PressurePoint)[];
}) {
  return (
    <ListFrame title={title}>
      {(header) => (
        <FlatList
          data={records}
          keyExtractor={(record, index) => record.id ?? String(index)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => (
            <DeficiencyPressurePointCard treatment={item} index={index} />
          )}
        />
      )}
    </ListFrame>
  );
}
