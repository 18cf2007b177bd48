import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../components/AppButton';
import { AppText } from '../components/AppText';
import { startOfflineCopy } from '../platform/offline';
import { whenIdle } from '../utils/whenIdle';
import { BORDERS, COLORS, SHADOWS, SPACING } from '../theme/Theme';

export const NEW_VERSION_TEXT = 'New version';
export const RELOAD_TEXT = 'Reload';

/**
 * Starts the web app's offline copy once the first screen is drawn, and offers a new release
 * when one has been fetched: "Reload" takes it at once, else it is taken at the next start.
 */
export function NewVersionNotice() {
  const [takeNewVersion, setTakeNewVersion] = useState<(() => void) | null>(null);

  useEffect(
    () => whenIdle(() => startOfflineCopy((take) => setTakeNewVersion(() => take)), 5000),
    [],
  );

  if (!takeNewVersion) return null;
  return (
    <View style={styles.notice} testID="new-version-notice" role="status">
      <AppText variant="subtitle2" color={COLORS.WHITE} style={styles.text}>
        {NEW_VERSION_TEXT}
      </AppText>
      <AppButton
        title={RELOAD_TEXT}
        onPress={takeNewVersion}
        color={COLORS.WHITE}
        textColor={COLORS.PRIMARY}
        testID="new-version-reload"
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...SHADOWS.medium,
    position: 'absolute',
    left: SPACING.BIG,
    right: SPACING.BIG,
    bottom: 90,
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.MEDIUM,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.PRIMARY,
  },
  text: { flex: 1 },
  button: { minWidth: 100 },
});
