/*
 * Follows `shareContent` down its phone and browser paths by replacing `Platform.OS` for each
 * case. On phones the spied `Share.share` shows what the system sheet receives. In a browser, a
 * substitute `navigator` decides whether sharing is absent, succeeds, is closed or fails, and the
 * mocked clipboard and toast show whether the text was copied instead. The platform, the spies and
 * `navigator` are put back after each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { SHARE_COPIED_MESSAGE, shareContent } from './share';
import { showToast } from './showToast';

// Jest moves these mocks above the imports, so `./share` already receives the mocked toast and
// clipboard when it loads.
jest.mock('./showToast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { message: 'Try it', url: 'https://get.example/app', title: 'TovarelleMD' };
const joined = 'Try it\nhttps://get.example/app';

/**
 * The whole property descriptor is kept, not just the value, so that a getter would come back as a
 * getter. It is undefined where the runtime has no `navigator`, and the cleanup then deletes the
 * substitute.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object) {
  // `configurable` lets the next case redefine the property and the cleanup restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

type WebShare = 'none' | 'shares' | 'closed' | 'fails';

function giveBrowserShare(kind: WebShare): jest.Mock | undefined {
  if (kind === 'none') {
    setNavigator({});
    return undefined;
  }
  const share = jest.fn(async () => {
    // `shareContent` tells a closed sheet from a failure by the error's name alone, so this name
    // is what separates the two rejecting cases.
    if (kind === 'closed') throw Object.assign(new Error('closed'), { name: 'AbortError' });
    if (kind === 'fails') throw new Error('not allowed');
  });
  setNavigator({ share });
  return share;
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('shareContent on phones', () => {
  it.each([
    ['ios', { message: 'Try it', url: 'https://get.example/app', title: 'TovarelleMD' }],
    // Android drops a separate url, so it must be inside the message.
    ['android', { message: joined, title: 'TovarelleMD' }],
  ] as const)('%s hands the sheet the link', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareContent(content);
    expect(share).toHaveBeenCalledWith(expected, expect.anything());
  });
});

describe('shareContent in a browser', () => {
  it.each<[WebShare, boolean]>([
    ['none', true],
    ['shares', false],
    // Closing the sheet is the user's answer: nothing is copied behind their back.
    ['closed', false],
    ['fails', true],
  ])('web share %s: copied %s', async (kind, copied) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const webShare = giveBrowserShare(kind);
    // Only the failing case brings its own toast text. An explicit `undefined` in the others still
    // selects the parameter's default, `SHARE_COPIED_MESSAGE`.
    await shareContent({ ...content, copiedMessage: kind === 'fails' ? 'Copied!' : undefined });
    if (webShare) {
      expect(webShare).toHaveBeenCalledWith({
        title: 'TovarelleMD',
        text: 'Try it',
        url: 'https://get.example/app',
      });
    }
    if (copied) {
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(joined);
      expect(showToast).toHaveBeenCalledWith({
        message: kind === 'fails' ? 'Copied!' : SHARE_COPIED_MESSAGE,
        type: 'success',
      });
    } else {
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    }
  });
});
