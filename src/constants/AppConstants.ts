/*
 * Gathers the fixed texts, option lists and default media that the app's screens share, and passes
 * the certifications on from their own module. The default media are worked out once, while this
 * module loads: each setting is trimmed, and an empty picture setting is replaced by a packaged
 * picture through pictureSetting. The settings must therefore be ready before the first import,
 * and a later change to them does not reach these constants. The tour texts and the tour names are
 * two separate lists tied together by equal strings.
 */
import { Images } from './Images';
import { packagedPictureUri } from './pictureUri';
import { settings } from '../platform/settings';

export { certifications, type Certification } from './certifications';

/** Walk-through tip texts, by tour and step. */
export const TOURS = {
  BANDAID: {
    CONDITION_CARD:
      'Select a condition and learn which natural options have been shown in clinical studies and trials to help with that condition. We’re adding symptoms and conditions everyday. Please check back for more.',
  },
  RECOMMENDATIONS: {
    TOVARELLE:
      'Click here to go to the tovarelle research page to get in-depth information about this tovarelle.',
    WHY: "Tovarelles presented in this section are natural options from all around the world that have been shown to be effective for your condition or symptom in clinical studies and trials. Read and learn why it's here.",
    TRACKER_BUTTON:
      'Save the tovarelles you’re interested in to your home page by clicking the heart icon',
    VIDEO_BUTTON: 'Watch a video to learn more about this tovaerlle and why it works.',
    PRODUCT: 'Select the products you’d like to buy now or save for later in your wellness list.',
    CONTINUE:
      'Click here to find out about and get highly rated supplements, to learn more about your tovarelles, and setup reminders about when to take.',
    CERTIFICATIONS:
      "Click here to find out about a product's certifications. These icons show that the products have been independently certified for the attributes listed.",
  },
  WELLNESS_LIST: {
    CONDITION_FILTER:
      'Select the condition or symptom or select All to see the tovrelles you’ve chosen.',
    TOVARELLE: 'These are the evidence based tovaerlls that you’ve selected.',
    PRODUCT: 'These are the highly rated products you’ve chosen.',
    BUY_BUTTON: 'Buy the product here and refer back to this list anytime. ',
  },
  HOME: {
    HOME_TAB_ICON:
      'This is where you can find highly related supplements, learn a lot more about your tovarelles, set treatment times and access personalized information.',
    SEARCH_TAB_ICON:
      'This is where you can keep a diary of all of your health related matters including keeping notes on how natural approaches worked for you.',
    BANDAID_TAB_ICON: 'Select conditions or symptoms and find tovarelles that are proven to work.',
    WELLNESS_LIST_TAB_ICON:
      'Refer to the items you’ve selected any time you’d like to buy them or learn more.',
    PROFILE_TAB_ICON:
      'Go here to invite friends, enable notifications and rate, contact, or give us freedback. You can also log out, delete your account, or reset tours.',
    CONDITION_CARD:
      'These are the conditions you’ve selected. Toggle to expand and see your tovaerlles. Press and hold to delete.',
    TOVARELLE_ICON:
      'Click here to go to the tovarelle research page to get in-depth information about this tovarelle.',
    TOVARELLE_EDIT: 'Use these 3 dots to modify treatment times and dosages.',
    CALENDAR: 'Select a date to see your treatment history.',
    QUESTION_MARK_ICON:
      'You can refer back to the reason why this tovarelle can help with your symptom or condition here.',
  },
  SCHEDULE_PAGE: {
    DELETE: 'Click here to delete your tovarelle once you’re done using it',
    SELECT_DAYS: 'Select the days you’d like to take it.',
    SELECT_HOURS:
      'Select the times you’d like to take it. You will receive a push notification 5 minutes before you are scheduled.',
  },
  TOVARELLE_PAGE: {
    RATING_BUTTON: 'See others feedback and experiences using this tovarelle',
    TOVARELLE_CARD:
      'Learn more about tovarelles including what it helps with and prevents, foods that are rich in the tovarelle, interactions, side effects, how much to take and when, and products that are highly rated.',
  },
  CONDITION_PAGE: {
    PLAY_BUTTON: 'Click here to find out which tovarelles are proven to help with this condition',
  },
  TOVARELLE_PILLS: {
    PILL: 'Once you’ve taken your treatment, click the corresponding time and answer the check in questions to keep track of your results.',
  },
} as const;

/**
 * The values repeat the top-level keys of TOURS, so a member can be used to look up its tour's
 * texts: TOUR_NAMES.HOME is 'HOME', and TOURS['HOME'] holds the tips for the home tour. Nothing in
 * this enum's declaration enforces the match, so add, rename or remove a tour in both places.
 */
export enum TOUR_NAMES {
  /**
   * The strings are written out because a member without a value would be numbered by its
   * position, and a number would match no key of TOURS. With strings, the order of the members
   * doesn't matter.
   */
  BANDAID = 'BANDAID',
  RECOMMENDATIONS = 'RECOMMENDATIONS',
  WELLNESS_LIST = 'WELLNESS_LIST',
  HOME = 'HOME',
  SCHEDULE_PAGE = 'SCHEDULE_PAGE',
  TOVARELLE_PAGE = 'TOVARELLE_PAGE',
  CONDITION_PAGE = 'CONDITION_PAGE',
  TOVARELLE_PILLS = 'TOVARELLE_PILLS',
}

/** Shown by the in-app browser before it opens a partner shop's product page. */
export const evitaminsDisclaimer =
  '\nYou are being sent to one of our partners secure sites.' +
  '\n\nAll prices are estimates subject to daily price changes by our retail partners.' +
  '\n\nTovarelle will not have access to your credit card or shipping information. We appreciate you using these links to make your purchases. ' +
  '\n\nClick the X icon above to go back.';

// Default media come from the deployment settings. A picture setting left empty falls back
// to a picture the app ships, so a local build shows something sensible; videos have no
// packaged fallback and stay empty.
function pictureSetting(value: string, fallback: Parameters<typeof packagedPictureUri>[0]): string {
  // Trimming comes before the length test so that a setting of only spaces counts as empty: '  '
  // becomes '' with length 0 and takes the fallback. The value has to be a string, since trim is
  // called on it without a check and a throw here would stop the module from loading.
  const trimmed = value.trim();
  // The trimmed text is returned, not the raw setting, so stray spaces around an address don't
  // reach the image loader. The packaged picture is resolved only when it is needed.
  return trimmed.length > 0 ? trimmed : packagedPictureUri(fallback);
}

/**
 * Typed as a string, because either branch of pictureSetting yields text: users of this constant
 * get a URI, not the image source object that Images.user is.
 */
export const defaultProfilePicture: string = pictureSetting(
  settings.media.defaultProfilePicture,
  Images.user,
);
export const defaultProductIcon: string = pictureSetting(
  settings.media.defaultProductIcon,
  Images.remedy_default,
);
/**
 * Without a fallback, a blank setting ends up as '', which is falsy, so code using it can test for
 * a missing video with a plain truth check.
 */
export const reccommendationsExplanation: string =
  settings.media.reccommendationsExplanation.trim();
export const bagVideo: string = settings.media.bagVideo.trim();

/**
 * The const assertion keeps each id as a literal type, so a handler that switches on the id can be
 * checked against 'contact', 'report' and 'help'. Changing an id affects code that compares it;
 * changing a title affects only the wording.
 */
export const treatmentActions = [
  { title: 'Track this treatment', image: Images.undraw_percentages, id: 'contact' },
  { title: 'Report this treatment', image: Images.undraw_chat, id: 'report' },
  { title: 'Get help from experts', image: Images.undraw_help, id: 'help' },
] as const;

/** Sections of a treatment's content: the record field, its title and its emoji. */
export const informationDisplayerTreatmentContent = [
  { key: 'benefits', title: 'Benefits', emoji: '\u2705' },
  { key: 'warnings', title: 'Warnings', emoji: '\u26A0\uFE0F' },
  { key: 'dosageInformation', title: 'Dosage Information', emoji: '\u{1F48A}' },
  { key: 'sideEffects', title: 'Side Effects', emoji: '\u{1F635}\u200D\u{1F4AB}' },
  { key: 'notes', title: 'Notes', emoji: '\u2139\uFE0F' },
  { key: 'uses', title: 'Uses', emoji: '\u{1F4CA}' },
  { key: 'supportingData', title: 'Supporting Data', emoji: '\u{1F4DA}' },
] as const;

/**
 * The escape stands for the dotless i (U+0131), so this text is not equal to the same words typed
 * with an ordinary i. It contains no tags.
 */
export const testHtml = 'just a s\u0131mple test';
