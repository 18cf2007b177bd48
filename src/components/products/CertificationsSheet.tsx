/*
 * Shows a bottom sheet with a picture, a name and, once loaded, a description for each
 * certification. The descriptions come through a dynamic import on first showing and are kept at
 * module level, so sheets mounted later have them from their first render. Until they arrive, or
 * if loading fails, the rows show picture and name alone.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import type { Certification } from '../../constants/certifications';
import { COLORS, SCREEN_HEIGHT, SPACING } from '../../theme/Theme';
import { log } from '../../utils/log';

type Descriptions = Readonly<Record<string, string>>;
/**
 * Shared by every sheet and filled when the import resolves, even if the sheet that asked has
 * closed by then.
 */
let descriptions: Descriptions | null = null;

// The texts come with the sheet, not with every screen that shows badges.
const loadDescriptions = () =>
  import('../../constants/certificationDescriptions').then(
    (module) => (descriptions = module.certificationDescriptions),
  );

/** The certifications' descriptions, read once the sheet first shows; null until then. */
function useDescriptions(visible: boolean): Descriptions | null {
  // Reads the shared texts at mount: null before the first load, the full set afterwards, in which
  // case the effect below has nothing to do.
  const [loaded, setLoaded] = useState(descriptions);
  useEffect(() => {
    // A failed load leaves `loaded` null without trying again by itself; the next attempt comes
    // when the sheet is shown or mounted anew.
    if (!visible || loaded) return undefined;
    let live = true;
    loadDescriptions().then(
      (texts) => live && setLoaded(texts),
      (error: unknown) => log.info('Certification descriptions:', error),
    );
    // After closing or unmounting, a late answer no longer sets this sheet's state.
    return () => {
      live = false;
    };
  }, [visible, loaded]);
  return loaded;
}

export interface CertificationsSheetProps {
  certifications: readonly Certification[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Kept outside the component so that each render passes the same array. The one height is two
 * thirds of the screen: 900 points give 600.
 */
const SHEET_HEIGHTS = [SCREEN_HEIGHT / 1.5];

/** Explains each certification a product carries. */
export function CertificationsSheet({
  certifications,
  visible,
  setVisible,
}: CertificationsSheetProps) {
  // A missing text is no error: the row then leaves out its second line.
  const texts = useDescriptions(visible);
  return (
    <BottomSheet
      visible={visible}
      setVisible={setVisible}
      heights={SHEET_HEIGHTS}
      scroll
      backgroundColor={COLORS.BACKGROUND_LIGHT}
      borderRadius={60}
    >
      <View style={styles.list} testID="certifications-sheet">
        {certifications.map((row) => (
          <View key={row.id} style={styles.row}>
            <View style={styles.pictureBox}>
              <Image source={row.image} style={styles.picture} resizeMode="contain" />
            </View>
            <View style={styles.texts}>
              <AppText variant="subtitle2" color={COLORS.TEXT_GRAY}>
                {row.name}
              </AppText>
              {texts?.[row.id] ? (
                <AppText variant="body2" size={13} color={COLORS.TEXT_GRAY}>
                  {texts[row.id]}
                </AppText>
              ) : null}
            </View>
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACING.BIG, paddingTop: SPACING.SMALL },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pictureBox: { flex: 1, alignItems: 'center' },
  picture: { width: 60, height: 60 },
  texts: { flex: 5, paddingLeft: SPACING.SMALL, gap: SPACING.XSMALL },
});

export default CertificationsSheet;
