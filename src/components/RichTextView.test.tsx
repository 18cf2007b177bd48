/*
 * Renders the rich text view with a mock in place of the native web view and inspects what that
 * mock receives. The line cut is read from the page's HTML, the height from the box around the web
 * view, and the navigation rules by calling the web view's own callbacks. Tests that set the
 * platform to Android use fake timers, since the web view is created there only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { RichTextView } from './RichTextView';

// Jest moves this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('react-native-webview', () => jest.requireActual('./webview/webViewMock'));

/**
 * The tags take 7 characters, so the whole string, markup included, has exactly the requested
 * length; a length below 7 would make `repeat` throw.
 */
const html = (length: number) => `<p>${'x'.repeat(length - 7)}</p>`;

const webView = () => screen.getByTestId('web-view');
const webViews = () => screen.queryAllByTestId('web-view');

// The box around the web view carries the height.
function frameBox() {
  // Climbs from the web view to the nearest ancestor whose flattened style sets a height, and
  // throws if there is none, so a changed layout fails with a clear message.
  let node = webView().parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  if (!node) throw new Error('no sized box around the web view');
  return node;
}
const frameHeight = () => StyleSheet.flatten(frameBox().props.style).height;

/**
 * Returns the number of lines the page is cut to, or null when the page has no cut.
 */
const shownLines = () => {
  const page = String(webView().props.source?.html ?? '');
  const found = /-webkit-line-clamp: (\d+);/.exec(page);
  return found ? Number(found[1]) : null;
};

describe('RichTextView read more', () => {
  // 100 and 101 characters sit on either side of the limit for the link. The 5000 character body
  // shows that length alone adds neither link nor cut while `readMore` is off.
  it.each([
    [100, true, null, null],
    [101, true, 'Read more', 5],
    [5000, false, null, null],
  ])(
    'a %d character body with readMore %s shows link %p, cut after %p lines',
    (length, readMore, link, lines) => {
      render(<RichTextView value={html(length)} readMore={readMore} />);
      expect(shownLines()).toBe(lines);
      // The view follows its page, which ends on a whole line.
      expect(frameHeight()).toBe(1);
      if (link) expect(screen.getByText(link)).toBeTruthy();
      else expect(screen.queryByText(/Read (more|less)/)).toBeNull();
    },
  );

  it('expands to its page and collapses again on the link', () => {
    render(<RichTextView value={html(300)} readMore readMoreHeight={200} />);
    // A `readMoreHeight` of 200 leaves room for 7 lines, against 5 at the default height.
    expect(shownLines()).toBe(7);
    fireEvent.press(screen.getByText('Read more'));
    expect(shownLines()).toBeNull();
    fireEvent.press(screen.getByText('Read less'));
    expect(shownLines()).toBe(7);
  });

  it.each([[''], [null], [undefined]])('draws nothing for the value %p', (value) => {
    render(<RichTextView value={value} readMore />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('RichTextView web view', () => {
  it('follows the height the page reports, scaled from CSS pixels to points', () => {
    render(<RichTextView value={html(50)} />);
    const frame = webView();
    fireEvent(frameBox(), 'layout', { nativeEvent: { layout: { width: 340, height: 1 } } });
    // The page reports 400 high at 400 wide, while the box is 340 points wide. The scale is 340 /
    // 400 = 0.85, so the height becomes 400 × 0.85 = 340.
    act(() => frame.props.onMessage({ nativeEvent: { data: JSON.stringify({ h: 400, w: 400 }) } }));
    expect(frameHeight()).toBe(340);
    // A message that cannot be parsed must neither throw nor change the last height.
    act(() => frame.props.onMessage({ nativeEvent: { data: 'not json' } }));
    expect(frameHeight()).toBe(340);
  });

  // The two flags are whether the web view may load the address itself and whether it is handed to
  // the browser. Only the https link is handed over; the last five rows are refused without being
  // opened anywhere.
  it.each([
    ['a blank page', 'about:blank', true, false],
    ['an empty address', '', true, false],
    ['an https link, sent to the browser', 'https://example.com/a', false, true],
    ['a data: page', 'data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['a data: page in capitals', 'DATA:text/html,<script>x()</script>', false, false],
    ['a javascript: address', 'javascript:alert(1)', false, false],
    ['another blank-looking page', 'about:srcdoc', false, false],
    ['a file', 'file:///etc/hosts', false, false],
  ])('on a phone, loading %s as the page: %p', (_, url, loads, opensBrowser) => {
    const { Linking } = jest.requireActual('react-native');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RichTextView value={html(50)} />);
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    // Comparing the full call list also proves that nothing was opened in the other cases.
    expect(openURL.mock.calls).toEqual(opensBrowser ? [[url]] : []);
    openURL.mockRestore();
  });

  it.each([
    ['android', 'file:///android_asset/'],
    ['ios', 'file:///mock/bundle/'],
  ] as const)('on %s the page is based at %p, and may load that address', (os, base) => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<RichTextView value={html(50)} />);
      // Passes the Android delay, without which there would be no web view to look up; on iOS it
      // is already there.
      act(() => jest.advanceTimersByTime(1000));
      const frame = webView();
      expect(frame.props.source.baseUrl).toBe(base);
      expect(frame.props.onShouldStartLoadWithRequest({ url: base })).toBe(true);
    } finally {
      // Puts `Platform.OS` back even when an expectation fails, so later tests do not run on the
      // wrong platform.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('waits a second before creating the web view on Android', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    try {
      render(<RichTextView value={html(150)} readMore />);
      expect(webViews()).toHaveLength(0);
      // The link does not wait for the web view.
      expect(screen.getByText('Read more')).toBeTruthy();
      act(() => jest.advanceTimersByTime(999));
      expect(webViews()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(webViews()).toHaveLength(1);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
