import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import type { Certification } from '../../constants/certifications';
import { COLORS, SCREEN_HEIGHT, SPACING } from '../../theme/Theme';

export interface CertificationsSheetProps {
  certifications: readonly Certification[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const SHEET_HEIGHTS = [SCREEN_HEIGHT / 1.5];

/** Explains each certification a product carries. */
export function CertificationsSheet({
  certifications,
  visible,
  setVisible,
}: CertificationsSheetProps) {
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
              {row.description ? (
                <AppText variant="body2" size={13} color={COLORS.TEXT_GRAY}>
                  {row.description}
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
