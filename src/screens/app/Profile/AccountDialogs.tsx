import React, { useCallback, useRef, useState } from 'react';

import { deleteAccount, useAppDispatch, useAppSelector } from '@/store';
import { resetPasswordFor } from './accountTasks';
import { ConfirmDialog, DeleteAccountDialog } from './ConfirmDialog';

/**
 * The password-reset and account-deletion dialogs that the profile and the settings share:
 * the openers, and the element to render once on the screen.
 */
export function useAccountDialogs() {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.auth.user);
  const [resetVisible, setResetVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [confirmation, setConfirmation] = useState('');
  const [deleting, setDeleting] = useState(false);
  // A second press before the locked button is drawn must not start a second deletion.
  const deletingNow = useRef(false);

  const onDelete = () => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    void dispatch(
      deleteAccount(() => {
        deletingNow.current = false;
        setDeleting(false);
      }),
    );
  };

  const dialogs = (
    <>
      <ConfirmDialog
        visible={resetVisible}
        setVisible={setResetVisible}
        header="Are you sure you want to reset your password?"
        description="If you proceed with this you will be sent an email to reset your password"
        onAccept={() => void resetPasswordFor(account)}
      />
      <DeleteAccountDialog
        visible={deleteVisible}
        setVisible={setDeleteVisible}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        deleting={deleting}
        onDelete={onDelete}
      />
    </>
  );
  return {
    openReset: useCallback(() => setResetVisible(true), []),
    openDelete: useCallback(() => setDeleteVisible(true), []),
    dialogs,
  };
}
