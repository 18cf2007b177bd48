/*
 * Shows an HTML string in a web view frame, optionally cut to a few lines with a link that opens
 * and closes it. The value, the heading and strong settings and the current line cut go into one
 * page string, which is handed to the frame. Pressing the link flips the expanded state, which
 * changes the cut and so builds a new page. On Android the frame appears after a delay, while the
 * link shows at once.
 */
import React, { useMemo, useState } from 'react';
import { Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { useAndroidDelay } from './useAndroidDelay';
import { richTextFontUrl } from './webview/richTextFonts';
import {
  buildRichTextPage,
  isCollapsible,
  RICH_TEXT_READ_MORE_HEIGHT,
  richTextClampLines,
} from './webview/richTextPage';
import { RichTextFrame } from './webview/RichTextFrame';
import { COLORS, FONTS, SPACING } from '../theme/Theme';

export interface RichTextViewProps {
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  readMore?: boolean;
  /**
   * Height of the collapsed body, turned into a whole number of lines; a height of 200 gives 7.
   */
  readMoreHeight?: number;
  /**
   * Lets the frame scroll and adds bottom padding, which `style` can override because it is
   * applied later.
   */
  shouldScroll?: boolean;
  customStrong?: string;
  customH2?: string;
  customH3?: string;
  customStrongH3?: string;
  testID?: string;
}

export function RichTextView({
  value,
  style,
  readMore = false,
  readMoreHeight = RICH_TEXT_READ_MORE_HEIGHT,
  shouldScroll = false,
  customStrong = '',
  customH2 = '',
  customH3 = '',
  customStrongH3 = '',
  testID,
}: RichTextViewProps) {
  // Without `readMore` the body starts open, so it is not cut.
  const [expanded, setExpanded] = useState(!readMore);
  const shown = useAndroidDelay();

  const clampLines = richTextClampLines(value, readMore, expanded, readMoreHeight);
  // Rebuilt when the text, a custom setting or the line cut changes, but not when the Android
  // delay ends.
  const page = useMemo(
    () =>
      value
        ? buildRichTextPage(
            value,
            richTextFontUrl,
            { customStrong, customH2, customH3, customStrongH3 },
            { selectionGuards: Platform.OS !== 'web', clampLines },
          )
        : '',
    [value, customStrong, customH2, customH3, customStrongH3, clampLines],
  );

  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // value may change from null to text.
  if (!value) return null;
  // A short body gets no link even with `readMore` set: 100 characters do not, 101 do.
  const collapsible = readMore && isCollapsible(value);

  return (
    <View testID={testID}>
      {shown ? (
        <RichTextFrame
          html={page}
          scrollEnabled={shouldScroll}
          style={[shouldScroll ? styles.scrolling : null, style]}
        />
      ) : null}
      {collapsible ? (
        <AppText
          size={18}
          color={COLORS.PUREBLACK}
          style={styles.link}
          onPress={() => setExpanded((current) => !current)}
        >
          {expanded ? 'Read less' : 'Read more'}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scrolling: { paddingBottom: 100 },
  link: {
    textDecorationLine: 'underline',
    fontFamily: FONTS.Figtree.REGULAR,
    marginTop: SPACING.XSMALL,
  },
});

export default RichTextView;
