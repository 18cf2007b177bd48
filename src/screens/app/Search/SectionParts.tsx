import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS } from '@/theme/Theme';
import { SECTION, SECTION_HEADING, SECTION_HEADING_SIZE, TOGGLE } from './rowLooks';

/** A result section's frame, which holds its heading, rows and toggle. */
export function SectionFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return (
    <AppText size={SECTION_HEADING_SIZE} style={styles.heading}>
      {children}
    </AppText>
  );
}

export interface SectionToggleProps {
  onPress: () => void;
  testID: string;
  children: string;
}

/** Under a section's rows: shows all of them, or the first few again. */
export function SectionToggle({ onPress, testID, children }: SectionToggleProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.toggle} testID={testID}>
      <AppText color={COLORS.PRIMARY} center>
        {children}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: SECTION,
  heading: SECTION_HEADING,
  toggle: TOGGLE,
});
