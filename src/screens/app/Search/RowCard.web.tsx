import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { markedChunks } from '@/components/HighlightedText';
import { CARD_LOOK } from '@/components/Card';
import { BASES, classOf } from './plainClasses';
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
const CLASSES = {
  row: classOf(BASES.view$raw, styles.row),
  column: classOf(BASES.view$raw, styles.column),
  name: classOf(BASES.text$raw, styles.name),
  nameLines: classOf(BASES.text$raw, styles.lines, styles.name),
  nameAlone: classOf(BASES.text$raw, styles.nameAlone),
  mark: classOf(BASES.textHasAncestor$raw, styles.mark),
};
