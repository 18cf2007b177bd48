/*
 * Draws two tabs side by side and reports which one was pressed. The choice itself belongs to the
 * parent: a press calls setActiveType, and the look changes once a new activeType comes back as a
 * prop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { COLORS, FONTS, SCREEN_HEIGHT } from '@/theme/Theme';

export type AuthType = 'register' | 'login';

export interface AuthTypeSwitchProps {
  activeType: AuthType;
  setActiveType: (type: AuthType) => void;
}

/**
 * The order here is the order from left to right. The type doubles as the React key, so it must
 * stay unique.
 */
const CHOICES: { type: AuthType; label: string; testID: string }[] = [
  { type: 'register', label: 'Sign Up', testID: 'auth-switch-register' },
  { type: 'login', label: 'Login', testID: 'auth-switch-login' },
];

/** Chooses between the sign-up and the login form. */
export function AuthTypeSwitch({ activeType, setActiveType }: AuthTypeSwitchProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {CHOICES.map(({ type, label, testID }) => {
        // With activeType 'login', the Login label is drawn at size 30 and Sign Up at 20, and
        // screen readers hear Login as the selected tab.
        const active = type === activeType;
        return (
          <Pressable
            key={type}
            onPress={() => setActiveType(type)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={testID}
            style={styles.choice}
          >
            <AppText
              color={COLORS.PUREBLACK}
              style={[styles.label, { fontSize: active ? 30 : 20 }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs share the width equally. The height comes from the screen and not from the text, so
 * the row does not jump when a label changes size; a screen height of 800 gives 64.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  choice: { flex: 1, height: SCREEN_HEIGHT * 0.08, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
});

export default AuthTypeSwitch;
