/*
 * Renders the whole community screen against a seeded test database and a recording store, with
 * navigation and the web view mocked. One test reads the order of posts and reels from the drawn
 * test ids; the other moves the clock past midnight and checks the day handed to the daily
 * content.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Timestamp } from '@/platform/database';
import { recordingStore, signedInDatabase } from '@/store/testSupport';
import { CommunityScreen } from './CommunityScreen';
import { DailyContentSection } from '@/components/DailyContent';

jest.mock('react-native-webview', () => jest.requireActual('@/components/webview/webViewMock'));
// `addListener` hands back a remover, as callers expect for their cleanup, but never calls a
// listener, so no focus event happens in these tests.
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({
    navigate: jest.fn(() => false),
    goBack: jest.fn(),
    navigation: { addListener: () => () => {} },
  }),
}));

/**
 * Small millisecond values are enough, as only their order counts: 3_000 is newer than 1_000.
 */
const at = (ms: number) => Timestamp.fromMillis(ms);
const post = (id: string, posted: number) => ({
  id,
  uid: 'ann',
  content: `Post ${id}`,
  tags: [],
  medias: [],
  likes: [],
  shares: [],
  comments: [],
  date_posted: at(posted),
});
const reel = (id: string, media: string, created: number) => ({
  id,
  uid: 'ann',
  media,
  likes: [],
  tags: [],
  comments: [],
  shares: [],
  reels_created: at(created),
});

/**
 * Each call makes its own store, so no state carries over between tests.
 */
function show() {
  const { store } = recordingStore();
  return render(
    <Provider store={store}>
      <CommunityScreen route={{ key: 'community', name: 'COMMUNITY_SCREEN' }} />
    </Provider>,
  );
}

describe('the community feed', () => {
  it('lists posts and reels newest first, a reel holding ".MP4" as a still video', async () => {
    // The posts are seeded as old, new, mid, an order that matches neither direction of time, so
    // the expected order can't come from the seeding. The clip's extension is in capitals to show
    // that these count as video too.
    await signedInDatabase('me', {
      'users/ann': { uid: 'ann', name: 'Ann', profilePictureUrl: '' },
      'posts/old': post('old', 1_000),
      'posts/new': post('new', 3_000),
      'posts/mid': post('mid', 2_000),
      'reels/pic': reel('pic', 'https://x.example/still.png', 3_000),
      'reels/clip': reel('clip', 'https://x.example/CLIP.MP4', 1_000),
    });
    show();
    await screen.findByTestId('post-old');
    // The pattern names the three cards in full, which keeps out other test ids that begin with
    // "post-", and the matches come in drawing order.
    const ids = screen.getAllByTestId(/^post-(old|new|mid)$/).map((node) => node.props.testID);
    expect(ids).toEqual(['post-new', 'post-mid', 'post-old']);

    const strip = within(await screen.findByTestId('reels-strip'));
    const reels = strip.getAllByTestId(/^reel-(pic|clip)$/).map((node) => node.props.testID);
    expect(reels).toEqual(['reel-pic', 'reel-clip']);
    expect(strip.getByTestId('reel-preview-clip')).toBeTruthy();
    expect(strip.queryByTestId('reel-preview-pic')).toBeNull();
  });

  it('shows no strip without reels and keeps the day it opened on past midnight', async () => {
    // The clock starts 30 seconds before midnight; months count from 0, so 11 is December. The
    // three functions named stay real so that promise-based work can go on while the faked clock
    // stands still.
    jest.useFakeTimers({
      now: new Date(2026, 11, 26, 23, 59, 30),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    await signedInDatabase('me', {});
    const view = show();
    const day = () => view.UNSAFE_getByType(DailyContentSection).props.pickedDay;
    expect(day()).toBe('26-12-2026');
    // Moves the clock to one minute past midnight without running any timers.
    await act(async () => {
      jest.setSystemTime(new Date(2026, 11, 27, 0, 1));
    });
    // Same component in the same place, so React keeps the mounted screen and its state. A fresh
    // mount would read the new day and fail the check below.
    view.rerender(
      <Provider store={recordingStore().store}>
        <CommunityScreen route={{ key: 'community', name: 'COMMUNITY_SCREEN' }} />
      </Provider>,
    );
    expect(day()).toBe('26-12-2026');
    expect(screen.queryByTestId('reels-strip')).toBeNull();
    jest.useRealTimers();
  });
});
