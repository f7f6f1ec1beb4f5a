import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import BarIndicator from '../BarIndicator';
import EStyleSheet from '../../../images/styleSheet';
import textManager from '../../../utils/textManager';
import { useLoad } from '../../../utils/useLoad';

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
  /** Reads the record the openers would have handed over; throws the text to show. */
  load: () => Promise<T>;
  deps: readonly unknown[];
  /** The screen itself, once the record is there. */
  children: (record: T) => ReactNode;
}

/** A screen opened by its address: loads its record, then renders the screen with it. */
export function LoadedByAddress<T>({ load, deps, children, ...loading }: ByAddressProps<T>) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the load's inputs in `deps`
  const loaded = useLoad(load, deps);
  if (loaded.data !== undefined) return <>{children(loaded.data)}</>;
  return <ContentLoading error={loaded.error || null} onRetry={loaded.reload} {...loading} />;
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
