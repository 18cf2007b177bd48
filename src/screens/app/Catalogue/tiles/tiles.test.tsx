/*
 * Renders the condition tile, the condition row and the plain content tile, with the backend's
 * getConditionsByIds replaced by a spy. The real useCondition and readCondition run in between, so
 * loading, the sharing of one read and the choice of picture are tested through what appears on
 * screen. Tile and row go through the same cases, because both must load and report alike.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BackendService } from '@/backend/BackendService';
import type { Condition } from '@/backend/records';
import { Images } from '@/constants/Images';
import { ConditionRow } from './ConditionRow';
import { ConditionTile } from './ConditionTile';
import { bandHeight, ContentTile } from './ContentTile';

const condition = (name: string) =>
  ({ id: 'c1', name, imageUrl: 'https://pictures.example/c1.png' }) as Condition;

// The spies sit on the BackendService prototype, which all tests share, so each must be undone
// before the next test.
afterEach(() => jest.restoreAllMocks());

// A picture by address loads through the cached view at high priority; a packaged one directly.
const shownPictures = () => [
  ...new Set([
    ...screen.UNSAFE_queryAllByProps({ priority: 'high' }).map((image) => image.props.source?.uri),
    ...screen.UNSAFE_queryAllByProps({ source: Images.conditionsSleepApnea }).map(() => 'packaged'),
  ]),
];

describe.each([
  ['ConditionTile', ConditionTile],
  ['ConditionRow', ConditionRow],
])('%s', (_name, Widget) => {
  it.each([
    ['Sleep Apnea', 'packaged'],
    ['sleep apnea', 'https://pictures.example/c1.png'],
  ])('named %p shows %p and reports the loaded condition', async (name, picture) => {
    const found = condition(name);
    jest.spyOn(BackendService.prototype, 'getConditionsByIds').mockResolvedValue([found]);
    const loaded = jest.fn();
    render(<Widget conditionId="c1" onConditionLoaded={loaded} />);
    expect(await screen.findByText(name)).toBeTruthy();
    // Repeated matches are folded into one, so a single entry also shows that the other kind of
    // picture is absent. The lower-case name gets the address because the packaged picture needs
    // the exact text "Sleep Apnea".
    expect(shownPictures()).toEqual([picture]);
    expect(loaded).toHaveBeenCalledWith(found);
  });

  it.each([
    ['finds nothing', () => Promise.resolve([])],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('draws nothing and reports nothing when the read %s', async (_case, read) => {
    const spy = jest.spyOn(BackendService.prototype, 'getConditionsByIds').mockImplementation(read);
    const loaded = jest.fn();
    const view = render(<Widget conditionId="gone" onConditionLoaded={loaded} />);
    // The read starts in a later microtask, not during render, so the test waits for the call
    // before looking at the output.
    await waitFor(() => expect(spy).toHaveBeenCalledWith(['gone']));
    expect(view.toJSON()).toBeNull();
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('condition tiles drawn together', () => {
  it('share one read and show together', async () => {
    const read = jest.spyOn(BackendService.prototype, 'getConditionsByIds').mockResolvedValue([
      { ...condition('Acne'), id: 'acne' },
      { ...condition('Insomnia'), id: 'insomnia' },
    ]);
    render(
      <>
        <ConditionTile conditionId="acne" />
        <ConditionRow conditionId="insomnia" />
        <ConditionTile conditionId="gone" />
      </>,
    );
    expect(await screen.findByText('Acne')).toBeTruthy();
    expect(screen.getByText('Insomnia')).toBeTruthy();
    // One call holding all three ids, in drawing order, proves the sharing. "gone" is asked for
    // with the others, but the answer has no such record, so its tile stays empty.
    expect(read.mock.calls).toEqual([[['acne', 'insomnia', 'gone']]]);
  });
});

describe('ContentTile', () => {
  it.each([
    ['a'.repeat(16), 140],
    ['a'.repeat(15), 120],
    ['', 120],
  ])('a name of %p has a band %p high', (name, height) => {
    expect(bandHeight(name)).toBe(height);
  });

  it('keeps its font and size over the caller’s text props, but takes their colour', () => {
    render(<ContentTile name="Iron" textProps={{ size: 30, color: '#123456' }} />);
    const text = screen.getByText('Iron');
    // Flattens the nested style arrays and merges them in order, later values winning, which is
    // how React Native resolves them.
    const style = Object.assign({}, ...[text.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ fontSize: 13, fontFamily: 'Figtree-Regular', color: '#123456' });
  });

  it('shows no text without a name', () => {
    render(<ContentTile picture="https://pictures.example/x.png" />);
    // The pattern matches any text of at least one character, so this fails if the tile draws a
    // label of any kind.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
