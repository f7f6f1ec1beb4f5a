import React from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { getMapelColor } from '../../utils/Utils';

export interface HeaderVideoProps {
  /** Subject id; read once, when the header is created. */
  mapel?: number;
  backEnable?: boolean;
  onBackPressed?: () => void;
  onFeedbackPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Taken; nothing drawn depends on it. */
  textStyle?: StyleProp<TextStyle> | null;
  testID?: string;
}

/** A bar in the lesson's subject colour with back and report controls. */
export default class HeaderVideo extends React.Component<HeaderVideoProps> {
  // The colour is fixed at creation.
  private readonly mapel = this.props.mapel;

  render() {
    const { backEnable, onBackPressed, onFeedbackPressed, style, testID = 'header' } = this.props;
    return (
      <View
        testID={testID}
        style={[styles.row, { backgroundColor: getMapelColor(Number(this.mapel)) }, style]}
      >
        {backEnable ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            style={styles.back}
            onPress={() => onBackPressed?.()}
          >
            <Image source={images.iconBack_dblue} style={styles.icon} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Pressable
          testID={`${testID}.report`}
          accessibilityRole="button"
          accessibilityLabel="Laporkan"
          style={styles.report}
          onPress={() => onFeedbackPressed?.()}
        >
          <Image source={images.iconFlag} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  back: {
    width: 32,
    height: 32,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  report: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
