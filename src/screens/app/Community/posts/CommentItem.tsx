/*
 * Draws one comment as a row: the author's picture, then the name, a bubble with text and media,
 * and a footer with age and likes. No like state is held here; the parent passes it in, and a
 * press only calls onPressLike. The author is looked up by uid and may be absent, in which case
 * the row is still drawn. Text and media go through shownText first, and an empty result leaves
 * that part of the bubble out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostComment } from '@/backend/records';
import { AppIcon, AppText } from '@/components';
import { BORDERS, COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import { shownText } from '@/utils';
import { AuthorPicture } from '../AuthorPicture';
import { ageText } from '../communityRules';
import { MediaView } from '../MediaView';
import { useAuthor } from '../useAuthor';

export interface CommentItemProps {
  comment: PostComment;
  /**
   * Sets the like icon, its colour and its label. The count comes from likes instead, so the
   * parent has to keep the two in step.
   */
  isLiked: boolean;
  onPressLike: () => void;
  /**
   * Only the length is used; a value that is not an array counts as 0.
   */
  likes: readonly unknown[];
  uid: string;
  /**
   * The bubble's text comes from this prop and not from comment.content, while media, age and test
   * ids are taken from comment.
   */
  content: string;
  width: number;
}

/** One comment of a post's thread, with its author, media, age and likes. */
export function CommentItem({
  comment,
  isLiked,
  onPressLike,
  likes,
  uid,
  content,
  width,
}: CommentItemProps) {
  const author = useAuthor(uid);
  // Worked out at each render, with no timer to refresh it. Without a readable time an empty text
  // is still drawn, which keeps the likes at the footer's right end.
  const age = ageText(comment.created_at);
  const media = shownText(comment.media);
  const text = shownText(content);

  return (
    <View style={[styles.row, { width }]} testID={`comment-${comment.id}`}>
      <AuthorPicture uri={author?.profilePictureUrl} size={40} />
      <View style={styles.column}>
        <AppText variant="subtitle2" size={14}>
          {shownText(author?.name)}
        </AppText>
        <View style={styles.bubble}>
          {text !== '' ? <AppText variant="body2">{text}</AppText> : null}
          {media !== '' ? (
            <MediaView url={media} style={styles.media} testID={`comment-media-${comment.id}`} />
          ) : null}
        </View>
        <View style={styles.footer}>
          <AppText variant="body2" color={COLORS.TEXT_GRAY}>
            {age ?? ''}
          </AppText>
          <View style={styles.likes}>
            <AppIcon
              iconType="AntDesign"
              name={isLiked ? 'like1' : 'like2'}
              size={18}
              color={isLiked ? COLORS.PRIMARY : COLORS.BLACK}
              onPress={onPressLike}
              hitSlop={10}
              accessibilityLabel={isLiked ? 'Unlike comment' : 'Like comment'}
              testID={`comment-like-${comment.id}`}
            />
            <AppText variant="body2" testID={`comment-likes-${comment.id}`}>
              {Array.isArray(likes) ? likes.length : 0}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.SMALL, marginTop: SPACING.MEDIUM },
  column: { flex: 1 },
  bubble: {
    backgroundColor: COLORS.WRAP_COMMENT,
    borderRadius: BORDERS.BIG,
    padding: SPACING.MEDIUM,
    marginTop: SPACING.XSMALL,
    gap: SPACING.SMALL,
  },
  media: {
    width: CONTENT_WIDTH - 80,
    height: CONTENT_WIDTH / 2.1,
    borderRadius: BORDERS.MEDIUM,
    maxWidth: '100%',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.XSMALL,
  },
  likes: { flexDirection: 'row', alignItems: 'center', gap: SPACING.XSMALL },
});
