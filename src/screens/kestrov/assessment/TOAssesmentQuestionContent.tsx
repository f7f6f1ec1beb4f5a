import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { clockText, splitSeconds } from '../../../components/countdowns/Countdown/countdownText';
import EStyleSheet from '../../../images/styleSheet';
import AppWebView, { type AppWebViewHandle } from '../../../platform/webview';
import PageErrorView from '../../../features/exam/PageErrorView';

export const PAGE_ERROR_TEXT = 'Gagal membuka soal, tap untuk mencoba lagi';

export interface RemainingTimeRef {
  /** Shows the seconds left (the screen hands them in on every tick). */
  startTimer: (seconds: number) => void;
}

/** The time left, as the header's ticks hand it in. */
function RemainingTime({ ref, testID }: { ref?: Ref<RemainingTimeRef>; testID: string }) {
  const [seconds, setSeconds] = useState<number | null>(null);
  useImperativeHandle(ref, () => ({ startTimer: (s: number) => setSeconds(s) }), []);
  if (seconds === null) return null;
  return (
    <Text style={styles.remaining} testID={testID}>
      {`Sisa waktu ${clockText(splitSeconds(seconds))}`}
    </Text>
  );
}

/**
 * The shown question's answering page with its module's name and the time left; the stored
 * answer is posted into the page once it has loaded and after each answer given on it. A page that fails to load gives way to a
 * retry that reloads it.
 */
export default function TOAssesmentQuestionContent({
  html,
  index,
  moduleName,
  storedValue,
  onMessage,
  remainingRef,
  testID = 'toAssesmentQuestion.content',
}: {
  html: string;
  index: number;
  moduleName: string;
  /** The shown question's stored answer; undefined when it has no entry. */
  storedValue: () => string | undefined;
  onMessage: (data: string) => void;
  remainingRef: Ref<RemainingTimeRef>;
  testID?: string;
}) {
  const [pageKey, setPageKey] = useState(0);
  // The question whose page failed: another question shows its own page again.
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const failed = failedAt === index;
  const page = useRef<AppWebViewHandle>(null);

  const injectAnswer = () => {
    const value = storedValue();
    if (value !== undefined) page.current?.postMessage(value);
  };

  // The page marks a tap by itself while the screen decides the kept answer (a second tap
  // clears it): the kept answer goes back after each one, so the page shows what is saved even
  // when the stored answer posted at its load arrived after the tap.
  const onPageMessage = (data: string) => {
    onMessage(data);
    if (data.startsWith('jawab')) injectAnswer();
  };

  const reload = () => {
    setFailedAt(null);
    setPageKey((k) => k + 1);
  };

  return (
    <View style={styles.content} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.moduleName} numberOfLines={1} testID={`${testID}.moduleName`}>
          {moduleName}
        </Text>
        <RemainingTime ref={remainingRef} testID={`${testID}.remaining`} />
      </View>
      {failed ? (
        <View style={styles.error}>
          <PageErrorView text={PAGE_ERROR_TEXT} onRetry={reload} testID={`${testID}.error`} />
        </View>
      ) : (
        <AppWebView
          key={`${index}-${pageKey}`}
          ref={page}
          source={{ html }}
          onMessage={onPageMessage}
          onLoadEnd={injectAnswer}
          onError={() => setFailedAt(index)}
          renderLoading={() => (
            <View style={styles.loading}>
              <BarIndicator size={40} />
            </View>
          )}
          style={styles.page}
          testID={`toAssesmentQuestion.page.${index + 1}`}
        />
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  content: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  moduleName: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  remaining: { fontFamily: '$fontMateri', fontSize: 12, color: '$primaryBlue', marginLeft: 8 },
  page: { flex: 1, backgroundColor: '$white' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, backgroundColor: '$lightBackground' },
});
