import React from 'react';

import { crashReporter } from '../platform/crashReporting';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Where the error is reported from (crash-report metadata). */
  place: string;
  /** Drawn instead of the children after an error; `reset` draws them again. */
  fallback: (reset: () => void) => React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Draws `fallback` in place of children whose drawing threw, and reports the error once. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    void crashReporter
      .notify(error, (event) => {
        event.addMetadata('render', {
          place: this.props.place,
          componentStack: info.componentStack ?? '',
        });
      })
      .catch(() => {
        // Reporting must never take the error screen down with it.
      });
  }

  private reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
