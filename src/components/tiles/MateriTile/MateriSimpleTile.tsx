/*
 * Draws one compact playlist row and reports a press on it. The row's content code is turned into
 * an icon and a word through `contentKind`; the icon lies over the picture and the word opens the
 * accessibility label. The row keeps no state: a press passes the item's fields and its two
 * indexes to `openMateri`, and does nothing when that handler is absent.
 */
import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import MaterialCommunityIcons from '../../media/Icon';
import RemotePicture from '../../media/RemotePicture';
import { contentKind } from './contentKinds';

export interface SimpleMateri {
  kode: string;
  materiid: number | string;
  title: string;
  thumbnail?: string;
  isPremium?: boolean;
  published?: boolean;
  subbabid?: number | string;
}

/**
 * Arguments go by position. The eighth one here is `subbabid`, while `OpenMateri` of the fuller
 * tile has `locked` in that place and `subbabid` twelfth, so one handler cannot simply stand in
 * for the other.
 */
export type OpenSimpleMateri = (
  kode: string,
  materiid: number | string,
  title: string,
  thumbnail: string | undefined,
  subIdx: number,
  matIdx: number,
  done: number,
  subbabid: number | string | undefined,
) => void;

export interface MateriSimpleTileProps {
  materi: SimpleMateri;
  subIdx: number;
  matIdx: number;
  /** The picture to show; the content-type mark stands alone without one. */
  thumbnail?: string;
  openMateri?: OpenSimpleMateri;
  testID?: string;
}

/** One playlist row: picture with the content-type mark, the title and a divider. */
export default function MateriSimpleTile({
  materi,
  subIdx,
  matIdx,
  thumbnail,
  openMateri,
  testID = 'materiSimpleTile',
}: MateriSimpleTileProps) {
  // A code without an entry still gives a document icon and the word "Materi", so the row draws
  // for unknown kinds too.
  const kind = contentKind(materi.kode);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${kind.label}: ${materi.title}`}
      onPress={() =>
        openMateri?.(
          materi.kode,
          materi.materiid,
          materi.title,
          materi.thumbnail,
          subIdx,
          matIdx,
          1,
          materi.subbabid,
        )
      }
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          <RemotePicture uri={thumbnail} style={styles.image} />
          <MaterialCommunityIcons name={kind.icon} size={22} color="#FFFFFF" style={styles.mark} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {materi.title}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The image is positioned absolutely, so it takes no part in the centring and the mark sits in the
 * middle of the 64 × 40 box.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  picture: {
    width: 64,
    height: 40,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', width: 64, height: 40 },
  mark: { textShadowColor: 'rgba(0,0,0,0.4)', textShadowRadius: 2 },
  title: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  divider: { height: 1, backgroundColor: '#E6E9EF' },
});
