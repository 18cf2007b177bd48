/*
 * Shows one daily article, which arrives complete in the route params, so its text and picture
 * need no load here. Only the conditions it is aimed at are read, by ids joined into a single key,
 * and their names are merged with the route's condition name for the list under the text. The
 * article is therefore readable before that read ends and also when it fails. The header leads to
 * the search and the shopping list.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { Condition } from '@/backend/records';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { articleConditionNames } from '@/components/DailyContent';
import { FallbackImage } from '@/components/FallbackImage';
import { RichTextView } from '@/components/RichTextView';
import { Images } from '@/constants/Images';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { useAppNavigation } from '@/navigation/appNavigation';
import type { ScreenRoute } from '@/navigation/paramList';
import { keys } from '@/navigation/keys';
import { BORDERS, COLORS, CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import { ArticleShareRow } from './ArticleShareRow';
import { HeaderCard } from './HeaderCard';

type ArticleRoute = ScreenRoute<'RELATED_NATURAL_REMEDIES_SCREEN'>;

/**
 * Undoes the join made in `useTargetConditions`: a key of two lines gives two ids. The empty key
 * needs its own case because splitting an empty string gives one empty string, which would ask for
 * a condition with an empty id.
 */
const readConditions = (key: string) =>
  new BackendService().getConditionsByIds(key === '' ? [] : key.split('\n'));

/**
 * Joins the ids into a string because arrays compare by identity: a new array with the same ids
 * gives the same key and so counts as the same load. Order matters to the key, and an id must not
 * contain a line break.
 */
function useTargetConditions(ids: readonly string[] | undefined): Condition[] {
  const load = useKeyedLoad((ids ?? []).join('\n'), readConditions);
  // The log is the only sign of a failed read, as the caller just gets an empty list.
  useEffect(() => {
    if (load.status === 'error') log.info('Error reading the article conditions:', load.error);
  }, [load.status, load.error]);
  return load.data ?? NO_CONDITIONS;
}

/**
 * One shared array, so the result keeps its identity between renders while there is no data. It
 * may stand below the hook that uses it, since it is read only at render time, after the module
 * has run.
 */
const NO_CONDITIONS: Condition[] = [];

/** The daily article: its condition, text and picture, the conditions it is for, share icons. */
export function RelatedNaturalRemediesScreen({ route }: { route: ArticleRoute }) {
  // `conditionName` may be missing from the route; the empty default gives the chip and the name
  // list a string in each case.
  const { dailyContent, conditionName = '' } = route.params;
  const { navigate } = useAppNavigation();
  const targets = useTargetConditions(dailyContent.targetConditionIds);
  // Until the conditions arrive `targets` is empty, so the list is first built from the route's
  // name alone and again once they are there.
  const listed = articleConditionNames(conditionName, targets);

  // The header and the card stay in place while the card's own scroll view moves the article. The
  // picture is left out when the article has none, and missing text is passed on as an empty
  // string. The condition list puts the index into each key, so two equal names do not clash.
  return (
    <View style={styles.screen} testID="daily-article-screen">
      <HeaderCard>
        <Image source={Images.icon} style={styles.appIcon} />
        <AppText variant="subtitle2" numberOfLines={1} style={styles.title}>
          My Natural Health Diary
        </AppText>
        <Pressable
          onPress={() => navigate(keys.SEARCH_SCREEN)}
          accessibilityRole="button"
          accessibilityLabel="Search"
        >
          <Image
            source={Images.search_tab_icon}
            style={styles.searchIcon}
            tintColor={COLORS.BLACK}
          />
        </Pressable>
        <AppText style={styles.divider}>|</AppText>
        <Pressable
          onPress={() => navigate(keys.CART_SCREEN)}
          accessibilityRole="button"
          accessibilityLabel="Shopping list"
        >
          <AppIcon iconType="AntDesign" name="heart" size={22} color={COLORS.BLACK} />
        </Pressable>
      </HeaderCard>
      <Card style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <Chip
            text={conditionName}
            color={COLORS.PRIMARY_LIGHT}
            textProps={{ numberOfLines: 3, variant: 'caption' }}
          />
          <AppText variant="subtitle" style={styles.heading}>
            {dailyContent.contentTitle}
          </AppText>
          {dailyContent.featuredImage ? (
            <FallbackImage
              sourceUri={dailyContent.featuredImage}
              style={styles.picture}
              resizeMode="contain"
              testID="daily-article-picture"
            />
          ) : null}
          <RichTextView
            value={dailyContent.content ?? ''}
            style={styles.richText}
            testID="daily-article-text"
          />
          <View style={styles.conditions} testID="daily-article-conditions">
            {listed.map((name, i) => (
              <AppText key={`${i}-${name}`} variant="body2">
                {'. '}
                <AppText variant="body2" style={styles.underlined}>
                  {name}
                </AppText>
              </AppText>
            ))}
          </View>
          <AppText variant="subtitle2" style={styles.heading}>
            Share this article
          </AppText>
          <ArticleShareRow />
          <View style={styles.endBand} />
        </ScrollView>
      </Card>
    </View>
  );
}

/**
 * The fixed widths subtract the space around them: `richText` takes off 20 for the card's two side
 * margins of 10, then four small spacings. If the content width were 360 and the small spacing 10,
 * the text would be 300 wide and the picture, which skips the 20, would be 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  appIcon: { width: 50, height: 50, borderRadius: BORDERS.MEDIUM },
  title: { flex: 1, marginHorizontal: SPACING.SMALL, fontFamily: FONTS.SERIF_TEXT.REGULAR },
  searchIcon: { width: 22, height: 22 },
  divider: { marginHorizontal: SPACING.SMALL, color: COLORS.PRIMARY_GRAY },
  body: { flex: 1, marginTop: SPACING.MEDIUM, marginHorizontal: 10, borderRadius: BORDERS.BIG },
  scroll: { padding: SPACING.SMALL },
  heading: { marginTop: SPACING.BIG, marginBottom: SPACING.SMALL },
  picture: {
    width: CONTENT_WIDTH - 2 * SPACING.SMALL - 2 * SPACING.SMALL,
    height: CONTENT_WIDTH / 2,
    borderRadius: BORDERS.BIG,
    marginBottom: SPACING.MEDIUM,
  },
  richText: { width: CONTENT_WIDTH - 20 - 4 * SPACING.SMALL },
  conditions: { marginTop: SPACING.BIG },
  underlined: { textDecorationLine: 'underline' },
  endBand: { height: 150 },
});

export default RelatedNaturalRemediesScreen;
