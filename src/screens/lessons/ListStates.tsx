import { Pressable, Text, View } from 'react-native';

import { TileListPlaceholder } from '../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../images/styleSheet';
import type { LoadState } from '../../utils/useLoad';
import textManager from '../../utils/textManager';

export interface ListStatesProps<T> {
  load: LoadState<T>;
  /** Whether the loaded list has nothing to show. */
  isEmpty: boolean;
  emptyText: string;
  testID: string;
  children: React.ReactNode;
}

/** The failure with its retry, the placeholder while loading, the empty notice, or the list. */
export default function ListStates<T>({
  load,
  isEmpty,
  emptyText,
  testID,
  children,
}: ListStatesProps<T>) {
  if (load.error) {
    return (
      <View style={styles.notice} testID={`${testID}.error`}>
        <Text style={styles.noticeText}>{load.error}</Text>
        <Pressable onPress={load.reload} style={styles.retry} testID={`${testID}.retry`}>
          <Text style={styles.retryText}>{textManager.RETRY}</Text>
        </Pressable>
      </View>
    );
  }
  if (load.loading && load.data === undefined) {
    return <TileListPlaceholder columnSize={6} testID={`${testID}.loading`} />;
  }
  if (isEmpty) {
    return (
      <View style={styles.notice} testID={`${testID}.empty`}>
        <Text style={styles.noticeText}>{emptyText}</Text>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = EStyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  noticeText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
