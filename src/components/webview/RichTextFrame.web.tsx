/*
 * Renders the page through `srcDoc` and sizes the frame from outside, since no script inside can
 * report a height. After a load, `onLoad` attaches the link listener and the triggers for
 * `measure` to the frame's document, and stores their removal in `cleanup`. That removal runs
 * before the next load's setup and again on unmount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import type { RichTextFrameProps } from './RichTextFrame';
import { openExternalLink } from './safeUrl';

export type { RichTextFrameProps } from './RichTextFrame';

/**
 * The browser form: the same page in a sandboxed frame that runs no scripts. The frame
 * keeps the app's origin only so that this side can read its height and catch link presses.
 */
export function RichTextFrame({ html, height, style, testID }: RichTextFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [pageHeight, setPageHeight] = useState(1);
  const cleanup = useRef<(() => void) | null>(null);

  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc?.documentElement) return;
    // No scaling as in the phone form: the frame and the app around it share the same CSS pixels.
    setPageHeight(Math.ceil(doc.documentElement.getBoundingClientRect().height));
  }, []);

  const onLoad = useCallback(() => {
    cleanup.current?.();
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      // A press may land on an element inside the link, such as bold text, so the search goes up
      // through its ancestors.
      const link = target?.closest?.('a');
      if (!link) return;
      event.preventDefault();
      openExternalLink(link.getAttribute('href') ?? '');
    };
    doc.addEventListener('click', onClick);
    // Load events do not bubble, so capturing is what lets one listener on the document hear
    // images finish and change the height.
    doc.addEventListener('load', measure, true);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(doc.documentElement);
    doc.fonts?.ready.then(measure).catch(() => undefined);
    measure();
    cleanup.current = () => {
      doc.removeEventListener('click', onClick);
      doc.removeEventListener('load', measure, true);
      observer?.disconnect();
    };
  }, [measure]);

  useEffect(() => () => cleanup.current?.(), []);

  const boxStyle: StyleProp<ViewStyle> = [
    { width: '100%', height: height ?? pageHeight, overflow: 'hidden' },
    style,
  ];

  return (
    <View style={boxStyle} testID={testID}>
      <iframe
        ref={frame}
        title="rich text"
        srcDoc={html}
        sandbox="allow-same-origin"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: height ?? pageHeight, display: 'block' }}
      />
    </View>
  );
}
