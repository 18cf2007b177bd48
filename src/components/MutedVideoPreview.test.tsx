/*
 * Covers the still preview at two levels: the HTML built for a video address, and the component
 * that decides whether that page is loaded at all. The component tests render inside a recording
 * store, so the action dispatched at the end of loading can be checked, and replace the native web
 * view with a mock whose props can be read and called.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as T from '../store/actionTypes';
import { recordingStore } from '../store/testSupport';
import { MutedVideoPreview } from './MutedVideoPreview';
import { buildPreviewPage } from './webview/videoPage';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('react-native-webview', () => jest.requireActual('./webview/webViewMock'));

function show(uri: string, focused = true) {
  const recorded = recordingStore();
  render(
    <Provider store={recorded.store}>
      <MutedVideoPreview
        source={{ uri }}
        style={{ width: 100, height: 150 }}
        focused={focused}
        testID="preview"
      />
    </Provider>,
  );
  return recorded;
}

describe('the still preview of a reel', () => {
  it('shows the frame at 0.2 s of the escaped address, never playing it', () => {
    const page = buildPreviewPage('https://x.example/a.mp4?a=1&b="><script>');
    // Unescaped, the quote in the address would end the src attribute and the rest would be parsed
    // as markup.
    expect(page).toContain(
      '<source src="https://x.example/a.mp4?a=1&amp;b=&quot;&gt;&lt;script&gt;#t=0.2" type="video/mp4">',
    );
    expect(page).not.toContain('<script>');
    expect(page).not.toMatch(/<video[^>]*(controls|autoplay)/);
    expect(page).toMatch(/<video[^>]* preload="metadata"/);
  });

  it('loads its page in a web view that refuses mixed content, and ends the waiting notice once loaded', async () => {
    const { actions } = show('https://cdn.example.com/reel.mp4');
    // The frame component is loaded lazily, so the web view has to be awaited.
    const view = await screen.findByTestId('web-view');
    expect(view.props.source.html).toContain('src="https://cdn.example.com/reel.mp4#t=0.2"');
    expect(view.props.mixedContentMode).toBe('never');
    expect(view.props.userAgent).toContain('Chrome/77.0.3865.90');

    act(() => view.props.onLoadEnd());
    expect(actions).toContainEqual(
      expect.objectContaining({ type: T.UPDATE_LOADING, payload: false }),
    );
  });

  it.each([
    ['a script address', 'javascript:alert(1).mp4'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a device file', 'file:///data/user/0/clip.mp4'],
    ['a relative path', '../../secret.mp4'],
  ])('shows nothing for %s', async (_case, uri) => {
    show(uri);
    // Lets pending work settle first, so that a web view that is merely late is not taken for a
    // refused address.
    await act(async () => {});
    expect(screen.getByTestId('preview')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('draws nothing unless focused', () => {
    show('https://cdn.example.com/reel.mp4', false);
    // Here even the outer box is missing, whereas a refused address keeps it.
    expect(screen.queryByTestId('preview')).toBeNull();
  });
});
