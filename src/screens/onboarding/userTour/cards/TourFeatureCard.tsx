import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import EStyleSheet from '../../../../images/styleSheet';
import { useViewport } from '../../../../platform/viewport';
import ScreenTitle from '../../../../components/headers/ScreenTitle';

export interface TourFeatureCardProps {
  testID: string;
  icon: ImageSourcePropType;
  title: string;
  text: string;
  picture: ImageSourcePropType;
  /** The picture's height over its width. */
  pictureRatio: number;
  /** A fixed picture width in place of 276/360 of the window's (small artwork). */
  pictureWidth?: number;
  buttonText: string;
  onPress: () => void;
}

/**
 * A tour page that presents one feature: its icon, title and text, a picture, and the button
 * that opens the feature.
 */
export default function TourFeatureCard({
  testID,
  icon,
  title,
  text,
  picture,
  pictureRatio,
  pictureWidth: fixedWidth,
  buttonText,
  onPress,
}: TourFeatureCardProps) {
  const { width } = useViewport();
  const pictureWidth = fixedWidth ?? (width * 276) / 360;
  return (
    <View testID={testID} style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Image source={icon} style={styles.icon} />
        <ScreenTitle style={styles.title}>{title}</ScreenTitle>
        <Text style={styles.text}>{text}</Text>
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * pictureRatio }]}
        />
      </ScrollView>
      <TextButton
        testID={`${testID}.button`}
        size={16}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={onPress}
      >
        {buttonText}
      </TextButton>
    </View>
  );
}

const styles = EStyleSheet.create({
  panel: { flex: 1, margin: 16, backgroundColor: '$white', borderRadius: 8, padding: 16 },
  content: { alignItems: 'center' },
  icon: { width: 70, height: 70, borderRadius: 12 },
  title: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontPrimary', marginTop: 12 },
  text: {
    fontSize: 14,
    fontFamily: '$fontText',
    textAlign: 'center',
    color: '$colorFontSub',
    marginTop: 8,
  },
  picture: { marginVertical: 16 },
  button: { height: 40, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
});
