/*
 * Checks the certification rows, their pictures and their descriptions against one hand-written
 * table. TABLE is used twice: as the expected sequence of ids, and row by row through
 * describe.each, where the position in TABLE is also the position looked up in certifications. A
 * certification that is added, renamed or moved therefore needs the same change at the same place
 * in TABLE. Written descriptions are taken apart with OPENING, and labelKey then compares the
 * quoted label with the name.
 */
import fs from 'fs';
import path from 'path';

import { certificationDescriptions } from './certificationDescriptions';
import { certifications } from './certifications';
import { Images, type ImageName } from './Images';

/**
 * 'written' means the id has a key with real text, 'empty' a key whose value is the empty string,
 * and 'none' no key at all. The last two are kept apart because the tests check for the key itself
 * as well as for its value.
 */
type Kind = 'written' | 'empty' | 'none';

// id, name, picture, what the description is
const TABLE: [string, string, ImageName, Kind][] = [
  ['100Pure', '100% Pure', 'hundredPure', 'empty'],
  ['100Vegetarian', '100% Vegetarian', 'hundredVegetarian', 'written'],
  ['additivesFree', 'Additives Free', 'additivesFree', 'written'],
  ['animalSourcesFree', 'Animal Sources Free', 'animalSourcesFree', 'written'],
  ['aspartameFree', 'Aspartame Free', 'aspartameFree', 'written'],
  ['cGMP', 'cGMP', 'cGMP', 'written'],
  ['certifiedHalal', 'Certified Halal', 'certifiedHalal', 'written'],
  ['certifiedKosher', 'Certified Kosher', 'certifiedKosher', 'written'],
  ['certifiedKosherParve', 'Certified Kosher Parve', 'certifiedKosherParve', 'written'],
  ['certifiedOrganic', 'Certified Organic', 'certifiedOrganic', 'written'],
  ['cherryFree', 'Cherry Free', 'cherryFree', 'written'],
  ['citrusFree', 'Citrus Free', 'citrusFree', 'written'],
  ['cornFree', 'Corn Free', 'cornFree', 'written'],
  ['crulteyFree', 'Cruelty Free', 'crulteyFree', 'written'],
  ['crustaceanShellfishFree', 'Crustacean Shellfish Free', 'crustaceanShellfishFree', 'written'],
  ['dairyFree', 'Dairy Free', 'dairyFree', 'written'],
  ['eggFree', 'Egg Free', 'eggFree', 'written'],
  ['endocrineDisruptorsFree', 'Endocrine DisruptorsFree', 'endocrineDisruptorsFree', 'written'],
  ['fishFree', 'Fish Free', 'fishFree', 'written'],
  ['fragrancesFree', 'Fragrances Free', 'fragrancesFree', 'written'],
  ['gelatinFree', 'Gelatin Free', 'gelatinFree', 'written'],
  ['glutenFree', 'Gluten Free', 'glutenFree', 'written'],
  ['gmoFree', 'GMO Free', 'gmoFree', 'none'],
  ['halal', 'Halal', 'halal', 'written'],
  ['harshChemicalFree', 'Harsh Chemical Free', 'harshChemicalFree', 'written'],
  ['hypoallergenic', 'Hypoallergenic', 'hypoallergenic', 'written'],
  ['kosher', 'Kosher', 'kosher', 'written'],
  ['labTested', 'Lab Tested', 'labTested', 'written'],
  ['lactoseFree', 'Lactose Free', 'lactoseFree', 'written'],
  ['msgFree', 'MSG Free', 'msgFree', 'none'],
  ['mushroomFree', 'Mushroom Free', 'mushroomFree', 'written'],
  ['nitratesFree', 'Nitrates Free', 'nitratesFree', 'none'],
  ['noAddArtificialColor', 'No Add Artificial Color', 'noAddArtificialColor', 'written'],
  ['noAddArtificialFlavor', 'No Add Artificial Flavor', 'noAddArtificialFlavor', 'written'],
  ['noAddChemicals', 'No Add Chemicals', 'noAddChemicals', 'written'],
  ['noAddPreservatives', 'No Add Preservatives', 'noAddPreservatives', 'written'],
  ['noAddSalt', 'No Add Salt', 'noAddSalt', 'written'],
  ['noAddYeast', 'No Add Yeast', 'noAddYeast', 'written'],
  ['nonGMO', 'Non GMO', 'nonGMO', 'written'],
  ['nonGMOProjectVerified', 'Non GMO Project Verified', 'nonGMOProjectVerified', 'written'],
  ['nutFree', 'Nut Free', 'nutFree', 'written'],
  ['parabenFree', 'Paraben Free', 'parabenFree', 'written'],
  ['peanutFree', 'Peanut Free', 'peanutFree', 'written'],
  ['petroleumFree', 'Petroleum Free', 'petroleumFree', 'written'],
  ['preservativeFree', 'Preservative Free', 'preservativeFree', 'written'],
  ['riceFree', 'Rice Free', 'riceFree', 'written'],
  ['seafoodFree', 'Seafood Free', 'seafoodFree', 'none'],
  ['soyFree', 'Soy Free', 'soyFree', 'written'],
  ['starchFree', 'Starch Free', 'starchFree', 'written'],
  ['sucroseFree', 'Sucrose Free', 'sucroseFree', 'written'],
  ['sugarFree', 'Sugar Free', 'sugarFree', 'none'],
  ['sweetenerFree', 'Sweetener Free', 'sweetenerFree', 'written'],
  ['syntheticColorFree', 'Synthetic Color Free', 'syntheticColorFree', 'written'],
  ['syntheticParabensFree', 'Synthetic Parabens Free', 'syntheticParabensFree', 'written'],
  ['syntheticPesticidesFree', 'Synthetic Pesticides Free', 'syntheticPesticidesFree', 'written'],
  ['toxicSolventFree', 'Toxic Solvent Free', 'toxicSolventFree', 'written'],
  ['transFatFree', 'Trans Fat Free', 'transFatFree', 'none'],
  ['usdaOrganic', 'USDA Organic', 'usdaOrganic', 'written'],
  ['vegan', 'Vegan', 'vegan', 'written'],
  ['vegetarian', 'Vegetarian', 'vegetarian', 'written'],
];

// The quoted label may differ from the name in case, spaces, hyphens and "Add"/"Added".
const labelKey = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/added/g, 'add');

/**
 * Group 1 captures the label between the opening quotes, which must be non-empty and hold no quote
 * itself. A text starting with "Dairy-Free" in quotes, followed by the fixed phrase, yields
 * Dairy-Free.
 */
const OPENING = /^"([^"]+)" is a product certification\b/;

// The first two tests look at the tables as a whole, and the describe.each block then repeats two
// tests for each of the 60 rows.
describe('certifications', () => {
  it('holds the 60 rows in the order of their ids’ character codes', () => {
    const ids = certifications.map((c) => c.id);
    // toEqual compares order as well as content, and the row tests depend on this because they
    // find a certification by its position.
    expect(ids).toEqual(TABLE.map(([id]) => id));
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself. The default sort goes by character code, which puts capitals before small letters,
    // so cGMP comes before certifiedHalal.
    expect([...ids].sort()).toEqual(ids);
    // A repeated id would collapse in the set and bring the size below 60.
    expect(new Set(ids).size).toBe(60);
  });

  it('leaves the description out of exactly six rows and empty in one', () => {
    const ids = certifications.map((c) => c.id);
    // The in operator asks for the key and not for a value, so 100Pure with its empty text counts
    // as present. That leaves 54 of the 60 ids with a key.
    expect(ids.filter((id) => !(id in certificationDescriptions))).toHaveLength(6);
    // The strict comparison passes over the six ids without a key, since they give undefined and
    // not an empty string.
    expect(ids.filter((id) => certificationDescriptions[id] === '')).toEqual(['100Pure']);
    // Every description belongs to a certification.
    expect(Object.keys(certificationDescriptions).filter((id) => !ids.includes(id))).toEqual([]);
  });

  // Puts a 1-based number in front of each row, so the title takes the number for %i and the id
  // for %s, as in "row 1, 100Pure". The remaining columns reach the callback without appearing in
  // the title.
  describe.each(TABLE.map((row, i) => [i + 1, ...row] as const))(
    'row %i, %s',
    (index, id, name, picture, kind) => {
      // The lookup goes by position, not by id: gmoFree is row 23 and is read from index 22.
      const row = certifications[index - 1];

      it('has its name and the picture of its badge', () => {
        expect(row).toMatchObject({ id, name });
        // toBe compares identity, so the row must hold the very value that Images exports under
        // that key.
        expect(row.image).toBe(Images[picture]);
        // Only the file name is used from testUri. It is looked up in assets/images, two folders
        // above this one, so a picture that is registered but has no file on disk fails here.
        const uri = (row.image as { testUri: string }).testUri;
        expect(fs.existsSync(path.join(__dirname, '../../assets/images', path.basename(uri)))).toBe(
          true,
        );
      });

      // The kind picks one of three checks. The first two return early, so the length and wording
      // rules apply to written descriptions only.
      it(`has a description that is ${kind}`, () => {
        const described = id in certificationDescriptions;
        if (kind === 'none') {
          expect(described).toBe(false);
          return;
        }
        if (kind === 'empty') {
          expect(certificationDescriptions[id]).toBe('');
          return;
        }
        // A missing text becomes an empty string, so it fails on the length check below and not
        // with a type error.
        const text = certificationDescriptions[id] ?? '';
        expect(text.length).toBeGreaterThanOrEqual(172);
        expect(text.length).toBeLessThanOrEqual(489);
        // When the opening does not match, exec gives null and the label is undefined, which the
        // next check reports before labelKey is called on it.
        const label = OPENING.exec(text)?.[1];
        expect(label).toBeDefined();
        // Both sides are reduced first: a label "No Added Salt" becomes noaddedsalt and then
        // noaddsalt, the same as the name "No Add Salt".
        expect(labelKey(label!)).toBe(labelKey(name));
        // One paragraph of one or two sentences.
        expect(text).not.toMatch(/\n/);
        // A mark ends a sentence only before white space or the end of the text, so "2.5" stays
        // whole while an abbreviation such as "e.g. " counts as an end. The blank piece after the
        // final full stop is filtered out.
        const sentences = text.split(/[.!?](?:\s|$)/).filter((s) => s.trim());
        expect(sentences.length).toBeLessThanOrEqual(2);
      });
    },
  );
});
