import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';

import PlainBar from '../../../components/headers/Header/PlainBar';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import EStyleSheet, { value } from '../../../images/styleSheet';

/**
 * The admission screens' frame: light status text on the blue bar, the bar's centred title with
 * a back arrow, and the light page under it. Ids are `<testID>.screen` and `<testID>.header`.
 */
export function AdmissionScreenFrame({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <StatusBar barStyle="light-content" backgroundColor={value('$primaryBackground') as string} />
      <View style={styles.container} testID={`${testID}.screen`}>
        <PlainBar
          testID={`${testID}.header`}
          title={title}
          backEnable
          onBackPressed={onBack}
          textStyle={styles.headerTitle}
          right={<View style={styles.headerSpace} />}
        />
        {children}
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The blue band that carries a screen's top card; the light page rises behind the card's lower
 * part (`sheetHeight`), with rounded corners when `rounded`.
 */
export function CardBand({
  sheetHeight,
  rounded = false,
  children,
}: {
  sheetHeight: number;
  rounded?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.blue}>
      <View style={[styles.sheet, rounded ? styles.rounded : null, { height: sheetHeight }]} />
      {children}
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  headerTitle: { textAlign: 'center' },
  headerSpace: { width: 24, height: 24 },
  blue: { backgroundColor: '$primaryBackground', paddingTop: 16 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$lightBackground',
  },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
