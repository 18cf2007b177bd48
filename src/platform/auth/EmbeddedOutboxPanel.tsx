/*
 * Shows the messages held by the embedded authentication outbox in a floating panel and lets a
 * person act on them: read a code, verify an address or set a new password. The panel subscribes
 * to the outbox, so a new message re-renders it, raises a short notice and adds to the unseen
 * count on the closed button. Opening or closing the panel marks the newest message as seen.
 * Actions go back to the outbox with the entry's token, and their outcome is shown under that
 * entry. A separate form sends a reminder push through the embedded push service.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BORDERS, COLORS, FONTS, SHADOWS } from '../../theme/Theme';
import { embeddedPush } from '../push';
import { embeddedAuthOutbox } from './index';
import type { EmbeddedAuthOutbox, OutboxEntry } from './types';

/**
 * Limits what the open panel lists; the unseen count on the button still covers all entries.
 */
const SHOWN_ENTRIES = 5;
/** How long the notice of a newly sent message stays. */
export const NOTICE_MS = 8000;

/**
 * Typed by the entry kinds, so adding a kind without a label here does not compile.
 */
const KIND_LABELS: Record<OutboxEntry['kind'], string> = {
  'phone-code': 'Text message code',
  'email-verification': 'E-mail verification',
  'password-reset': 'Password reset',
};

/**
 * Formats in the device's local time zone and pads both parts, so five past nine in the morning
 * reads 09:05.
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
 * Status, typed password and busy flag belong to one entry. They live as long as this view is
 * mounted, so hiding the panel discards them.
 */
function EntryView({ entry, outbox }: { entry: OutboxEntry; outbox: EmbeddedAuthOutbox }) {
  const [status, setStatus] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs one outbox action and reports its outcome in the entry. A rejection ends here as a status
  // text and is not passed on, which is why callers need not handle the promise.
  async function run(action: () => Promise<void>, done: string) {
    setBusy(true);
    try {
      await action();
      setStatus(done);
      // Reached on success alone, so after a failure the typed password stays in the field for
      // another try.
      setNewPassword('');
    } catch (error) {
      setStatus((error as Error).message || 'That did not work.');
    } finally {
      // Runs after success and failure alike; otherwise one failed action would leave the buttons
      // disabled.
      setBusy(false);
    }
  }

  const setPassword = () => {
    // The keyboard's done key calls this too and bypasses the disabled button, so the same
    // conditions are checked again. The test of the kind also narrows the entry type for the token
    // used below.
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

const SAMPLE_REMINDER = 'Time to take your treatment Chamomile';

/** Plays the back end's part for reminders: sends a push whose text names a treatment. */
function ReminderSender() {
  // Starts with the sample text, so a reminder can be sent without typing.
  const [body, setBody] = useState(SAMPLE_REMINDER);
  const send = () => {
    // Text of spaces alone is refused here as well as on the button, because submitting from the
    // keyboard does not pass through the button. Other text is sent as typed, without trimming.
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

/** The message that arrived last while the panel was mounted, for a few seconds. */
function useArrivalNotice(newest: OutboxEntry | undefined): OutboxEntry | null {
  // Null means there is no notice to show.
  const [notice, setNotice] = useState<OutboxEntry | null>(null);
  // What was already there at mount is no news.
  const known = useRef(newest?.id);
  useEffect(() => {
    // Compares ids with the last message already handled. If the outbox was empty at mount, the
    // known id is undefined and the first message counts as news.
    if (!newest || newest.id === known.current) return;
    known.current = newest.id;
    setNotice(newest);
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    // When a newer message arrives, the old timer is cancelled first. Without that, a message
    // arriving 7 seconds after another would lose its notice after 1 second instead of 8. The same
    // cleanup stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [newest]);
  return notice;
}

/**
 * A phone code is written out in the notice itself, so it can be copied into a dialog without
 * opening the outbox; the other kinds need an action in the panel.
 */
function noticeText(entry: OutboxEntry): string {
  const what = KIND_LABELS[entry.kind];
  return entry.kind === 'phone-code'
    ? `${what} ${entry.code} to ${entry.to}`
    : `${what} to ${entry.to}: open the outbox to finish`;
}

/** A short notice at the top: the message just sent, readable above any dialog. */
function ArrivalNotice({ entry, onPress }: { entry: OutboxEntry; onPress: () => void }) {
  // Announced politely to screen readers, on native through accessibilityLiveRegion and on the web
  // through aria-live.
  return (
    <Pressable
      testID="outbox-notice"
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityHint="Opens the outbox"
      onPress={onPress}
      style={styles.notice}
    >
      <Text style={styles.noticeText}>{noticeText(entry)}</Text>
    </Pressable>
  );
}

/**
 * The embedded back end's stand-in for a mailbox and a phone: shows the codes and e-mails the
 * authentication service "sent", so a person trying the app can finish the step.
 */
export default function EmbeddedOutboxPanel({
  outbox = embeddedAuthOutbox,
}: {
  /**
   * Another outbox can be passed in place of the app's shared one.
   */
  outbox?: EmbeddedAuthOutbox;
}) {
  // Both functions are handed over detached from the outbox, so they must work without "this".
  // React also needs all() to return the same array until something changes; a new array on each
  // call would make it render again and again.
  const entries = useSyncExternalStore(outbox.subscribe, outbox.all);
  const [open, setOpen] = useState(false);
  // Holds the id of the last seen message rather than a count, so the place can be found again in
  // a changed list.
  const [seenId, setSeenId] = useState<string | null>(null);

  const newest = entries[entries.length - 1];
  // Gives -1 when nothing has been seen yet or the seen entry is no longer in the list; then every
  // entry counts as unseen.
  const seenAt = entries.findIndex((entry) => entry.id === seenId);
  // With 5 entries and the seen one at index 2, this gives 5 - 3 = 2 unseen. With index -1 it
  // gives 5 - 0 = 5.
  const unseen = entries.length - (seenAt + 1);
  // Called before the early return below, because hooks must run in the same order on each render,
  // open or closed.
  const notice = useArrivalNotice(newest);

  const openPanel = () => {
    setOpen(true);
    // With an empty outbox this stores null, which matches no entry, so the first message to come
    // counts as unseen.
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
          <Text style={styles.floatingText}>{unseen > 0 ? `Outbox (${unseen})` : 'Outbox'}</Text>
        </Pressable>
      </>
    );
  }

  // Takes the last five entries and puts the newest on top. The slice makes a new array, so
  // reversing it leaves the outbox's own list in order.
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
            // Messages may have arrived while the panel was open; marking the newest again keeps
            // them out of the unseen count.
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

// Above the floating tab bar, clear of the headers' buttons.
const CORNER = { left: 12, bottom: 96 } as const;

/**
 * The closed button and the open panel share one corner, so the panel appears where the button
 * was. The panel grows to at most 60% of the height; the list may shrink but not grow, so it fits
 * its content until that limit and scrolls beyond it.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    ...CORNER,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: BORDERS.FULL,
    backgroundColor: COLORS.PUREBLACK,
    opacity: 0.85,
    ...SHADOWS.medium,
  },
  floatingUnseen: {
    backgroundColor: COLORS.PRIMARY,
    opacity: 1,
  },
  floatingText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 12,
  },
  panel: {
    position: 'absolute',
    ...CORNER,
    width: 300,
    maxWidth: '90%',
    maxHeight: '60%',
    padding: 12,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    ...SHADOWS.medium,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: {
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.BOLD,
    fontSize: 16,
  },
  close: {
    color: COLORS.PRIMARY,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 14,
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  entry: {
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.LIGHT_GRAY,
  },
  kind: {
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 13,
  },
  detail: {
    color: COLORS.TEXT_GRAY,
    fontFamily: FONTS.PRIMARY.REGULAR,
    fontSize: 12,
    marginTop: 2,
  },
  code: {
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.BOLD,
    fontSize: 24,
    letterSpacing: 4,
    marginTop: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 10,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.PUREBLACK,
    ...SHADOWS.medium,
  },
  noticeText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 13,
  },
  input: {
    flex: 1,
    // A text field would otherwise keep its browser width and push the button out of the panel.
    minWidth: 0,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    borderRadius: BORDERS.SMALL,
    color: COLORS.PUREBLACK,
    fontFamily: FONTS.PRIMARY.REGULAR,
    fontSize: 13,
  },
  button: {
    marginTop: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: BORDERS.SMALL,
    backgroundColor: COLORS.PRIMARY,
  },
  buttonDisabled: {
    opacity: 0.5,
  },
  buttonText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.PRIMARY.SEMI_BOLD,
    fontSize: 13,
  },
});
