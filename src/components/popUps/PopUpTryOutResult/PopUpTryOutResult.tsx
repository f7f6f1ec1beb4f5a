/*
 * Shows an exam module's result as a card that can be shared as a picture. The owner passes the
 * whole result through the ref's openModal; it is kept as one state object that feeds the title,
 * the score circle, the bar and the caption. The learner's name and avatar come from the global
 * session object instead. Opening and closing also start and stop the sharing hook, so the card's
 * visibility and the sharing state move together.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';

import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import AvatarProfile from '../../avatars/AvatarProfile';
import ResultShareFrame from '../../media/ShareImage/ResultShareFrame';
import { SHARE_IMAGE_FILES, tryOutShareText } from '../../media/ShareImage/shareTexts';
import { useShareImage } from '../../media/ShareImage/useShareImage';
import { getViewport } from '../../../platform/viewport';
import { shownText } from '../../../utils/profileText';

export interface PopUpTryOutResultRef {
  openModal: (
    details: string,
    score: number,
    percentage: number,
    color: string,
    textColor: string,
  ) => void;
}

export interface PopUpTryOutResultProps {
  ref?: Ref<PopUpTryOutResultRef>;
  /** The question-bank invitation goes with the picture in place of the try-out one. */
  isBankSoal?: boolean;
  testID?: string;
}

interface Shown {
  details: string;
  score: number;
  /**
   * The highest reachable score, in the same unit as score, despite the name. It is printed after
   * "Skor kamu dari" and divides the score for the bar: 45 with 60 here gives a bar three quarters
   * full.
   */
  percentage: number;
  color: string;
  textColor: string;
}

/** How full the score bar is: the score against its maximum, within 0 and 1. */
export function scoreShare(score: number, percentage: number): number {
  // Keeps NaN, infinite values and division by zero out of the bar's width. A maximum of 0, as in
  // the initial state, gives an empty bar.
  if (!Number.isFinite(score) || !Number.isFinite(percentage) || percentage <= 0) return 0;
  // Clamps the ratio so the fill stays inside its track: 45 of 60 gives 0.75 and a width of 75%,
  // 70 of 60 gives 1, and a negative score gives 0.
  return Math.min(1, Math.max(0, score / percentage));
}

/** The result card of an exam module: title, score on its colour and the learner's avatar. */
export default function PopUpTryOutResult({
  ref,
  isBankSoal = false,
  testID = 'popUpTryOutResult',
}: PopUpTryOutResultProps) {
  // Read once on mount and then kept, so a later change of the window size does not resize the
  // card. The 40 leaves 20 on each side if the card is centred: a 360 wide window gives 320.
  const [width] = useState(() => getViewport().width - 40);
  const [visible, setVisible] = useState(false);
  // Placeholder values for the renders before the first opening. An empty colour is turned into
  // undefined where the styles are built, so no empty string is used as a colour.
  const [shown, setShown] = useState<Shown>({
    details: '',
    score: 0,
    percentage: 0,
    color: '',
    textColor: '#fff',
  });
  const share = useShareImage({
    fileName: SHARE_IMAGE_FILES.tryOut,
    waitsForAvatar: false,
    androidText: () => tryOutShareText(isBankSoal),
  });

  useImperativeHandle(ref, () => ({
    openModal: (details, score, percentage, color, textColor) => {
      // Each opening restarts the sharing state and replaces the whole result, so nothing from an
      // earlier module remains on the card.
      share.open();
      setShown({ details, score, percentage, color, textColor });
      setVisible(true);
    },
  }));

  // Ends the sharing work before hiding the card it belongs to. The result stays in state until
  // the next opening overwrites it.
  const close = () => {
    share.stop();
    setVisible(false);
  };

  return (
    <ResultShareFrame
      visible={visible}
      onClose={close}
      share={share}
      spinnerSize={40}
      testID={testID}
    >
      <View style={[styles.card, { width }]}>
        <View style={styles.learner}>
          <AvatarProfile avatarData={global.avatarData} width={50} height={50} />
          <Text numberOfLines={1} style={styles.name}>
            {shownText(global.profile?.fullname)}
          </Text>
        </View>
        <Text testID={`${testID}.details`} style={styles.details}>
          {shown.details}
        </Text>
        <View style={[styles.scoreBox, { backgroundColor: shown.color || undefined }]}>
          <Text testID={`${testID}.score`} style={[styles.score, { color: shown.textColor }]}>
            {shown.score}
          </Text>
        </View>
        <View style={styles.bar}>
          <View
            style={[
              styles.barFill,
              {
                width: `${scoreShare(shown.score, shown.percentage) * 100}%`,
                backgroundColor: shown.color || undefined,
              },
            ]}
          />
        </View>
        <Text style={styles.caption}>Skor kamu dari {shown.percentage}</Text>
      </View>
    </ResultShareFrame>
  );
}

/**
 * The score box is a circle because its radius of 48 is half its side of 96. The bar hides
 * overflow, so the fill keeps within the rounded track.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  learner: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, marginLeft: 12, color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  details: {
    marginTop: 16,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
    textAlign: 'center',
  },
  scoreBox: {
    marginTop: 16,
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  score: { fontFamily: '$fontTitle', fontSize: 32 },
  bar: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: '$transparentPrimaryBackground20',
    overflow: 'hidden',
  },
  barFill: { height: 8, borderRadius: 4 },
  caption: { marginTop: 8, color: '$white', fontFamily: '$fontText', fontSize: 12 },
});
