import React from 'react';

export interface TopLayerProps {
  children?: React.ReactNode;
}

/**
 * Draws its children above every dialog, sheet and modal. On phones a dialog is a window of its
 * own, so the dialogs carry their own toast host (see `ModalBox`); here the children stay put.
 */
export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}

export default TopLayer;
