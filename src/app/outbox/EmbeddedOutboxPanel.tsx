/*
 * Shows the messages held in an authentication outbox and carries the user's response back to it.
 * The panel subscribes to the outbox, so a new message redraws it: closed, it is a small tab with
 * a count of unseen entries and a passing notice; open, it lists the latest entries, newest first.
 * Each entry view keeps its own progress and calls the outbox with that entry's token. Reminders
 * take a separate path, straight to the embedded push service.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../theme/Theme';
import { embeddedPush } from '../../platform/push';
import { embeddedAuthOutbox } from '../../platform/auth';
import { styles } from './outboxStyles';
import { ArrivalNotice, KIND_LABELS, useArrivalNotice } from './OutboxNotice';
import type { EmbeddedAuthOutbox, OutboxEntry } from '../../platform/auth';

const SHOWN_ENTRIES = 5;

/**
 * Formats a time in the device's own time zone on a 24-hour clock, padded to two digits: five past
 * nine in the morning gives "09:05". The date is not shown.
 */
function clock(time: number): string {
  const d = new Date(time);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

function ActionButton({
  label,
  testID,
  onPress,
  disabled,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The list keys these views by entry id, so a half-typed password or a status stays with its
 * message when a newer one pushes it down. Hiding the panel unmounts them and drops that state.
 */
function EntryView({ entry, outbox }: { entry: OutboxEntry; outbox: EmbeddedAuthOutbox }) {
  const [status, setStatus] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs one outbox action and reports on it; `busy` disables the entry's buttons until the action
  // settles. Success also empties the password field, while a failure leaves the typed text there
  // to be corrected.
  async function run(action: () => Promise<void>, done: string) {
    setBusy(true);
    try {
      await action();
      setStatus(done);
      setNewPassword('');
    } catch (error) {
      // The error ends here as text, since the callers do not wait for the promise; an empty
      // message gets the general sentence instead.
      setStatus((error as Error).message || 'That did not work.');
    } finally {
      setBusy(false);
    }
  }

  const setPassword = () => {
    // Enter in the field calls this without going through the button, so the conditions that
    // disable the button are tested again here.
    if (busy || newPassword === '' || entry.kind !== 'password-reset') return;
    void run(
      () => outbox.completePasswordReset(entry.token, newPassword),
      'Password changed. Sign in with the new one.',
    );
  };

  return (
    <View testID="outbox-entry" style={styles.entry}>
      <Text style={styles.kind}>{KIND_LABELS[entry.kind]}</Text>
      <Text style={styles.detail}>
        To {entry.to} at {clock(entry.sentAt)}, valid until {clock(entry.expiresAt)}
      </Text>
      {entry.kind === 'phone-code' ? (
        <Text testID="outbox-code" selectable style={styles.code}>
          {entry.code}
        </Text>
      ) : null}
      {entry.kind === 'email-verification' ? (
        <ActionButton
          testID="outbox-verify"
          label="Verify e-mail"
          disabled={busy}
          onPress={() => run(() => outbox.verifyEmail(entry.token), 'E-mail address verified.')}
        />
      ) : null}
      {entry.kind === 'password-reset' ? (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="New password"
            onSubmitEditing={setPassword}
            returnKeyType="done"
            testID="outbox-new-password"
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder="New password"
            placeholderTextColor={COLORS.MID_GRAY}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <ActionButton
            testID="outbox-set-password"
            label="Set"
            disabled={busy || newPassword === ''}
            onPress={setPassword}
          />
        </View>
      ) : null}
      {status ? (
        <Text testID="outbox-status" style={styles.detail}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both the starting text and the placeholder, so the example stays visible after the field is
 * emptied.
 */
const SAMPLE_REMINDER = 'Time to take your treatment Chamomile';

/** Plays the back end's part for reminders: sends a push whose text names a treatment. */
function ReminderSender() {
  const [body, setBody] = useState(SAMPLE_REMINDER);
  const send = () => {
    // The same test disables the button, but Enter gets past that. Only the test trims: the text
    // is sent as typed.
    if (body.trim() === '') return;
    embeddedPush.send({ notification: { title: 'Reminder', body } }, 'foreground');
  };
  return (
    <View style={styles.entry}>
      <Text style={styles.kind}>Reminder push</Text>
      <View style={styles.row}>
        <TextInput
          testID="outbox-push-body"
          value={body}
          onChangeText={setBody}
          onSubmitEditing={send}
          accessibilityLabel="Reminder text"
          placeholder={SAMPLE_REMINDER}
          placeholderTextColor={COLORS.MID_GRAY}
          style={styles.input}
        />
        <ActionButton
          testID="outbox-push-send"
          label="Send"
          disabled={body.trim() === ''}
          onPress={send}
        />
      </View>
    </View>
  );
}

/**
 * The embedded back end's stand-in for a mailbox and a phone: shows the codes and e-mails the
 * authentication service "sent", so a person trying the app can finish the step.
 */
export default function EmbeddedOutboxPanel({
  outbox = embeddedAuthOutbox,
}: {
  outbox?: EmbeddedAuthOutbox;
}) {
  // React compares successive results of `outbox.all` by identity, so it must return the same
  // array until an entry changes, or the panel would render without end. Both functions are passed
  // detached and cannot rely on `this`.
  const entries = useSyncExternalStore(outbox.subscribe, outbox.all);
  const [open, setOpen] = useState(false);
  const [seenId, setSeenId] = useState<string | null>(null);

  const newest = entries[entries.length - 1];
  // Entries run from oldest to newest. With three entries and the second one seen, `seenAt` is 1
  // and `unseen` is 3 - 2 = 1. If nothing was seen yet, or the seen entry has left the list,
  // `seenAt` is -1 and all three count.
  const seenAt = entries.findIndex((entry) => entry.id === seenId);
  const unseen = entries.length - (seenAt + 1);
  // Called ahead of the early return below because hooks must run in the same order on every
  // render; its timer therefore keeps running while the panel is open.
  const notice = useArrivalNotice(newest);

  const openPanel = () => {
    setOpen(true);
    setSeenId(newest?.id ?? null);
  };

  if (!open) {
    return (
      <>
        {notice ? <ArrivalNotice entry={notice} onPress={openPanel} /> : null}
        <Pressable
          testID="outbox-toggle"
          accessibilityRole="button"
          accessibilityLabel="Open the outbox"
          onPress={openPanel}
          style={[styles.floating, unseen > 0 && styles.floatingUnseen]}
        >
          <View style={styles.floatingLabel}>
            <Text numberOfLines={1} style={styles.floatingText}>
              {unseen > 0 ? `Outbox (${unseen})` : 'Outbox'}
            </Text>
          </View>
        </Pressable>
      </>
    );
  }

  // `slice` makes a copy, so `reverse` leaves the outbox's own array in order. Of seven entries,
  // the seventh down to the third are shown.
  const shown = entries.slice(-SHOWN_ENTRIES).reverse();
  return (
    <View testID="outbox-panel" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>Outbox</Text>
        <Pressable
          testID="outbox-toggle"
          accessibilityRole="button"
          accessibilityLabel="Close the outbox"
          onPress={() => {
            setOpen(false);
            // Marks the newest again on closing; otherwise messages that arrived while the panel
            // was open would come back as unseen on the tab.
            setSeenId(newest?.id ?? null);
          }}
          hitSlop={8}
        >
          <Text style={styles.close}>Hide</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? <Text style={styles.detail}>Nothing sent yet.</Text> : null}
        {shown.map((entry) => (
          <EntryView key={entry.id} entry={entry} outbox={outbox} />
        ))}
        <ReminderSender />
      </ScrollView>
    </View>
  );
}
