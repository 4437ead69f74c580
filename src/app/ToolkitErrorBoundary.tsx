import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { toolkitErrors } from './toolkitErrors';

/** Hands every error thrown while drawing to the reporter; what is left shows a blank page. */
export class ToolkitErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    toolkitErrors.report(error);
  }

  override render() {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />
    ) : (
      this.props.children
    );
  }
}
