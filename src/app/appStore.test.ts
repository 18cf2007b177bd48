/*
 * Runs a thunk on the app's own store to check that the `alert` it is handed reaches React
 * Native's `Alert.alert`, with one OK button added.
 */
import { Alert } from 'react-native';

import type { AppThunk } from '../store';
import { store } from './appStore';

it("the app's store shows the dialogs its actions ask for through the alert host", async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const ask: AppThunk = async (_dispatch, _getState, extra) =>
    extra.alert('Account Not Deleted', 'try again');

  await store.dispatch(ask);

  expect(alert).toHaveBeenCalledWith(
    'Account Not Deleted',
    'try again',
    [{ text: 'OK' }],
    expect.anything(),
  );
});
