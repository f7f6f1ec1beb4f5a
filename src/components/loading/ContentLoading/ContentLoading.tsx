import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import BarIndicator from '../BarIndicator';
import EStyleSheet from '../../../images/styleSheet';
import textManager from '../../../utils/textManager';
import { useLoad } from '../../../utils/useLoad';
import { RouteUnavailable } from '../../../navigation/RouteUnavailable';

interface Props {
  /** The failure text of the load, or null while it runs. */
  error: string | null | undefined;
  onRetry: () => void;
  /** `<testID>` on the view, `<prefix>.retry` on its button. */
  testID: string;
  retryTestID: string;
  /** The reading pages (infographic) write in the reading font on white. */
  reading?: boolean;
}

/** A content screen opened by its address while its record loads: a spinner, or the failure with "Coba lagi". */
export default function ContentLoading({ error, onRetry, testID, retryTestID, reading }: Props) {
  return (
    <View style={[styles.box, reading && styles.readingBox]} testID={testID}>
      {error ? (
        <>
          <Text style={[styles.text, reading && styles.readingFont]}>{error}</Text>
          <Pressable style={styles.retry} onPress={onRetry} testID={retryTestID}>
            <Text style={[styles.retryText, reading && styles.readingFont]}>
              {textManager.RETRY}
            </Text>
          </Pressable>
        </>
      ) : (
        <BarIndicator size={40} />
      )}
    </View>
  );
}

interface ByAddressProps<T> extends Omit<Props, 'error' | 'onRetry'> {
  /**
   * Reads the record the openers would have handed over; throws the text to show, and gives
   * null when the address names nothing (no such record), which shows the cannot-open view.
   */
  load: () => Promise<T | null>;
  deps: readonly unknown[];
  /** The screen itself, once the record is there. */
  children: (record: T) => ReactNode;
  /** The screen's own frame (its header) around the loading view, where it has one. */
  frame?: (loading: ReactNode) => ReactNode;
}

/**
 * A screen opened by its address (a new tab, a reload without the kept copy, a link): loads
 * its record, then renders the screen with it; the loading view with "Coba lagi" while it
 * loads or failed, and "Halaman tidak dapat dibuka" with "Kembali" when there is no such record.
 */
export function LoadedByAddress<T>({ load, deps, children, frame, ...loading }: ByAddressProps<T>) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the load's inputs in `deps`
  const loaded = useLoad(load, deps);
  if (loaded.data === null) return <RouteUnavailable reason="missing" />;
  if (loaded.data !== undefined) return <>{children(loaded.data)}</>;
  const view = <ContentLoading error={loaded.error || null} onRetry={loaded.reload} {...loading} />;
  return <>{frame ? frame(view) : view}</>;
}

const styles = EStyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '$lightBackground',
  },
  readingBox: { backgroundColor: '$white' },
  text: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  readingFont: { fontFamily: '$fontMateri' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$primaryBlue',
  },
  retryText: { fontFamily: '$fontText', fontSize: 14, color: '$white' },
});
