import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../images';
import EStyleSheet from '../../images/styleSheet';

export interface TryOutHeaderProps {
  title: string;
  onBack(): void;
  testID: string;
  /** Drawn at the right end (the diamond balance). */
  right?: ReactNode;
}

/** The try-out screens' own bar: a white back arrow, the one-line title, an optional right part. */
export default function TryOutHeader({ title, onBack, testID, right }: TryOutHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        onPress={onBack}
      >
        <Image source={images.iconBack_white} style={styles.back} />
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  back: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12, fontFamily: '$fontTitle', fontSize: 18, color: '#FFFFFF' },
});
