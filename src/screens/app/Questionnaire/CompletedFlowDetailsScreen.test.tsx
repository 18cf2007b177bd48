/*
 * Opens the completed flow page inside the signed-in app and checks its route, header title and
 * fixed text. It does so from the starting tab and from the profile tab, and with an empty flow,
 * which must not change what is shown.
 */
import { act, screen } from '@testing-library/react-native';

import { keys } from '@/navigation/keys';
import { renderSignedInApp } from '../testSupport';

const FLOW = {
  id: 'f1',
  conditionId: 'calm',
  answers: [{ questionId: 'when', answer: ['Mornings'] }],
};

beforeEach(() => {
  // Timers are faked so the tab bar's can be run by hand; the microtask and immediate queues stay
  // real so awaited work still finishes.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CompletedFlowDetailsScreen', () => {
  it.each([
    ['the catalogue tab', undefined, { flow: FLOW }],
    ['the profile tab', keys.PROFILE_STACK, { flow: FLOW }],
    ['the catalogue tab, for a flow with nothing in it', undefined, { flow: {} }],
  ])('in %s shows its title and fixed text', async (_case, tab, params) => {
    // What the catalogue tab under it reads.
    const app = await renderSignedInApp({
      'extra/reg_flow/pre_questions/search_list': { list: [] },
    });
    // Without a tab the app stays where it starts.
    if (tab) await app.navigate(tab);
    await app.navigate(keys.COMPLETED_FLOW_SCREEN, params);
    expect(app.ref.getCurrentRoute()?.name).toBe(keys.COMPLETED_FLOW_SCREEN);
    expect(app.ref.getCurrentOptions()).toMatchObject({ title: 'Your Previous Answers' });
    expect(await screen.findByText('Completed Flow')).toBeTruthy();
    // The tab bar's own timers, as it hides.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });
});
