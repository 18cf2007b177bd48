/*
 * Covers the path from a media source to a playing web view in two halves. The first half tests
 * plain functions: which addresses may be played and what markup the page gets for them. The
 * second mounts the player and checks when the web view appears, how it is configured and which
 * navigations it lets through. The player's cases query synchronously, so they rely on the lazily
 * loaded frame having been loaded once beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { resolveMedia, VideoPlayer } from './VideoPlayer';
import { buildVideoPage } from './webview/videoPage';

// The factory calls `requireActual` itself because Jest lifts this call above the imports, where
// no imported binding can be used yet.
jest.mock('react-native-webview', () => jest.requireActual('./webview/webViewMock'));

const VIDEO = 'https://cdn.example.com/clip.mp4';

describe('video page', () => {
  it.each([
    [
      'without a poster starts at 0.2 s',
      null,
      `<source src="${VIDEO}#t=0.2" type="video/mp4">`,
      'poster=',
    ],
    [
      'with a poster keeps the address',
      'https://cdn.example.com/p.jpg',
      `<source src="${VIDEO}" type="video/mp4">`,
      '#t=0.2',
    ],
  ])('%s', (_case, poster, present, absent) => {
    const page = buildVideoPage(VIDEO, poster);
    expect(page).toContain(present);
    expect(page).not.toContain(absent);
    expect(page).toContain('<title>Tovarelle</title>');
    // The pattern fixes the order of the attributes too: `playsinline` comes before `preload`, and
    // `controls` follows at once.
    expect(page).toMatch(/<video[^>]* playsinline [^>]*preload="metadata" controls /);
  });

  it('escapes the addresses for their attributes', () => {
    // The first address tries to close its attribute and open a tag; the second carries an
    // ampersand and single quotes.
    const page = buildVideoPage(
      'https://x.example/a.mp4?"><script>',
      `https://x.example/p.jpg?a=1&b='2'`,
    );
    // Searches the whole page, so this also fails if the page's own markup gains a bare `<script>`
    // tag.
    expect(page).not.toContain('<script>');
    expect(page).toContain('src="https://x.example/a.mp4?&quot;&gt;&lt;script&gt;"');
    expect(page).toContain('poster="https://x.example/p.jpg?a=1&amp;b=&#39;2&#39;"');
  });

  // The same `file:` scheme is refused as a `uri` and accepted as a `packagedUri`, because only
  // the latter marks the app's own media. The padded address shows that surrounding spaces are
  // trimmed.
  it.each([
    [{ uri: VIDEO }, VIDEO],
    [{ uri: ' http://cdn.example.com/a.mp4 ' }, 'http://cdn.example.com/a.mp4'],
    [{ uri: 'javascript:alert(1)' }, null],
    [{ uri: 'file:///data/user/0/secret.mp4' }, null],
    [{ uri: 'data:video/mp4;base64,AAAA' }, null],
    [{ uri: '' }, null],
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    [null, null],
    [{ packagedUri: 'file:///app/bundle/intro.mp4' }, 'file:///app/bundle/intro.mp4'],
  ])('accepts %p as %p', (source, expected) => {
    expect(resolveMedia(source)).toBe(expected);
  });

  it.each([
    ['names a packaged video', 'catalogue:videos/herb-garden.mp4', true],
    ['as a record', { uri: 'catalogue:videos/morning-stretch.mp4' }, true],
    ['names no packaged video', 'catalogue:videos/elsewhere.mp4', false],
  ])('a catalogue field that %s plays the packaged file: %p', (_case, source, packaged) => {
    const uri = resolveMedia(source);
    // Asks only whether there is an address, as its exact form is up to the asset system.
    expect(typeof uri === 'string' && uri.length > 0).toBe(packaged);
  });
});

describe('VideoPlayer', () => {
  // The web view's code loads on first use; every case below starts with it loaded.
  beforeAll(async () => {
    // Waits with `findBy` for the dynamic import to finish. Without this first round, the `getBy`
    // queries below could run while the placeholder, which draws nothing, is still in place.
    render(<VideoPlayer source={{ uri: VIDEO }} focused />);
    await screen.findByTestId('web-view');
    screen.unmount();
  });
  afterEach(() => {
    // Also puts back the `Platform.OS` replaced in the Android case, so the other cases keep the
    // default platform.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const html = () => screen.getByTestId('web-view').props.source.html as string;

  it('draws nothing unless focused, and a fresh web view each time it is focused again', () => {
    const { rerender } = render(<VideoPlayer source={{ uri: VIDEO }} />);
    // Null means that even the outer box is missing, not just the web view.
    expect(screen.toJSON()).toBeNull();
    rerender(<VideoPlayer source={{ uri: VIDEO }} focused />);
    const first = screen.getByTestId('web-view');
    rerender(<VideoPlayer source={{ uri: VIDEO }} focused={false} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    rerender(<VideoPlayer source={{ uri: VIDEO }} focused />);
    // Compares identity: losing focus unmounted the first web view, so this has to be another
    // instance.
    expect(screen.getByTestId('web-view')).not.toBe(first);
    expect(html()).toContain(`${VIDEO}#t=0.2`);
  });

  it('sets up the web view for inline playback without mixed content', () => {
    render(<VideoPlayer source={{ uri: VIDEO }} focused />);
    expect(screen.getByTestId('web-view').props).toMatchObject({
      mixedContentMode: 'never',
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      scrollEnabled: false,
    });
  });

  // Only the blank addresses may load; a script, a data page or another site must not replace the
  // player's page.
  it.each([
    ['about:blank', true],
    ['', true],
    ['data:text/html,<script>x()</script>', false],
    ['javascript:alert(1)', false],
    ['https://cdn.example.com/elsewhere', false],
  ])('lets the page become %p: %p', (url, loads) => {
    render(<VideoPlayer source={{ uri: VIDEO }} focused />);
    expect(screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url })).toBe(loads);
  });

  it('draws an empty box for a source it may not load', () => {
    // The refused address resolves to null, which leaves the page an empty string, so the box is
    // drawn without a frame inside.
    render(<VideoPlayer source={{ uri: 'javascript:alert(1)' }} focused testID="box" />);
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('calls onTouchView when a touch on the box ends', () => {
    const onTouchView = jest.fn();
    render(<VideoPlayer source={{ uri: VIDEO }} focused onTouchView={onTouchView} testID="box" />);
    fireEvent(screen.getByTestId('box'), 'touchEnd');
    expect(onTouchView).toHaveBeenCalledTimes(1);
  });

  it('on Android counts its delay from mounting, not from focusing', () => {
    // Has to come before the render, since the delay's timer starts on mounting and would
    // otherwise be a real one.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = render(<VideoPlayer source={{ uri: VIDEO }} focused />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('web-view')).toBeTruthy();

    // The player draws nothing now but stays mounted, so the elapsed delay remains in its state.
    rerender(<VideoPlayer source={{ uri: VIDEO }} focused={false} />);
    act(() => jest.advanceTimersByTime(1500));
    rerender(<VideoPlayer source={{ uri: VIDEO }} focused />);
    // No time is advanced after the refocus, so the web view must be there at once; a delay
    // counted from focusing would fail here.
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });
});
