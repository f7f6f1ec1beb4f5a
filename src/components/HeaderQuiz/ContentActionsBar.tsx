import React from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../images';
import EStyleSheet from '../../images/styleSheet';

export interface ContentActionsBarProps {
  title?: string;
  /** Moves the title; the back control is drawn in any case. */
  backEnable?: boolean;
  headerBackground?: string;
  isBookmarked?: boolean;
  onBackPressed?: () => void;
  onReportPressed?: () => void;
  onBookmarkPressed?: () => void;
  onShareButtonPressed?: () => void;
  testID?: string;
}

type Styles = ReturnType<typeof createContentActionsStyles>;

/** The quiz and summary headers share this layout; each keeps its own style set. */
export function createContentActionsStyles() {
  return EStyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: 16,
      overflow: 'visible',
    },
    back: { paddingHorizontal: 15 },
    backIcon: { width: 25, height: 25 },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: 18,
      fontFamily: '$fontMateri',
      color: '$colorFontPrimary',
    },
    titleWithBack: { marginLeft: 98 },
    titleWithoutBack: { marginLeft: 20 },
    group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    control: { marginHorizontal: 8 },
    icon: { width: 24, height: 24 },
  });
}

export default function ContentActionsBar({
  styles,
  title,
  backEnable,
  headerBackground,
  isBookmarked,
  onBackPressed,
  onReportPressed,
  onBookmarkPressed,
  onShareButtonPressed,
  testID = 'header',
}: ContentActionsBarProps & { styles: Styles }) {
  const control = (
    name: string,
    source: ImageSourcePropType,
    onPress: (() => void) | undefined,
    label: string,
    opacity = 1,
  ) => (
    <Pressable
      testID={`${testID}.${name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.control, { opacity }]}
      onPress={() => onPress?.()}
    >
      <Image source={source} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.row, { backgroundColor: headerBackground }]}
      testID={testID}
    >
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        style={styles.back}
        onPress={() => onBackPressed?.()}
      >
        <Image source={images.iconBack_dblue} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}.title`}
        style={[styles.title, backEnable ? styles.titleWithBack : styles.titleWithoutBack]}
      >
        {title}
      </Text>
      <View style={styles.group}>
        {control('report', images.iconFlag, onReportPressed, 'Laporkan')}
        {control(
          'bookmark',
          images.iconBookmarkBlue,
          onBookmarkPressed,
          'Simpan',
          isBookmarked ? 0.5 : 1,
        )}
        {control('share', images.iconShareBlue, onShareButtonPressed, 'Bagikan')}
      </View>
    </SafeAreaView>
  );
}
