/*
 * Runs PostCard against a seeded database and checks both what the screen shows and what
 * BackendService reads back. seed fills the database and returns the post, and show renders that
 * post for a store account, so a test seeds first and shows second. Toasts and navigation are
 * mocked, while the backend methods run for real, apart from spies that count calls or make one
 * fail. The blocks cover liking, the comment thread and the card's other contents.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { BackendService } from '@/backend/BackendService';
import type { Post } from '@/backend/records';
import { Timestamp } from '@/platform/database';
import { getFileStorage, ref, uploadBytes } from '@/platform/fileStorage';
import { settle, signedInDatabase, signedInStore } from '@/store/testSupport';
import { showToast } from '@/utils/showToast';
import { PostCard } from './PostCard';
import { LIKE_FAILED_MESSAGE } from './usePostCard';

jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(() => false), goBack: jest.fn() }),
}));

const ME = 'me';
/**
 * Counts back from the moment of the call, so ages come out the same whenever the tests run.
 */
const at = (ms: number) => Timestamp.fromMillis(Date.now() - ms);

function post(likes: string[], extra: Partial<Post> = {}): Post {
  return {
    id: 'p1',
    uid: 'ann',
    content: 'Chamomile before bed',
    tags: ['sleep'],
    medias: [],
    likes,
    shares: [],
    comments: [],
    date_posted: at(2 * 3_600_000),
    ...extra,
  };
}

/**
 * Signs in ME and stores the post, three users and one comment by bob, which is why the comment
 * count starts at 1. The returned post is the object that was stored, so the card starts from what
 * the database holds.
 */
async function seed(likes: string[], extra: Partial<Post> = {}) {
  const p = post(likes, extra);
  await signedInDatabase(ME, {
    'users/ann': { uid: 'ann', name: 'Ann Author', profilePictureUrl: '' },
    'users/bob': { uid: 'bob', name: 'Bob Commenter', profilePictureUrl: '' },
    [`users/${ME}`]: { uid: ME, name: 'Me Myself', profilePictureUrl: '' },
    'posts/p1': p,
    'posts/p1/comments/old': {
      id: 'old',
      content: 'First!',
      likes: [],
      uid: 'bob',
      created_at: at(3_600_000),
      media: '',
    },
  });
  return p;
}

/**
 * uid sets the store's account only; the database stays signed in as ME.
 */
function show(p: Post, uid = ME) {
  render(
    <Provider store={signedInStore(uid)}>
      <PostCard post={p} />
    </Provider>,
  );
}

/**
 * Reads the post afresh, so it shows what was written and not what the card holds.
 */
const stored = async () => (await new BackendService().getPost('p1'))?.likes;
const likeCount = () => screen.getByTestId('post-likes-p1');

// Calls pile up across tests, so a toast from an earlier one could otherwise satisfy the failure
// check.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('liking a post', () => {
  // Columns: title, stored likes, label before the press, stored likes after it, label after it,
  // and the count shown.
  it.each([
    ['likes it with the own uid only', ['bob'], 'Like post', ['bob', ME], 'Unlike post', '2'],
    [
      'takes the own like back, leaving others',
      [ME, 'bob'],
      'Unlike post',
      ['bob'],
      'Like post',
      '1',
    ],
  ])('%s', async (_case, likes, before, after, label, count) => {
    const p = await seed(likes);
    show(p);
    // The name is read from the database, so waiting for it puts the press after the author has
    // loaded.
    await screen.findByText('Ann Author');
    expect(screen.getByLabelText(before)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(before));
    await screen.findByLabelText(label);
    await waitFor(() => expect(likeCount()).toHaveTextContent(count));
    expect(await stored()).toEqual(after);
  });

  it("shows the like of the store's account", async () => {
    const p = await seed([ME]);
    show(p, 'bob');
    await screen.findByText('Ann Author');
    // ME is in likes and signed in to the database, yet the label is "Like post", because bob is
    // the store's account.
    expect(screen.getByLabelText('Like post')).toBeTruthy();
  });

  it('ignores a second press while the first is being written', async () => {
    const p = await seed([]);
    const like = jest.spyOn(BackendService.prototype, 'likePost');
    const unlike = jest.spyOn(BackendService.prototype, 'removeLikePost');
    show(p);
    await screen.findByText('Ann Author');

    fireEvent.press(screen.getByLabelText('Like post'));
    // The label has already turned before the write ends, so the second press must look for
    // "Unlike post".
    fireEvent.press(screen.getByLabelText('Unlike post'));
    await settle();
    await waitFor(() => expect(likeCount()).toHaveTextContent('1'));
    expect(like).toHaveBeenCalledTimes(1);
    // One like and no unlike show that the second press was dropped and not kept for later.
    expect(unlike).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Unlike post')).toBeTruthy();
    expect(await stored()).toEqual([ME]);
    like.mockRestore();
    unlike.mockRestore();
  });

  it('shows the state read back, not the one pressed for, when another device liked too', async () => {
    const p = await seed([]);
    show(p);
    await screen.findByText('Ann Author');
    // Between the card's read and the press, the same account liked it elsewhere.
    await act(() => new BackendService().likePost(ME, 'p1'));

    fireEvent.press(screen.getByLabelText('Like post'));
    await waitFor(() => expect(likeCount()).toHaveTextContent('1'));
    expect(screen.getByLabelText('Unlike post')).toBeTruthy();
    // The uid must stand in the list once although it was liked twice, which also keeps the count
    // at 1.
    expect(await stored()).toEqual([ME]);
  });

  it('puts the like back and says so when the write fails', async () => {
    const p = await seed(['bob']);
    // Only the next call fails, and it writes nothing, so the card has to go back to bob's single
    // like.
    jest.spyOn(BackendService.prototype, 'likePost').mockRejectedValueOnce(new Error('offline'));
    show(p);
    await screen.findByText('Ann Author');

    fireEvent.press(screen.getByLabelText('Like post'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ message: LIKE_FAILED_MESSAGE, type: 'error' }),
    );
    expect(screen.getByLabelText('Like post')).toBeTruthy();
    expect(likeCount()).toHaveTextContent('1');
    expect(await stored()).toEqual(['bob']);
  });
});

describe('the comment thread', () => {
  async function openThread() {
    const p = await seed([]);
    show(p);
    // A count of 1 means the comments have loaded, so the thread is opened with its row ready.
    await waitFor(() => expect(screen.getByTestId('post-comment-count-p1')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('post-comments-p1'));
    return within(screen.getByTestId('post-thread-p1'));
  }

  it('is blank until loaded, then counts the comments', async () => {
    const p = await seed([]);
    show(p);
    // Checked straight after the render: blank keeps "not loaded yet" apart from a count of 0.
    expect(screen.getByTestId('post-comment-count-p1')).toHaveTextContent('');
    await waitFor(() => expect(screen.getByTestId('post-comment-count-p1')).toHaveTextContent('1'));
  });

  it.each([
    ['text only', 'Same here', '', { content: 'Same here', media: '' }],
    [
      'a picture only',
      '',
      'tovarelle-file:users/uploads/ABCDEFGH.png',
      { content: '', media: 'tovarelle-file:users/uploads/ABCDEFGH.png' },
    ],
    ['blanks as typed', '  ', '', { content: '  ', media: '' }],
  ])('sends %s and shows it first, with its writer', async (_case, text, media, fields) => {
    const thread = await openThread();
    // With no text and no medium the bar draws no send icon; it appears once either is set.
    expect(screen.queryByTestId('comment-send')).toBeNull();
    if (text) fireEvent.changeText(screen.getByTestId('comment-input'), text);
    if (media) {
      // What the upload button hands over once its upload has finished.
      const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4);
      const path = media.replace('tovarelle-file:', '');
      // Stores a file at the path named by the address, so the preview and the comment refer to
      // something that exists.
      await uploadBytes(ref(getFileStorage(), path), png, { contentType: 'image/png' });
      // The bar is found by its still empty urlImage prop, and its setter is called directly in
      // place of the picker.
      const bar = screen.UNSAFE_getByProps({ urlImage: '' });
      act(() => bar.props.setUrlImage(media));
    }
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.getByTestId('post-comment-count-p1')).toHaveTextContent('2'));

    const comments = await new BackendService().getPostComments('p1');
    expect(comments[0]).toMatchObject({ ...fields, likes: [], uid: ME });
    // The time is set during the send, so only its type is checked.
    expect(comments[0].created_at).toBeInstanceOf(Timestamp);
    await thread.findByText('Me Myself');
    // The like icon, like count and media ids share the "comment-" prefix; the lookahead drops
    // them, so "comment-like-old" is left out and "comment-old" stays.
    const rows = thread.getAllByTestId(/^comment-(?!like|likes|media)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      `comment-${comments[0].id}`,
      'comment-old',
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // A successful send empties both text and media, which takes the icon away again.
    expect(screen.queryByTestId('comment-send')).toBeNull();
  });

  it('likes a comment once however often it is pressed, then takes the like back', async () => {
    const thread = await openThread();
    const like = jest.spyOn(BackendService.prototype, 'likePostComment');
    fireEvent.press(thread.getByLabelText('Like comment'));
    // The test id is the same in both states, so this press reaches the icon whatever its label
    // says by then.
    fireEvent.press(thread.getByTestId('comment-like-old'));
    await thread.findByLabelText('Unlike comment');
    expect(thread.getByTestId('comment-likes-old')).toHaveTextContent('1');
    expect(like).toHaveBeenCalledTimes(1);
    like.mockRestore();

    fireEvent.press(thread.getByLabelText('Unlike comment'));
    await thread.findByLabelText('Like comment');
    // The thread holds only the seeded comment, so the first entry is the one that was pressed.
    const [comment] = await new BackendService().getPostComments('p1');
    expect(comment.likes).toEqual([]);
  });
});

describe('what the card shows', () => {
  it.each([
    ['no treatment card without a condition', {}, false, false],
    [
      'the empty product list for a condition without products',
      { conditionName: 'Insomnia', treatmentName: 'Chamomile', treatmentProducts: [] },
      true,
      true,
    ],
  ])('%s', async (_case, extra, card, empty) => {
    const p = await seed([], extra);
    show(p);
    await screen.findByText('Ann Author');
    // queryByTestId gives null instead of throwing, so one line serves both the present and the
    // absent case.
    expect(screen.queryByTestId('post-treatment-card') !== null).toBe(card);
    if (empty) await screen.findByText('No products were found in this category');
  });

  it('lists the attached treatment’s products, leaving out hidden ones', async () => {
    const product = (id: string, name: string, hidden = false) => ({
      id,
      name,
      hidden,
      cost: 9.5,
      productUrl: 'https://shop.example.com/tea',
      productTags: [],
      certifications: [],
    });
    // Both ids are attached to the post, so a missing product can only be due to its hidden mark.
    const p = await seed([], {
      conditionName: 'Insomnia',
      treatmentName: 'Chamomile',
      treatmentProducts: ['tea', 'gone'],
    });
    // Runs after seed has set up the database and before show, so the products are there when the
    // card reads them.
    await act(async () => {
      const { embeddedDatabaseTesting } = await import('@/platform/database');
      await embeddedDatabaseTesting.seed({
        'extra/content/products/tea': product('tea', 'Chamomile Tea'),
        'extra/content/products/gone': product('gone', 'Old Tea', true),
      });
    });
    show(p);
    await screen.findByText('Chamomile Tea');
    // Checked after the visible product has appeared, so the hidden one is not merely late.
    expect(screen.queryByText('Old Tea')).toBeNull();
  });

  it('shows the age, the tags and the media: the first large, the rest in rows', async () => {
    const medias = [
      'https://x.example/a.png',
      'https://x.example/b.MP4',
      'https://x.example/c.png',
      'https://x.example/d.png',
    ];
    const p = await seed([], { medias });
    show(p);
    await screen.findByText('Ann Author');
    // The post is dated two hours back, and the moments spent rendering are lost in the rounding
    // to whole hours.
    expect(screen.getByText('2 hour')).toBeTruthy();
    expect(screen.getByText('#sleep')).toBeTruthy();
    const media = within(screen.getByTestId('post-media-p1'));
    // Of the four, only b.MP4 counts as a video, upper case included; a, c and d remain as
    // pictures.
    expect(media.getAllByLabelText('Picture')).toHaveLength(3);
    expect(media.getAllByLabelText('Video')).toHaveLength(1);
  });
});
