/*
 * Checks that a wrongly typed field in another user's record neither breaks the card nor gets
 * drawn. FIELDS crossed with WRONG_TYPES gives the post cases: each replaces one field in a copy
 * of DOCUMENTS, seeds the result, renders PostCard, opens its thread and searches the drawn text
 * for MARKER. A run with well-typed records shows that the texts do appear otherwise. ReelCard is
 * checked for its author's name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Timestamp } from '@/platform/database';
import { settle, signedInDatabase, signedInStore } from '@/store/testSupport';
import { PostCard } from './posts/PostCard';
import { ReelCard } from './reels/ReelCard';

jest.mock('@/utils/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(() => false), goBack: jest.fn() }),
}));

// Each wrong value carries a marker, so a test sees whether any of it was drawn.
const WRONG_TYPES: [string, unknown][] = [
  ['a map', { text: 'MARKER' }],
  // A list of texts is a list of tags; here no entry is a text.
  ['a list', [{ text: 'MARKER' }, 12345]],
  ['a number', 12345],
  ['null', null],
  ['a boolean', true],
];
/**
 * A null leaves nothing for this to match; that case rests on the card and thread still being
 * there.
 */
const MARKER = /MARKER|12345|true/;

const at = Timestamp.fromMillis(Date.now() - 3_600_000);
const POST = {
  id: 'p1',
  uid: 'ann',
  content: 'Chamomile before bed',
  tags: ['sleep'],
  medias: [],
  likes: [],
  shares: [],
  comments: [],
  date_posted: at,
  conditionName: 'Sleep',
  treatmentName: 'Chamomile',
};
const COMMENT = {
  id: 'c1',
  content: 'Works for me',
  likes: [],
  uid: 'bob',
  created_at: at,
  media: '',
};
/**
 * Keys are database paths. The comment lives under its post's path, while the post's own comments
 * list stays empty.
 */
const DOCUMENTS = {
  'users/ann': { uid: 'ann', name: 'Ann Author', profilePictureUrl: '' },
  'users/bob': { uid: 'bob', name: 'Bob Commenter', profilePictureUrl: '' },
  'users/me': { uid: 'me', name: 'Me', profilePictureUrl: '' },
  'posts/p1': POST,
  'posts/p1/comments/c1': COMMENT,
  'reels/r1': { id: 'r1', uid: 'ann', media: '', likes: [], reels_created: at },
};

type Documents = Record<string, Record<string, unknown>>;
const FIELDS: [string, string, string][] = [
  ['post', 'posts/p1', 'content'],
  ['post', 'posts/p1', 'tags'],
  ['post', 'posts/p1', 'medias'],
  ['post', 'posts/p1', 'likes'],
  ['post', 'posts/p1', 'shares'],
  ['post', 'posts/p1', 'conditionName'],
  ['post', 'posts/p1', 'treatmentName'],
  ["post author's", 'users/ann', 'name'],
  ['comment', 'posts/p1/comments/c1', 'content'],
  ['comment', 'posts/p1/comments/c1', 'media'],
  ['comment', 'posts/p1/comments/c1', 'likes'],
  ["comment author's", 'users/bob', 'name'],
];

async function showPost(documents: Documents) {
  // Seeding has to finish before the render, because authors and comments are read from the
  // database. The post itself goes in as a prop, so a changed post must come from the same
  // documents.
  await signedInDatabase('me', documents);
  render(
    <Provider store={signedInStore('me')}>
      <PostCard post={documents['posts/p1'] as never} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('post-comments-p1'));
  await act(() => settle());
}

describe("a post drawn from another user's records", () => {
  // Twelve fields times five wrong kinds make 60 cases. Record, field and kind come first because
  // the test title takes its values in that order.
  const cases = FIELDS.flatMap(([record, path, field]) =>
    WRONG_TYPES.map(([kind, value]) => [record, field, kind, path, value] as const),
  );

  it.each(cases)('%s %s as %s draws as nothing', async (_record, field, _kind, path, value) => {
    // The spreads copy both levels that change, so the shared constants stay intact for the next
    // case.
    const documents: Documents = {
      ...DOCUMENTS,
      [path]: { ...DOCUMENTS[path as keyof typeof DOCUMENTS], [field]: value },
    };
    await showPost(documents);
    expect(screen.getByTestId('post-p1')).toBeTruthy();
    expect(screen.getByTestId('post-thread-p1')).toBeTruthy();
    expect(screen.queryByText(MARKER)).toBeNull();
  });

  it('draws the whole post when every field has its type', async () => {
    await showPost(DOCUMENTS);
    for (const text of [
      'Ann Author',
      'Chamomile before bed',
      '#sleep',
      'Works for me',
      'Bob Commenter',
    ]) {
      // findByText waits, since names and comments arrive only after their reads.
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });
});

describe("a reel's author name", () => {
  it.each(WRONG_TYPES)('as %s draws as nothing', async (_kind, name) => {
    await signedInDatabase('me', { ...DOCUMENTS, 'users/ann': { uid: 'ann', name } });
    render(<ReelCard item={DOCUMENTS['reels/r1'] as never} />);
    await act(() => settle());
    // Finding the reel first proves that the card was drawn; without that, a missing marker would
    // say nothing.
    expect(screen.getByLabelText('Reel')).toBeTruthy();
    expect(screen.queryByText(MARKER)).toBeNull();
  });
});
