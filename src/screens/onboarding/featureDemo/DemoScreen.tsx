import type { ReactNode } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import BarIconButton from '../../../components/headers/Header/BarIconButton';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import DemoHeader from './DemoHeader';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export interface DemoScreenProps {
  onBack: () => void;
  onSkip: () => void;
  /** Prefix of the header's and the scrolled page's test ids. */
  testID: string;
  contentStyle: StyleProp<ViewStyle>;
  /** Drawn over the page: pop-ups. */
  overlays?: ReactNode;
  children: ReactNode;
}

/** A feature demo's page: white, the demo header, then the scrolled content. */
export function DemoScreen({
  onBack,
  onSkip,
  testID,
  contentStyle,
  overlays,
  children,
}: DemoScreenProps) {
  return (
    <SafeAreaContainer colorTop="$white" colorBottom="$white">
      <StatusBar barStyle="dark-content" backgroundColor={resolveColor('$white')} />
      <DemoHeader onBack={onBack} onSkip={onSkip} testID={`${testID}.header`} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        testID={`${testID}.screen`}
      >
        {children}
      </ScrollView>
      {overlays}
    </SafeAreaContainer>
  );
}

/** The demo's opening: its icon, its name and what it offers. */
export function DemoIntro({
  image,
  title,
  children,
}: {
  image: ImageSourcePropType;
  title: string;
  children: string;
}) {
  return (
    <View style={styles.intro}>
      <Image source={image} style={styles.introImage} resizeMode="contain" />
      <ScreenTitle style={styles.title}>{title}</ScreenTitle>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/** The primary bar over the demo menu and a demo's detail: the white back arrow and the title. */
export function DemoTitleBar({
  title,
  onBack,
  testID,
  titleTestID,
  fitTitle = false,
}: {
  title: string;
  /** Absent: no arrow (nothing to go back to). */
  onBack?: () => void;
  /** Prefix of the bar's and the arrow's test ids. */
  testID: string;
  titleTestID?: string;
  /** Shrinks a long title into the one line. */
  fitTitle?: boolean;
}) {
  return (
    <View style={styles.bar} testID={`${testID}.header`}>
      {onBack ? (
        <BarIconButton
          testID={`${testID}.back`}
          label="Kembali"
          source={images.iconBack_white}
          iconStyle={styles.backIcon}
          onPress={onBack}
        />
      ) : null}
      <ScreenTitle
        style={[styles.barTitle, !onBack && styles.barTitleAlone]}
        numberOfLines={1}
        adjustsFontSizeToFit={fitTitle}
        testID={titleTestID}
      >
        {title}
      </ScreenTitle>
    </View>
  );
}

const styles = EStyleSheet.create({
  bar: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24 },
  barTitle: { flex: 1, marginLeft: 16, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  barTitleAlone: { marginLeft: 0 },
  screen: { flex: 1, backgroundColor: '$white' },
  intro: { alignItems: 'center', gap: 8 },
  introImage: { width: 70, height: 70 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', textAlign: 'center' },
});
