import React, { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { markedChunks } from '@/components/HighlightedText';
import { CARD_LOOK } from '@/components/Card';
import type { RowNameProps, RowCardProps } from './RowCard';
import { ROW, ROW_COLUMN, ROW_MARK, ROW_NAME, ROW_NAME_ALONE } from './rowLooks';
import { RowPictureImage } from './RowPictureImage';

/**
 * The browser's result row, drawn with plain elements: the same boxes, classes and button as the
 * platform's card and texts, without their work for each element (style resolution, press and
 * layout hooks), which every row of a new answer pays.
 */
export function RowCard({ testID, onPress, picture, children }: RowCardProps) {
  return (
    <button
      role="button"
      className={CLASSES.row}
      data-testid={testID}
      type="button"
      style={TRANSITION}
      onClick={onPress}
      {...PRESS_FEEDBACK}
    >
      <RowPictureImage picture={picture} />
      {children}
    </button>
  );
}

export function RowColumn({ children }: { children: React.ReactNode }) {
  return <div className={CLASSES.column}>{children}</div>;
}

export function RowNameText({ text, words, numberOfLines, alone }: RowNameProps) {
  const chunks = useMemo(() => markedChunks(text, words), [text, words]);
  const lines = numberOfLines !== undefined && numberOfLines > 1;
  return (
    <div
      dir="auto"
      className={alone ? CLASSES.nameAlone : lines ? CLASSES.nameLines : CLASSES.name}
      style={lines ? { WebkitLineClamp: numberOfLines } : undefined}
    >
      {chunks.map(({ start, end, highlight }) =>
        highlight ? (
          <span key={start} className={CLASSES.mark}>
            {text.slice(start, end)}
          </span>
        ) : (
          text.slice(start, end)
        ),
      )}
    </div>
  );
}

// The card dims while pressed, as the platform's touchable does: at once for a pointer, over
// 150 ms for a key, back over 250 ms.
const dim = (element: HTMLElement, pressed: boolean, ms: number) => {
  element.style.opacity = pressed ? '0.7' : '';
  element.style.transitionDuration = `${ms / 1000}s`;
};
const TRANSITION = { transitionDuration: '0s' };
const isPressKey = (key: string) => key === 'Enter' || key === ' ';
const PRESS_FEEDBACK = {
  onPointerDown: (event: React.PointerEvent<HTMLElement>) => dim(event.currentTarget, true, 0),
  onPointerUp: (event: React.PointerEvent<HTMLElement>) => dim(event.currentTarget, false, 250),
  onPointerCancel: (event: React.PointerEvent<HTMLElement>) => dim(event.currentTarget, false, 250),
  onPointerLeave: (event: React.PointerEvent<HTMLElement>) =>
    event.currentTarget.style.opacity && dim(event.currentTarget, false, 250),
  onKeyDown: (event: React.KeyboardEvent<HTMLElement>) =>
    isPressKey(event.key) && !event.repeat && dim(event.currentTarget, true, 150),
  onKeyUp: (event: React.KeyboardEvent<HTMLElement>) =>
    isPressKey(event.key) && dim(event.currentTarget, false, 250),
};

// What the platform's boxes and texts start from in the browser, as its own sheet has them (the
// same looks make the same classes).
const BOX = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const bases = StyleSheet.create({
  view$raw: BOX,
  text$raw: TEXT,
  textHasAncestor$raw: {
    ...TEXT,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
} as unknown as Record<'view$raw' | 'text$raw' | 'textHasAncestor$raw', ViewStyle>);

const styles = StyleSheet.create({
  row: {
    ...CARD_LOOK,
    ...ROW,
    ...({
      transitionProperty: 'opacity',
      userSelect: 'none',
      cursor: 'pointer',
      touchAction: 'manipulation',
    } as object),
  },
  column: ROW_COLUMN,
  name: ROW_NAME,
  lines: {
    ...({
      display: '-webkit-box',
      maxWidth: '100%',
      overflow: 'clip',
      textOverflow: 'ellipsis',
      WebkitBoxOrient: 'vertical',
    } as object),
  },
  nameAlone: ROW_NAME_ALONE,
  mark: ROW_MARK,
});

// The class names the platform's sheet gives these looks, taken once.
const classOf = (...looks: object[]): string =>
  (StyleSheet as unknown as (looks: object[]) => [string, unknown])(looks)[0];
const CLASSES = {
  row: classOf(bases.view$raw, styles.row),
  column: classOf(bases.view$raw, styles.column),
  name: classOf(bases.text$raw, styles.name),
  nameLines: classOf(bases.text$raw, styles.lines, styles.name),
  nameAlone: classOf(bases.text$raw, styles.nameAlone),
  mark: classOf(bases.textHasAncestor$raw, styles.mark),
};
