import React from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import images from '../../../images';
import EStyleSheet, { isDarkGround } from '../../../images/styleSheet';
import { getMapelColor } from '../../../utils/Utils';
import BarIconButton from '../Header/BarIconButton';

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
    const ground = getMapelColor(Number(this.mapel));
    // The icons take the readable scheme of the subject's colour: white on a dark one.
    const dark = isDarkGround(ground);
    return (
      <View testID={testID} style={[styles.row, { backgroundColor: ground }, style]}>
        {backEnable ? (
          <BarIconButton
            testID={`${testID}.back`}
            label="Kembali"
            style={styles.back}
            iconStyle={styles.icon}
            source={dark ? images.iconBack_white : images.iconBack_dblue}
            onPress={onBackPressed}
          />
        ) : null}
        <BarIconButton
          testID={`${testID}.report`}
          label="Laporkan"
          style={styles.report}
          iconStyle={styles.icon}
          source={dark ? images.iconFlag_white : images.iconFlag}
          onPress={onFeedbackPressed}
        />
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
