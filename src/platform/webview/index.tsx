/*
 * Shows a page in the native web view and turns the platform's events into the owner's callbacks.
 * Page text goes to onMessage, requests pass through shouldStart, and load events feed
 * useLoadPhase, whose state WebViewFrame receives. Commands take the opposite way, from the
 * owner's ref to scripts injected into the page. The source is rebuilt only when its content
 * changes, so an owner may pass a new object on each render.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isNavigationAllowed } from './navigationPolicy';
import { commandScript, joinScripts } from './scripts';
import type { AppWebViewProps } from './types';
import { pageTestID, useLoadPhase, WebViewFrame } from './WebViewFrame';

/** A page in the platform's web view (react-native-webview on Android and iOS). */
export default function AppWebView(props: AppWebViewProps) {
  const { ref, source, allowedAddresses, onOutsideAddress, onMessage } = props;
  const view = useRef<WebView>(null);
  const load = useLoadPhase(props);

  // The empty dependency list works because the methods read view.current only when called, so the
  // owner keeps one stable handle. While no view is mounted, the calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => view.current?.injectJavaScript(commandScript(text)),
      // The line break keeps a script ending in a line comment from swallowing what follows, and
      // the semicolon closes an unfinished last statement. The final true gives the injected code
      // a plain result, as react-native-webview asks.
      injectScript: (script) => view.current?.injectJavaScript(`${script}\n;true;`),
      reload: () => view.current?.reload(),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );

  // Only an explicit false for isTopFrame skips the check; a request without the field is treated
  // as one for the page itself.
  const shouldStart = (request: ShouldStartLoadRequest) => {
    // Frames inside the page load what the page embeds; only the page itself is held.
    if (request.isTopFrame === false) return true;
    if (isNavigationAllowed(request.url, source, allowedAddresses)) return true;
    // The refused address is passed on unchanged; with no handler it is simply not opened.
    onOutsideAddress?.(request.url);
    return false;
  };

  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // useMemo compares objects by identity, so the headers are compared as JSON text. Equal headers
  // in a new object give the same text, but listing them in another key order counts as a change
  // and makes a new source.
  const headers = 'uri' in source ? JSON.stringify(source.headers ?? {}) : undefined;
  // The same page given again as a new object must not load it again.
  const nativeSource = useMemo(
    () =>
      uri !== undefined
        ? { uri, headers: JSON.parse(headers ?? '{}') as Record<string, string> }
        : { html: html ?? '', baseUrl },
    [html, baseUrl, uri, headers],
  );

  // The presence of the object opens file access; access from file pages to any origin also needs
  // its flag to be exactly true.
  const fileAccess = props.fileAccess;
  // Defaults use ?? so that an explicit false is kept: scrollEnabled={false} stays false, while
  // leaving it out gives true.
  return (
    <WebViewFrame owner={props} state={load.state}>
      <WebView
        ref={view}
        testID={pageTestID(props.testID)}
        style={styles.page}
        source={nativeSource}
        injectedJavaScriptBeforeContentLoaded={joinScripts(props.scriptsBeforeLoad)}
        injectedJavaScript={joinScripts(props.scriptsAfterLoad)}
        // A handler is always given, so the page always has its message channel.
        onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
        onLoadStart={load.started}
        onLoadEnd={load.ended}
        onError={(event: WebViewErrorEvent) =>
          load.failed({
            kind: 'load',
            description: event.nativeEvent.description,
            url: event.nativeEvent.url,
          })
        }
        onHttpError={(event: WebViewHttpErrorEvent) =>
          load.failed({
            kind: 'http',
            description: event.nativeEvent.description,
            statusCode: event.nativeEvent.statusCode,
            url: event.nativeEvent.url,
          })
        }
        // Every address goes through the guard (the library would open unlisted ones itself).
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldStart}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        scrollEnabled={props.scrollEnabled ?? true}
        mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? false}
        allowsInlineMediaPlayback={props.allowsInlineMediaPlayback ?? false}
        scalesPageToFit={props.scalesPageToFit ?? true}
        allowFileAccess={fileAccess !== undefined}
        allowFileAccessFromFileURLs={fileAccess !== undefined}
        allowUniversalAccessFromFileURLs={fileAccess?.fromFilePagesToAnyOrigin === true}
        mixedContentMode={props.mixedContent ? 'always' : 'never'}
      />
    </WebViewFrame>
  );
}

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError, WebViewSource } from './types';

/**
 * The transparent background lets whatever lies behind the view show where the page paints
 * nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
