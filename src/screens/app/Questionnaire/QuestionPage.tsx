/*
 * Draws one question with its optional video, image, description and bullet points, and the input
 * that takes its answer. Texts pass through the placeholder filler with the profile and the
 * answers so far, so a later question can quote an earlier answer. The page stores no answers: it
 * looks up the recorded one, hands it to the input and passes changes up through callbacks. The
 * video is a separate component because it has to outlive its visibility for the length of a fade.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import type {
  Answer,
  PickedReason,
  Question,
  QuestionOption,
  UserProfile,
} from '@/backend/records';
import { AppText } from '@/components/AppText';
import { VideoPlayer } from '@/components/VideoPlayer';
import { BORDERS, COLORS, CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { AnswerInput } from './inputs/AnswerInput';
import { fillPlaceholders } from './questionFlow';

/**
 * The page is memoised with a shallow comparison, so a parent that passes new callbacks or a new
 * answers array on a render makes the page render again.
 */
export interface QuestionPageProps {
  question: Question;
  /**
   * Whether this page is the one in view; when false, the page is closed to keyboard focus on web
   * and to screen readers.
   */
  current: boolean;
  /**
   * Whether the screen around the page has focus; the video needs both this and current to be
   * visible.
   */
  focused: boolean;
  profile: UserProfile | null | undefined;
  answers: Answer[];
  onAnswer: (answer: Answer) => void;
  /**
   * The input reports only the two lists; the page adds its question id, so the receiver can tell
   * which question they belong to.
   */
  onRelevantsChange: (questionId: string, treatments: string[], treatmentPacks: string[]) => void;
  onReasonsChange: (reasons: PickedReason[], unpicked: QuestionOption[]) => void;
}

const MEDIA_HEIGHT = CONTENT_WIDTH / 1.5;
const VIDEO_FADE_MS = 800;

/** One page of the questionnaire; pages off screen keep their inputs but take no focus. */
export const QuestionPage = memo(function QuestionPage({
  question,
  current,
  focused,
  profile,
  answers,
  onAnswer,
  onRelevantsChange,
  onReasonsChange,
}: QuestionPageProps) {
  const page = useRef<View>(null);
  // The cast is there because the View type has no inert property, while on web the ref holds the
  // DOM element, which does.
  useEffect(() => {
    // Keeps keyboard focus and screen readers on the page in view.
    if (Platform.OS === 'web' && page.current)
      (page.current as unknown as { inert: boolean }).inert = !current;
  }, [current]);

  const fill = (text: string | undefined) => fillPlaceholders(text, profile, answers);
  // Undefined until the question has been answered, in which case the input starts without a
  // recorded answer.
  const recorded = answers.find((answer) => answer.questionId === question.id);
  return (
    <View
      ref={page}
      style={styles.page}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`question-page-${question.id}`}
    >
      <AppText style={styles.question}>{fill(question.question)}</AppText>
      {question.videoUrl ? (
        <PageVideo uri={question.videoUrl} visible={current && focused} />
      ) : null}
      {question.imageUrl ? (
        <Image source={{ uri: question.imageUrl }} style={styles.media} resizeMode="contain" />
      ) : null}
      {question.description ? (
        <AppText style={styles.description}>{fill(question.description).trim()}</AppText>
      ) : null}
      {(question.bulletPoints ?? []).map((bullet, index) => (
        <View
          key={index}
          style={[styles.bullet, { backgroundColor: bullet.boxColor ?? COLORS.PRIMARY }]}
        >
          <AppText size={18} color={bullet.textColor ?? COLORS.PRIMARY_EXTRA_LIGHT}>
            {fill(bullet.value)}
          </AppText>
        </View>
      ))}
      {question.isContentOnly ? null : (
        <AnswerInput
          question={question}
          answer={recorded}
          onAnswer={onAnswer}
          onRelevantsChange={(treatments, packs) =>
            onRelevantsChange(question.id, treatments, packs)
          }
          onReasonsChange={onReasonsChange}
          containerStyle={styles.input}
          label={fill(question.question)}
        />
      )}
      {question.descriptionTwo ? (
        <AppText center color={COLORS.PRIMARY}>
          {question.descriptionTwo}
        </AppText>
      ) : null}
    </View>
  );
});

/** The page's video, present while its page is in view and fading out when it leaves. */
function PageVideo({ uri, visible }: { uri: string; visible: boolean }) {
  // A page mounted out of view starts as faded, so no player is created for it until it is first
  // shown.
  const [faded, setFaded] = useState(!visible);
  const opacity = useState(() => new Animated.Value(visible ? 1 : 0))[0];
  // Setting state during render makes React render again at once, before the player's absence
  // reaches the screen. The condition is false on that second pass, so it does not loop.
  if (visible && faded) setFaded(false);
  useEffect(() => {
    if (visible) {
      // Returning to view in the middle of a fade must show the video at full opacity straight
      // away.
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: VIDEO_FADE_MS,
      useNativeDriver: false,
    });
    // A fade that is stopped also calls back, with finished false. Without this check, coming back
    // into view within the 800 ms could mark the video as faded.
    fade.start(({ finished }) => finished && setFaded(true));
    return () => fade.stop();
  }, [opacity, visible]);
  // The player stays mounted while it fades and is removed only once the fade has completed.
  if (faded && !visible) return null;
  return (
    <Animated.View style={[styles.media, styles.video, { opacity }]}>
      <VideoPlayer source={{ uri }} focused={visible} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { width: CONTENT_WIDTH, gap: SPACING.MEDIUM, paddingBottom: SPACING.BIG },
  question: { fontFamily: FONTS.Figtree.MEDIUM, fontSize: 20, color: COLORS.PUREBLACK },
  description: { fontFamily: FONTS.Figtree.REGULAR, fontSize: 18, color: COLORS.PUREBLACK },
  media: { width: CONTENT_WIDTH, height: MEDIA_HEIGHT, borderRadius: BORDERS.MEDIUM },
  video: { overflow: 'hidden' },
  bullet: { padding: SPACING.MEDIUM, borderRadius: BORDERS.MEDIUM },
  input: { marginTop: SPACING.SMALL },
});

export default QuestionPage;
