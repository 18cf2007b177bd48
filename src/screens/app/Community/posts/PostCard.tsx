/*
 * Lays out one community post as a card, taking the fixed parts (text, tags, treatment, media,
 * shares) from the `post` prop and the changing parts (likes, comments, draft, open thread) from
 * `usePostCard`. The author comes separately through `useAuthor`, so the first render has no name
 * or picture yet. Presses and typing go to the hook's callbacks and return as new values, and the
 * component keeps no state of its own. Sections such as tags, treatment, media and thread are left
 * out of the tree when they have nothing to show, so they take no space.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '@/backend/records';
import { AppIcon, AppText, Card, ItemBoundary } from '@/components';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, CONTENT_WIDTH, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import { listLength, shownText, shownTexts } from '@/utils';
import { AuthorPicture } from '../AuthorPicture';
import { ageText, likedBy, splitMedia } from '../communityRules';
import { MediaView } from '../MediaView';
import { useAuthor } from '../useAuthor';
import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import { PostTreatmentCard } from './PostTreatmentCard';
import { usePostCard } from './usePostCard';

/**
 * Base size for the small media tiles: a third of the screen less 15, so a 390-wide screen gives
 * 130 - 15 = 115. `styles.gridTile` takes `SPACING.MEDIUM` off this again. It is worked out once
 * when the module loads and does not follow a later change of width.
 */
const GRID_TILE = SCREEN_WIDTH / 3 - 15;

/** One community post: author, age, text, tags, treatment, media, likes and comment thread. */
export function PostCard({ post }: { post: Post }) {
  // Everything that changes after the post is handed over lives in this hook. The card must read
  // likes and comments from here, because `post` stays as it was when the list was read.
  const card = usePostCard(post);
  // Undefined until the profile has been read, and it stays so if that read fails, which is why
  // the header uses `author?.` throughout.
  const author = useAuthor(post.uid);
  // A null age drops the whole line under the author's name, so no empty text is left there.
  const age = ageText(post.date_posted);
  // Memoised on the `medias` value because the card renders again on each keystroke in the comment
  // bar and on each like, and none of those change the media.
  const media = useMemo(() => splitMedia(post.medias), [post.medias]);
  // Computed once and used both to decide whether the tag row exists and to fill it. The index is
  // part of each key, so a tag that appears twice still gets two different keys.
  const tags = shownTexts(post.tags);
  // Counts the copy read back after a like, so the number moves with the heart and not with the
  // `post` prop. When that read finds no post the count is blank instead of 0.
  const likeCount = card.shownPost ? listLength(card.shownPost.likes) : '';
  // Blank while the comments are still null, meaning no read has succeeded yet. A post that really
  // has no comments gives an empty array and shows 0.
  const commentCount = card.comments ? card.comments.length : '';

  // The treatment section depends on `conditionName` alone, so a post with a treatment but no
  // condition shows none. Media rows sit inside the check on `media.first` and appear only along
  // with it. Each comment has its own `ItemBoundary`, keyed by the comment's id, and its likes are
  // replaced by an empty list when they are not an array.
  return (
    <Card style={styles.card} testID={`post-${post.id}`}>
      <View style={styles.header}>
        <AuthorPicture uri={author?.profilePictureUrl} size={50} />
        <View style={styles.headerText}>
          <AppText variant="subtitle2" size={18}>
            {shownText(author?.name)}
          </AppText>
          {age !== null ? (
            <AppText variant="body2" size={16} color={COLORS.TEXT_GRAY}>
              {age}
            </AppText>
          ) : null}
        </View>
        <AppIcon
          iconType="Entypo"
          name="dots-three-vertical"
          size={18}
          color={COLORS.TEXT_GRAY}
          iconStyle={styles.more}
        />
      </View>

      <AppText variant="body" style={styles.content}>
        {shownText(post.content)}
      </AppText>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <AppText key={`${tag}-${i}`} variant="body2" color={COLORS.BLUE}>
              {`#${tag}`}
            </AppText>
          ))}
        </View>
      ) : null}

      {shownText(post.conditionName) !== '' ? (
        <PostTreatmentCard
          treatmentId={shownText(post.treatmentId)}
          treatmentName={shownText(post.treatmentName)}
          treatmentPicture={shownText(post.treatmentPicture)}
          treatmentProducts={shownTexts(post.treatmentProducts)}
          conditionName={shownText(post.conditionName)}
          conditionImage={shownText(post.conditionImage)}
        />
      ) : null}

      {media.first ? (
        <View style={styles.media} testID={`post-media-${post.id}`}>
          <MediaView url={media.first} style={styles.firstMedia} />
          {media.rows.map((row) => (
            <View key={row.join('|')} style={styles.gridRow}>
              {row.map((url, i) => (
                <MediaView key={`${url}-${i}`} url={url} style={styles.gridTile} />
              ))}
            </View>
          ))}
        </View>
      ) : null}

      <CommentInputBar
        commentContent={card.commentText}
        setCommentContent={card.setCommentText}
        urlImage={card.mediaUrl}
        setUrlImage={card.setMediaUrl}
        handleComment={card.handleComment}
        sending={card.sending}
      />

      <View style={styles.actions}>
        <View style={styles.action}>
          <AppIcon
            iconType="AntDesign"
            name={card.liked ? 'like1' : 'like2'}
            size={20}
            color={card.liked ? COLORS.PRIMARY : COLORS.BLACK}
            onPress={card.togglePostLike}
            hitSlop={10}
            accessibilityLabel={card.liked ? 'Unlike post' : 'Like post'}
            testID={`post-like-${post.id}`}
          />
          <AppText variant="body2" testID={`post-likes-${post.id}`}>
            {likeCount}
          </AppText>
        </View>
        <Pressable
          onPress={card.toggleThread}
          style={styles.action}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`${commentCount} comments`}
          aria-expanded={card.threadOpen}
          testID={`post-comments-${post.id}`}
        >
          <Image source={Images.comment} style={styles.actionIcon} />
          <AppText variant="body2" testID={`post-comment-count-${post.id}`}>
            {commentCount}
          </AppText>
        </Pressable>
        <View style={styles.action}>
          <Image source={Images.send} style={styles.actionIcon} />
          <AppText variant="body2">{listLength(post.shares)}</AppText>
        </View>
      </View>

      {card.threadOpen ? (
        <View style={styles.thread} testID={`post-thread-${post.id}`}>
          <View style={styles.threadHeader}>
            <AppText variant="subtitle2" size={14}>
              Recent Comments
            </AppText>
            <AppIcon iconType="AntDesign" name="down" size={14} color={COLORS.BLACK} />
          </View>
          {(card.comments ?? []).map((comment) => (
            <ItemBoundary key={comment.id}>
              <CommentItem
                comment={comment}
                isLiked={likedBy(comment.likes, card.uid)}
                onPressLike={() => card.toggleCommentLike(comment)}
                likes={Array.isArray(comment.likes) ? comment.likes : []}
                uid={shownText(comment.uid)}
                content={shownText(comment.content)}
                width={SCREEN_WIDTH - 75}
              />
            </ItemBoundary>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `headerText` and its `flex: 1` push the dots to the right edge, and the quarter turn lays the
 * vertical dots flat. The first picture's width leaves room for the card's padding on both sides:
 * with a `CONTENT_WIDTH` of 360 and a medium spacing of 12 it is 360 - 15 - 24 = 321, and its
 * height is 360 / 2.1, about 171. A change to the card's padding therefore has to be weighed
 * against this width too.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: SPACING.BIG, padding: SPACING.MEDIUM },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  headerText: { flex: 1 },
  more: { transform: [{ rotate: '90deg' }] },
  content: { marginTop: SPACING.MEDIUM },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.SMALL, marginTop: SPACING.XSMALL },
  media: { marginTop: SPACING.MEDIUM, gap: SPACING.SMALL },
  firstMedia: {
    width: CONTENT_WIDTH - 15 - 2 * SPACING.MEDIUM,
    height: CONTENT_WIDTH / 2.1,
    borderRadius: BORDERS.BIG,
  },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.SMALL },
  gridTile: {
    width: GRID_TILE - SPACING.MEDIUM,
    height: GRID_TILE - SPACING.MEDIUM,
    borderRadius: BORDERS.MEDIUM,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: SPACING.MEDIUM,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  actionIcon: { width: 20, height: 20 },
  thread: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.MID_GRAY,
    marginTop: SPACING.MEDIUM,
    paddingTop: SPACING.SMALL,
  },
  threadHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
});
