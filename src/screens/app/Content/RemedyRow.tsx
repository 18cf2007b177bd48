/*
 * Draws one remedy as a pressable card for lists such as the one on the pack screen. The press
 * hands over only the remedy's id, so the opened screen reads the record itself and doesn't depend
 * on the copy held here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TreatmentContent } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import { defaultProductIcon } from '@/constants/AppConstants';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useOpenOnce } from '@/navigation/useOpenOnce';
import { SPACING } from '@/theme/Theme';

/** A catalogue remedy's picture and name; a press opens its content screen. */
export function RemedyRow({ treatment }: { treatment: TreatmentContent }) {
  const { navigate } = useAppNavigation();
  const openOnce = useOpenOnce();
  // The picture falls back with || and not ??, so an empty string also gets the default icon.
  return (
    <Card
      style={styles.row}
      onPress={() =>
        openOnce(() => navigate(keys.TREATMENTS_CONTENT_SCREEN, { treatmentId: treatment.id }))
      }
      accessibilityLabel={treatment.name}
      testID={`remedy-row-${treatment.id}`}
    >
      <FallbackImage
        sourceUri={treatment.picture || defaultProductIcon}
        style={styles.picture}
        resizeMode="contain"
      />
      <AppText variant="body" style={styles.name} numberOfLines={2}>
        {treatment.name}
      </AppText>
    </Card>
  );
}

/**
 * flex: 1 gives the name the width left beside the 40-point picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: SPACING.XSMALL,
    padding: SPACING.MEDIUM,
  },
  picture: { width: 40, height: 40 },
  name: { marginLeft: SPACING.MEDIUM, flex: 1 },
});
