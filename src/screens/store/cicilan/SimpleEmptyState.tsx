/*
 * Stacks an optional picture over a text, both centred, with style overrides for the container,
 * picture and text.
 */
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface SimpleEmptyStateProps {
  /**
   * When left out, no picture element is rendered, so the text takes no space for it.
   */
  image?: ImageSourcePropType;
  text: string;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A centred picture over a short notice. */
export default function SimpleEmptyState({
  image,
  text,
  containerStyle,
  imageStyle,
  textStyle,
  testID = 'simpleEmptyState',
}: SimpleEmptyStateProps) {
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {image ? (
        <Image source={image} resizeMode="contain" style={[styles.image, imageStyle]} />
      ) : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * Defaults that come first in each style array, so the caller's values win one by one: an
 * `imageStyle` of `{ width: 160 }` gives a picture of 160 × 100.
 */
const styles = EStyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100 },
  text: {
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
    margin: 8,
  },
});
