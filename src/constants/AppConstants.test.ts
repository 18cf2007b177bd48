/*
 * Pins the app's constant texts and tables, then the way the default media addresses are chosen.
 * The text checks use the constants imported once at the top. The media checks cannot, because
 * their result depends on the settings present when AppConstants loads, so a helper loads a fresh
 * copy against mocked settings for each case. The last group tests the real packagedPictureUri,
 * which that helper replaces.
 */
import { Image } from 'react-native';

import {
  TOURS,
  TOUR_NAMES,
  evitaminsDisclaimer,
  informationDisplayerTreatmentContent,
  testHtml,
  treatmentActions,
} from './AppConstants';
import { Images } from './Images';
import { packagedPictureUri } from './pictureUri';
import type { AppSettings } from '../platform/settings';

describe('TOURS', () => {
  it('holds 29 texts in the eight groups that TOUR_NAMES lists', () => {
    // Array equality is sensitive to order, so the groups in TOURS must be declared in the same
    // order as the values of TOUR_NAMES.
    expect(Object.keys(TOURS)).toEqual(Object.values(TOUR_NAMES));
    // Counts the texts across all groups; adding or removing one means changing this number.
    expect(Object.values(TOURS).flatMap((group) => Object.values(group))).toHaveLength(29);
  });

  // Typos, apostrophes and trailing blanks are part of the texts.
  it.each([
    [
      'RECOMMENDATIONS',
      'VIDEO_BUTTON',
      'Watch a video to learn more about this tovaerlle and why it works.',
    ],
    [
      'RECOMMENDATIONS',
      'TRACKER_BUTTON',
      'Save the tovarelles you’re interested in to your home page by clicking the heart icon',
    ],
    [
      'RECOMMENDATIONS',
      'WHY',
      "Tovarelles presented in this section are natural options from all around the world that have been shown to be effective for your condition or symptom in clinical studies and trials. Read and learn why it's here.",
    ],
    [
      'RECOMMENDATIONS',
      'CERTIFICATIONS',
      "Click here to find out about a product's certifications. These icons show that the products have been independently certified for the attributes listed.",
    ],
    [
      'WELLNESS_LIST',
      'CONDITION_FILTER',
      'Select the condition or symptom or select All to see the tovrelles you’ve chosen.',
    ],
    ['WELLNESS_LIST', 'TOVARELLE', 'These are the evidence based tovaerlls that you’ve selected.'],
    ['WELLNESS_LIST', 'BUY_BUTTON', 'Buy the product here and refer back to this list anytime. '],
    [
      'HOME',
      'PROFILE_TAB_ICON',
      'Go here to invite friends, enable notifications and rate, contact, or give us freedback. You can also log out, delete your account, or reset tours.',
    ],
    ['SCHEDULE_PAGE', 'DELETE', 'Click here to delete your tovarelle once you’re done using it'],
    [
      'TOVARELLE_PILLS',
      'PILL',
      'Once you’ve taken your treatment, click the corresponding time and answer the check in questions to keep track of your results.',
    ],
  ])('%s.%s reads exactly as written', (group, key, text) => {
    // The cast lets plain strings from the table index the constant, whose own keys are literal
    // types. A misspelt group or key therefore fails when the test runs, not at compile time.
    expect((TOURS as Record<string, Record<string, string>>)[group][key]).toBe(text);
  });

  it('uses the plain apostrophe only in "it\'s" and "product\'s"', () => {
    // The pattern needs word characters on both sides of a plain apostrophe, so "you’re" with the
    // curly one gives no match. A text without a match yields null, which becomes an empty list.
    const plain = Object.values(TOURS)
      .flatMap((group) => Object.values(group) as string[])
      .flatMap((text) => text.match(/\w+'\w+/g) ?? []);
    // Sorting makes the result independent of the order of the texts. Repeats are kept, so a
    // second "it's" would fail as well.
    expect(plain.sort()).toEqual(["it's", "product's"]);
  });
});

describe('evitaminsDisclaimer', () => {
  it('is four paragraphs after a leading line break, one blank line between each pair', () => {
    expect(evitaminsDisclaimer.startsWith('\n')).toBe(true);
    expect(evitaminsDisclaimer.endsWith('\n')).toBe(false);
    // Three separators make four paragraphs. The single leading break is not counted, and a
    // doubled one would raise the count to four.
    expect(evitaminsDisclaimer.match(/\n\n/g)).toHaveLength(3);
    // The leading break is removed before splitting. The blank that ends the third paragraph is
    // part of the expected text.
    expect(evitaminsDisclaimer.slice(1).split('\n\n')).toEqual([
      'You are being sent to one of our partners secure sites.',
      'All prices are estimates subject to daily price changes by our retail partners.',
      'Tovarelle will not have access to your credit card or shipping information. We appreciate you using these links to make your purchases. ',
      'Click the X icon above to go back.',
    ]);
  });
});

describe('small tables', () => {
  it('lists the treatment actions in order', () => {
    // Order matters here, and the pictures are compared with the entries of Images, so swapping
    // two of them fails.
    expect(treatmentActions).toEqual([
      { title: 'Track this treatment', image: Images.undraw_percentages, id: 'contact' },
      { title: 'Report this treatment', image: Images.undraw_chat, id: 'report' },
      { title: 'Get help from experts', image: Images.undraw_help, id: 'help' },
    ]);
  });

  it('gives the treatment-content sections their emoji code points', () => {
    // Spreading a string walks code points rather than UTF-16 units, so an emoji such as 1F48A
    // stays one entry instead of two surrogate halves.
    const codePoints = (s: string) =>
      [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());
    // Code points expose what the eye misses: FE0F is an invisible variation selector, and 200D
    // joins 1F635 and 1F4AB into one emoji. Losing either would change how the title's emoji is
    // drawn.
    expect(
      informationDisplayerTreatmentContent.map((r) => [r.key, r.title, codePoints(r.emoji)]),
    ).toEqual([
      ['benefits', 'Benefits', ['2705']],
      ['warnings', 'Warnings', ['26A0', 'FE0F']],
      ['dosageInformation', 'Dosage Information', ['1F48A']],
      ['sideEffects', 'Side Effects', ['1F635', '200D', '1F4AB']],
      ['notes', 'Notes', ['2139', 'FE0F']],
      ['uses', 'Uses', ['1F4CA']],
      ['supportingData', 'Supporting Data', ['1F4DA']],
    ]);
  });

  it('keeps testHtml to four lower-case words, one with a dotless i', () => {
    const words = testHtml.split(' ');
    expect(words).toHaveLength(4);
    // The dotless i is written as an escape because it is easily mistaken for a plain i. It lies
    // outside a to z, so the pattern has to name it.
    expect(words.every((w) => /^[a-z\u0131]+$/.test(w))).toBe(true);
    expect(words.filter((w) => w.includes('\u0131'))).toHaveLength(1);
  });
});

describe('default media', () => {
  // Builds a complete media record in which an address not given is the empty string, so a case
  // states just the fields it cares about.
  const media = (values: Partial<AppSettings['media']>): AppSettings['media'] => ({
    defaultProfilePicture: '',
    defaultProductIcon: '',
    reccommendationsExplanation: '',
    bagVideo: '',
    ...values,
  });

  function load(values: Partial<AppSettings['media']>) {
    let loaded: typeof import('./AppConstants') | undefined;
    // A separate module registry makes AppConstants run again instead of returning the copy
    // imported at the top. The mocks must be registered before it is required; doMock is not
    // hoisted, so it can use the values argument.
    jest.isolateModules(() => {
      jest.doMock('../platform/settings', () => ({ settings: { media: media(values) } }));
      jest.doMock('./pictureUri', () => ({
        packagedPictureUri: (source: { testUri: string }) =>
          `packaged:${source.testUri.split('/').pop()}`,
      }));
      loaded = jest.requireActual<typeof import('./AppConstants')>('./AppConstants');
    });
    // isolateModules runs its callback synchronously, so the module is set by now.
    return loaded!;
  }

  // Registrations made with doMock outlast the isolated registry, so they are withdrawn before
  // another test can require these modules.
  afterEach(() => {
    jest.dontMock('../platform/settings');
    jest.dontMock('./pictureUri');
  });

  it('takes every address from the deployment settings when they are given', () => {
    const constants = load({
      defaultProfilePicture: 'https://files.example/constant/profile.png',
      defaultProductIcon: 'https://files.example/constant/product.png',
      reccommendationsExplanation: 'https://files.example/constant/explainer.mp4',
      bagVideo: 'https://files.example/admin-uploads/bag.mp4',
    });
    expect(constants.defaultProfilePicture).toBe('https://files.example/constant/profile.png');
    expect(constants.defaultProductIcon).toBe('https://files.example/constant/product.png');
    expect(constants.reccommendationsExplanation).toBe(
      'https://files.example/constant/explainer.mp4',
    );
    expect(constants.bagVideo).toBe('https://files.example/admin-uploads/bag.mp4');
  });

  // A setting of nothing but blanks counts as missing, just like an empty one. The explanation
  // video is not passed in, so it keeps the helper's empty string in both rows.
  it.each(['', '   '])('falls back to packaged pictures when the settings are %j', (value) => {
    const constants = load({
      defaultProfilePicture: value,
      defaultProductIcon: value,
      bagVideo: value,
    });
    expect(constants.defaultProfilePicture).toBe('packaged:user.png');
    expect(constants.defaultProductIcon).toBe('packaged:remedy_default.png');
    // No video ships with the app.
    expect(constants.reccommendationsExplanation).toBe('');
    // Videos have no packaged fallback, so the result is an empty string and code using it must be
    // ready for that.
    expect(constants.bagVideo).toBe('');
  });
});

describe('packagedPictureUri', () => {
  // Puts the real resolveAssetSource back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('resolves an asset number through the image module', () => {
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/user.png', width: 1, height: 1, scale: 1 });
    expect(packagedPictureUri(7)).toBe('asset:/user.png');
    // The number must reach the image module unchanged; the address returned is the one in the
    // record it gives back.
    expect(resolve).toHaveBeenCalledWith(7);
  });

  it.each([
    ['a record with an address', { uri: '/assets/user.png' }, '/assets/user.png'],
    ['a text', '/assets/user.png', '/assets/user.png'],
    ['a list of sources', [{ uri: '/a.png' }], ''],
    ['nothing', undefined, ''],
  ])('turns %s into %j', (_, source, expected) => {
    // The cast lets the table pass shapes the parameter type may not allow. A list gives an empty
    // string rather than its first address, and a missing source does the same, so callers get a
    // string in these cases too.
    expect(packagedPictureUri(source as never)).toBe(expected);
  });
});
