import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { SchedulePicker } from '../schedule/SchedulePicker';
import { TreatmentDetailsCard } from './TreatmentDetailsCard';
import type { TreatmentForm } from './useTreatmentForm';

export const FORM_BACKGROUND = '#F1FBFF';

export interface TreatmentFormFrameProps {
  title: string;
  form: TreatmentForm;
  /** Room above the form for the floating search bar, past the top inset. */
  topBand: number;
  bottomGap: number;
  onReasonCross?: () => void;
  /** Drawn above the reason: the add screen's remedy picker when no remedy was given. */
  aboveDetails?: React.ReactNode;
  /** The screen's buttons, under the schedule. */
  children: React.ReactNode;
}

/** The scrolling form both screens share: title, reason and dosage, schedule, then buttons. */
export function TreatmentFormFrame({
  title,
  form,
  topBand,
  bottomGap,
  onReasonCross,
  aboveDetails,
  children,
}: TreatmentFormFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      {/* A fixed band under the floating search bar, so the form never scrolls beneath it. */}
      <View style={{ height: insets.top + topBand }} />
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomGap }]}
      >
        <Card style={styles.titleCard}>
          <AppText size={23} style={styles.title}>
            {title}
          </AppText>
          <AppText size={16}>We&apos;ll remind you 15 minutes before it&apos;time</AppText>
          <View style={styles.details}>
            {aboveDetails}
            <TreatmentDetailsCard form={form} onReasonCross={onReasonCross} />
          </View>
        </Card>
        <SchedulePicker
          scheduledTimes={form.schedule}
          availableTimes={form.availableTimes}
          setScheduledTimes={form.setSchedule}
        />
        <View style={styles.buttons}>{children}</View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { width: CONTENT_WIDTH, alignSelf: 'center', paddingTop: SPACING.SMALL },
  titleCard: { padding: SPACING.BIG },
  title: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  details: { marginTop: SPACING.MEDIUM },
  buttons: { alignItems: 'center', gap: SPACING.MEDIUM, marginTop: SPACING.BIG },
});
