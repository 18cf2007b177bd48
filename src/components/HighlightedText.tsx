import { findAll } from 'highlight-words-core';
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
  const chunks = useMemo(
    () =>
      findAll({
        textToHighlight: text,
        searchWords: words.filter((word) => word !== ''),
        autoEscape: true,
      }),
    [text, words],
  );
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
