/*
 * Wraps PlainBar with a history control that is drawn on every render and calls openHistory when
 * pressed.
 */
import React from 'react';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import BarIconButton from '../Header/BarIconButton';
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
  // testID is taken out of the spread and passed on explicitly, so its default of "header" reaches
  // both the bar and the control, whose own id becomes "header.history".
  return (
    <PlainBar
      {...bar}
      testID={testID}
      right={
        <BarIconButton
          testID={`${testID}.history`}
          label="Riwayat Transaksi"
          hitSlop={8}
          style={styles.history}
          iconStyle={styles.icon}
          source={images.iconHistoryWhite}
          onPress={openHistory}
        />
      }
    />
  );
}

const styles = EStyleSheet.create({
  history: { marginRight: 16, marginLeft: 8 },
  icon: { width: 24, height: 24 },
});
