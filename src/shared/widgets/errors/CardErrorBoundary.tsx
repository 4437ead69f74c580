import { Component, type ReactNode } from 'react';

import { errorReports } from '@/shared/errors/errorReports';

/**
 * Keeps a drawing error to the card (or section) that threw it: the error is reported once and
 * the card leaves its place empty, while the page around it stays.
 */
export class CardErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    errorReports.reportFatal(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
