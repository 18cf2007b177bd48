/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { Product } from '@/backend/records';
import type { RowCardProps, RowNameProps } from './RowCard';

// The browser's build: react-native is react-native-web there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Stored files and the image cache need native modules jsdom has not; catalogue pictures use
// neither.
jest.mock('@/components/useStoredFileUri', () => ({ useStoredFileUri: (uri: unknown) => uri }));
jest.mock('expo-image', () => ({ Image: () => null }));
// The products' index loads the backend, and the tags' module icons with native fonts: jsdom has
// neither, and the details need none of them.
jest.mock('@/components/AppIcon', () => ({ AppIcon: () => null }));
// Only these two modules are spread into the mock; a name taken from any other part of the
// products index would be undefined in these tests.
jest.mock('@/components/products', () => ({
  ...jest.requireActual('@/components/products/productDisplay'),
  ...jest.requireActual('@/components/products/ProductControls'),
}));
jest.mock('@/components/plainImage/PlainImage', () =>
  jest.requireActual('@/components/plainImage/PlainImage.web'),
);
// Packaged pictures as the browser's bundle has them: ids in the asset registry.
const mockPackaged = (name: string) =>
  jest.requireActual('react-native-web').AssetRegistry.registerAsset({
    httpServerLocation: '/assets/images',
    name,
    type: 'png',
    scales: [1],
    width: 64,
    height: 64,
  });
// Jest lifts these mock calls above the const they use, which it allows because the name begins
// with "mock". The factories run only when the components are first required further down, and by
// then mockPackaged is set.
jest.mock('@/constants/certifications', () => ({
  certifications: ['100Pure', 'glutenFree', 'nonGmo', 'usdaOrganic', 'vegan'].map((id) => ({
    id,
    name: `${id} certified`,
    image: mockPackaged(id),
  })),
}));
// The key is the part of the test row's picture address after "catalogue:", so that row finds a
// packaged picture.
jest.mock('@/constants/cataloguePictures', () => ({
  CATALOGUE_PICTURES: { 'remedies/ginger': mockPackaged('ginger') },
}));

// The browser's versions first: its bundle has no platform version whose sheet saw their looks.
const plainDetails = jest.requireActual<typeof import('./ProductDetails')>('./ProductDetails.web');
const platformDetails = jest.requireActual<typeof import('./ProductDetails')>('./ProductDetails');
/**
 * Typed as the platform module, so that one helper can draw either version.
 */
const plainParts = jest.requireActual<typeof import('./SectionParts')>('./SectionParts.web');
const platformParts = jest.requireActual<typeof import('./SectionParts')>('./SectionParts');
const platform = jest.requireActual<typeof import('./RowCard')>('./RowCard');
const plain = jest.requireActual<typeof import('./RowCard')>('./RowCard.web');

// React expects this flag wherever act is used. The tests drive react-dom directly, so they set it
// themselves.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let box: HTMLElement;
beforeEach(() => {
  box = document.createElement('div');
  document.body.appendChild(box);
  root = createRoot(box);
});
// Unmounting inside act runs the effects' clean-up while the box is still in the page, so nothing
// drawn by one case is left for the next.
afterEach(() => {
  act(() => root.unmount());
  box.remove();
});

/**
 * Renders into the shared root and returns the top element. That element is live: a later draw
 * replaces or changes it, so each comparison turns the first drawing into a string before it draws
 * the second.
 */
const draw = (element: React.ReactElement) => {
  act(() => root.render(element));
  return box.firstElementChild as HTMLElement;
};

const picture = { uri: 'catalogue:remedies/ginger', fallback: undefined, size: 30 };

function row(
  { RowCard, RowColumn, RowNameText }: typeof platform,
  name: RowNameProps,
  props: Partial<RowCardProps> = {},
) {
  const text = <RowNameText {...name} />;
  // A name alone is the card's direct child; any other name needs the column around it, so the
  // flag decides both the text's style and its parent.
  return (
    <RowCard testID="result-treatments-ginger" onPress={() => {}} picture={picture} {...props}>
      {name.alone ? text : <RowColumn>{text}</RowColumn>}
    </RowCard>
  );
}

// Tags, classes (in any order), text and the attributes that matter.
const shape = (element: Element): string =>
  [element, ...element.querySelectorAll('*')]
    .map((e) => {
      // Only these attributes are compared, and empty ones are dropped with the missing ones, so
      // an empty style equals no style. A difference in any other attribute goes unnoticed.
      const attributes = ['role', 'type', 'dir', 'data-testid', 'aria-label', 'style']
        .concat(['tabindex', 'src', 'alt', 'draggable', 'decoding'])
        .map((name) => [name, e.getAttribute(name)] as const)
        .filter(([, value]) => value)
        .map(([name, value]) => `${name}=${value}`)
        .join(' ');
      // Takes the element's own text nodes (type 3) and leaves a child's text to the child's line.
      // The bar keeps the split visible: "Gin|ger" does not equal "Ginger".
      const text = [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent);
      const classes = [...e.classList].sort().join(' ');
      return `<${e.tagName.toLowerCase()} ${classes} ${attributes}> ${text.join('|')}`;
    })
    .join('\n');

describe("the browser's plain result row", () => {
  it.each<[string, RowNameProps]>([
    ['a name alone, marked twice', { text: 'Stress & Anxiety', words: ['s'], alone: true }],
    ['a name without marks', { text: 'Sage', words: [], alone: true }],
    [
      'a name of three lines in a column',
      { text: 'Organic Chamomile Tea', words: ['cha'], numberOfLines: 3, alone: false },
    ],
    ['a name in a column', { text: 'Ginger', words: ['gin'], alone: false }],
  ])('draws %s as the platform components do, class for class', (_case, name) => {
    const expected = shape(draw(row(platform, name)));
    // Two rows that both lacked the picture would still compare equal, so the platform's drawing
    // is first checked to hold it.
    expect(expected).toContain('src=/assets/images/ginger.png');
    expect(shape(draw(row(plain, name)))).toBe(expected);
  });

  it('is one button that opens its record once for each press', () => {
    const onPress = jest.fn();
    const button = draw(row(plain, { text: 'Ginger', words: [], alone: true }, { onPress }));
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('type')).toBe('button');
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the fade time on pressing: 0 ms for a pointer is written as 0s, and 150 ms
  // for a key as 150 / 1000 = 0.15s.
  it.each([
    ['a pointer', 'pointerdown', 'pointerup', '0s'],
    ['a key', 'keydown', 'keyup', '0.15s'],
  ])('dims while %s presses it, and comes back after', (_case, down, up, dimming) => {
    const button = draw(row(plain, { text: 'Ginger', words: [], alone: true }));
    const fire = (type: string) =>
      act(() => {
        // React picks handlers by the event's type name, so a MouseEvent called pointerdown
        // reaches onPointerDown. The events must bubble, because React listens at the root and not
        // on the button.
        button.dispatchEvent(
          type.startsWith('key')
            ? new KeyboardEvent(type, { key: 'Enter', bubbles: true })
            : new MouseEvent(type, { bubbles: true }),
        );
      });
    fire(down);
    expect([button.style.opacity, button.style.transitionDuration]).toEqual(['0.7', dimming]);
    fire(up);
    // The empty opacity takes the inline value away again, leaving the sheet's own look; the way
    // back takes 250 ms for both kinds of press.
    expect([button.style.opacity, button.style.transitionDuration]).toEqual(['', '0.25s']);
  });
});

describe("the browser's plain supplement details", () => {
  const product = (fields: Partial<Product>): Product => ({
    id: 'p-tea',
    name: 'Tea',
    cost: 5.5,
    productUrl: '',
    productTags: [],
    certifications: [],
    ...fields,
  });

  // The number is how many images to expect. The first record names six certifications; "unknown"
  // has no entry in the mocked list, which leaves five, and four are drawn. "Sleep" is there twice
  // so that both versions must treat a repeated tag alike.
  it.each<[string, Product, number]>([
    [
      'a price, four of five known badges and tags',
      product({
        certifications: ['vegan', 'unknown', '100Pure', 'nonGmo', 'glutenFree', 'usdaOrganic'],
        productTags: ['Sleep', 'Caffeine Free', 'Sleep'],
      }),
      4,
    ],
    [
      'no price, badge or tag',
      product({ cost: Number.NaN, certifications: [], productTags: [] }),
      0,
    ],
  ])('draws %s as the platform components do, class for class', (_case, record, pictures) => {
    // The platform's column wraps both versions, so any difference found lies in the details
    // themselves.
    const details = ({ ProductDetails }: typeof platformDetails) => (
      <platform.RowColumn>
        <ProductDetails row={record} />
      </platform.RowColumn>
    );
    const expected = shape(draw(details(platformDetails)));
    // Splitting at each image tag gives one part more than there are images: five parts for four
    // badges, hence the minus one. The count also keeps two drawings that both lack badges from
    // passing as equal.
    expect(expected.split('<img').length - 1).toBe(pictures);
    expect(shape(draw(details(plainDetails)))).toBe(expected);
  });
});

describe("the browser's plain section frame, heading and toggle", () => {
  const section = (
    { SectionFrame, SectionHeading, SectionToggle }: typeof platformParts,
    onPress = () => {},
  ) => (
    <SectionFrame testID="results-treatments">
      <SectionHeading>Treatments</SectionHeading>
      <SectionToggle onPress={onPress} testID="results-treatments-toggle">
        Show All Results
      </SectionToggle>
    </SectionFrame>
  );

  it('draws them as the platform components do, class for class', () => {
    const expected = shape(draw(section(platformParts)));
    expect(shape(draw(section(plainParts)))).toBe(expected);
  });

  // The comparison of shapes cannot see handlers, so both versions are clicked here.
  it.each([
    ['platform', platformParts],
    ['plain', plainParts],
  ])('the %s toggle is a button pressed once for each click', (_case, parts) => {
    const onPress = jest.fn();
    const toggle = draw(section(parts, onPress)).querySelector('button') as HTMLElement;
    // Reads the tabIndex property and not the attribute, since a plain button reports 0 without
    // having the attribute.
    expect([toggle.getAttribute('role'), toggle.tabIndex]).toEqual(['button', 0]);
    act(() => toggle.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
