/*
 * Shows one page of a condition's questionnaire together with its title, progress and navigation
 * buttons. The loading hook supplies the questions, and the flow hook turns them into the current
 * page, the answers so far and the handlers that the page and the button bar call. While loading
 * only a spinner is shown; after that comes either the page or a text that leads back when there
 * are no questions. The search bar is drawn last, over a spacer as high as the bar plus the top
 * inset, so it does not cover the content.
 */
import {
  useFocusEffect,
  useIsFocused,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Flow, UserProfile } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { ScreenContainer } from '@/components/ScreenContainer';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT } from '@/components/SearchBars';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { keepRouteForReload } from '@/navigation/tabSession';
import { useAppSelector } from '@/store/hooks';
import { COLORS, CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { showToast } from '@/utils';
import { FlowButtonBar } from './FlowButtonBar';
import { ProgressPie } from './ProgressPie';
import { QuestionPage } from './QuestionPage';
import { progressShare } from './questionFlow';
import { useConditionQuestions } from './useConditionQuestions';
import { useQuestionFlow, type QuestionScreenParams } from './useQuestionFlow';

/**
 * Either prop may be missing: a new pass gets its condition from the route's params, while a saved
 * flow brings its own condition id.
 */
export interface QuestionScreenProps {
  route?: RouteProp<ParamListBase>;
  /** A saved questionnaire to edit instead of starting a new one. */
  flow?: Flow;
}

/** The questionnaire of one condition, a page per question, saved on the last page. */
export function QuestionScreen({ route, flow }: QuestionScreenProps) {
  // Memoised because the fallback object would otherwise be new on every render, and the focus
  // effect below depends on params and would run again each time.
  const params = useMemo(() => (route?.params ?? {}) as QuestionScreenParams, [route?.params]);
  const { navigate, goBack } = useAppNavigation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The condition in the params wins over that of the saved flow. A missing page counts as 0, so
  // the second argument is true from the second page on.
  const loaded = useConditionQuestions(
    params.fetchType ?? flow?.conditionId,
    (params.page ?? 0) > 0,
  );
  const loading = loaded.status === 'loading';
  // A failed load is no longer loading, so the spinner goes away and the screen draws whatever
  // questions the flow holds, which may be none.
  const failed = loaded.status === 'error';
  const profile = useAppSelector((state) => state.user.user as UserProfile | null);
  // The flow hook decides the page and holds the answers; this screen only passes them on. It is
  // given navigate and goBack because moving between pages means moving between screens.
  const { questions, page, answers, onAnswer, onRelevantsChange, onReasonsChange, back, next } =
    useQuestionFlow(params, flow, navigate, loaded.data, goBack);

  // A reload of this page's address opens it again with its answers (kept by the flow).
  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, and again if the params change while it has focus,
      // so the page in front is the one kept. A saved flow being edited is left out, as is a route
      // without a condition.
      if (!flow && params.fetchType) keepRouteForReload(keys.QUESTION_SCREEN, params);
    }, [flow, params]),
  );

  // Showing the message from an effect ties it to the change into the failed state; called during
  // render it would repeat with every render.
  useEffect(() => {
    if (failed) showToast({ message: 'Error loading questions', type: 'error' });
  }, [failed]);

  // Null means there is no progress to show. The header compares with null rather than testing for
  // truth, so a share of 0 still draws an empty pie.
  const share = progressShare(page, questions.length);
  return (
    <View style={styles.screen} testID="question-screen">
      <Image source={Images.app_blue_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={COLORS.PRIMARY} accessibilityLabel="Loading" />
        </View>
      ) : (
        <>
          <View style={{ height: insets.top + SEARCH_BAR_HEIGHT }} />
          <ScreenContainer
            scroll
            backgroundColor="transparent"
            containerStyle={styles.sheet}
            scrollPaddingBottom={150}
            scrollUp={page}
          >
            <View style={styles.header}>
              <AppText style={styles.title} numberOfLines={1}>
                {params.conditionName}
              </AppText>
              {share !== null ? <ProgressPie share={share} /> : null}
            </View>
            {questions.length === 0 ? (
              <AppText style={styles.none} onPress={goBack}>
                No questions found within this category,{' '}
                <AppText style={styles.pressHere}>press here</AppText> to go back
              </AppText>
            ) : (
              // This screen shows its own page only: the pages of a pass are screens in turn.
              <View style={styles.pager} testID="question-pager">
                {questions[page] ? (
                  <QuestionPage
                    key={questions[page].id}
                    question={questions[page]}
                    current
                    focused={focused}
                    profile={profile}
                    answers={answers}
                    onAnswer={onAnswer}
                    onRelevantsChange={onRelevantsChange}
                    onReasonsChange={onReasonsChange}
                  />
                ) : null}
              </View>
            )}
          </ScreenContainer>
          {questions.length > 0 ? (
            <FlowButtonBar showBack={page > 0} onBack={back} onNext={() => void next()} />
          ) : null}
        </>
      )}
      <HeaderSearchBar />
    </View>
  );
}

/**
 * The title is limited to 80% of the header's width, which leaves room for the pie at the other
 * end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  header: {
    width: CONTENT_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: SPACING.BIG,
  },
  title: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 30,
    maxWidth: '80%',
    color: COLORS.PUREBLACK,
  },
  pager: { width: CONTENT_WIDTH, alignSelf: 'center' },
  none: { width: CONTENT_WIDTH, alignSelf: 'center', fontSize: 18 },
  pressHere: { color: COLORS.PRIMARY, textDecorationLine: 'underline', fontSize: 18 },
});

export default QuestionScreen;
