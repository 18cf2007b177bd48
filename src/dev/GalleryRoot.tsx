/*
 * Shows the widget gallery inside its providers once the fonts are ready, with the product cards
 * as its footer. Until then it draws nothing.
 */
import React from 'react';
import { Platform } from 'react-native';

import { GalleryProviders } from './GalleryProviders';
import { ProductCardsGallery } from './ProductCardsGallery';
import { WidgetGallery } from './WidgetGallery';
import { useAppFonts } from '../theme/fonts';

// A browser check can hand the gallery a reachable video with ?video=<address>.
function videoFromAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  // get returns null for a missing parameter. It is turned into undefined because only undefined
  // lets WidgetGallery use its default video.
  return new URLSearchParams(window.location.search).get('video') ?? undefined;
}

export function GalleryRoot() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GalleryProviders>
      <WidgetGallery videoUri={videoFromAddress()} footer={<ProductCardsGallery />} />
    </GalleryProviders>
  );
}

export default GalleryRoot;
