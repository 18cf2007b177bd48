/*
 * Checks AppUtils against in-memory device storage and the embedded push client. Every test starts
 * with new storage, so a tour flag or route stored by one cannot reach the next. The tables pair
 * an input with its result for the pure helpers, while the tour, route and permission tests write
 * a state first and read it back through AppUtils.
 */
import { AuthorizationStatus, embeddedPush } from '../platform/push';
import { createMemoryStorage, getStorage, setStorage } from '../platform/storage';
import { AppUtils, CURRENT_ROUTE_KEY, TOUR_KEYS, TOUR_RUNNING_KEY } from './AppUtils';
import type { Favorite, Product } from './records';

const product = (id: string): Product => ({
  id,
  name: id,
  cost: 1,
  productUrl: '',
  productTags: [],
  certifications: [],
});

const favorite = (id: string): Favorite => ({
  id,
  product: product(id),
  conditionName: '',
  treatmentName: '',
  treatmentId: '',
  uniqueId: `1${id}`,
});

beforeEach(() => {
  setStorage(createMemoryStorage());
  // Stubbed because handleNotification logs on each path it takes, including the successful one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('handleNotification', () => {
  // Builds the nesting that handleNotification walks through: a message, its notification, then
  // the body.
  const withBody = (body: unknown) => ({ messageId: 'm1', notification: { body } });

  // The name is what follows the first "treatment " in any case, trimmed. In "Your Treatment
  // Ashwagandha  " the match starts at 5 and is 10 long, so the slice from 15 is trimmed to
  // "Ashwagandha". "treatments" does not match, because an "s" stands where the space must be, and
  // a body with only white space after the word gives undefined.
  it.each([
    ['Time to take your treatment Vitamin D3', 'Vitamin D3'],
    ['TREATMENT reminder', 'reminder'],
    ['Your Treatment  Ashwagandha  ', 'Ashwagandha'],
    ['treatment Ginger, then treatment Mint', 'Ginger, then treatment Mint'],
    // Lower-casing "İ" lengthens the text; the name must still start in the right place.
    ['İİİ treatment Sage', 'Sage'],
    ['Your treatments are due', undefined],
    ['Take your treatment ', undefined],
    ['treatment \n\t', undefined],
    ['', undefined],
  ])('takes the name out of %j', (body, name) => {
    expect(AppUtils.handleNotification(withBody(body))).toBe(name);
  });

  it.each([
    ['no notification', { messageId: 'm1' }],
    ['a body that is not a text', withBody(42)],
    ['no message', undefined],
    ['a null message', null],
  ])('gives nothing for %s', (_, message) => {
    expect(AppUtils.handleNotification(message)).toBeUndefined();
  });
});

describe('updateImageUrl', () => {
  const base = 'https://files.example/v0/b/app/o/treatments%2Fginger.png';

  // The suffix goes in before the first "?alt", so the address holding that text twice gets it
  // once. Without "?alt" the address comes back as it is; empty, undefined and null all give null.
  it.each([
    [`${base}?alt=media&token=abc`, `${base}_1200x1200?alt=media&token=abc`],
    [`${base}?alt=media&next=?alt`, `${base}_1200x1200?alt=media&next=?alt`],
    [`${base}`, `${base}`],
    ['', null],
    [undefined, null],
    [null, null],
  ])('turns %j into %j', (url, expected) => {
    expect(AppUtils.updateImageUrl(url)).toBe(expected);
  });
});

describe('tour flags and route', () => {
  // Any stored text that is not empty hides the tour, so even "false" counts as ended.
  it.each([
    ['true', false],
    ['false', false],
    ['', true],
    [null, true],
  ])('willShowTour with the stored value %j gives %j', async (stored, expected) => {
    // The null row leaves the key unset instead of storing the word "null".
    if (stored !== null) await getStorage().setItem('edit_treatment', stored);
    expect(await AppUtils.willShowTour('edit_treatment')).toBe(expected);
  });

  it('marks a running tour and forgets it when stopped', async () => {
    // Storage answers null for an absent key, and AppUtils turns that into undefined.
    expect(await AppUtils.isTourRunning()).toBeUndefined();
    await AppUtils.startTour();
    expect(await AppUtils.isTourRunning()).toBe('true');
    await AppUtils.stopTour();
    expect(await getStorage().getItem(TOUR_RUNNING_KEY)).toBeNull();
  });

  it('resets the six tours and nothing else', async () => {
    for (const key of TOUR_KEYS) await getStorage().setItem(key, 'true');
    // An unrelated key beside the tours shows that the reset removes named keys and does not empty
    // the storage.
    await getStorage().setItem('current_user_uid', 'alice');
    await AppUtils.resetTours();
    for (const key of TOUR_KEYS) expect(await AppUtils.willShowTour(key)).toBe(true);
    expect(await getStorage().getItem('current_user_uid')).toBe('alice');
  });

  it('stores the current route name', async () => {
    expect(await AppUtils.getCurrentRouteName()).toBeUndefined();
    await AppUtils.setCurrentRouteName('HOME_SCREEN');
    expect(await getStorage().getItem(CURRENT_ROUTE_KEY)).toBe('HOME_SCREEN');
    expect(await AppUtils.getCurrentRouteName()).toBe('HOME_SCREEN');
  });
});

describe('isProductInCart', () => {
  // Matching goes by the product's id inside each item. An empty list gives false, but no list
  // gives undefined, so a caller can tell the two apart.
  it.each([
    ['a list holding it', [favorite('p2'), favorite('p1')], true],
    ['a list without it', [favorite('p2')], false],
    ['an empty list', [], false],
    ['no list', undefined, undefined],
    ['a null list', null, undefined],
  ])('with %s gives %j', (_, cart, expected) => {
    expect(AppUtils.isProductInCart(cart, product('p1'))).toBe(expected);
  });
});

describe('push permission and token', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('with the permission %s, notifications enabled is %j', async (status, enabled) => {
    // Provisional permission counts as enabled just as full permission does; an unanswered one
    // counts as disabled.
    await embeddedPush.setPermission(status);
    expect(await AppUtils.isNotificationsEnabled()).toBe(enabled);
  });

  it('asks only while unanswered, and keeps a refusal', async () => {
    // The first request finds no answer yet and is granted; once the permission is set to denied,
    // the second only reports the refusal.
    expect(await AppUtils.requestUserPermission()).toBe(true);
    await embeddedPush.setPermission(AuthorizationStatus.DENIED);
    expect(await AppUtils.requestUserPermission()).toBe(false);
  });

  it('gives the same device token every time', async () => {
    const token = await AppUtils.getNotificationsToken();
    expect(token).toEqual(expect.any(String));
    expect(await AppUtils.getNotificationsToken()).toBe(token);
  });
});

describe('calculateSuggestedContent', () => {
  it('keeps both lists in order with repeats, as copies', () => {
    const treatments = ['a', 'b', 'a'];
    const result = AppUtils.calculateSuggestedContent(treatments, []);
    expect(result).toEqual({ treatments: ['a', 'b', 'a'], treatmentPacks: [] });
    // A new array means that later changes to the suggestion cannot alter the caller's list.
    expect(result.treatments).not.toBe(treatments);
  });
});
