/*
 * Tables of inputs and expected results for the pure functions of communityRules, one describe
 * block per function. Ages are measured from the fixed NOW, passed to ageText as its second
 * argument, so the real clock plays no part.
 */
import { Timestamp } from '@/platform/database';
import { ageText, commentDraft, isVideoMedia, splitMedia } from './communityRules';

/**
 * Date.UTC counts months from 0, so the 11 means December.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * A negative ms gives a time after NOW; ageText clamps that difference to 0, hence "0 minutes".
 */
const ago = (ms: number) => Timestamp.fromMillis(NOW - ms);

describe('the age of a post or comment', () => {
  it.each<[string, unknown, string | null]>([
    ['just written', ago(0), '0 minutes'],
    ['29 seconds', ago(29 * SECOND), '0 minutes'],
    ['30 seconds rounds up', ago(30 * SECOND), '1 minutes'],
    ['29.5 minutes rounds up', ago(29.5 * MINUTE), '30 minutes'],
    ['59 minutes 40 seconds', ago(59 * MINUTE + 40 * SECOND), '60 minutes'],
    ['one hour', ago(HOUR), '1 hour'],
    ['1 hour 29 minutes', ago(HOUR + 29 * MINUTE), '1 hour'],
    ['1.5 hours rounds up', ago(1.5 * HOUR), '2 hour'],
    ['three days, in hours', ago(72 * HOUR), '72 hour'],
    ['a clock behind the server', ago(-5 * MINUTE), '0 minutes'],
    [
      'a stored {seconds, nanoseconds}',
      { seconds: (NOW - 2 * HOUR) / 1000, nanoseconds: 0 },
      '2 hour',
    ],
    ['no time', undefined, null],
    ['an unreadable time', 'yesterday', null],
  ])('%s', (_case, stored, expected) => {
    // The unit is chosen before rounding: 59 minutes 40 seconds is under an hour, so it rounds to
    // "60 minutes" and not to "1 hour".
    expect(ageText(stored, NOW)).toBe(expected);
  });
});

describe('what a media address stands for', () => {
  it.each<[string | null | undefined, boolean]>([
    ['tovarelle-file:users/uploads/ABCDEFGH.mp4', true],
    ['https://cdn.example.com/CLIP.MP4?alt=media', true],
    ['catalogue:videos/herb-garden.mp4', true],
    ['https://cdn.example.com/mp4/picture.png', false],
    ['tovarelle-file:users/uploads/ABCDEFGH.png', false],
    ['', false],
    [undefined, false],
  ])('%p is a video: %p', (url, video) => {
    // The search covers the whole address in lower case, so a query after ".MP4" does no harm,
    // while a folder named "mp4" lacks the dot and does not match.
    expect(isVideoMedia(url)).toBe(video);
  });
});

describe('the comment the input bar sends', () => {
  it.each<[string, string, string, ReturnType<typeof commentDraft>]>([
    ['nothing typed or attached is not sent', '', '', null],
    ['text only has no media', 'Nice', '', { content: 'Nice', media: '' }],
    [
      'media only has no text',
      '',
      'tovarelle-file:a.png',
      { content: '', media: 'tovarelle-file:a.png' },
    ],
    ['blanks are sent as typed', '   ', '', { content: '   ', media: '' }],
  ])('%s', (_case, text, media, expected) => {
    // Three blanks pass because the text is compared with '' and not trimmed.
    expect(commentDraft(text, media)).toEqual(expected);
  });
});

describe('laying out a post’s media', () => {
  it.each<[string, string[], string | null, string[][]]>([
    ['none', [], null, []],
    ['one is shown large, no grid', ['a'], 'a', []],
    ['four: one large and one row of three', ['a', 'b', 'c', 'd'], 'a', [['b', 'c', 'd']]],
    [
      'six: the fifth and sixth start a new row',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      'a',
      [
        ['b', 'c', 'd'],
        ['e', 'f'],
      ],
    ],
  ])('%s', (_case, medias, first, rows) => {
    // Six media leave five after the first, cut at 0 and 3 into a row of three and a row of two.
    expect(splitMedia(medias)).toEqual({ first, rows });
  });
});
