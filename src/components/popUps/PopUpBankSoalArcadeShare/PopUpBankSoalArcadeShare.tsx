/*
 * Draws the result of an arcade drill as a picture card inside a share frame. `openModal` starts
 * the share and stores the result's values, `ResultShareFrame` receives the share object together
 * with the card, and closing stops the share before hiding. The learner's name and avatar do not
 * come through `openModal` but are read from `global` while rendering. Sizes and offsets of the
 * card follow from one width, so the text keeps its place on the background art.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import global from '../../../global';
import { arcadeColourIndex } from '../../../services/arcadeRecords';
import images, { familyImage } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import AvatarProfile from '../../avatars/AvatarProfile';
import ResultShareFrame from '../../media/ShareImage/ResultShareFrame';
import { arcadeShareText, SHARE_IMAGE_FILES } from '../../media/ShareImage/shareTexts';
import { useShareImage } from '../../media/ShareImage/useShareImage';
import { getViewport } from '../../../platform/viewport';
import { shownText } from '../../../utils/profileText';

export interface PopUpBankSoalArcadeShareRef {
  /**
   * `level` picks the badge picture and `color` is used directly as the background colour of the
   * score box, so it has to be a colour string that React Native understands.
   */
  openModal: (
    moduleName: string,
    score: number,
    nTrue: number,
    level: number,
    color: string,
  ) => void;
}

export interface PopUpBankSoalArcadeShareProps {
  ref?: Ref<PopUpBankSoalArcadeShareRef>;
  /** Accepted for the callers that pass it; it changes nothing. */
  isBankSoal?: boolean;
  /**
   * Also the prefix for the ids of the parts inside the card, such as `.module`, `.score` and
   * `.correct`.
   */
  testID?: string;
}

/** The score card's colour place: the drill's own arcade colour rule. */
export const arcadeScoreColorIndex = arcadeColourIndex;

/**
 * The arguments of the latest `openModal`, held in one object so that a new result replaces the
 * old one as a whole.
 */
interface Shown {
  moduleName: string;
  score: number;
  nTrue: number;
  level: number;
  color: string;
}

/** The arcade drill's score card: avatar, module, level badge, score and correct answers. */
export default function PopUpBankSoalArcadeShare({
  ref,
  testID = 'popUpBankSoalArcadeShare',
}: PopUpBankSoalArcadeShareProps) {
  // The initialiser runs on the first render only, so the card keeps its width for as long as the
  // component is mounted, even if the window changes. A viewport 360 wide gives a card of 320.
  const [w] = useState(() => getViewport().width - 40);
  const [visible, setVisible] = useState(false);
  // Placeholder values until the first `openModal`. Level 1 is also the badge that the render
  // falls back to when `familyImage` has no picture for a level.
  const [shown, setShown] = useState<Shown>({
    moduleName: '',
    score: 0,
    nTrue: 0,
    level: 1,
    color: '',
  });
  const share = useShareImage({
    fileName: SHARE_IMAGE_FILES.arcade,
    waitsForAvatar: false,
    // the name as the profile holds it when the picture has been copied
    androidText: () => arcadeShareText(shownText(global.profile?.fullname)),
  });

  useImperativeHandle(ref, () => ({
    // React batches the two state changes, so the card becomes visible with the new result and
    // never flashes the previous one.
    openModal: (moduleName, score, nTrue, level, color) => {
      share.open();
      setShown({ moduleName, score, nTrue, level, color });
      setVisible(true);
    },
  }));

  // Ends the share before the frame is hidden. `shown` is left as it is, so the last result stays
  // stored until the next opening overwrites it.
  const close = () => {
    share.stop();
    setVisible(false);
  };

  // The card is ten ninths as tall as it is wide: a width of 320 gives a height of about 356. The
  // background picture fills exactly this box and the content starts at `height / 3.2`, here about
  // 111, so changing the ratio moves the text against the art.
  const height = (w * 10) / 9;
  return (
    <ResultShareFrame
      visible={visible}
      onClose={close}
      share={share}
      spinnerSize={100}
      testID={testID}
    >
      <View style={{ width: w, height }}>
        <Image source={images.arcadeResult} style={{ width: w, height, position: 'absolute' }} />
        <View style={{ marginTop: height / 3.2 }}>
          <View style={[styles.learner, { marginLeft: w / 7 }]}>
            <AvatarProfile avatarData={global.avatarData} width={50} height={50} />
            <Text numberOfLines={1} style={[styles.name, { maxWidth: getViewport().width / 2 }]}>
              {shownText(global.profile?.fullname)}
            </Text>
          </View>
          <Text style={styles.line}>
            VRUMO SOALNYA! Vuzo kasih nilai{' '}
            <Text testID={`${testID}.module`} style={styles.bold}>
              {shown.moduleName}
            </Text>{' '}
            kamu:
          </Text>
          <View style={styles.center}>
            <Image source={images.resultSpark} style={styles.spark} />
            <Image
              source={familyImage('arcadeLevel', shown.level) ?? familyImage('arcadeLevel', 1)}
              style={styles.badge}
            />
            <View style={[styles.scoreBox, { backgroundColor: shown.color || undefined }]}>
              <Text testID={`${testID}.score`} style={styles.score}>
                {shown.score}
              </Text>
            </View>
            <View style={styles.correct}>
              <Image source={images.iconCorrect} style={styles.correctIcon} />
              <Text testID={`${testID}.correct`} style={styles.correctText}>
                Benar {shown.nTrue}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </ResultShareFrame>
  );
}

/**
 * The negative top margins stack the spark, badge and score box on each other: the badge moves up
 * 20 under the spark, and the score box moves up 40 onto the badge. The `zIndex` of 2 keeps the
 * spark above the badge, which is drawn after it and would otherwise cover it.
 */
const styles = EStyleSheet.create({
  learner: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 16, color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  line: {
    marginHorizontal: 44,
    marginTop: 8,
    textAlign: 'center',
    fontSize: 10,
    color: '$colorFontSub',
    fontFamily: '$fontText',
  },
  bold: { fontFamily: '$fontTitle' },
  center: { alignItems: 'center' },
  spark: { width: 95, height: 39, marginTop: 16, zIndex: 2 },
  // our badge art leaves its top free: the spark crowns it and the score box sits on its face
  badge: { width: 86, height: 77, marginTop: -20 },
  scoreBox: {
    width: 68,
    height: 49,
    borderRadius: 8,
    marginTop: -40,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  score: { fontFamily: '$fontTitle', fontSize: 20, color: '$colorFontSecondary' },
  correct: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#CCF4BF',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  correctIcon: { width: 8, height: 8, marginRight: 4 },
  correctText: { fontFamily: '$fontTitle', fontSize: 10, color: '#39B54A' },
});
