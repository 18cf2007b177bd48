import { Component, type ReactNode } from 'react';

import { crashReporter } from '../platform/crashReporting';

interface ItemBoundaryState {
  failed: boolean;
}

/**
 * Around one item of a list drawn from other users' records: an item that fails to draw is
 * left out and reported, and the rest of the list stays.
 */
export class ItemBoundary extends Component<{ children: ReactNode }, ItemBoundaryState> {
  state: ItemBoundaryState = { failed: false };

  static getDerivedStateFromError(): ItemBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.notify(error).catch(() => undefined);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
