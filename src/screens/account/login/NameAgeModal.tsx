/*
 * Shows a dialog with two text fields. What is typed lives in local state, while the caller owns
 * the visibility and lets the dialog change it through setVisible.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { LabeledInput } from '@/components/LabeledInput';
import { ModalBox } from '@/components/ModalBox';
import { SPACING } from '@/theme/Theme';

export interface NameAgeModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Asks for a name and an age; the login screen keeps it hidden. */
export function NameAgeModal({ visible, setVisible }: NameAgeModalProps) {
  const [name, setName] = useState('');
  // Kept as text, exactly as the field reports it. The number pad merely picks the keyboard and
  // converts nothing, so code that needs a number has to parse this value.
  const [age, setAge] = useState('');
  return (
    <ModalBox visible={visible} setVisible={setVisible} accessibilityLabel="Your name and age">
      <LabeledInput label="Name" value={name} onChangeText={setName} />
      <LabeledInput label="Age" value={age} onChangeText={setAge} keyboardType="number-pad" />
      <AppButton title="Get Started!" onPress={() => {}} containerStyle={styles.button} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: SPACING.MEDIUM },
});

export default NameAgeModal;
