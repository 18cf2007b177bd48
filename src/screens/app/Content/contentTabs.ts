/*
 * Holds the fixed tab tables of the content screens and the rule that picks the tab to open on. A
 * table's order matters, because its first entry is the default. The key is what a selection holds
 * and what a route's target is matched against, while the name is the label. Each table is
 * declared as const and checked with satisfies, so its keys stay literal types while its shape is
 * still verified.
 */
import type { ImageSourcePropType } from 'react-native';

import type { IconSet } from '@/components/AppIcon';
import { Images } from '@/constants/Images';

/** One entry of a content screen's fixed tab table. */
export interface ContentTab<K extends string = string> {
  /**
   * Also sent as the Tab value of the tab event in useTrackedTabs, so a new label changes what
   * analytics receives.
   */
  name: string;
  /**
   * The value useTrackedTabs stores as selected; it need not resemble the label.
   */
  key: K;
  image: ImageSourcePropType;
}

/**
 * A route can open this screen on its Supplements tab with the target 'products', so renaming that
 * key breaks such routes without a type error, as initialTab takes the target as unknown.
 */
export const TreatmentContentTabs = [
  { name: 'About', key: 'home', image: Images.overview_treament_content_ic },
  { name: 'Helps', key: 'benefits', image: Images.symptoms_and_signs_treament_content_ic },
  { name: 'Prevents', key: 'prevents', image: Images.risk_factors_treament_content_ic },
  { name: 'Foods', key: 'foods', image: Images.curcumin_treament_content_ic },
  { name: 'Interactions', key: 'interactions', image: Images.interactions },
  { name: 'Side Effects', key: 'sideEffects', image: Images.states_of_being },
  { name: 'Dosage', key: 'dosageInformation', image: Images.dosage },
  { name: 'Supplements', key: 'products', image: Images.products },
] as const satisfies readonly ContentTab[];

/**
 * Opens on the signs, not on Overview, because that row comes first. The products for the
 * Supplements tab come from the remedy that useDeficiencyCategory borrows, so they can arrive
 * after the category itself.
 */
export const DeficiencyCategoryTabs = [
  {
    name: 'Signs and Symptoms',
    key: 'signSymptoms',
    image: Images.symptoms_and_signs_treament_content_ic,
  },
  {
    name: 'Natural Treatments',
    key: 'naturalTreatments',
    image: Images.california_Poppy_treament_content_ic,
  },
  { name: 'Supplements', key: 'products', image: Images.es_oil_treament_content_ic },
  { name: 'Lab Tests', key: 'labTests', image: Images.diagnosis_treament_content_ic },
  { name: 'Overview', key: 'overview', image: Images.overview_treament_content_ic },
  { name: 'Risk Factors', key: 'riskFactors', image: Images.risk_factors_treament_content_ic },
  { name: 'Foods', key: 'foods', image: Images.curcumin_treament_content_ic },
  { name: 'Tips', key: 'complications', image: Images.complications_treament_content_ic },
] as const satisfies readonly ContentTab[];

/**
 * Shares several keys with the habit table, but the tables are independent: a key added to one is
 * not known to the other.
 */
export const PressurePointTabs = [
  { name: 'Overview', key: 'overview', image: Images.overview_treament_content_ic },
  { name: 'Helps', key: 'helps', image: Images.symptoms_and_signs_treament_content_ic },
  { name: 'Prevents', key: 'prevents', image: Images.risk_factors_treament_content_ic },
  { name: 'Find Pressure Points', key: 'findPressurePoints', image: Images.causes },
  { name: 'How to Apply Pressure', key: 'howToApply', image: Images.pressure_points },
  { name: 'Tips', key: 'tips', image: Images.complications_treament_content_ic },
  { name: 'Common Mistakes', key: 'commonMistakes', image: Images.common_mistakes },
  { name: 'Case Studies', key: 'caseStudies', image: Images.overview_treament_content_ic },
] as const satisfies readonly ContentTab[];

/**
 * The key is 'tracks' although the label is Track; a target of 'Track' would be passed on as it is
 * and match no row.
 */
export const ActivityHabitTabs = [
  { name: 'Overview', key: 'overview', image: Images.overview_treament_content_ic },
  { name: 'Helps', key: 'helps', image: Images.symptoms_and_signs_treament_content_ic },
  { name: 'Prevents', key: 'prevents', image: Images.risk_factors_treament_content_ic },
  { name: 'Tips', key: 'tips', image: Images.complications_treament_content_ic },
  { name: 'Track', key: 'tracks', image: Images.track_progress },
  { name: 'Daily Habits', key: 'dailyHabits', image: Images.walking },
  { name: 'Support', key: 'support', image: Images.community },
  { name: 'Case Studies', key: 'caseStudies', image: Images.success_stories },
] as const satisfies readonly ContentTab[];

/** The condition screen's tabs carry an icon instead of a picture. */
export interface IconTab<K extends string = string> {
  name: string;
  key: K;
  iconType: IconSet;
  /**
   * A glyph name within the set given by iconType, so the two change together. It is a plain
   * string, so the compiler does not catch a misspelled name.
   */
  icon: string;
}

/**
 * These rows have no image and do not fit ContentTab, yet initialTab accepts them because it reads
 * nothing but the key. Without a target it gives 'home'.
 */
export const ConditionContentTabs = [
  { name: 'Home', key: 'home', iconType: 'AntDesign', icon: 'home' },
  {
    name: 'Symptoms',
    key: 'symptoms',
    iconType: 'MaterialCommunityIcons',
    icon: 'heart-box-outline',
  },
  { name: 'Risk Factors', key: 'riskFactors', iconType: 'FontAwesome5', icon: 'pills' },
  { name: 'Treatments', key: 'relevantTreatments', iconType: 'Foundation', icon: 'graph-bar' },
] as const satisfies readonly IconTab[];

/**
 * The tab a screen opens on: the route's `targetTab` when it is a non-empty text (even one
 * that names no tab, which then selects none), else the table's first key.
 */
export function initialTab(tabs: readonly { key: string }[], targetTab: unknown): string {
  // With the remedy table, 'products' gives 'products', while undefined, '' and 3 all give 'home'.
  // The table must have at least one row, since the fallback reads the first one unchecked.
  return typeof targetTab === 'string' && targetTab !== '' ? targetTab : tabs[0].key;
}
