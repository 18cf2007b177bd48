/*
 * Checks the pure functions behind ticking, saving and titling supplements, without a screen or a
 * store. A choice goes in and comes out as a list of ids, and is turned into items to save by
 * matching it with the products.
 */
import type { Flashback, Product } from '@/backend/records';
import {
  choiceHeader,
  chosenItems,
  entryTitle,
  pressSelectAll,
  sectionTitle,
  toggleSelection,
} from './supplementChoice';

const product = (id: string): Product => ({
  id,
  name: id,
  cost: 1,
  productUrl: '',
  productTags: [],
  certifications: [],
});
const list = [product('a'), product('b'), product('c')];

describe('the choice', () => {
  // Unticking keeps the others in order, while ticking appends at the end: ['b'] with 'a' becomes
  // ['b', 'a'].
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['b'], 'a', ['b', 'a']],
  ])('toggling %j with %p gives %j', (selection, id, expected) => {
    expect(toggleSelection(selection, id)).toEqual(expected);
  });

  it('"Select all" twice empties the whole choice, whatever was unticked between', () => {
    const first = pressSelectAll(false, list);
    expect(first).toEqual({ allSelected: true, selection: ['a', 'b', 'c'] });
    const unticked = toggleSelection(first.selection, 'b');
    expect(unticked).toEqual(['a', 'c']);
    // The remembered flag decides, not the ticks: with ['a', 'c'] left, allSelected is still true,
    // so the press empties the choice instead of adding 'b' back.
    expect(pressSelectAll(first.allSelected, list)).toEqual({ allSelected: false, selection: [] });
  });

  it.each([
    ['nothing ticked', [], undefined, []],
    ['an id that is not in the list', ['zzz'], 'Ginger', []],
    ['ticked in any order, saved in list order', ['c', 'a'], 'Ginger', ['a', 'c']],
  ])('saves %s', (_, selection, treatmentName, expectedIds) => {
    // The result follows the product list, so ['c', 'a'] gives a, then c, and 'zzz' gives nothing.
    const items = chosenItems(list, selection, treatmentName);
    expect(items.map((i) => i.product.id)).toEqual(expectedIds);
  });

  it('an item carries the treatment name only, and a new unique id', () => {
    const [item] = chosenItems(list, ['b'], 'Ginger');
    expect(item).toEqual({
      treatmentName: 'Ginger',
      product: list[1],
      uniqueId: expect.stringMatching(/^\d+b$/),
    });
    // A toEqual check would accept a treatmentName of undefined, so the missing key needs its own
    // check.
    expect(chosenItems(list, ['b'])[0]).not.toHaveProperty('treatmentName');
  });
});

describe('titles', () => {
  const flashback = (optionText: string): Flashback => ({
    optionText,
    reason: '',
    recommendedProducts: [],
    treatmentId: 't',
  });

  // Undefined and '' differ: the first falls back to General Health, the second leaves the place
  // after the dash empty.
  it.each([
    [' Ashwagandha ', 'Anxiety', 'Ashwagandha-Anxiety'],
    ['Ashwagandha', undefined, 'Ashwagandha-General Health'],
    ['Ashwagandha', '', 'Ashwagandha-'],
  ])('choice header of %p and %p', (treatment, condition, expected) => {
    expect(choiceHeader(treatment, condition)).toBe(expected);
  });

  // An option text that merely asks for a click says nothing about the reason, so 'Click here for
  // more' gives way to the condition name.
  it.each([
    ['an option text', flashback('Trouble sleeping'), 'Insomnia', 'Chamomile for Trouble sleeping'],
    ['a prompt to click', flashback('Click here for more'), 'Insomnia', 'Chamomile for Insomnia'],
    ['no flashback', undefined, 'Insomnia', 'Chamomile for Insomnia'],
    ['no condition found', undefined, undefined, 'Chamomile for General Health'],
    ['the condition still being read', undefined, '', 'Chamomile for '],
  ])('entry title with %s', (_, back, condition, expected) => {
    expect(entryTitle({ name: ' Chamomile ' }, back, condition)).toBe(expected);
  });

  it('section title keeps the stored name', () => {
    expect(sectionTitle({ name: ' Chamomile' }, undefined)).toBe(' Chamomile for General Health');
  });
});
