import { Component, type ReactNode } from 'react';

import { errorReports } from '@/shared/errors/errorReports';

interface Props {
  children: ReactNode;
  /** What stands in the failed part's place; `retry` draws the part anew. */
  fallback: (retry: () => void) => ReactNode;
}

/** Keeps an error thrown while drawing to the part that threw it, and reports it once. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    errorReports.reportFatal(error);
  }

  override render() {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}
