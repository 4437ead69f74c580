import { useRef } from 'react';

import { isWebAddress } from './webAddress';
import type { WebPageProps, WebView } from './WebView';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The frame's address; unreadable (undefined) when the frame shows another origin. */
function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The browser: an iframe. A browser asks no one before a frame navigates, so the frame's address
 * is read at every load (the gateway and the return pages are of the app's own origin). The
 * sandbox keeps the page from navigating the app itself or opening windows.
 */
function FramedWebPage({ url, onNavigated, onPageFinished }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    const address = addressOf(frame.current);
    if (address !== undefined && address !== 'about:blank') onNavigated(address);
    onPageFinished();
  };
  return (
    <iframe
      ref={frame}
      title="payment"
      src={isWebAddress(url) ? url : 'about:blank'}
      sandbox="allow-forms allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}

export function createPlatformWebView(): WebView {
  return {
    Page: FramedWebPage,
    absoluteUrl: (address) => new URL(address, window.location.href).href,
  };
}
