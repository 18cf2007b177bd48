/*
 * Draws one choice of a poll as a pressable radio row. The parent passes in the selected id and
 * the vote total, and the row works out its own count and share from the choice's vote list. A
 * press hands the whole choice to `onVote`; the row changes no votes itself. The selection lives
 * in the parent too, and the row writes to it once, when it first shows and finds the signed-in
 * user in its votes.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PollChoice } from '../../backend/records';
import { useAppSelector } from '../../store/hooks';
import { selectSignedInUid } from '../../store/selectors';
import { COLORS, SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { votePercent } from './pollMath';

export interface PollChoiceRowProps {
  item: PollChoice;
  /**
   * Id of the choice shown as checked, or '' while none is; it is compared with `item.id`.
   */
  selectedChoiceId: string;
  totalVotes: number;
  setSelectedChoiceId: (id: string) => void;
  /** The poll's id. */
  voteId: string;
  /**
   * Gets the full choice rather than its id, because the vote code looks at the choice's vote list
   * before writing.
   */
  onVote: (choice: PollChoice) => void;
}

const UNSELECTED_BAR = '#f5f3c8';

/** One choice of the poll: its marker, a bar filled to its share and the share in numbers. */
export function PollChoiceRow({
  item,
  selectedChoiceId,
  totalVotes,
  setSelectedChoiceId,
  voteId,
  onVote,
}: PollChoiceRowProps) {
  // A choice stored without a vote list counts as 0 votes.
  const votes = item.votes?.length ?? 0;
  const selected = selectedChoiceId === item.id;
  // Rounded for the text and the label. The bar below uses the unrounded share, so 1 of 3 votes
  // reads 33% while the fill is a third of the width. Both guard against a total of 0, which would
  // otherwise give NaN.
  const percent = votePercent(votes, totalVotes);
  const uid = useAppSelector(selectSignedInUid);

  useEffect(() => {
    // Marks a vote cast earlier as checked without a press. In `QuizPoll` this setter is the state
    // of `usePoll`, so a changed id also makes the hook read the poll again.
    if (uid && item.votes?.includes(uid)) setSelectedChoiceId(item.id);
    // Only the votes read when the row first shows say which choice is the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      onPress={() => onVote(item)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${item.choice}, ${percent}%, ${votes} votes`}
      style={styles.row}
      testID={`poll-choice-${voteId}-${item.id}`}
    >
      <View style={[styles.marker, selected && styles.markerSelected]}>
        <AppIcon iconType="AntDesign" name="arrowright" size={12} color={COLORS.WHITE} />
      </View>
      <View style={styles.bar}>
        <View
          style={[
            styles.fill,
            { width: `${totalVotes > 0 ? (votes / totalVotes) * 100 : 0}%` },
            { backgroundColor: selected ? COLORS.PRIMARY : UNSELECTED_BAR },
          ]}
        />
        <AppText variant="body2" numberOfLines={1} style={styles.choiceText}>
          {item.choice}
        </AppText>
      </View>
      <View style={styles.numbers}>
        <AppText variant="caption">{`${percent}%`}</AppText>
        <AppText variant="body2" size={12}>
          {votes}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.SMALL },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: COLORS.BLACK,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.SMALL,
  },
  markerSelected: { backgroundColor: COLORS.PRIMARY },
  bar: {
    width: SCREEN_WIDTH * 0.7 - 40,
    height: 35,
    borderRadius: 45,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UNSELECTED_BAR,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  choiceText: { paddingHorizontal: SPACING.MEDIUM },
  numbers: { width: SCREEN_WIDTH * 0.15, alignItems: 'flex-end' },
});
