/*
 * Renders the whole gallery once and works through its controls in a single test: the button, the
 * long text, the modal and the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GalleryProviders } from './GalleryProviders';
import { WidgetGallery } from './WidgetGallery';

// jest.mock is moved above the imports, so the replacement is loaded inside the factory and not
// through an import.
jest.mock('react-native-webview', () => jest.requireActual('../components/webview/webViewMock'));
// Just two pictures exist here; other names, such as app_blue_bg in the video section, read as
// undefined.
jest.mock('../constants/Images', () => ({ Images: { tovarelle_icon: 1, undraw_empty: 2 } }));

beforeEach(() => {
  jest.useFakeTimers();
  // The sheet's scroll view has no native node under the test renderer.
  // eslint-disable-next-line no-console -- other warnings go on to the test console policy
  const warn = console.warn;
  // Passes other warnings to the function saved above. Calling console.warn here would call this
  // replacement again without end.
  jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
    if (!String(message).includes('scrollable node handle')) warn(message, ...rest);
  });
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so none reach a later
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WidgetGallery', () => {
  it('draws every widget and keeps them working together', async () => {
    render(
      <GalleryProviders>
        <WidgetGallery videoUri="https://cdn.example.com/v.mp4" />
      </GalleryProviders>,
    );
    // Lets updates from already pending promises finish before the first check.
    await act(async () => {});

    expect(screen.getByText('Invalid E-mail', { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId('web-view')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('gallery-button'));
    expect(screen.getByText('Pressed 1')).toBeTruthy();

    fireEvent.press(screen.getByText('   Read more...'));
    expect(screen.getByText('   Read less')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-open-modal'));
    expect(screen.getByText('A modal box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-close-modal'));
    expect(screen.queryByText('A modal box')).toBeNull();

    expect(screen.queryByTestId('gallery-sheet-content')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-open-sheet'));
    // The sheet's content is checked only after 100 ms of fake time, inside act so that the
    // resulting updates are applied.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('gallery-sheet-content')).toBeTruthy();
  });
});
