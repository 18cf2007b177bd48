import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { HighlightedText } from '@/components/HighlightedText';
import type { RowPicture } from './resultRoutes';
import { ROW, ROW_COLUMN, ROW_MARK, ROW_NAME, ROW_NAME_ALONE } from './rowLooks';
import { RowPictureImage } from './RowPictureImage';

export interface RowCardProps {
  testID: string;
  onPress: () => void;
  picture: RowPicture;
  children: React.ReactNode;
}

/** A result row's card: its picture, then its name or a column of name and details. */
export function RowCard({ testID, onPress, picture, children }: RowCardProps) {
  return (
    <Card style={styles.row} onPress={onPress} testID={testID}>
      <RowPictureImage picture={picture} />
      {children}
    </Card>
  );
}

/** The column beside the picture that holds a name and what is drawn under it. */
export function RowColumn({ children }: { children: React.ReactNode }) {
  return <View style={styles.text}>{children}</View>;
}

export interface RowNameProps {
  text: string;
  words: readonly string[];
  numberOfLines?: number;
  /** Without a column: the name takes the column's place in the row. */
  alone: boolean;
}

export function RowNameText({ text, words, numberOfLines, alone }: RowNameProps) {
  return (
    <HighlightedText
      text={text}
      words={words}
      numberOfLines={numberOfLines}
      style={alone ? styles.nameAlone : styles.name}
      highlightStyle={styles.mark}
    />
  );
}

const styles = StyleSheet.create({
  row: ROW,
  text: ROW_COLUMN,
  name: ROW_NAME,
  nameAlone: ROW_NAME_ALONE,
  // The marks' own look as a sheet style, which the browser build resolves once rather than per mark.
  mark: ROW_MARK,
});
