/*
 * Lays out the poll that `usePoll` reads: heading, question, one row per choice, then the time
 * left and the total. The rows and the footer take their numbers from the same view, so shares and
 * total belong to one read. A press travels from the row through `onVote` to the hook, which
 * writes the vote, reads the poll again and passes the new view back down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '../../theme/Theme';
import { AppText } from '../AppText';
import { Card } from '../Card';
import { PollChoiceRow } from './PollChoiceRow';
import { usePoll } from './usePoll';

/** The current poll with one bar per choice; a press casts the user's one vote or moves it. */
export function QuizPoll() {
  const { view, selectedChoiceId, setSelectedChoiceId, vote } = usePoll();
  // The view is null until the first read succeeds, and stays so if there is no poll or its expiry
  // is missing. A later read that fails leaves the earlier view in place, so the card does not
  // vanish.
  if (!view || view.choices.length === 0) return null;
  const { poll, choices, timeLeft, totalVotes } = view;

  return (
    <View style={styles.section} testID="quiz-poll">
      <AppText variant="subtitle2" style={styles.heading}>
        Recent Polls
      </AppText>
      <Card style={styles.card}>
        <AppText variant="body" style={styles.question}>
          {poll.question}
        </AppText>
        <View accessibilityRole="radiogroup" accessibilityLabel={poll.question}>
          {choices.map((choice) => (
            <PollChoiceRow
              key={choice.id}
              item={choice}
              selectedChoiceId={selectedChoiceId}
              totalVotes={totalVotes}
              setSelectedChoiceId={setSelectedChoiceId}
              voteId={poll.id}
              onVote={vote}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <AppText variant="body2" size={12} color={COLORS.PRIMARY_GRAY} testID="poll-time-left">
            {`${timeLeft} left`}
          </AppText>
          <AppText variant="body2" size={12} color={COLORS.PRIMARY_GRAY} testID="poll-total">
            {`${totalVotes} total votes`}
          </AppText>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.BIG },
  heading: { marginBottom: SPACING.SMALL },
  card: { padding: SPACING.BIG, borderRadius: 17 },
  question: { marginBottom: SPACING.SMALL },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.SMALL },
});
