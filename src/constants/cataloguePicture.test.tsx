/*
 * Tests the lookup of packaged catalogue pictures, first directly and then through the
 * FallbackImage component that displays them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FallbackImage } from '../components/FallbackImage';
import { cataloguePicture } from './cataloguePicture';
import { CATALOGUE_PICTURES } from './cataloguePictures';
import { Images } from './Images';

describe('cataloguePicture', () => {
  it.each<[string, unknown, boolean]>([
    ['a packaged picture by its key', 'catalogue:remedies/ginger', true],
    ['an unknown key', 'catalogue:remedies/no-such-remedy', false],
    ['a key that only names an object property', 'catalogue:constructor', false],
    ['an address', 'https://pictures.example/ginger.png', false],
    ['an empty field', '', false],
    ['no field', undefined, false],
  ])('resolves %s: %p', (_case, value, found) => {
    // The lookup must return the very object held in the table, or exactly null; undefined would
    // fail. The 'constructor' row passes only because the lookup ignores inherited properties.
    const expected = found ? CATALOGUE_PICTURES['remedies/ginger'] : null;
    expect(cataloguePicture(value)).toBe(expected);
  });
});

describe('FallbackImage', () => {
  // A function, so that the tree is searched after render. It collects the source of both
  // component and host nodes, hence the test asks only that the expected one is among them.
  const sources = () =>
    screen.UNSAFE_root.findAll((node) => node.props.source !== undefined).map(
      (n) => n.props.source,
    );

  it.each<[string, string, unknown]>([
    [
      'shows a catalogue picture',
      'catalogue:products/p-biotin',
      CATALOGUE_PICTURES['products/p-biotin'],
    ],
    ['falls back for an unknown one', 'catalogue:products/gone', Images.remedy_default],
    [
      'loads an address',
      'https://pictures.example/x.png',
      { uri: 'https://pictures.example/x.png' },
    ],
  ])('%s', (_case, sourceUri, expected) => {
    render(<FallbackImage sourceUri={sourceUri} fallback={Images.remedy_default} />);
    expect(sources()).toContainEqual(expected);
  });
});
