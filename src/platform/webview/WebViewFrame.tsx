import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewLoadError } from './types';

export type LoadPhase =
  { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; error: WebViewLoadError };

type LoadCallbacks = Pick<AppWebViewProps, 'onLoadStart' | 'onLoadEnd' | 'onError'>;

/**
 * The load state every variant keeps: loading from the first render, failed after an error
 * until the next load starts, loaded after a load that ended without one. The owner's
 * callbacks are read when an event happens, so new callbacks need no new web view.
 */
export function useLoadPhase(callbacks: LoadCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [state, setState] = useState<LoadPhase>({ phase: 'loading' });
  const failedRef = useRef(false);

  const started = useCallback(() => {
    failedRef.current = false;
    setState({ phase: 'loading' });
    latest.current.onLoadStart?.();
  }, []);
  const failed = useCallback((error: WebViewLoadError) => {
    failedRef.current = true;
    setState({ phase: 'failed', error });
    latest.current.onError?.(error);
  }, []);
  const ended = useCallback(() => {
    if (!failedRef.current) setState({ phase: 'loaded' });
    latest.current.onLoadEnd?.();
  }, []);
  return { state, started, failed, ended };
}

interface FrameProps {
  /** The owner's props: the frame takes its style, id and loading and error views. */
  owner: Pick<AppWebViewProps, 'style' | 'testID' | 'renderLoading' | 'renderError'>;
  state: LoadPhase;
  children: ReactNode;
}

/** The box around a page, with the owner's loading and error views drawn over it. */
export function WebViewFrame({ owner, state, children }: FrameProps) {
  let cover: ReactNode = null;
  if (state.phase === 'loading' && owner.renderLoading) cover = owner.renderLoading();
  if (state.phase === 'failed' && owner.renderError) cover = owner.renderError(state.error);
  return (
    <View style={[styles.frame, owner.style]} testID={owner.testID}>
      {children}
      {cover ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
    </View>
  );
}

/** The id of the page view inside a frame. */
export function pageTestID(testID: string | undefined): string | undefined {
  return testID ? `${testID}.page` : undefined;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
