import React from 'react';
import { StyleSheet, View } from 'react-native';

import BarIndicator from '../BarIndicator';

/** The full-area loading view a screen shows in place of its content. */
export default function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <BarIndicator size={100} style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 50 },
  indicator: { flex: 0 },
});
