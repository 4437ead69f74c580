import type { ComponentType } from 'react';

/** What a shown page reports; each callback is told as the platform learns of it. */
export interface WebPageEvents {
  /**
   * Asked before the page goes to `url` (a redirect included); false keeps the page where it is.
   * Not every navigation asks first: `onNavigated` reports those that went ahead.
   */
  onNavigationRequest(url: string): boolean;
  /** The page is loading or shows `url`: told for every address, whether it was asked about or not. */
  onNavigated(url: string): void;
  onPageFinished(): void;
  /** Loading progress, 0 to 1. */
  onProgress(progress: number): void;
  /** The page or one of its resources could not be loaded. */
  onResourceError(): void;
  /** The server answered the page with an error status. */
  onHttpError(): void;
}

export interface WebPageProps extends WebPageEvents {
  /** An http(s) address; any other is not loaded. */
  url: string;
}

/** An embedded browser for outside pages (the payment gateway), with scripts on. */
export interface WebView {
  /** Draws the page filling its place. */
  Page: ComponentType<WebPageProps>;
  /** `address` as the page reports addresses: a path is taken as one of the app's own origin. */
  absoluteUrl(address: string): string;
}
