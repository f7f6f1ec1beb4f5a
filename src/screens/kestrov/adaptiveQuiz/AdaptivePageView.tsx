import { useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import EStyleSheet from '../../../images/styleSheet';
import AppWebView, { type AppWebViewHandle } from '../../../platform/webview';
import { bridgeScript } from '../../../platform/webview/scripts';
import PageErrorView from '../../../features/exam/PageErrorView';

export const PAGE_ERROR_TEXT = 'Gagal membuka soal, tap untuk mencoba lagi';

// The pages post through the window's own `postMessage`; this hands it to the application.
const AFTER_LOAD = [bridgeScript];

/**
 * One page of the adaptive quiz or the concept practice: scripts on, media without a tap,
 * scaled to fit, a bar spinner while it loads. A page that fails shows the error view; a tap
 * on it makes a fresh web view.
 */
export default function AdaptivePageView({
  html,
  onMessage,
  onLoadEnd,
  pageRef,
  testID,
}: {
  html: string;
  onMessage: (data: string) => void;
  onLoadEnd?: () => void;
  pageRef?: Ref<AppWebViewHandle>;
  testID: string;
}) {
  const [generation, setGeneration] = useState(0);
  // The page that failed: a new page (another question) is tried on its own.
  const [failedHtml, setFailedHtml] = useState<string | null>(null);

  if (failedHtml !== null && failedHtml === html) {
    return (
      <View style={styles.error}>
        <PageErrorView
          text={PAGE_ERROR_TEXT}
          onRetry={() => {
            setFailedHtml(null);
            setGeneration((g) => g + 1);
          }}
          testID={`${testID}.error`}
        />
      </View>
    );
  }
  return (
    <AppWebView
      key={generation}
      ref={pageRef}
      source={{ html }}
      scriptsAfterLoad={AFTER_LOAD}
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onError={() => setFailedHtml(html)}
      renderLoading={() => (
        <View style={styles.loading}>
          <BarIndicator size={40} />
        </View>
      )}
      style={styles.page}
      testID={testID}
    />
  );
}

/** The white sheet with rounded top corners that holds the page and the bars over it. */
export function AdaptivePageFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = EStyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$white',
  },
  page: { flex: 1, backgroundColor: '$white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$white' },
  error: { flex: 1, backgroundColor: '$lightBackground' },
});
