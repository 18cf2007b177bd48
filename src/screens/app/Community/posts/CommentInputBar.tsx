/*
 * Draws the strip for writing a comment, with a preview of the attached medium below the input
 * row. The text and the media address belong to the parent, which passes them in with their
 * setters; only the uploading flag is kept here, and MediaUploadButton drives it. A finished
 * upload goes out through setUrlImage and comes back as urlImage, which brings up both the preview
 * and the send icon. handleComment gets no arguments, so the parent sends what it already holds.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, LabeledInput } from '@/components';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';
import { MediaView } from '../MediaView';
import { MediaUploadButton } from './MediaUploadButton';

export interface CommentInputBarProps {
  commentContent: string;
  setCommentContent: (text: string) => void;
  /**
   * '' means nothing is attached. A later upload replaces the address, so there is at most one
   * medium.
   */
  urlImage: string;
  setUrlImage: (url: string) => void;
  handleComment: () => void;
  /** A send is under way: the send icon waits for it. */
  sending?: boolean;
}

/** The comment input with one attached picture or video and its preview. */
export function CommentInputBar({
  commentContent,
  setCommentContent,
  urlImage,
  setUrlImage,
  handleComment,
  sending = false,
}: CommentInputBarProps) {
  // While true, a spinner takes the preview's place, even over an earlier attachment. If the new
  // upload fails, urlImage is unchanged and the earlier preview returns.
  const [uploading, setUploading] = useState(false);
  // Matches commentDraft, which gives null only when both are '': blanks alone, or a medium
  // without text, can be sent.
  const canSend = commentContent !== '' || urlImage !== '';

  return (
    <View style={styles.strip}>
      <View style={styles.row}>
        <MediaUploadButton
          onUploadComplete={setUrlImage}
          setUploading={setUploading}
          containerStyle={styles.upload}
        />
        <LabeledInput
          value={commentContent}
          onChangeText={setCommentContent}
          placeholder="Enter your comment..."
          multiline
          maxHeight={120}
          placeholderTextColor={COLORS.BLACK}
          accessibilityLabel="Comment"
          containerStyle={styles.input}
          containerStyleInput={styles.inputBox}
          testID="comment-input"
        />
        {canSend ? (
          <AppIcon
            iconType="Ionicons"
            name="send"
            size={20}
            color={sending ? COLORS.MID_GRAY : COLORS.BLACK}
            onPress={sending ? undefined : handleComment}
            hitSlop={10}
            accessibilityLabel="Send comment"
            testID="comment-send"
          />
        ) : null}
        <AppText color={COLORS.MID_GRAY} style={styles.divider}>
          |
        </AppText>
        <Image source={Images.sticker} style={styles.sticker} resizeMode="contain" />
      </View>
      {uploading ? (
        <View style={[styles.preview, styles.uploading]} testID="comment-media-uploading">
          <ActivityIndicator color={COLORS.WHITE} />
        </View>
      ) : urlImage !== '' ? (
        <MediaView url={urlImage} style={styles.preview} testID="comment-media-preview" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: COLORS.WRAP_COMMENT,
    borderRadius: BORDERS.BIG,
    paddingHorizontal: SPACING.MEDIUM,
    paddingVertical: SPACING.SMALL,
    marginTop: SPACING.MEDIUM,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  upload: { padding: 2 },
  input: { flex: 1, paddingVertical: 0 },
  inputBox: { borderWidth: 0, backgroundColor: 'transparent', minHeight: 40 },
  divider: { fontSize: 20 },
  sticker: { width: 25, height: 25 },
  preview: { width: 100, height: 100, borderRadius: BORDERS.MEDIUM, marginTop: SPACING.SMALL },
  uploading: { backgroundColor: COLORS.MID_GRAY, alignItems: 'center', justifyContent: 'center' },
});
