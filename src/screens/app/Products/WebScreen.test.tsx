/*
 * Opens the in-app browser screen through the app's real navigation and checks what stands between
 * a link and its page. The address must be openable and a given disclaimer must be accepted before
 * the page view exists. Since no real page loads here, its navigation events are made by calling
 * the page view's own callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keys } from '@/navigation/keys';
import { renderSignedInApp } from '../testSupport';

const SHOP = 'https://shop.example.com/p1';

/**
 * Waits for the screen itself, so the tests can query its content directly afterwards.
 */
async function openBrowser(params: object) {
  const app = await renderSignedInApp({});
  await app.navigate(keys.WEB_SCREEN, params);
  await screen.findByTestId('web-screen');
  return app;
}

describe('WebScreen', () => {
  it('shows the disclaimer first and the page only after "I understand"', async () => {
    await openBrowser({ url: SHOP, disclaimer: 'Partner sites set their own prices.' });
    expect(screen.getByText('Partner sites set their own prices.')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.queryByTestId('web-refresh')).toBeNull();

    fireEvent.press(screen.getByTestId('web-accept'));
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: SHOP });
    expect(screen.getByTestId('web-refresh')).toBeTruthy();
  });

  it('opens the page at once without a disclaimer, with no access to device files', async () => {
    await openBrowser({ url: SHOP });
    const page = screen.getByTestId('web-page');
    expect(page.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  // An address without a scheme is refused like the script and file ones. The disclaimer is passed
  // on purpose, to show that a bad address wins over it and offers nothing to accept.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'shop.example.com', undefined])(
    'refuses %p with a short message and no page',
    async (url) => {
      await openBrowser({ url, disclaimer: 'Disclaimer' });
      expect(screen.getByText("This link can't be opened")).toBeTruthy();
      expect(screen.queryByTestId('web-accept')).toBeNull();
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );

  // The limit lies between these two: 20 characters are shown whole, and 21 are cut to the first
  // 20 plus three dots.
  it.each([
    ['Twenty characters!!!', 'Twenty characters!!!'],
    ['Twenty-one characters', 'Twenty-one character...'],
  ])('shows the page title %p as %p, and follows the page address', async (title, shown) => {
    await openBrowser({ url: SHOP });
    const next = 'https://shop.example.com/p1/reviews';
    // The callback sets state from outside a press, so act is needed to have the new title drawn
    // before the checks.
    act(() =>
      screen.getByTestId('web-page').props.onNavigationStateChange({
        url: next,
        title,
        canGoBack: false,
        canGoForward: false,
      }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The address the page reported becomes the source, so the view stays on the page the user has
    // reached.
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: next });
    // Nothing to go back to: the arrow keeps the screen open.
    fireEvent.press(screen.getByTestId('web-chevron-left'));
    expect(screen.getByTestId('web-screen')).toBeTruthy();
  });

  it('closes from the disclaimer without opening the page', async () => {
    const { ref } = await openBrowser({ url: SHOP, disclaimer: 'Disclaimer' });
    fireEvent.press(screen.getByTestId('web-close'));
    // Closing is checked by the route the navigator ends on, which may take a moment to change.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).not.toBe(keys.WEB_SCREEN));
  });
});
