import React from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import viewCapture from '../../../platform/viewCapture';
import {
  NO_LAYERS,
  previewGeometry,
  stackedLayers,
  type AvatarLayerImages,
  type AvatarLayerKey,
} from '../AvatarProfile/avatarLayers';
import BarIndicator from '../../loading/BarIndicator';
import { getViewport } from '../../../platform/viewport';
import { logger } from '../../../utils/logger';

type Picture = ImageSourcePropType | null | undefined;

export interface AvatarPreviewShopProps {
  /** Receives the file address (a data address in the browser) of a finished capture. */
  onImageAvatarReady?: (uri: string) => void;
  testID?: string;
}

interface State {
  images: AvatarLayerImages;
  /** The shop category that came with the last hair picture. */
  hairCategory: number | '';
  isloading: boolean;
}

/**
 * The avatar shop's framed preview. It starts empty and loading; the shop sets its pictures
 * one part at a time while the learner tries items on, and `updateAllAvatar` shows them. The
 * frame is laid out from the window size read once, when the preview is made.
 */
export default class AvatarPreviewShop extends React.Component<AvatarPreviewShopProps, State> {
  state: State = { images: { ...NO_LAYERS }, hairCategory: '', isloading: true };

  private readonly geometry = (() => {
    const { width, height } = getViewport();
    return previewGeometry(width, height);
  })();

  private capturable = React.createRef<View>();

  private set(key: AvatarLayerKey, img: Picture) {
    this.setState((s) => ({ images: { ...s.images, [key]: img || null } }));
  }

  setBG = (img: Picture) => this.set('bg', img);
  setBody = (img: Picture) => this.set('body', img);
  setEyes = (img: Picture) => this.set('eyes', img);
  setMouth = (img: Picture) => this.set('mouth', img);
  setHair = (img: Picture, category?: number | null) =>
    this.setState((s) => ({
      images: { ...s.images, hair: img || null },
      hairCategory: category === undefined || category === null ? '' : category,
    }));
  setClothes = (img: Picture) => this.set('clothes', img);
  setGlasses = (img: Picture) => this.set('glasses', img);
  setHeadgear = (img: Picture) => this.set('headgear', img);
  setFG = (img: Picture) => this.set('fg', img);

  /** All nine pictures at once; ends the loading state and keeps the hair category. */
  updateAllAvatar = (images: Partial<AvatarLayerImages>) =>
    this.setState({ images: { ...NO_LAYERS, ...images }, isloading: false });

  /**
   * Captures the frame with its margins as a PNG and hands it to `onImageAvatarReady`; does
   * nothing while loading. Resolves whether a picture was handed over (a failed capture is only
   * logged), so an owner waiting for the picture can stop waiting.
   */
  saveAvatarPNG = (): Promise<boolean> => {
    if (this.state.isloading) return Promise.resolve(false);
    const view = this.capturable.current;
    if (!view) return Promise.resolve(false);
    return viewCapture.capturePng(view).then(
      (uri) => {
        this.props.onImageAvatarReady?.(uri);
        return true;
      },
      (error: unknown) => {
        logger.debug(`avatar capture failed: ${String(error)}`);
        return false;
      },
    );
  };

  /** The parts drawn now, bottom to top (for the shop's own checks and tests). */
  drawnLayers = () => stackedLayers(this.state.images, this.state.hairCategory).map((l) => l.key);

  render() {
    const { testID = 'avatarPreviewShop' } = this.props;
    const { frameHeight, boxWidth, boxHeight, boxTop, boxLeft, backdrop } = this.geometry;
    if (this.state.isloading) {
      return (
        <View style={[styles.loading, { height: frameHeight }]} testID={`${testID}.loading`}>
          <BarIndicator size={100} />
        </View>
      );
    }
    const box = { top: boxTop, left: boxLeft, width: boxWidth, height: boxHeight };
    return (
      <View style={styles.backdrop} testID={testID}>
        {/* captured: the frame with its side and bottom margins, transparent outside it */}
        <View ref={this.capturable} collapsable={false} style={styles.margins}>
          <View style={[styles.frame, { height: frameHeight }]} testID={`${testID}.frame`}>
            {stackedLayers(this.state.images, this.state.hairCategory).map(({ key, source }) => (
              <Image
                key={key}
                testID={`${testID}.layer.${key}`}
                source={source}
                resizeMode="cover"
                style={[styles.layer, key === 'bg' && backdrop ? backdrop : box]}
              />
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  backdrop: { backgroundColor: '$primaryBackground' },
  margins: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: 'transparent' },
  frame: { backgroundColor: '$white', borderRadius: 8, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0 },
  loading: {
    alignSelf: 'stretch',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
