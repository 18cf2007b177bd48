/*
 * Holds the state behind one post's card and writes its likes and comments to the backend. After
 * each successful write the record or the comment list is read again, and that reading replaces
 * what is shown. Refs act as locks against repeated presses, while the matching state values exist
 * for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { Post, PostComment } from '@/backend/records';
import { useAppSelector } from '@/store/hooks';
import { selectSignedInUid } from '@/store/selectors';
import { showToast } from '@/utils';
import { log } from '@/utils/log';
import { commentDraft, likedBy } from '../communityRules';

export const LIKE_FAILED_MESSAGE = 'Your like could not be saved, please try again';
export const COMMENT_FAILED_MESSAGE = 'Your comment could not be sent, please try again';

/**
 * The state and operations of one post's card. Like presses are ignored while that like is
 * being written, and the liked state is always what the record read back says.
 */
export function usePostCard(post: Post) {
  const uid = useAppSelector(selectSignedInUid);
  const [shownPost, setShownPost] = useState<Post | undefined>(post);
  const [liked, setLiked] = useState(() => likedBy(post.likes, uid));
  // Null means not read yet, as opposed to an empty array for a post without comments.
  const [comments, setComments] = useState<PostComment[] | null>(null);
  const [threadOpen, setThreadOpen] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [mediaUrl, setMediaUrl] = useState('');
  const [sending, setSending] = useState(false);
  const [likingComments, setLikingComments] = useState<ReadonlySet<string>>(new Set());
  // A ref changes at once, whereas state only changes with the next render, so a second press in
  // between would still see the old value. The same holds for `sendingRef` beside `sending`.
  const likingPost = useRef(false);
  const sendingRef = useRef(false);
  const commentLocks = useRef(new Set<string>());
  const postId = String(post.id);

  // A list read again hands the card a new copy of its post.
  const [givenPost, setGivenPost] = useState(post);
  // Setting state during render makes React start over before it draws the old values, and storing
  // `post` first ends the loop. Comments, draft and the open thread are kept.
  if (givenPost !== post) {
    setGivenPost(post);
    setShownPost(post);
    setLiked(likedBy(post.likes, uid));
  }

  // Catches its own errors, so a failed reload after a successful write never brings up the "could
  // not be saved" or "could not be sent" message.
  const loadComments = useCallback(
    () =>
      new BackendService()
        .getPostComments(postId)
        .then(setComments)
        .catch((error: unknown) => log.info('fetchCommentsError', error)),
    [postId],
  );

  useEffect(() => {
    new BackendService()
      .getPostComments(postId)
      .then(setComments)
      .catch((error: unknown) => log.info('fetchCommentsError', error));
  }, [postId]);

  const togglePostLike = useCallback(async () => {
    if (likingPost.current) return;
    likingPost.current = true;
    const backend = new BackendService();
    // The direction comes from the last record read, and is kept so that the early flip below can
    // be undone if the write or the read back fails.
    const wasLiked = likedBy(shownPost?.likes, uid);
    setLiked(!wasLiked);
    try {
      if (wasLiked) await backend.removeLikePost(uid, postId);
      else await backend.likePost(uid, postId);
      const fresh = await backend.getPost(postId);
      setShownPost(fresh);
      setLiked(likedBy(fresh?.likes, uid));
    } catch (error) {
      log.info('likeRes-error', error);
      setLiked(wasLiked);
      showToast({ message: LIKE_FAILED_MESSAGE, type: 'error' });
    } finally {
      likingPost.current = false;
    }
  }, [postId, shownPost, uid]);

  const toggleCommentLike = useCallback(
    async (comment: PostComment) => {
      const locks = commentLocks.current;
      if (locks.has(comment.id)) return;
      locks.add(comment.id);
      // Publishes a copy, because `locks` is changed in place and React ignores a set it already
      // holds.
      setLikingComments(new Set(locks));
      const backend = new BackendService();
      try {
        if (likedBy(comment.likes, uid)) {
          await backend.removeLikePostComment(uid, postId, comment.id);
        } else {
          await backend.likePostComment(uid, postId, comment.id);
        }
        await loadComments();
      } catch (error) {
        log.info('handleLikeCommentError', error);
        showToast({ message: LIKE_FAILED_MESSAGE, type: 'error' });
      } finally {
        locks.delete(comment.id);
        setLikingComments(new Set(locks));
      }
    },
    [loadComments, postId, uid],
  );

  const handleComment = useCallback(async () => {
    // A null draft means there is nothing to send.
    const draft = commentDraft(commentText, mediaUrl);
    if (!draft || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await new BackendService().sendPostComment(postId, draft.content, draft.media);
      // Cleared only once the send has succeeded, so a failed comment stays in the bar for another
      // try.
      setMediaUrl('');
      setCommentText('');
      await loadComments();
    } catch (error) {
      log.info('handleSendCommentError', error);
      showToast({ message: COMMENT_FAILED_MESSAGE, type: 'error' });
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [commentText, loadComments, mediaUrl, postId]);

  return {
    uid,
    shownPost,
    liked,
    comments,
    threadOpen,
    toggleThread: () => setThreadOpen((open) => !open),
    commentText,
    setCommentText,
    mediaUrl,
    setMediaUrl,
    sending,
    likingComments,
    togglePostLike,
    toggleCommentLike,
    handleComment,
  };
}
