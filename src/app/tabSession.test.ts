/*
 * Plays a sign-out through listenToAuthState and checks that what the browser tab kept is gone.
 * The fake auth hands its listener to the test, which writes a draft and route parameters, then
 * calls that listener with null.
 */
import { listenToAuthState } from './startup';
import { readFlowDraft, writeFlowDraft } from '../screens/app/Questionnaire/flowDraft';
import {
  clearTabSessionMemory,
  keepRouteForReload,
  keptRouteParams,
} from '../navigation/tabSession';

beforeEach(clearTabSessionMemory);

describe('what a browser tab keeps for a reload', () => {
  it('is forgotten when the account signs out, so the next one sees none of its answers', () => {
    let report!: (user: null) => void;
    const auth = {
      onAuthStateChanged: (listener: (user: null) => void) => {
        report = listener;
        return () => {};
      },
    };
    listenToAuthState({
      auth: auth as never,
      dispatch: jest.fn(() => Promise.resolve()) as never,
      restoredSignIn: true,
      setAuthConfirmed: () => {},
    });
    writeFlowDraft('condition:calm', {
      answers: [{ questionId: 'q', answer: 'private' }],
      relevant: {},
      reasons: [],
    });
    keepRouteForReload('SUGGESTIONS_SCREEN', { answers: [{ questionId: 'q', answer: 'private' }] });

    // The listener forgets the tab's data before it dispatches followSignOut and without awaiting
    // anything, so both reads can follow at once.
    report(null);
    expect(readFlowDraft('condition:calm')).toBeUndefined();
    expect(keptRouteParams('SUGGESTIONS_SCREEN')).toBeUndefined();
  });
});
