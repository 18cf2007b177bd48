import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

export const ANDROID_WEB_VIEW_DELAY_MS = 1000;

/** False for the first second after mounting on Android, true at once elsewhere. */
export function useAndroidDelay(): boolean {
  const delayed = Platform.OS === 'android';
  const [shown, setShown] = useState(!delayed);
  useEffect(() => {
    if (!delayed) return;
    const timer = setTimeout(() => setShown(true), ANDROID_WEB_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [delayed]);
  return shown;
}
