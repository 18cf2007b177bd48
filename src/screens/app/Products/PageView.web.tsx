import React, { forwardRef } from 'react';

import type { PageViewHandle, PageViewProps } from './PageView';

export type { PageNavigationState, PageViewHandle, PageViewProps } from './PageView';

// Shop pages refuse to be framed, so the browser opens them in a new tab instead (see WebScreen).
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView() {
  return <></>;
});
