import { View } from 'react-native';

import type { WebPageProps, WebView } from '@/shared/platform/webView/WebView';

/**
 * A web view that draws an empty place and keeps the props of the page last drawn, so a test can
 * play the page's events: `fake.page.onNavigationRequest(url)`, `fake.page.onProgress(0.1)`.
 */
export class FakeWebView implements WebView {
  private shown: WebPageProps | undefined;

  readonly Page = (props: WebPageProps) => {
    this.shown = props;
    return <View testID="FakeWebView.page" accessibilityLabel={props.url} />;
  };

  get page(): WebPageProps {
    if (!this.shown) throw new Error('No page was drawn.');
    return this.shown;
  }

  absoluteUrl(address: string): string {
    return new URL(address, 'https://app.test/').href;
  }
}
