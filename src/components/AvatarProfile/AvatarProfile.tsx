import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '../Icon';

import EStyleSheet, { value } from '../../images/styleSheet';
import { getAvatarImage } from '../../utils/Utils';
import BarIndicator from '../BarIndicator';

export interface AvatarProfileProps {
  /** Worn item ids by layer; read once, when the widget is created. */
  avatarData?: number[] | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Start with the loading look; read once, when the widget is created. */
  isLoading?: boolean;
}

// Bottom to top, as layer indexes of the worn-avatar list (index 2, the hair colour, is not drawn).
export const AVATAR_STACK = [8, 0, 4, 6, 9, 1, 3, 7, 5] as const;

export function avatarLayers(avatarData: number[] | null | undefined): ImageSourcePropType[] {
  const data = avatarData ?? [];
  return AVATAR_STACK.map((i) => getAvatarImage(data[i])).filter(
    (s): s is ImageSourcePropType => !!s,
  );
}

interface State {
  isLoading: boolean;
  layers: ImageSourcePropType[];
}

/** The learner's layered avatar in a circle; redrawn only through `updateAvatar`. */
export default class AvatarProfile extends React.Component<AvatarProfileProps, State> {
  state: State = {
    isLoading: !!this.props.isLoading,
    layers: avatarLayers(this.props.avatarData),
  };

  updateAvatar = (avatarData: number[] | null | undefined) =>
    this.setState({ isLoading: false, layers: avatarLayers(avatarData) });

  render() {
    const { width, height, style } = this.props;
    const circle = { width, height, borderRadius: width / 2 };
    if (this.state.isLoading) {
      return (
        <View style={style} testID="avatarProfile.loading">
          <View style={[styles.circle, styles.loading, circle]}>
            <MaterialCommunityIcons
              name="account"
              size={Math.floor((2 * width) / 3)}
              color={value('$lightBackground')}
            />
            <View style={styles.spinner}>
              <BarIndicator size={60} />
            </View>
          </View>
        </View>
      );
    }
    return (
      <View style={style} testID="avatarProfile">
        <View style={[styles.circle, styles.shown, circle]}>
          {this.state.layers.map((source, i) => (
            <Image
              key={i}
              source={source}
              resizeMode="cover"
              style={[styles.layer, { width, height }]}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: '$lightGrey' },
  shown: { backgroundColor: '$superLightBackground' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', top: 0, left: 0 },
});
