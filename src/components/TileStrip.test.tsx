/*
 * Tests the tile strip by rendering it and pressing its tiles, plus the column split as a plain
 * function. Analytics events and navigation calls are recorded in one shared list, so the tests
 * can check their order as well as their arguments. The remaining tests look at which picture a
 * tile shows and how a search hit's matched words are marked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../backend/Analytics';
import { defaultProductIcon } from '../constants/AppConstants';
import { intoColumns, TileStrip, type TileRecord } from './TileStrip';

/**
 * Both mocks write here. Two separate mocks would show that each was called, but not that the
 * event came before the navigation.
 */
const calls: unknown[][] = [];
const mockNavigate = jest.fn((...args: unknown[]) => {
  calls.push(['navigate', ...args]);
  return true;
});
// Besides `navigate`, the stub offers a `navigation` whose `addListener` returns an empty
// unsubscribe function.
jest.mock('../navigation/appNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, navigation: { addListener: () => () => {} } }),
}));

// The list is emptied in place, since the mocks keep a reference to this same array.
beforeEach(() => {
  calls.length = 0;
  mockNavigate.mockClear();
  jest.spyOn(Analytics.prototype, 'trackEvent').mockImplementation((...args) => {
    calls.push(['event', ...args]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two ids differ, so the route shows which one was used: the strip takes `objectID` first.
 */
const HIT: TileRecord = {
  objectID: 'o-ginger',
  id: 'ginger',
  name: 'Ginger',
  picture: 'https://pictures.example/ginger.png',
  _highlightResult: {
    name: { value: '<em>Gin</em>ger', matchLevel: 'partial', matchedWords: ['gin'] },
  },
};
const RECORD: TileRecord = {
  id: 'insomnia',
  name: 'Insomnia',
  imageUrl: 'https://pictures.example/sleep.png',
  linkedVideo: 'v.mp4',
};

it.each([
  [0, []],
  [3, [[0, 1], [2]]],
  [
    4,
    [
      [0, 1],
      [2, 3],
    ],
  ],
])('puts %p tiles in columns of two, top first', (count, columns) => {
  expect(intoColumns(Array.from({ length: count }, (_, i) => i))).toEqual(columns);
});

describe('a tap', () => {
  it.each<[string, TileRecord, string, unknown[], unknown[]]>([
    [
      'a remedy hit opens its content screen by objectID',
      HIT,
      'treatments',
      ['Clicked on Trending Tovarelle', { Name: 'Ginger' }],
      ['TREATMENTS_CONTENT_SCREEN', { treatmentId: 'o-ginger', conditionName: 'General' }],
    ],
    [
      'a plain condition starts its questionnaire by id',
      RECORD,
      'conditions',
      ['Clicked on Common Condition', { Name: 'Insomnia' }],
      [
        'QUESTION_SCREEN',
        { fetchType: 'insomnia', linkedVideo: 'v.mp4', conditionName: 'Insomnia' },
      ],
    ],
    [
      'a record without a name sends no Name',
      { id: 'nameless' },
      'treatments',
      ['Clicked on Trending Tovarelle', {}],
      ['TREATMENTS_CONTENT_SCREEN', { treatmentId: 'nameless', conditionName: 'General' }],
    ],
  ])('%s, after its event', async (_case, record, type, event, route) => {
    render(<TileStrip data={[record]} type={type} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(calls).toEqual([
      ['event', ...event],
      ['navigate', ...route],
    ]);
  });

  // The tile is still drawn and pressable, but neither an event nor a navigation may follow.
  it('of another type does nothing', async () => {
    render(<TileStrip data={[RECORD]} type="products" />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(calls).toEqual([]);
  });

  // All presses fall within one `act`, and the last is on another tile: the guard covers the whole
  // strip, not each tile.
  it('opens one screen however often it is repeated', async () => {
    render(<TileStrip data={[HIT, RECORD]} type="treatments" />);
    const [first, second] = screen.getAllByRole('button');
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('a tile', () => {
  // Finds pictures by their `priority` prop, as they have no test id here. An empty card gives an
  // empty list.
  const pictureOf = () => {
    const images = screen.UNSAFE_queryAllByProps({ priority: 'high' });
    return images.map((image) => (image.props.source as { uri?: string })?.uri);
  };

  it.each<[string, TileRecord, string, (string | undefined)[]]>([
    ['a remedy shows its picture', HIT, 'treatments', ['https://pictures.example/ginger.png']],
    [
      'a remedy without one the default picture',
      { id: 'x', name: 'X' },
      'treatments',
      [defaultProductIcon],
    ],
    [
      'a condition shows its imageUrl',
      RECORD,
      'conditions',
      ['https://pictures.example/sleep.png'],
    ],
    ['a condition without one an empty card', { id: 'y', name: 'Y' }, 'conditions', []],
  ])('%s', (_case, record, type, pictures) => {
    render(<TileStrip data={[record]} type={type} />);
    expect(pictureOf()).toEqual(pictures.filter(Boolean));
  });

  // The matched part is a text element of its own inside the caption, so 'Gin' and the whole
  // 'Ginger' can both be found. The plain record has a single string as its child.
  it('marks the matched words of a hit and shows a plain record plainly', () => {
    render(<TileStrip data={[HIT, RECORD]} type="conditions" />);
    expect(screen.getByText('Gin').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#3EC0A9' })]),
    );
    expect(screen.getByText('Ginger')).toBeTruthy();
    expect(screen.getByText('Insomnia').children).toEqual(['Insomnia']);
  });
});
