/*
 * Shows one pack of remedies with its picture, name, optional description and video, two buttons
 * and a row for each remedy. The pack is read by the route's id, and its treatmentIds then feed a
 * second read for the rows, so the page can appear before they do. Learn More opens a bottom sheet
 * whose expandable sections come from the PackSections table, with lines that sectionLines takes
 * from the pack already loaded. Track hands the whole pack to the next screen, flagged as a pack,
 * where a remedy row hands over just an id.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { TreatmentPack } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { FallbackImage } from '@/components/FallbackImage';
import { RoundIconButton } from '@/components/RoundIconButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { VideoPlayer } from '@/components/VideoPlayer';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { BORDERS, COLORS, CONTENT_WIDTH, SCREEN_HEIGHT, SPACING } from '@/theme/Theme';
import { ContentStatusView } from './ContentStatusView';
import { ExpandableSection } from './ExpandableSection';
import { PackSections, sectionLines } from './packSections';
import { RemedyRow } from './RemedyRow';
import { useCatalogueRecord } from './useCatalogueRecord';
import { useLoadedList } from '@/utils/useLoadedList';
import type { TreatmentPackParams, ScreenRoute } from '@/navigation/paramList';

export type { TreatmentPackParams };

const readPack = (id: string) => new BackendService().getTreatmentPackContentById(id);
/**
 * A pack without treatmentIds asks for an empty list, so the page still shows, with no rows under
 * its heading.
 */
const readRemedies = (pack: TreatmentPack) =>
  new BackendService().getTreatmentContentsByIds(pack.treatmentIds ?? []);

export function TreatmentPackScreen() {
  const { params } = useRoute<ScreenRoute<'TREATMENT_PACK_SCREEN'>>();
  const { navigate } = useAppNavigation();
  // A screen covered by another in a stack can stay mounted, so unmounting can't be relied on to
  // tell the video player that this one is out of view. It gets the focus state as a prop instead.
  const focused = useIsFocused();
  const openOnce = useOpenOnce();
  const { status, record: pack } = useCatalogueRecord<TreatmentPack>(
    params?.treatmentPackId,
    readPack,
  );
  // The list is undefined until the second read ends. Falling back to an empty array lets the map
  // below run, so "In this Pack..." stands alone until the remedies arrive.
  const remedies = useLoadedList(pack, readRemedies, 'the pack remedies') ?? [];
  // Shared by the Learn More button, which sets it to true, and the bottom sheet, which gets the
  // setter to change it itself.
  const [sheetShown, setSheetShown] = useState(false);

  // Must stay below the hooks above: returning before them would change the number of hooks
  // between the loading render and the loaded one, which React doesn't allow. From here on, the
  // pack is defined.
  if (!pack) return <ContentStatusView status={status === 'missing' ? 'missing' : 'loading'} />;
  // The sheet is a sibling of the scrolling container and not its child, so it doesn't scroll
  // along with the page. Its single height is the screen height divided by 1.3, about 77 percent:
  // 600 points on a screen of 780. An empty description or video is left out altogether. The
  // section lines are keyed by index because they are plain text without an id, and the same line
  // may occur twice.
  return (
    <>
      <ScreenContainer safe scroll backgroundColor={COLORS.WHITE} testID="treatment-pack-screen">
        <View style={styles.page}>
          <FallbackImage
            sourceUri={pack.picture}
            fallback={Images.treatment_image}
            style={styles.picture}
          />
          <AppText variant="subtitle2" center style={styles.gap}>
            {pack.name}
          </AppText>
          {pack.description ? (
            <AppText variant="body2" center style={styles.gap}>
              {pack.description}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <RoundIconButton
              iconType="MaterialIcons"
              name="not-started"
              size={32}
              color={COLORS.WHITE}
              text="Track"
              accessibilityLabel="Track"
              onPress={() =>
                openOnce(() =>
                  navigate(keys.ADD_TREATMENT_SCREEN, {
                    initialTreatment: pack,
                    isTreatmentPack: true,
                  }),
                )
              }
              testID="pack-track"
            />
            <RoundIconButton
              iconType="Entypo"
              name="info"
              size={32}
              color={COLORS.WHITE}
              text="Learn More"
              accessibilityLabel="Learn More"
              onPress={() => setSheetShown(true)}
              testID="pack-learn-more"
            />
          </View>
          {pack.video ? (
            <VideoPlayer
              source={{ uri: pack.video }}
              focused={focused}
              style={styles.video}
              testID="pack-video"
            />
          ) : null}
          <AppText variant="subtitle2" color={COLORS.PRIMARY} style={styles.heading}>
            In this Pack...
          </AppText>
          {remedies.map((treatment) => (
            <RemedyRow key={treatment.id} treatment={treatment} />
          ))}
        </View>
      </ScreenContainer>
      <BottomSheet
        visible={sheetShown}
        setVisible={setSheetShown}
        heights={[SCREEN_HEIGHT / 1.3]}
        scroll
      >
        {PackSections.map((section) => (
          <ExpandableSection
            key={section.field}
            title={section.title}
            style={styles.section}
            testID={`pack-section-${section.field}`}
          >
            {sectionLines(pack, section).map((line, index) => (
              <AppText key={index} color={COLORS.TEXT_GRAY} variant="body2">
                {line}
              </AppText>
            ))}
          </ExpandableSection>
        ))}
      </BottomSheet>
    </>
  );
}

/**
 * The picture's radius of 30 is half its side of 60, which makes it a circle. The video is half as
 * high as it is wide, such as 340 by 170, and overflow: 'hidden' clips it to the rounded border.
 */
const styles = StyleSheet.create({
  page: { width: CONTENT_WIDTH, paddingVertical: SPACING.BIG },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    alignSelf: 'center',
  },
  gap: { marginTop: SPACING.SMALL },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.BIG * 2,
    marginVertical: SPACING.BIG,
  },
  video: {
    width: CONTENT_WIDTH,
    height: CONTENT_WIDTH / 2,
    borderRadius: BORDERS.MEDIUM,
    borderWidth: 3,
    borderColor: COLORS.PRIMARY,
    overflow: 'hidden',
  },
  heading: { marginTop: SPACING.BIG, marginBottom: SPACING.SMALL },
  section: { marginTop: SPACING.MEDIUM },
});

export default TreatmentPackScreen;
