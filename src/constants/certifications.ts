/*
 * Holds the fixed table of product certifications, tying the id found in a product to the name and
 * the badge picture. The rows are plain data built once when the module loads, with the pictures
 * taken from Images at that moment. The longer description is kept apart, in
 * certificationDescriptions, under the same id, so a new certification touches that table as well
 * as this one unless it is to have no description. The react-native import is a type only and
 * leaves nothing behind at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from './Images';

/**
 * One row of the table. The id is the link to other data, while name and image can change without
 * touching stored products. Ids that look alike are separate certifications: kosher,
 * certifiedKosher and certifiedKosherParve each have a row. In the sort order a shorter id comes
 * before a longer one that begins with it, so nonGMO stands before nonGMOProjectVerified.
 */
export interface Certification {
  /** The key products store; compared by exact, case-sensitive equality. */
  id: string;
  /**
   * Text for display, written out by hand and not derived from the id. The two can differ in
   * spelling, as with crulteyFree, whose name is "Cruelty Free", so neither should be computed
   * from the other or used to look it up.
   */
  name: string;
  /**
   * The badge, taken from Images under a key equal to the id, except in two rows. The ids 100Pure
   * and 100Vegetarian begin with a digit, which a dotted property name cannot do, so their
   * pictures are hundredPure and hundredVegetarian. Code that indexes Images directly by id would
   * miss those two, so go through the row instead.
   */
  image: ImageSourcePropType;
}

// Ordered by the character codes of the ids. The ids are stored in catalogue products, so
// they stay exactly as they are, spelling included.
export const certifications: readonly Certification[] = [
  { id: '100Pure', name: '100% Pure', image: Images.hundredPure },
  { id: '100Vegetarian', name: '100% Vegetarian', image: Images.hundredVegetarian },
  { id: 'additivesFree', name: 'Additives Free', image: Images.additivesFree },
  { id: 'animalSourcesFree', name: 'Animal Sources Free', image: Images.animalSourcesFree },
  { id: 'aspartameFree', name: 'Aspartame Free', image: Images.aspartameFree },
  { id: 'cGMP', name: 'cGMP', image: Images.cGMP },
  { id: 'certifiedHalal', name: 'Certified Halal', image: Images.certifiedHalal },
  { id: 'certifiedKosher', name: 'Certified Kosher', image: Images.certifiedKosher },
  {
    id: 'certifiedKosherParve',
    name: 'Certified Kosher Parve',
    image: Images.certifiedKosherParve,
  },
  { id: 'certifiedOrganic', name: 'Certified Organic', image: Images.certifiedOrganic },
  { id: 'cherryFree', name: 'Cherry Free', image: Images.cherryFree },
  { id: 'citrusFree', name: 'Citrus Free', image: Images.citrusFree },
  { id: 'cornFree', name: 'Corn Free', image: Images.cornFree },
  { id: 'crulteyFree', name: 'Cruelty Free', image: Images.crulteyFree },
  {
    id: 'crustaceanShellfishFree',
    name: 'Crustacean Shellfish Free',
    image: Images.crustaceanShellfishFree,
  },
  { id: 'dairyFree', name: 'Dairy Free', image: Images.dairyFree },
  { id: 'eggFree', name: 'Egg Free', image: Images.eggFree },
  {
    id: 'endocrineDisruptorsFree',
    name: 'Endocrine DisruptorsFree',
    image: Images.endocrineDisruptorsFree,
  },
  { id: 'fishFree', name: 'Fish Free', image: Images.fishFree },
  { id: 'fragrancesFree', name: 'Fragrances Free', image: Images.fragrancesFree },
  { id: 'gelatinFree', name: 'Gelatin Free', image: Images.gelatinFree },
  { id: 'glutenFree', name: 'Gluten Free', image: Images.glutenFree },
  { id: 'gmoFree', name: 'GMO Free', image: Images.gmoFree },
  { id: 'halal', name: 'Halal', image: Images.halal },
  { id: 'harshChemicalFree', name: 'Harsh Chemical Free', image: Images.harshChemicalFree },
  { id: 'hypoallergenic', name: 'Hypoallergenic', image: Images.hypoallergenic },
  { id: 'kosher', name: 'Kosher', image: Images.kosher },
  { id: 'labTested', name: 'Lab Tested', image: Images.labTested },
  { id: 'lactoseFree', name: 'Lactose Free', image: Images.lactoseFree },
  { id: 'msgFree', name: 'MSG Free', image: Images.msgFree },
  { id: 'mushroomFree', name: 'Mushroom Free', image: Images.mushroomFree },
  { id: 'nitratesFree', name: 'Nitrates Free', image: Images.nitratesFree },
  {
    id: 'noAddArtificialColor',
    name: 'No Add Artificial Color',
    image: Images.noAddArtificialColor,
  },
  {
    id: 'noAddArtificialFlavor',
    name: 'No Add Artificial Flavor',
    image: Images.noAddArtificialFlavor,
  },
  { id: 'noAddChemicals', name: 'No Add Chemicals', image: Images.noAddChemicals },
  { id: 'noAddPreservatives', name: 'No Add Preservatives', image: Images.noAddPreservatives },
  { id: 'noAddSalt', name: 'No Add Salt', image: Images.noAddSalt },
  { id: 'noAddYeast', name: 'No Add Yeast', image: Images.noAddYeast },
  { id: 'nonGMO', name: 'Non GMO', image: Images.nonGMO },
  {
    id: 'nonGMOProjectVerified',
    name: 'Non GMO Project Verified',
    image: Images.nonGMOProjectVerified,
  },
  { id: 'nutFree', name: 'Nut Free', image: Images.nutFree },
  { id: 'parabenFree', name: 'Paraben Free', image: Images.parabenFree },
  { id: 'peanutFree', name: 'Peanut Free', image: Images.peanutFree },
  { id: 'petroleumFree', name: 'Petroleum Free', image: Images.petroleumFree },
  { id: 'preservativeFree', name: 'Preservative Free', image: Images.preservativeFree },
  { id: 'riceFree', name: 'Rice Free', image: Images.riceFree },
  { id: 'seafoodFree', name: 'Seafood Free', image: Images.seafoodFree },
  { id: 'soyFree', name: 'Soy Free', image: Images.soyFree },
  { id: 'starchFree', name: 'Starch Free', image: Images.starchFree },
  { id: 'sucroseFree', name: 'Sucrose Free', image: Images.sucroseFree },
  { id: 'sugarFree', name: 'Sugar Free', image: Images.sugarFree },
  { id: 'sweetenerFree', name: 'Sweetener Free', image: Images.sweetenerFree },
  { id: 'syntheticColorFree', name: 'Synthetic Color Free', image: Images.syntheticColorFree },
  {
    id: 'syntheticParabensFree',
    name: 'Synthetic Parabens Free',
    image: Images.syntheticParabensFree,
  },
  {
    id: 'syntheticPesticidesFree',
    name: 'Synthetic Pesticides Free',
    image: Images.syntheticPesticidesFree,
  },
  { id: 'toxicSolventFree', name: 'Toxic Solvent Free', image: Images.toxicSolventFree },
  { id: 'transFatFree', name: 'Trans Fat Free', image: Images.transFatFree },
  { id: 'usdaOrganic', name: 'USDA Organic', image: Images.usdaOrganic },
  { id: 'vegan', name: 'Vegan', image: Images.vegan },
  { id: 'vegetarian', name: 'Vegetarian', image: Images.vegetarian },
];
