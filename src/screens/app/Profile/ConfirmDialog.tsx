/*
 * Draws two dialogs inside ModalBox: a general question with Cancel and Continue, and the account
 * deletion behind a typed word. Neither holds state: visibility, the typed text and the running
 * deletion come in as props, and changes go out through the callbacks. The general dialog hides
 * itself on either button, while the deletion dialog does not close itself when its button is
 * pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppIcon, AppText, LabeledInput, ModalBox } from '@/components';
import { COLORS, getWidth, SPACING } from '@/theme/Theme';

export interface ConfirmDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  header: string;
  description: string;
  onAccept: () => void;
  /**
   * Called by the Cancel button only: ModalBox gets just setVisible, so a close from there does
   * not reach this callback.
   */
  onDecline?: () => void;
  /**
   * Chooses the icon and nothing else.
   */
  type?: 'info' | 'warning';
}

/** Asks before an action: "Cancel" or "Continue". */
export function ConfirmDialog({
  visible,
  setVisible,
  header,
  description,
  onAccept,
  onDecline,
  type = 'info',
}: ConfirmDialogProps) {
  return (
    <ModalBox visible={visible} setVisible={setVisible} accessibilityLabel={header}>
      <View style={styles.centre}>
        <AppIcon
          iconType="FontAwesome"
          name={type === 'info' ? 'info-circle' : 'warning'}
          color={COLORS.PRIMARY}
          size={getWidth(30)}
        />
      </View>
      <AppText variant="subtitle2" style={styles.header}>
        {header}
      </AppText>
      <AppText variant="body2">{description}</AppText>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => {
            setVisible(false);
            onDecline?.();
          }}
          accessibilityRole="button"
          hitSlop={8}
          testID="confirm-cancel"
        >
          <AppText>Cancel</AppText>
        </Pressable>
        <AppButton
          title="Continue"
          onPress={() => {
            // Hides first and then acts, so a callback that throws or opens something else finds
            // this dialog already told to close.
            setVisible(false);
            onAccept();
          }}
          containerStyle={styles.continue}
          testID="confirm-continue"
        />
      </View>
    </ModalBox>
  );
}

/**
 * Shown in the prompt and the placeholder and compared with the input; the input's accessibility
 * label spells the word out itself, so a new word must be put there too.
 */
export const DELETE_WORD = 'DELETE';

/** True only for the word typed exactly: same case, nothing before or after. */
export function isDeleteConfirmed(text: string): boolean {
  return text === DELETE_WORD;
}

export interface DeleteAccountDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  /** True while the deletion runs: the button is locked. */
  deleting?: boolean;
  /**
   * Runs on the press; closing the dialog afterwards is left to the owner of visible.
   */
  onDelete: () => void;
}

/** The account deletion, enabled once the user has typed the word. */
export function DeleteAccountDialog({
  visible,
  setVisible,
  confirmation,
  setConfirmation,
  deleting = false,
  onDelete,
}: DeleteAccountDialogProps) {
  // With no deletion running, "DELETE" unlocks the button, while "delete" and "DELETE " keep it
  // locked; the capitals hint to the keyboard does not change what is compared.
  const locked = deleting || !isDeleteConfirmed(confirmation);
  return (
    <ModalBox visible={visible} setVisible={setVisible} accessibilityLabel="Delete my account">
      <AppText variant="subtitle2">Type &quot;{DELETE_WORD}&quot; to confirm</AppText>
      <AppText variant="body2" style={styles.warning}>
        This will delete your account without a way to recover it.
      </AppText>
      <LabeledInput
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={DELETE_WORD}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Type DELETE to confirm"
        testID="delete-confirmation"
      />
      <AppButton
        title="DELETE MY ACCOUNT"
        color={COLORS.DANGER}
        disabled={locked}
        loading={deleting}
        onPress={onDelete}
        accessibilityState={{ disabled: locked, busy: deleting }}
        testID="delete-account-button"
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: SPACING.SMALL },
  header: { marginBottom: SPACING.SMALL },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: SPACING.BIG,
  },
  continue: { marginLeft: SPACING.BIG, minWidth: 110 },
  warning: { marginVertical: SPACING.SMALL },
});
