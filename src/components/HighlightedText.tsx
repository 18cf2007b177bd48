import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../theme/Theme';

export interface HighlightedTextProps {
  text: string;
  /** Words to mark, as typed; matched literally and ignoring case. */
  words?: readonly string[];
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text with the given words marked, as search results show their matches. */
export function HighlightedText({
  text,
  words = [],
  style,
  highlightStyle,
  numberOfLines,
  testID,
}: HighlightedTextProps) {
  const chunks = useMemo(() => markedChunks(text, words), [text, words]);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {chunks.map(({ start, end, highlight }) => {
        const part = text.slice(start, end);
        return highlight ? (
          <Text key={start} style={[defaultHighlight, highlightStyle]}>
            {part}
          </Text>
        ) : (
          part
        );
      })}
    </Text>
  );
}

export interface TextChunk {
  start: number;
  end: number;
  highlight: boolean;
}

const SPECIAL = /[.*+?^${}()|[\]\\\/-]/g;

/**
 * The text cut into marked and unmarked runs: every place of every word, ignoring case; places
 * that overlap make one mark, places that only touch stay two.
 */
export function markedChunks(text: string, words: readonly string[]): TextChunk[] {
  if (text === '') return [];
  const found: { start: number; end: number }[] = [];
  for (const word of words) {
    if (word === '') continue;
    const pattern = new RegExp(word.replace(SPECIAL, '\\$&'), 'gi');
    for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
      if (match[0] === '') pattern.lastIndex += 1;
      else found.push({ start: match.index, end: match.index + match[0].length });
    }
  }
  if (found.length === 0) return [{ start: 0, end: text.length, highlight: false }];
  found.sort((a, b) => a.start - b.start);
  const chunks: TextChunk[] = [];
  let at = 0;
  for (const { start, end } of found) {
    const last = chunks[chunks.length - 1];
    if (last?.highlight && start < last.end) {
      last.end = Math.max(last.end, end);
      at = last.end;
      continue;
    }
    if (start > at) chunks.push({ start: at, end: start, highlight: false });
    chunks.push({ start, end, highlight: true });
    at = end;
  }
  if (at < text.length) chunks.push({ start: at, end: text.length, highlight: false });
  return chunks;
}

const defaultHighlight: TextStyle = {
  backgroundColor: COLORS.PRIMARY_EXTRA_LIGHT,
  color: COLORS.PRIMARY,
};

/** The matched words of a search hit's `name`, or none for a plain record. */
export function matchedNameWords(record: { _highlightResult?: unknown }): string[] {
  const highlight = record._highlightResult as
    Record<string, { matchedWords?: unknown } | undefined> | undefined;
  const words = highlight?.name?.matchedWords;
  return Array.isArray(words)
    ? words.filter((word): word is string => typeof word === 'string')
    : [];
}
