import { Image, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { dynamicStyling } from '../../../utils/Utils';
import MaterialCommunityIcons from '../../media/Icon';
import { contentKind } from '../MateriTile/contentKinds';

export interface MateriThumbnailProps {
  /** The content type code ("VID", "R", ...). */
  kode: string;
  /** The content's picture address, or '' for the type mark alone. */
  thumbnail?: string;
  /** A video's length as the caller shows it. */
  duration?: string;
  isDone?: boolean;
  isPremium?: boolean;
  testID?: string;
}

/**
 * The 96 × 54 lesson thumbnail: the content's picture with its type mark and a video's
 * length; done or premium content is drawn at half opacity.
 */
export default function MateriThumbnail({
  kode,
  thumbnail = '',
  duration,
  isDone = false,
  isPremium = false,
  testID = 'materiThumbnail',
}: MateriThumbnailProps) {
  const look = isDone || isPremium ? looks.dim : looks.plain;
  return (
    <View style={look.container} testID={testID}>
      <View style={look.card} testID={`${testID}.card`}>
        {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} /> : null}
        <MaterialCommunityIcons name={contentKind(kode).icon} size={22} color="#FFFFFF" />
        {duration ? (
          <View style={styles.durationBox}>
            <Text style={styles.duration}>{duration}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const looks = {
  plain: EStyleSheet.create(dynamicStyling(false)),
  dim: EStyleSheet.create(dynamicStyling(true)),
};

const styles = EStyleSheet.create({
  picture: { position: 'absolute', width: 96, height: 54, borderRadius: 8 },
  durationBox: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  duration: { fontFamily: '$fontText', fontSize: 10, color: '$white' },
});
