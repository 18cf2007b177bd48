/*
 * Shows a greeting card inside the shared conversation page and keeps two pieces of local state,
 * the picked topic and the typed reply. Neither influences the other: a press on a topic only
 * changes which button is highlighted, and the reply only feeds the page's text field. Both are
 * lost when the screen unmounts.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card } from '@/components';
import { Images } from '@/constants/Images';
import { COLORS, SHADOWS, SPACING } from '@/theme/Theme';
import { ConversationPage } from './conversations/ConversationPage';
import { BOT_TOPICS, botTimeStamp } from './conversations/conversationText';

/** The chat-bot greeting with four topics to choose from; nothing is sent or stored. */
export function BotScreen() {
  const [topic, setTopic] = useState('');
  const [reply, setReply] = useState('');

  // The time under the topics is made from a new `Date` on each render, so typing a reply or
  // picking another topic also brings it up to date.
  return (
    <ConversationPage
      title="TovarelleMD Bot"
      picture={
        <View style={styles.botFrame}>
          <Image source={Images.botIcon} style={styles.bot} />
        </View>
      }
      placeholder="Reply to TovarelleMD Bot..."
      text={reply}
      onChangeText={setReply}
      testID="bot-screen"
    >
      <Card style={styles.card}>
        <AppText variant="subtitle">Hi, I am TovarelleMD Chat Bot</AppText>
        <AppText variant="body">
          To help guide you, what are you looking for today? please select option below
        </AppText>
        <View style={styles.grid}>
          {BOT_TOPICS.map((name) => {
            // A topic is known by its name alone, which is also its key and part of its test id,
            // so the names in `BOT_TOPICS` have to differ. Picking one unpicks the one before.
            const picked = name === topic;
            return (
              <Pressable
                key={name}
                onPress={() => setTopic(name)}
                style={[styles.topic, picked ? styles.picked : styles.unpicked]}
                accessibilityRole="radio"
                aria-checked={picked}
                accessibilityLabel={name}
                testID={`bot-topic-${name}`}
              >
                <AppText variant="body2" center>
                  {name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText variant="body2" color={COLORS.MID_GRAY} testID="bot-time">
          {botTimeStamp(new Date())}
        </AppText>
      </Card>
    </ConversationPage>
  );
}

/**
 * Two topics of 48% take 96% of a row, so the gap between them has to fit in the remaining 4% or
 * each topic wraps onto a row of its own.
 */
const styles = StyleSheet.create({
  botFrame: { width: 70, height: 70, borderRadius: 35, marginTop: 20, ...SHADOWS.medium },
  bot: { width: 70, height: 70, borderRadius: 35 },
  card: { padding: SPACING.BIG, gap: SPACING.MEDIUM },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.SMALL,
    justifyContent: 'space-between',
  },
  topic: {
    width: '48%',
    maxWidth: 200,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.SMALL,
  },
  picked: { backgroundColor: COLORS.WHITE, borderColor: COLORS.PRIMARY },
  unpicked: { backgroundColor: COLORS.VIDEO_BG, borderColor: '#B0DBE1' },
});

export default BotScreen;
