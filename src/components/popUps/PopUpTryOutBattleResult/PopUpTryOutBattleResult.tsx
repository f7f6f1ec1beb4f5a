/*
 * Shows a try-out battle rank over a square result picture that can be shared, for the learner or
 * for a school. `openModal` starts the share hook, stores the rank and makes the frame visible;
 * closing stops the share and hides the frame. `isSchool` picks the background, the name row and
 * the pills, and also decides whether the share waits for the profile picture. The `share` object
 * links the two sides: the frame receives it whole, and the avatar reports its load to it.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import ProfilePicture from '../../media/ShareImage/ProfilePicture';
import ResultShareFrame from '../../media/ShareImage/ResultShareFrame';
import { battleShareText, SHARE_IMAGE_FILES } from '../../media/ShareImage/shareTexts';
import { useShareImage } from '../../media/ShareImage/useShareImage';
import { getViewport } from '../../../platform/viewport';
import { shownText } from '../../../utils/profileText';

/** The rank of a try-out battle, for the learner or (school mode) for a school. */
export interface BattleRank {
  /**
   * Number or text, drawn as given without rounding or formatting.
   */
  rank?: number | string;
  score?: number | string;
  /**
   * Drawn in school mode; the learner's card takes the name from the global profile instead.
   */
  school?: string;
  /**
   * The number of participants ("peserta"), drawn in school mode alone.
   */
  total?: number | string;
}

export interface PopUpTryOutBattleResultRef {
  /**
   * There is no close method on the ref: closing comes from the frame through `onClose`.
   */
  openModal: (rank: BattleRank) => void;
}

export interface PopUpTryOutBattleResultProps {
  ref?: Ref<PopUpTryOutBattleResultRef>;
  /** A school's rank in place of the learner's; the share then waits for no picture. */
  isSchool?: boolean;
  /**
   * Given to the frame and used as the prefix for the parts, such as `.rank` and `.score`.
   */
  testID?: string;
}

/**
 * Missing values become an empty text, while 0 is kept: a score of 0 shows as "0", which a plain
 * truthiness test would have dropped.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function PopUpTryOutBattleResult({
  ref,
  isSchool = false,
  testID = 'popUpTryOutBattleResult',
}: PopUpTryOutBattleResultProps) {
  // Measured once on mount and then kept, so the square does not change when the window does. A
  // viewport 360 wide gives a side of 320, which leaves 20 at each edge if centred.
  const [side] = useState(() => getViewport().width - 40);
  const [visible, setVisible] = useState(false);
  const [rank, setRank] = useState<BattleRank>({});
  // In school mode no `ProfilePicture` is drawn, so nothing would call `avatarDidLoad`; waiting
  // there would have no event to end it.
  const share = useShareImage({
    fileName: SHARE_IMAGE_FILES.tryOut,
    waitsForAvatar: !isSchool,
    androidText: battleShareText,
  });

  useImperativeHandle(ref, () => ({
    openModal: (next) => {
      // Comes before the frame is made visible, so the share is already open when the avatar
      // reports its load.
      share.open();
      // A null rank passed in spite of the type gives a card with blank values instead of an error
      // when its fields are read.
      setRank(next ?? {});
      setVisible(true);
    },
  }));

  // The rank is left in place and is replaced on the next opening.
  const close = () => {
    share.stop();
    setVisible(false);
  };

  // The name row follows the printed background, so its place is a fraction of the side. With a
  // side of 320 it starts about 97 from the top for a learner and 110 for a school, and 57 from
  // the left; the avatar is about 53 wide. A new background picture would need these fractions
  // checked again. The rank block instead keeps fixed distances from the edges.
  return (
    <ResultShareFrame
      visible={visible}
      onClose={close}
      share={share}
      spinnerSize={40}
      testID={testID}
    >
      <View style={{ width: side, height: side }}>
        <Image
          source={isSchool ? images.tryOutSchoolWarsResult : images.tryOutBattleResult}
          style={{ width: side, height: side, position: 'absolute' }}
        />
        <View
          style={[styles.nameRow, { top: isSchool ? side / 2.9 : side / 3.3, left: side / 5.6 }]}
        >
          {isSchool ? (
            <Text numberOfLines={1} testID={`${testID}.school`} style={styles.school}>
              {shown(rank.school)}
            </Text>
          ) : (
            <>
              <ProfilePicture
                testID={`${testID}.avatar`}
                style={{ width: side / 6, height: side / 6, borderRadius: 8 }}
                onLoad={share.avatarDidLoad}
              />
              <Text numberOfLines={1} style={styles.name}>
                {shownText(global.profile?.fullname)}
              </Text>
            </>
          )}
        </View>
        <View style={styles.rankBlock}>
          <View style={styles.rankRow}>
            <Image source={images.iconUp} style={styles.up} />
            <Text testID={`${testID}.rank`} style={styles.rank}>
              {shown(rank.rank)}
            </Text>
          </View>
          <View style={styles.pills}>
            {isSchool ? (
              <View style={[styles.pill, styles.pillSchool]}>
                <Text style={styles.pillText}>
                  <Text style={styles.pillBold}>{shown(rank.total)}</Text> peserta
                </Text>
              </View>
            ) : null}
            <View style={[styles.pill, isSchool ? styles.pillSchool : styles.pillWide]}>
              <Text testID={`${testID}.score`} style={styles.pillText}>
                nilai <Text style={styles.pillBold}>{shown(rank.score)}</Text>
              </Text>
            </View>
          </View>
        </View>
      </View>
    </ResultShareFrame>
  );
}

/**
 * The name and the school are limited to 140 and to one line, so long ones are cut short.
 * `pillWide` pads the learner's single pill by 44 a side, while a school has two pills next to
 * each other and uses 8.
 */
const styles = EStyleSheet.create({
  nameRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, maxWidth: 140, color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  school: {
    marginLeft: 60,
    maxWidth: 140,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 14,
  },
  rankBlock: { position: 'absolute', bottom: 80, left: 44, right: 44, alignItems: 'center' },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  up: { width: 16, height: 21, marginRight: 8 },
  rank: { fontSize: 40, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  pills: { flexDirection: 'row', gap: 8, marginTop: 8 },
  pill: { backgroundColor: '$lightBlue', borderRadius: 12, paddingVertical: 4 },
  pillSchool: { paddingHorizontal: 8 },
  pillWide: { paddingHorizontal: 44 },
  pillText: { fontSize: 12, color: '$colorFontHint', fontFamily: '$fontText' },
  pillBold: { fontFamily: '$fontTitle' },
});
