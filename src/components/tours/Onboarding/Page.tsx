/*
 * Lays out one onboarding page at a given width, with an optional picture area above a block of
 * texts. Title and subtitle may each be plain text, which gets this page's padding and type style,
 * or an element, which is placed as it is. One particular page key replaces the text block with a
 * split one that pushes title and subtitle apart.
 */
import { isValidElement, type ReactElement } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { SPLIT_PAGE_KEY } from './types';

export interface PageProps {
  image?: ReactElement;
  title: string | ReactElement;
  subtitle: string | ReactElement;
  width: number;
  /**
   * Left out, the height is decided by the surrounding layout.
   */
  height?: number;
  imageContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Only compared with `SPLIT_PAGE_KEY`; any other value, or none, gives the ordinary layout.
   */
  keyIdx?: string;
  /**
   * Applied last, so it can override even the width and height.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One page: the picture area, then the title and the subtitle. */
export function Page({
  image,
  title,
  subtitle,
  width,
  height,
  imageContainerStyles,
  keyIdx,
  containerStyle,
  testID,
}: PageProps) {
  // A text title is 24 in size below a picture, and 18 with a top margin of 24 without one. An
  // element gets neither style, nor the `.title` id.
  const titleElement = isValidElement(title) ? (
    title
  ) : (
    <View style={styles.padded}>
      <Text
        testID={testID ? `${testID}.title` : undefined}
        style={image ? pageStyles.title : pageStyles.titleBare}
      >
        {title}
      </Text>
    </View>
  );
  // Used by the ordinary layout only; the split one places the subtitle itself, without padding or
  // text style.
  const subtitleElement = isValidElement(subtitle) ? (
    subtitle
  ) : (
    <View style={styles.padded}>
      <Text testID={testID ? `${testID}.subtitle` : undefined} style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
  // Picture and texts share the height 1.5 to 1: a page 500 high gives 300 to the picture and 200
  // to the texts, unless `imageContainerStyles` changes that.
  return (
    <View testID={testID} style={[styles.container, { width, height }, containerStyle]}>
      {image ? (
        <View
          testID={testID ? `${testID}.picture` : undefined}
          style={[pageStyles.picture, imageContainerStyles]}
        >
          {image}
        </View>
      ) : null}
      {keyIdx === SPLIT_PAGE_KEY ? (
        <View testID={testID ? `${testID}.split` : undefined} style={styles.split}>
          {titleElement}
          {/* Placed as it is; a plain text still needs a text element around it to be drawn. */}
          {isValidElement(subtitle) ? subtitle : <Text>{subtitle}</Text>}
        </View>
      ) : (
        <View style={styles.texts}>
          {titleElement}
          {subtitleElement}
        </View>
      )}
    </View>
  );
}

/** The picture area and the title of a page, also of a fixed-height card. */
export const pageStyles = EStyleSheet.create({
  picture: { flex: 1.5, alignItems: 'center', justifyContent: 'flex-end' },
  title: {
    textAlign: 'center',
    fontSize: 24,
    paddingBottom: 8,
    paddingHorizontal: 24,
    color: '$colorFontSecondary',
    fontFamily: '$fontTitle',
  },
  titleBare: {
    textAlign: 'center',
    fontSize: 18,
    marginTop: 24,
    color: '$colorFontPrimary',
    fontFamily: '$fontTitle',
  },
});

const styles = EStyleSheet.create({
  container: { flexDirection: 'column', justifyContent: 'center' },
  padded: { paddingHorizontal: 10 },
  subtitle: {
    textAlign: 'center',
    fontSize: 14,
    paddingHorizontal: 16,
    color: '$colorFontSecondary',
    fontFamily: '$fontText',
  },
  split: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, alignItems: 'center' },
});
