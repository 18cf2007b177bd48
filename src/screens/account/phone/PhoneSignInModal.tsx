/*
 * Shows a modal with a number page and a code page, and moves between them as the store's auth
 * state changes. Both buttons dispatch `authenticateUser`, one with the phone number and one with
 * the code; the outcome is not read from the dispatch but comes back through `auth.confirmation`
 * and `auth.error`. Each render compares those two with the values last seen, to turn the page and
 * to unlock the verify button. A set error also raises a toast and asks the parent to close the
 * dialog.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { HorizontalPager } from '@/components/HorizontalPager';
import { ModalBox } from '@/components/ModalBox';
import { authenticateUser } from '@/store/actions/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { MODAL_WIDTH, SPACING } from '@/theme/Theme';
import { showToast } from '@/utils/showToast';
import { useSignInBusy, useSignInBusyNow } from '../signInBusy';
import { firstRuleMessage, validatePhoneNumber } from '../validation';
import { PhoneNumberInput } from './PhoneNumberInput';
import { VerificationCodeField } from './VerificationCodeField';

export const PHONE_SIGN_IN_FAILED = 'An error occured, please try again';

/**
 * Both pages take this fixed width: the modal's width less one `SPACING.BIG` on each side.
 */
const PAGE_WIDTH = MODAL_WIDTH - 2 * SPACING.BIG;

export interface PhoneSignInModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Sign-in by phone number: the number page sends a code, the code page confirms it. */
export function PhoneSignInModal({ visible, setVisible }: PhoneSignInModalProps) {
  const dispatch = useAppDispatch();
  const confirmation = useAppSelector((state) => state.auth.confirmation);
  const error = useAppSelector((state) => state.auth.error);
  const sending = useSignInBusy();
  // `sending` is the value of the last render and locks the button; `sendingNow` reads the store
  // when called, so it also stops a second press that lands before the locked button is drawn.
  const sendingNow = useSignInBusyNow();

  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  const [page, setPage] = useState(0);
  // A pending confirmation keeps `auth.loading` on, so the code check keeps its own flag.
  const [verifying, setVerifying] = useState(false);

  // A confirmation that arrives while the dialog is mounted turns to the code page; one that
  // was already there at mount does not.
  const [seenConfirmation, setSeenConfirmation] = useState(confirmation);
  // State is set during render, so React renders again before drawing the children and the old
  // page does not flash. Recording the new value makes the condition false on that next pass;
  // without it the render would loop. A confirmation that goes away only ends the verifying state
  // and leaves the page where it is.
  if (confirmation !== seenConfirmation) {
    setSeenConfirmation(confirmation);
    if (confirmation) setPage(1);
    setVerifying(false);
  }
  const [seenError, setSeenError] = useState(error);
  // A change in either direction counts, so clearing the error unlocks the verify button just as a
  // new error does.
  if (error !== seenError) {
    setSeenError(error);
    setVerifying(false);
  }

  // The toast and the parent's setter are side effects, so they wait for an effect instead of
  // running in the render above. `setVisible` is a dependency: a parent should pass a stable
  // function, since a new one while the error is still set runs this again.
  useEffect(() => {
    if (!error) return;
    showToast({ message: PHONE_SIGN_IN_FAILED, type: 'error' });
    setVisible(false);
  }, [error, setVisible]);

  const sendVerification = () => {
    if (sendingNow()) return;
    // The rule's message is null for a number that passes. An untouched field holds an empty
    // string, which gives 'Invalid Number', so nothing is dispatched and the dialog stays open for
    // a correction.
    const problem = firstRuleMessage(validatePhoneNumber, phoneNumber);
    if (problem) {
      showToast({ message: problem, type: 'error' });
      return;
    }
    void dispatch(authenticateUser({ type: 'phone', payload: { phoneNumber } }));
  };

  const verifyCode = () => {
    // Without a pending confirmation there is no code to check: ask for the number again.
    if (!confirmation) {
      setPage(0);
      return;
    }
    // Stays on until `confirmation` or `error` changes; the comparisons in the render above are
    // what turn it off.
    setVerifying(true);
    void dispatch(authenticateUser({ type: 'phone', payload: { verificationCode: code } }));
  };

  return (
    <ModalBox
      visible={visible}
      setVisible={setVisible}
      accessibilityLabel="Sign in with your phone number"
    >
      <HorizontalPager activePage={page} scrollEnabled={false} testID="phone-dialog">
        <View style={styles.page}>
          <PhoneNumberInput onChange={setPhoneNumber} selectedCountryCode="US" />
          <AppButton
            title="Send Verification"
            onPress={sendVerification}
            disabled={sending}
            loading={sending}
            containerStyle={styles.button}
            accessibilityLabel="Send Verification"
            testID="phone-send"
          />
        </View>
        <View style={styles.page}>
          <VerificationCodeField value={code} setValue={setCode} />
          <AppButton
            title="Verify Code"
            onPress={verifyCode}
            disabled={verifying}
            loading={verifying}
            containerStyle={styles.button}
            accessibilityLabel="Verify Code"
            testID="phone-verify"
          />
        </View>
      </HorizontalPager>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH },
  button: { marginTop: SPACING.MEDIUM },
});

export default PhoneSignInModal;
