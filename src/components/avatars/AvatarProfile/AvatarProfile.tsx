import React from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import MaterialCommunityIcons from '../../media/Icon';
import {
  avatarLayerImages,
  stackedLayers,
  type AvatarLayerImages,
  type AvatarLayerKey,
} from './avatarLayers';

export interface AvatarProfileProps {
  /** Worn item ids by layer; read once, when the widget is created. */
  avatarData?: readonly number[] | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Start with the loading look; read once, when the widget is created. */
  isLoading?: boolean;
  /**
   * The learner's gender, for the eyes' pictures; the signed-in learner's when not given (every
   * owner draws the signed-in learner).
   */
  gender?: string | null;
  testID?: string;
}

interface State {
  isLoading: boolean;
  images: AvatarLayerImages;
}

/**
 * The learner's layered avatar in a circle. Later property changes redraw nothing: owners call
 * `updateAvatar` through their reference whenever the worn avatar changes.
 */
export default class AvatarProfile extends React.Component<AvatarProfileProps, State> {
  private layers = (avatarData: readonly number[] | null | undefined) =>
    avatarLayerImages(avatarData, this.props.gender ?? global.profile?.gender);

  state: State = {
    isLoading: !!this.props.isLoading,
    images: this.layers(this.props.avatarData),
  };

  updateAvatar = (avatarData: readonly number[] | null | undefined) => {
    const images = this.layers(avatarData);
    this.pending = this.unloaded(images);
    this.setState({ isLoading: false, images }, this.settle);
  };

  /** The pictures that have loaded (or failed), by layer and address. */
  private loaded = new Set<string>();
  /** The layers of the avatar shown whose pictures have not loaded (or failed) yet. */
  private pending = this.props.isLoading ? new Set<string>() : this.unloaded(this.state.images);
  private waiters: Array<() => void> = [];

  /** A layer's picture by its address: a layer that keeps its picture does not load again. */
  private pictureKey(key: AvatarLayerKey, source: unknown) {
    const uri = (source as { uri?: unknown } | null)?.uri;
    return `${key}:${typeof uri === 'string' ? uri : String(source)}`;
  }

  private unloaded(images: AvatarLayerImages) {
    return new Set(
      stackedLayers(images)
        .map(({ key, source }) => this.pictureKey(key, source))
        .filter((k) => !this.loaded.has(k)),
    );
  }

  private settle = () => {
    if (this.state.isLoading || this.pending.size > 0) return;
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((resolve) => resolve());
  };

  private layerDone = (key: AvatarLayerKey, source: unknown) => () => {
    const picture = this.pictureKey(key, source);
    this.loaded.add(picture);
    this.pending.delete(picture);
    this.settle();
  };

  /**
   * Resolves once the avatar is shown with every layer's picture loaded (or failed), so a
   * capture of it is the avatar the learner sees, not an empty circle.
   */
  whenDrawn = (): Promise<void> =>
    new Promise((resolve) => {
      this.waiters.push(resolve);
      this.settle();
    });

  render() {
    const { width, height, style, testID = 'avatarProfile' } = this.props;
    const circle = { width, height, borderRadius: width / 2 };
    if (this.state.isLoading) {
      return (
        <View style={style} testID={`${testID}.loading`}>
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
      <View style={style} testID={testID}>
        <View style={[styles.circle, styles.shown, circle]}>
          {stackedLayers(this.state.images).map(({ key, source }) => (
            <Image
              key={key}
              testID={`${testID}.layer.${key}`}
              source={source}
              resizeMode="cover"
              onLoad={this.layerDone(key, source)}
              onError={this.layerDone(key, source)}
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
