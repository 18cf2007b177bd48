/*
 * Draws a coach's card inside the shared conversation page, from the names handed over in the
 * route. The typed message lives in this screen's state and goes to the page as a controlled
 * field, so each keystroke renders the screen again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/components';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, SHADOWS, SPACING } from '@/theme/Theme';
import { ConversationPage } from './conversations/ConversationPage';
import { pickCardColours } from './conversations/conversationText';

/**
 * Both names are optional, and the screen still draws without them.
 */
interface CoachParams {
  categoryName?: string;
  coachName?: string;
}

/** The start page of a one-on-one conversation with a coach; nothing is sent or stored. */
export function CoachConversationScreen({ route }: { route?: { params?: CoachParams } }) {
  // Covers a missing route, missing params and a missing name alike. The defaults stand in for
  // undefined only; a null name would pass through as null.
  const { categoryName = '', coachName = '' } = route?.params ?? {};
  const [message, setMessage] = useState('');
  // The function runs on the first render only, and the state keeps its result. Called directly in
  // the body, it would run again on each keystroke and could change the card's colours while
  // someone types.
  const [colours] = useState(() => pickCardColours());

  return (
    <ConversationPage
      title={categoryName}
      picture={null}
      placeholder="Start Conversation..."
      text={message}
      onChangeText={setMessage}
      testID="coach-screen"
    >
      <LinearGradient
        colors={colours}
        locations={[0, 0.99]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID="coach-card"
      >
        <View style={styles.row}>
          <View style={styles.pictureFrame}>
            <Image source={Images.icon} style={styles.picture} />
          </View>
          <AppText variant="subtitle" style={styles.name} numberOfLines={1}>
            {coachName}
          </AppText>
          <AppIcon iconType="AntDesign" name="star" size={18} color={COLORS.ORANGE} />
          <AppText variant="subtitle2">4.5</AppText>
        </View>
        <AppText variant="body2">
          Mark these one on one sessions, with no major commitment, to free flow with your needs.
        </AppText>
      </LinearGradient>
    </ConversationPage>
  );
}

/**
 * The picture fits inside the ring: a 70 frame less a border of 2 on both sides leaves 66, and 33
 * is half of that, so it stays round.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 140,
    borderRadius: BORDERS.BIG,
    padding: SPACING.BIG,
    gap: SPACING.MEDIUM,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  pictureFrame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: COLORS.WHITE,
    backgroundColor: COLORS.WHITE,
    ...SHADOWS.medium,
  },
  picture: { width: 66, height: 66, borderRadius: 33 },
  name: { flex: 1 },
});

export default CoachConversationScreen;
