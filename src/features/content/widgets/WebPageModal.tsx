/*
 * Shows a web page in a card over the screen, driven through a ref instead of props. Showing,
 * hiding and the close button all pass through `setVisible`, which keeps the visibility state, its
 * ref copy, the address and the spinner in step. The web view is mounted only while the page is
 * visible, so closing it drops the page and the next opening loads afresh. A failed load offers a
 * reload in place of the page.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import EStyleSheet, { value } from '../../../images/styleSheet';
import AppWebView, { type AppWebViewHandle } from '../../../platform/webview';
import { getViewport } from '../../../platform/viewport';

/**
 * The handle a parent holds; the page starts hidden and nothing appears until `show` is called.
 */
export interface WebPageModalRef {
  /** Shows the page at `url` (with `extraMargin` below the card when given), or hides it. */
  show(url: string, extraMargin?: number): void;
  hide(): void;
  isVisible(): boolean;
}

export interface WebPageModalProps {
  ref?: Ref<WebPageModalRef>;
  testID?: string;
}

/**
 * Space that is kept below the card whatever the caller asks for; the extra margin is added to it.
 */
const BASE_MARGIN = 60;

/** A page over the screen in a web view, with a spinner while it loads and a close control. */
export default function WebPageModal({ ref, testID = 'content.webPage' }: WebPageModalProps) {
  // Measured once on the first render and then kept, so a later change of the viewport does not
  // resize the overlay.
  const [size] = useState(() => {
    const window = getViewport();
    return { height: window.height + 60, width: window.width };
  });
  const [isVisible, setIsVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [url, setUrl] = useState('');
  // Kept from one opening to the next. The first opening without a margin leaves 60 + 60 = 120
  // below the card; after an opening with 110 it is 170, and stays so until another margin is
  // given.
  const [extraMargin, setExtraMargin] = useState(60);
  // Copy of the visible state for `isVisible()`: it changes at once, while the state is only seen
  // after the next render.
  const visibleRef = useRef(false);
  const webView = useRef<AppWebViewHandle | null>(null);

  const setVisible = (flag: boolean, address: string, margin?: number) => {
    // Compared with undefined, not tested for truth, because 0 is a real margin: it brings the
    // card down to the base 60.
    if (flag && margin !== undefined) setExtraMargin(margin);
    // Must be set again on every opening, since the previous page's load end left it false and the
    // spinner would not show.
    if (flag) setIsLoading(true);
    visibleRef.current = flag;
    setIsVisible(flag);
    setUrl(flag ? address : '');
  };

  useImperativeHandle(ref, () => ({
    show: (address, margin) => setVisible(true, address, margin),
    hide: () => setVisible(false, ''),
    isVisible: () => visibleRef.current,
  }));

  // The outer view stays mounted while hidden, so it takes height 0 and lets touches through;
  // otherwise it would lie over the screen and block it.
  return (
    <View
      testID={testID}
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[styles.outer, { width: size.width, height: isVisible ? size.height : 0 }]}
    >
      {isVisible ? (
        <View style={styles.backdrop}>
          <View style={[styles.card, { marginBottom: BASE_MARGIN + extraMargin }]}>
            <AppWebView
              ref={webView}
              source={{ uri: url }}
              mediaPlaybackRequiresUserAction={false}
              scalesPageToFit
              onLoadEnd={() => setIsLoading(false)}
              renderError={() => (
                <Pressable style={styles.error} onPress={() => webView.current?.reload()}>
                  <Text style={styles.errorText}>
                    Gagal membuka halaman, tap untuk mencoba lagi
                  </Text>
                  <IconButton
                    name="refresh"
                    size={30}
                    color={value('$primaryBlue')}
                    onPress={() => webView.current?.reload()}
                  />
                </Pressable>
              )}
              testID={`${testID}.webview`}
            />
            <IconButton
              name="close-circle"
              size={24}
              color={value('$tertRed')}
              style={styles.close}
              onPress={() => setVisible(false, '')}
              testID={`${testID}.close`}
              accessibilityLabel="Tutup"
            />
          </View>
          {isLoading ? (
            <View style={styles.spinner} pointerEvents="none">
              <BarIndicator size={80} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, zIndex: 99 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    flex: 1,
    margin: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$white',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
    gap: 12,
  },
  errorText: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
});
