import type { ReactNode } from 'react';
import { Image, Text, type ImageSourcePropType } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

/**
 * The head of the account pop-ups (verification, new address, sign-out): a picture, a title
 * and a centred text.
 */
export default function AccountNoticeHead(props: {
  picture: ImageSourcePropType;
  title: string;
  /** The space above the title. */
  titleGap?: number;
  children: ReactNode;
}) {
  return (
    <>
      <Image source={props.picture} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, { marginTop: props.titleGap ?? 12 }]}>{props.title}</Text>
      <Text style={styles.text}>{props.children}</Text>
    </>
  );
}

const styles = EStyleSheet.create({
  picture: { width: 160, height: 160 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
