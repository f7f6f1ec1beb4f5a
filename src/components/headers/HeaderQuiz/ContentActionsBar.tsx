/*
 * Lays out a back control, a title and three action controls in one row, with the caller supplying
 * both the handlers and the style set. The ground colour decides the scheme: one dark-or-light
 * test per render selects the title colour, the icon tint and the back picture together. The
 * component keeps no state, so a changed bookmark or ground shows only when the parent passes new
 * properties.
 */
import React from 'react';
import { type ImageSourcePropType, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../../images';
import EStyleSheet, { isDarkGround } from '../../../images/styleSheet';
import BarIconButton from '../Header/BarIconButton';

export interface ContentActionsBarProps {
  title?: string;
  /** Moves the title; the back control is drawn in any case. */
  backEnable?: boolean;
  /**
   * Used twice: painted as the row's ground and tested for darkness, so the icons and title always
   * match the colour behind them.
   */
  headerBackground?: string;
  isBookmarked?: boolean;
  onBackPressed?: () => void;
  onReportPressed?: () => void;
  onBookmarkPressed?: () => void;
  onShareButtonPressed?: () => void;
  /** The share control's holder, for a tour that points at it. */
  shareRef?: (view: View | null) => void;
  testID?: string;
}

/**
 * Derived from the factory, so a style added there is known to the component without a second
 * declaration.
 */
type Styles = ReturnType<typeof createContentActionsStyles>;

/** The quiz and summary headers share this layout; each keeps its own style set. */
export function createContentActionsStyles() {
  // Each call builds a separate set. HeaderQuiz and HeaderRangkuman call it once at module level,
  // so the styles are not rebuilt on each render.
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
    // The back control sits left of the title; the title takes the rest of the row.
    titleWithBack: { marginLeft: 8 },
    titleWithoutBack: { marginLeft: 20 },
    group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    control: { marginHorizontal: 8 },
    icon: { width: 24, height: 24 },
    lightTitle: { color: '$white' },
    lightIcon: { tintColor: '$white' },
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
  shareRef,
  testID = 'header',
}: ContentActionsBarProps & { styles: Styles }) {
  // On a dark ground (a subject colour, the primary blue) the title and icons are drawn white.
  const dark = isDarkGround(headerBackground);
  // The action pictures have one source each, and the tint recolours them for a dark ground.
  const iconStyle = dark ? [styles.icon, styles.lightIcon] : styles.icon;
  // Builds one action control; the name becomes the suffix of its testID, such as "header.share".
  // Opacity defaults to 1, and only the bookmark passes another value: 0.5 once the item is
  // bookmarked, 1 before.
  const control = (
    name: string,
    source: ImageSourcePropType,
    onPress: (() => void) | undefined,
    label: string,
    opacity = 1,
  ) => (
    <BarIconButton
      testID={`${testID}.${name}`}
      label={label}
      style={[styles.control, { opacity }]}
      iconStyle={iconStyle}
      source={source}
      onPress={onPress}
    />
  );
  // The back control swaps its picture for the white one on a dark ground, besides being tinted.
  // The share control's wrapper sets collapsable to false because Android may otherwise flatten a
  // plain layout view out of the native tree, leaving shareRef with nothing to measure.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.row, { backgroundColor: headerBackground }]}
      testID={testID}
    >
      <BarIconButton
        testID={`${testID}.back`}
        label="Kembali"
        style={styles.back}
        iconStyle={dark ? [styles.backIcon, styles.lightIcon] : styles.backIcon}
        source={dark ? images.iconBack_white : images.iconBack_dblue}
        onPress={onBackPressed}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}.title`}
        style={[
          styles.title,
          backEnable ? styles.titleWithBack : styles.titleWithoutBack,
          dark && styles.lightTitle,
        ]}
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
        <View ref={shareRef} collapsable={false}>
          {control('share', images.iconShareBlue, onShareButtonPressed, 'Bagikan')}
        </View>
      </View>
    </SafeAreaView>
  );
}
