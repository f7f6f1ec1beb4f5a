import { lazy, Suspense } from 'react';

import type { AppWebViewProps } from './types';
import { WebViewFrame } from './WebViewFrame';

// The iframe web view and its page channel load with the first screen that shows a page.
const IframeWebView = lazy(() => import('./IframeWebView'));

/** A page in a sandboxed iframe that keeps the contract of the platforms' web views. */
export default function AppWebView(props: AppWebViewProps) {
  return (
    <Suspense
      fallback={
        <WebViewFrame owner={props} state={{ phase: 'loading' }}>
          {null}
        </WebViewFrame>
      }
    >
      <IframeWebView {...props} />
    </Suspense>
  );
}

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError, WebViewSource } from './types';
