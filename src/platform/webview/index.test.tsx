/*
 * Checks what AppWebView hands to react-native-webview and how it answers the callbacks, without a
 * native view. The mocked WebView stores its latest props in `native` and collects injected
 * scripts there. Tests render the component, then play the platform's part by calling those props,
 * or run the injected scripts in a Node vm context to see their effect. Since `native` is shared
 * by the whole module, it is reset before each test.
 */
import vm from 'node:vm';
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

// The platform web view, reduced to what the component hands it and what it calls on it.
type NativeProps = Record<string, unknown> & {
  onMessage(e: { nativeEvent: { data: string } }): void;
  /**
   * The return value decides the navigation: true lets the request load, false cancels it.
   */
  onShouldStartLoadWithRequest(r: { url: string; isTopFrame?: boolean }): boolean;
  onLoadStart(): void;
  onLoadEnd(): void;
  onHttpError(e: { nativeEvent: { statusCode: number; description: string; url: string } }): void;
};
/**
 * `props` stays unset until the mock has rendered; `injected` keeps the scripts in call order.
 */
const native: { props?: NativeProps; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  // The factory loads its modules itself because Jest moves jest.mock above the imports, so their
  // bindings cannot be relied on here.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: NativeProps & { ref?: unknown }) {
    native.props = props;
    // The component sends its commands through this ref, so injected code ends up in
    // native.injected instead of a page.
    useImperativeHandle(props.ref as never, () => ({
      injectJavaScript: (s: string) => native.injected.push(s),
      reload: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return <View testID={props.testID as string} />;
  }
  return { __esModule: true, WebView, default: WebView };
});

/**
 * requireActual loads the real component even if a mock is registered for this module.
 */
const AppWebView = jest.requireActual<{ default: (p: AppWebViewProps) => React.JSX.Element }>(
  './index',
).default;

/**
 * Returns the props of the latest render, so call it again after an update instead of keeping an
 * old result, whose callbacks may be stale.
 */
function nativeProps(): NativeProps {
  if (!native.props) throw new Error('the web view was not drawn');
  return native.props;
}

const source = { html: '<p>Soal</p>' };

// Without the reset, a test could read the props of the one before, and injected[0] would not be
// its own first script.
beforeEach(() => {
  native.props = undefined;
  native.injected = [];
});

describe('AppWebView on Android and iOS', () => {
  it('delivers page messages and commands the page through window message events', () => {
    const received: string[] = [];
    const ref = createRef<AppWebViewHandle>();
    render(<AppWebView ref={ref} source={source} onMessage={(d) => received.push(d)} />);
    act(() => nativeProps().onMessage({ nativeEvent: { data: 'jawab#B' } }));
    expect(received).toEqual(['jawab#B']);

    ref.current?.postMessage('{"cmd":"pause"}');
    const heard: unknown[] = [];
    const window = { dispatchEvent: (e: { data: unknown }) => heard.push(e.data) };
    // A vm context has JavaScript's built-ins but no DOM, so the command script needs this minimal
    // event class next to a window that records what is dispatched.
    class MessageEvent {
      data: unknown;
      constructor(_type: string, init: { data: unknown }) {
        this.data = init.data;
      }
    }
    vm.runInContext(native.injected[0], vm.createContext({ window, MessageEvent }));
    expect(heard).toEqual(['{"cmd":"pause"}']);
  });

  it('hands the scripts to run before and after load in their order', () => {
    render(
      <AppWebView
        source={source}
        scriptsBeforeLoad={['order.push(1)', 'order.push(2)']}
        scriptsAfterLoad={['order.push(3)', 'order.push(4)']}
      />,
    );
    // Both runs share this array by reference. The test itself runs the before-load prop first, so
    // the result proves the order within each prop, not when the platform runs them.
    const order: number[] = [];
    const context = vm.createContext({ order });
    vm.runInContext(nativeProps().injectedJavaScriptBeforeContentLoaded as string, context);
    vm.runInContext(nativeProps().injectedJavaScript as string, context);
    expect(order).toEqual([1, 2, 3, 4]);
  });

  it('lets the page go only to itself and the named addresses; others go to the owner', () => {
    const outside: string[] = [];
    render(
      <AppWebView
        source={{ uri: 'https://web.tavimora.id/player?v=1&360&404.5' }}
        allowedAddresses={['https://docs.contoh.id/forms']}
        onOutsideAddress={(url) => outside.push(url)}
      />,
    );
    // The first address is the page itself, the second falls under the named prefix, and the third
    // is listed nowhere but passes because isTopFrame is false. The last two are refused, and only
    // those reach onOutsideAddress.
    const guard = nativeProps().onShouldStartLoadWithRequest;
    expect(
      [
        { url: 'https://web.tavimora.id/player?v=1&360&404.5', isTopFrame: true },
        { url: 'https://docs.contoh.id/forms/d/9', isTopFrame: true },
        { url: 'https://www.youtube.com/embed/x', isTopFrame: false },
        { url: 'https://jahat.com/hadiah', isTopFrame: true },
        { url: 'intent://buka', isTopFrame: true },
      ].map(guard),
    ).toEqual([true, true, true, false, false]);
    expect(outside).toEqual(['https://jahat.com/hadiah', 'intent://buka']);
    // The library must not open unlisted addresses by itself.
    expect(nativeProps().originWhitelist).toEqual(['*']);
  });

  it('keeps file access and mixed content off unless the owner asks with a reason', () => {
    render(<AppWebView source={source} />);
    expect(nativeProps()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // This render adds a second tree, and `native.props` now holds its props. Each of the two
    // options is switched on by giving its object.
    render(
      <AppWebView
        source={{ uri: 'file:///android_asset/index.html?data=v.mpd,360,404.5' }}
        fileAccess={{ reason: 'packaged player page', fromFilePagesToAnyOrigin: true }}
        mixedContent={{ reason: 'stream host without https' }}
      />,
    );
    expect(nativeProps()).toMatchObject({
      allowFileAccess: true,
      allowUniversalAccessFromFileURLs: true,
      mixedContentMode: 'always',
    });
  });

  it('shows the loading view until the load ends and the error view after a failed one', () => {
    const errors: unknown[] = [];
    const ends = jest.fn();
    render(
      <AppWebView
        source={{ uri: 'https://web.tavimora.id/soal' }}
        onError={(e) => errors.push(e)}
        onLoadEnd={ends}
        renderLoading={() => <Text>Memuat</Text>}
        renderError={(e) => <Text>{`Gagal membuka soal (${e.statusCode})`}</Text>}
      />,
    );
    // The loading view is there from the first render, before the platform has reported any event.
    expect(screen.getByText('Memuat')).toBeTruthy();
    act(() => nativeProps().onLoadEnd());
    expect(screen.queryByText('Memuat')).toBeNull();

    // The platform reports the end of a load after a failure too, so the end event that follows
    // the error must not clear the error view.
    act(() => {
      nativeProps().onLoadStart();
      nativeProps().onHttpError({
        nativeEvent: {
          statusCode: 502,
          description: 'Bad Gateway',
          url: 'https://web.tavimora.id/soal',
        },
      });
      nativeProps().onLoadEnd();
    });
    expect(screen.getByText('Gagal membuka soal (502)')).toBeTruthy();
    expect(errors).toEqual([expect.objectContaining({ kind: 'http', statusCode: 502 })]);
    // One end belongs to the good load and one to the failed load: the owner hears both.
    expect(ends).toHaveBeenCalledTimes(2);
  });
});
