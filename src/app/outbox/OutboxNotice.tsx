import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { styles } from './outboxStyles';
import type { OutboxEntry } from '../../platform/auth';

/** How long the notice of a newly sent message stays. */
export const NOTICE_MS = 8000;

export const KIND_LABELS: Record<OutboxEntry['kind'], string> = {
  'phone-code': 'Text message code',
  'email-verification': 'E-mail verification',
  'password-reset': 'Password reset',
};

/** The message that arrived last while the panel was mounted, for a few seconds. */
export function useArrivalNotice(newest: OutboxEntry | undefined): OutboxEntry | null {
  const [notice, setNotice] = useState<OutboxEntry | null>(null);
  // What was already there at mount is no news.
  const known = useRef(newest?.id);
  useEffect(() => {
    if (!newest || newest.id === known.current) return;
    known.current = newest.id;
    setNotice(newest);
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [newest]);
  return notice;
}

function noticeText(entry: OutboxEntry): string {
  const what = KIND_LABELS[entry.kind];
  return entry.kind === 'phone-code'
    ? `${what} ${entry.code} to ${entry.to}`
    : `${what} to ${entry.to}: open the outbox to finish`;
}

/** A short notice at the top: the message just sent, readable above any dialog. */
export function ArrivalNotice({ entry, onPress }: { entry: OutboxEntry; onPress: () => void }) {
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
