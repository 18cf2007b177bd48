/*
 * Shows why a remedy was suggested, from the flashback stored in the wellness entry that the route
 * carries. The entry supplies the video, the reason and the title, while the remedy's name and
 * picture are read from the backend by a key built from the entry. Until that read succeeds only
 * the header is drawn, with an empty name. A failed read is logged and leaves the screen in that
 * same state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { MyTreatment, TreatmentContent, TreatmentPack } from '@/backend/records';
import type { WellnessEntry } from '@/store/models';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import { RichTextView } from '@/components/RichTextView';
import { VideoPlayer } from '@/components/VideoPlayer';
import { defaultProductIcon } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { useKeyedLoad } from '@/components/loading/useKeyedLoad';
import { useAppNavigation } from '@/navigation/appNavigation';
import type { ScreenRoute } from '@/navigation/paramList';
import { BORDERS, COLORS, CONTENT_WIDTH, FONTS, SCREEN_HEIGHT, SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import { flashbackTitle, pickTint, whyLine } from './flashback';
import { HeaderCard } from './HeaderCard';

type FlashbackRoute = ScreenRoute<'FLASHBACK_SCREEN'>;

/**
 * Picks from the union, so it holds just the two fields that the screen needs from either kind of
 * remedy.
 */
type RemedyRecord = Pick<TreatmentContent | TreatmentPack, 'name' | 'picture'>;

/**
 * Takes a key such as `p:abc` apart: the first character picks the pack or the single-treatment
 * read, and the rest from index 2 is the id, here `abc`. Only the first two characters are cut, so
 * an id that itself contains a colon survives.
 */
function readFlashbackRecord(key: string): Promise<RemedyRecord | undefined> {
  const [kind, id] = [key.slice(0, 1), key.slice(2)];
  const service = new BackendService();
  return kind === 'p'
    ? service.getTreatmentPackContentById(id)
    : service.getTreatmentContentById(id);
}

function useFlashbackRecord(entry: MyTreatment | WellnessEntry): RemedyRecord | null {
  const id = entry.flashback?.treatmentId ?? '';
  // The kind is part of the key, so a pack and a single treatment with the same id count as
  // different loads. Without a flashback the id part is empty and the key is only the prefix, `r:`
  // or `p:`.
  const load = useKeyedLoad(`${entry.isTreatmentPack ? 'p' : 'r'}:${id}`, readFlashbackRecord);
  // Logging in an effect gives one line per change of status or error, not one per render.
  useEffect(() => {
    if (load.status === 'error') log.info('Error reading the flashback remedy:', load.error);
  }, [load.status, load.error]);
  // Callers see null both while loading and after a failure, and cannot tell the two apart.
  return load.data ?? null;
}

/** Why a suggested remedy is on the wellness list: the answer behind it, its reason and video. */
export function FlashbackScreen({ route }: { route: FlashbackRoute }) {
  const { myTreatment } = route.params;
  const flashback = myTreatment.flashback;
  const { goBack } = useAppNavigation();
  const record = useFlashbackRecord(myTreatment);
  // The initializer runs once per mount, so the card keeps its colour when the arriving record
  // draws the screen again.
  const [tint] = useState(() => pickTint());

  // The video address is already in the route, yet the video waits for the record like the rest of
  // the body. The picture uses `||` and not `??`, so an empty string also falls back to the
  // default icon.
  return (
    <View style={styles.screen} testID="flashback-screen">
      <HeaderCard>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back">
          <AppIcon iconType="Entypo" name="chevron-small-left" size={36} color={COLORS.BLACK} />
        </Pressable>
        <AppText variant="subtitle2" numberOfLines={1} style={styles.headerName}>
          {record?.name ?? ''}
        </AppText>
      </HeaderCard>
      {record ? (
        <>
          {flashback?.video ? (
            <VideoPlayer
              source={{ uri: flashback.video }}
              focused
              style={styles.video}
              containerStyle={styles.videoFrame}
              testID="flashback-video"
            />
          ) : null}
          <ScrollView contentContainerStyle={styles.scroll}>
            <LinearGradient colors={[tint, COLORS.BACKGROUND_LIGHT]} style={styles.card}>
              <AppText variant="subtitle" style={styles.title} testID="flashback-title">
                {flashbackTitle(flashback)}
              </AppText>
              <View style={styles.remedyLine}>
                <FallbackImage
                  sourceUri={record.picture || defaultProductIcon}
                  fallback={Images.remedy_default}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="flashback-picture"
                />
                <View style={styles.why}>
                  <AppText variant="body2">Why</AppText>
                  <AppText variant="subtitle2" numberOfLines={2}>
                    {whyLine(record.name)}
                  </AppText>
                </View>
              </View>
              {flashback?.reason ? (
                <RichTextView value={flashback.reason} readMore testID="flashback-reason" />
              ) : null}
            </LinearGradient>
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The video box has a ratio of 2.1 to 1: a content width of 420 gives a height of 200. The bottom
 * padding of half a screen lets even a short card scroll well up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  headerName: { flex: 1, marginRight: SPACING.MEDIUM },
  videoFrame: { alignSelf: 'center', marginTop: SPACING.MEDIUM, overflow: 'hidden' },
  video: { width: CONTENT_WIDTH, height: CONTENT_WIDTH / 2.1, borderRadius: BORDERS.BIG },
  scroll: { paddingTop: SPACING.MEDIUM, paddingBottom: SCREEN_HEIGHT / 2, alignItems: 'center' },
  card: {
    width: CONTENT_WIDTH,
    borderTopLeftRadius: BORDERS.BIG,
    borderTopRightRadius: BORDERS.BIG,
    padding: SPACING.BIG,
  },
  title: { fontFamily: FONTS.SERIF_TEXT.REGULAR, marginBottom: SPACING.MEDIUM },
  remedyLine: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.MEDIUM },
  picture: { width: 50, height: 50 },
  why: { flex: 1, marginLeft: SPACING.MEDIUM },
});

export default FlashbackScreen;
