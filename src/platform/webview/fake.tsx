import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isNavigationAllowed } from './navigationPolicy';
import type { AppWebViewProps, WebViewLoadError } from './types';
import { pageTestID, useLoadPhase, WebViewFrame } from './WebViewFrame';

/**
 * A web view for tests: nothing runs in it. It records what the application put into the
 * page, and lets a test play the page's side (load, fail, post a message, follow a link).
 * Wrap the page-side calls in `act`.
 */
export interface FakeWebView {
  readonly props: AppWebViewProps;
  /** The scripts the web view would run before and after each load, in order. */
  readonly scriptsBeforeLoad: readonly string[];
  readonly scriptsAfterLoad: readonly string[];
  /** Scripts injected through the handle, in order. */
  readonly injected: string[];
  /** Texts posted to the page through the handle, in order. */
  readonly posted: string[];
  readonly reloads: number;
  readonly mounted: boolean;
  /** The page finishes loading. */
  finishLoad(): void;
  /** The load fails. */
  failLoad(error?: Partial<WebViewLoadError>): void;
  /** The page posts a text. */
  postFromPage(data: string): void;
  /** The page asks to go to an address; true when the web view lets it. */
  navigate(url: string): boolean;
}

const instances: FakeWebView[] = [];

export const fakeWebViews = {
  /** Every web view drawn since the last `reset`, oldest first. */
  all: (): readonly FakeWebView[] => instances,
  latest(): FakeWebView {
    const last = instances[instances.length - 1];
    if (!last) throw new Error('no web view was drawn');
    return last;
  },
  byTestID(testID: string): FakeWebView {
    const found = [...instances].reverse().find((w) => w.props.testID === testID && w.mounted);
    if (!found) throw new Error(`no web view "${testID}" is drawn`);
    return found;
  },
  reset(): void {
    instances.length = 0;
  },
};

export default function FakeAppWebView(props: AppWebViewProps) {
  const load = useLoadPhase(props);
  const propsRef = useRef(props);
  propsRef.current = props;
  const record = useRef<{ fake: FakeWebView; reload(): void; unmount(): void } | null>(null);
  if (!record.current) {
    const life = { reloads: 0, mounted: true };
    const fake: FakeWebView = {
      get props() {
        return propsRef.current;
      },
      get scriptsBeforeLoad() {
        return propsRef.current.scriptsBeforeLoad ?? [];
      },
      get scriptsAfterLoad() {
        return propsRef.current.scriptsAfterLoad ?? [];
      },
      injected: [],
      posted: [],
      get reloads() {
        return life.reloads;
      },
      get mounted() {
        return life.mounted;
      },
      finishLoad: () => load.ended(),
      failLoad: (error) => {
        load.failed({ kind: 'load', description: 'net::ERR_FAILED', ...error });
        load.ended();
      },
      postFromPage: (data) => propsRef.current.onMessage?.(data),
      navigate(url) {
        const { source, allowedAddresses, onOutsideAddress } = propsRef.current;
        if (isNavigationAllowed(url, source, allowedAddresses)) return true;
        onOutsideAddress?.(url);
        return false;
      },
    };
    record.current = {
      fake,
      reload: () => {
        life.reloads += 1;
        load.started();
      },
      unmount: () => {
        life.mounted = false;
      },
    };
    instances.push(fake);
  }
  const control = record.current;
  const { started } = load;

  useImperativeHandle(
    props.ref,
    () => ({
      postMessage: (text) => {
        control.fake.posted.push(text);
      },
      injectScript: (script) => {
        control.fake.injected.push(script);
      },
      reload: control.reload,
      stopLoading: () => undefined,
    }),
    [control],
  );
  // Like the platform's web view, the first load starts when the view is mounted.
  useEffect(() => {
    started();
    return control.unmount;
  }, [control, started]);

  return (
    <WebViewFrame owner={props} state={load.state}>
      <View testID={pageTestID(props.testID)} />
    </WebViewFrame>
  );
}

export type { AppWebViewHandle, AppWebViewProps, WebViewLoadError, WebViewSource } from './types';
