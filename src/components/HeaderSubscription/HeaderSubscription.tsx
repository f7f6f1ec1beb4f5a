import React from 'react';
import { Image, Pressable } from 'react-native';

import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import PlainBar from '../Header/PlainBar';

export interface HeaderSubscriptionProps {
  title?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  openHistory?: () => void;
  testID?: string;
}

/** The purchase screen's bar: back control, title and the transaction-history control. */
export default function HeaderSubscription({
  openHistory,
  testID = 'header',
  ...bar
}: HeaderSubscriptionProps) {
  return (
    <PlainBar
      {...bar}
      testID={testID}
      right={
        <Pressable
          testID={`${testID}.history`}
          accessibilityRole="button"
          accessibilityLabel="Riwayat Transaksi"
          hitSlop={8}
          style={styles.history}
          onPress={() => openHistory?.()}
        >
          <Image source={images.iconHistoryWhite} style={styles.icon} resizeMode="contain" />
        </Pressable>
      }
    />
  );
}

const styles = EStyleSheet.create({
  history: { marginRight: 16, marginLeft: 8 },
  icon: { width: 24, height: 24 },
});
