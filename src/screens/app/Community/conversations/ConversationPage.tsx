/*
 * Lays out a conversation screen as one column: a header, the caller's children in a scroll view,
 * and a message box at the bottom. The typed text is not kept here. It comes in as a prop and each
 * edit goes out through onChangeText, so the parent has to pass the new value back for the box to
 * show it.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, LabeledInput } from '@/components';
import { COLORS, SPACING } from '@/theme/Theme';
import { CommunityHeader } from '../CommunityHeader';

// The message box stays clear of the floating tab bar (60 high, 25 above the bottom).
const TAB_BAR_CLEARANCE = 100;

export interface ConversationPageProps {
  title: string;
  picture: React.ReactNode;
  /**
   * Doubles as the input's accessibility label, so it has to make sense when read out alone.
   */
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  children: React.ReactNode;
  /**
   * Goes on the outermost view; the input and the send icon keep fixed ids of their own on
   * whichever page uses this layout.
   */
  testID?: string;
}

/**
 * The layout of the bot and coach pages: header, scrolled content and a message box whose send
 * icon does nothing (there is nobody to send to yet).
 */
export function ConversationPage({
  title,
  picture,
  placeholder,
  text,
  onChangeText,
  children,
  testID,
}: ConversationPageProps) {
  // The keyboard is avoided by bottom padding on iOS and by a smaller height elsewhere, which
  // keeps the message box above it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID={testID}
    >
      <CommunityHeader title={title} picture={picture} back style={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <View style={styles.box}>
        <LabeledInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={COLORS.BLACK}
          accessibilityLabel={placeholder}
          containerStyle={styles.input}
          containerStyleInput={styles.inputBox}
          testID="conversation-input"
        />
        <AppText color={COLORS.MID_GRAY} size={20}>
          |
        </AppText>
        <AppIcon
          iconType="Ionicons"
          name="send"
          size={20}
          color={COLORS.BLACK}
          onPress={() => undefined}
          accessibilityLabel="Send"
          testID="conversation-send"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  header: { minHeight: 100, justifyContent: 'center' },
  content: { padding: SPACING.BIG, gap: SPACING.BIG },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SMALL,
    backgroundColor: COLORS.WHITE,
    borderRadius: 30,
    marginHorizontal: SPACING.BIG,
    marginBottom: TAB_BAR_CLEARANCE,
    paddingHorizontal: SPACING.BIG,
  },
  input: { flex: 1 },
  inputBox: { borderWidth: 0, backgroundColor: 'transparent' },
});
