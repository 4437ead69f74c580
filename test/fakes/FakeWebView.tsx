import { View } from 'react-native';

import type { WebPageProps, WebView } from '@/shared/platform/webView/WebView';

/**
 * A web view that draws an empty place and keeps the props of the page last drawn, so a test can
 * play the page's events: `fake.page.onNavigationRequest(url)`, `fake.page.onProgress(0.1)`.
 * Android's web view (react-native-webview 13.16) does not ask before the first load, and lets a
 * navigation through when JS does not answer within 250 ms
 * (android/…/webview/RNCWebViewClient.java:42, 94-121): a test of a return address must also play
 * `onNavigated` without `onNavigationRequest`, as such a page arrives.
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
