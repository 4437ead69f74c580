import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from './webAddress';
import type { WebPageProps, WebView } from './WebView';

// Every address reaches the navigation decision below; the library would otherwise hand
// addresses outside its list to other applications.
const everyAddress = ['*'];

/**
 * react-native-webview: no file or content access, no mixed content, no second window. Android
 * does not ask about the first load and lets a navigation through when the answer comes late
 * (after 250 ms), so the load and navigation events report every address too.
 */
function NativeWebPage(props: WebPageProps) {
  const { url, onNavigationRequest, onNavigated } = props;
  return (
    <NativeWebView
      style={styles.page}
      source={{ uri: isWebAddress(url) ? url : 'about:blank' }}
      originWhitelist={everyAddress}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        isWebAddress(request.url) && onNavigationRequest(request.url)
      }
      onNavigationStateChange={(navigation) => onNavigated(navigation.url)}
      onLoadStart={(event) => onNavigated(event.nativeEvent.url)}
      onLoadEnd={props.onPageFinished}
      onLoadProgress={(event) => props.onProgress(event.nativeEvent.progress)}
      onError={props.onResourceError}
      onHttpError={props.onHttpError}
    />
  );
}

export function createPlatformWebView(): WebView {
  return { Page: NativeWebPage, absoluteUrl: (address) => address };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
