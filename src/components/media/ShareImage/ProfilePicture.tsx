import { Image, type ImageStyle, type StyleProp } from 'react-native';

import global from '../../../global';
import { getProfpicUrl } from '../../../utils/Utils';

/**
 * The learner's profile picture on a share card. It is fetched again whenever the session's
 * picture stamp (`objDate`) changes, and reports each completed load.
 */
export default function ProfilePicture({
  style,
  onLoad,
  testID,
}: {
  style: StyleProp<ImageStyle>;
  onLoad: () => void;
  testID?: string;
}) {
  const stamp = global.objDate?.getTime() ?? 0;
  const userId = global.profile?.userId ?? '';
  return (
    <Image
      key={stamp}
      testID={testID}
      source={{ uri: getProfpicUrl(userId, 0), cache: 'force-cache' }}
      style={style}
      onLoad={onLoad}
    />
  );
}
