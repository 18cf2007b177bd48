import React, { useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_WIDTH } from '../theme/Theme';
import type { TopLayerProps } from './TopLayer';

// Dialogs are drawn in layers of their own at z-index 9999; this one lies above them, over the
// app's column, and lets presses through where it draws nothing.
function createLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'top-layer');
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    bottom: '0',
    left: '50%',
    width: `min(100%, ${APP_COLUMN_WIDTH}px)`,
    transform: 'translateX(-50%)',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(layer);
  return layer;
}

let shared: HTMLElement | null = null;

/** Draws its children above every dialog, sheet and modal. */
export function TopLayer({ children }: TopLayerProps) {
  const [layer] = useState(() => (shared ??= createLayer()));
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>,
    layer,
  );
}

export default TopLayer;
