import { lazyPart } from '../../utils/lazyPart';

import type { AppWebViewProps } from './types';
import { WebViewFrame } from './WebViewFrame';

// The iframe web view and its page channel load with the first screen that shows a page.
const IframeWebView = lazyPart(
  () => import('./IframeWebView'),
  (props: AppWebViewProps) => (
    <WebViewFrame owner={props} state={{ phase: 'loading' }}>
      {null}
    </WebViewFrame>
  ),
);

/** A page in a sandboxed iframe that keeps the contract of the platforms' web views. */
export default function AppWebView(props: AppWebViewProps) {
  return <IframeWebView {...props} />;
}

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError, WebViewSource } from './types';
