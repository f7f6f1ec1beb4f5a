import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web view shows: an HTML text the application built (with an optional base address
 * for its relative links), or a page address with optional request headers.
 */
export type WebViewSource =
  { html: string; baseUrl?: string } | { uri: string; headers?: Readonly<Record<string, string>> };

/** Why a load failed: the page could not be loaded at all, or its server answered an error. */
export interface WebViewLoadError {
  kind: 'load' | 'http';
  description: string;
  /** The HTTP status of an `http` failure. */
  statusCode?: number;
  url?: string;
}

/** A setting that weakens the web view; the owner says why it needs it. */
export interface WebViewPermission {
  reason: string;
}

export interface WebViewFileAccess extends WebViewPermission {
  /** Lets file pages read any origin (a packaged page that fetches remote media). */
  fromFilePagesToAnyOrigin?: boolean;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /**
   * Scripts run in every loaded document before its own scripts, in this order. They run as
   * one script on Android and iOS (so one that throws stops the ones after it), as separate
   * scripts on the web.
   */
  scriptsBeforeLoad?: readonly string[];
  /** Scripts run in every loaded document once it has loaded, in this order. */
  scriptsAfterLoad?: readonly string[];
  /**
   * A text the page posted through `window.ReactNativeWebView.postMessage`, exactly as the
   * page passed it (non-text values arrive as their text form).
   */
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  /** A load ended, successfully or not (after `onError` when it failed). */
  onLoadEnd?: () => void;
  onError?: (error: WebViewLoadError) => void;
  /** Drawn over the page until the first load ends. */
  renderLoading?: () => ReactNode;
  /** Drawn in place of the page after a failed load, until the next load starts. */
  renderError?: (error: WebViewLoadError) => ReactNode;
  /**
   * Addresses, besides the page itself, that the web view may navigate to: http and https
   * address prefixes on their origin ("https://host/player" admits
   * "https://host/player?id=1&360&404.5"). Every other navigation is refused.
   */
  allowedAddresses?: readonly string[];
  /** Called with each refused address; without it refused addresses are ignored. */
  onOutsideAddress?: (url: string) => void;
  /** Default true. */
  scrollEnabled?: boolean;
  /** Default false: media in the page may start without a tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Default false: videos play full screen on iOS unless this is set. */
  allowsInlineMediaPlayback?: boolean;
  /** Default true (Android): the page is scaled to fit the view. */
  scalesPageToFit?: boolean;
  /** Off unless given: file addresses (Android). */
  fileAccess?: WebViewFileAccess;
  /** Off unless given: http resources inside https pages (Android). */
  mixedContent?: WebViewPermission;
  style?: StyleProp<ViewStyle>;
  /** The frame's id; the page view inside it is `<testID>.page`. */
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
}

/** What an owner can do to its page. */
export interface AppWebViewHandle {
  /** Delivers the text to the page as a `message` event on its window (`event.data`). */
  postMessage(text: string): void;
  /** Runs a script in the page now. */
  injectScript(script: string): void;
  /** Loads the shown page again. */
  reload(): void;
  stopLoading(): void;
}
