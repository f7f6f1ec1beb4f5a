/*
 * Shows the learner's study-plan card in a modal and shares it as a picture. The parent owns
 * visibility through `show`, and an effect opens or stops the share hook to match it. Closing
 * stops the share and tells the parent, which then has to turn `show` off for the card to go. The
 * name and avatar are read from the `global` object during render, so changing them there does not
 * redraw an open card by itself.
 */
import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import AvatarProfile from '../../avatars/AvatarProfile';
import { TextButton } from '../../buttons/Button';
import FadeIn from '../PopUpRef/FadeIn';
import ShareBar from '../../media/ShareImage/ShareBar';
import { SHARE_IMAGE_FILES, studyPlanShareText } from '../../media/ShareImage/shareTexts';
import { useShareImage } from '../../media/ShareImage/useShareImage';
import { studyPlanPercent } from './studyPlanShare';
import Modal from '../../../platform/viewport/ViewportModal';
import { shownText } from '../../../utils/profileText';

export interface PopUpStudyPlanShareProps {
  /**
   * The component keeps no visible state of its own: if the parent leaves this true after a close,
   * the modal stays on screen.
   */
  show: boolean;
  /** Every close: the cross, a tap anywhere but "Bagikan", the back button. */
  onButtonClosePressed?: () => void;
  /** Overall progress, a fraction from 0 to 1. */
  studyPlanProgress: number;
  /** Days left before UTBK. */
  studyDays: number;
  /**
   * The card itself carries this id as it is; the other parts add a suffix, such as `.outside`,
   * `.close` or `.percent`.
   */
  testID?: string;
}

/**
 * The learner's study-plan card (avatar, name, days to UTBK, total progress), shared as a
 * picture with an invitation. Closing ends a share under way.
 */
export default function PopUpStudyPlanShare({
  show,
  onButtonClosePressed,
  studyPlanProgress,
  studyDays,
  testID = 'popUpStudyPlanShare',
}: PopUpStudyPlanShareProps) {
  // The share is not held back for the avatar: `AvatarProfile` is given no load callback here, so
  // nothing could report that the picture has arrived.
  const share = useShareImage({
    fileName: SHARE_IMAGE_FILES.studyPlan,
    waitsForAvatar: false,
    androidText: studyPlanShareText,
  });
  // Taken out of `share` so that the effect depends on these two functions and not on the object
  // around them.
  const { open, stop } = share;
  // Also runs after the first render, so a card mounted hidden calls `stop` without a share having
  // been opened. A close by the user reaches `stop` twice, once from `close` and once when `show`
  // turns false, so it has to bear repeated calls.
  useEffect(() => {
    if (show) open();
    else stop();
  }, [show, open, stop]);
  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!show) return null;

  const close = () => {
    // The share is ended before the parent hears of the close, so it does not depend on the parent
    // changing `show`.
    stop();
    onButtonClosePressed?.();
  };
  // Drops the press event, so `captureImage` is called without arguments.
  const captureImage = () => share.captureImage();
  // The cross has no handler of its own: a tap on it, or on the card, falls to the `Pressable`
  // that fills the layer and closes. `cardRef` is on the card alone, which keeps the cross and the
  // share button outside the referenced view, and `collapsable={false}` stops Android from
  // flattening that view away. A progress that is NaN or infinite is treated as 0 by
  // `studyPlanPercent`.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <FadeIn duration={300}>
        <Pressable style={styles.layer} onPress={close} testID={`${testID}.outside`}>
          <View style={styles.column}>
            <Image source={images.iconFalse} style={styles.cross} testID={`${testID}.close`} />
            <View ref={share.cardRef} collapsable={false} style={styles.card} testID={testID}>
              <Image source={images.studyPlanResult} style={styles.background} />
              <View style={styles.learner}>
                <AvatarProfile avatarData={global.avatarData} width={50} height={50} />
                <Text style={styles.name} numberOfLines={1}>
                  {shownText(global.profile?.fullname)}
                </Text>
              </View>
              <View style={styles.daysBox}>
                <Image source={images.iconCalendarPencil} style={styles.calendar} />
                <View>
                  <Text style={styles.days} testID={`${testID}.days`}>
                    {`${studyDays} Hari Lagi`}
                  </Text>
                  <Text style={styles.daysCaption}>Menuju UTBK</Text>
                </View>
              </View>
              <View style={styles.progress}>
                <Text style={styles.progressLabel}>Total Progress</Text>
                <Text style={styles.percent} testID={`${testID}.percent`}>
                  {studyPlanPercent(studyPlanProgress)}
                </Text>
              </View>
            </View>
            {share.isLoading ? (
              <ShareBar isLoading onShare={captureImage} testID={testID} />
            ) : (
              // Its own press area: a tap on "Bagikan" is the one tap that does not close.
              <Pressable onPress={() => undefined} style={styles.buttonArea}>
                <TextButton
                  size={16}
                  testID={`${testID}.share`}
                  onPress={captureImage}
                  style={styles.button}
                  textStyle={styles.buttonLabel}
                >
                  Bagikan
                </TextButton>
              </Pressable>
            )}
          </View>
        </Pressable>
      </FadeIn>
    </Modal>
  );
}

/**
 * Names beginning with `$` are theme variables that the style sheet resolves. The background is
 * absolute and comes first in the card, so the learner, days and progress blocks are drawn over
 * it, while `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: '$transparentDarkBackground' },
  column: { marginHorizontal: 24 },
  cross: { width: 28, height: 28, alignSelf: 'flex-end', marginBottom: 8 },
  card: { borderRadius: 16, overflow: 'hidden', padding: 20, backgroundColor: '$primaryBlue' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  learner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  daysBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 20,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  calendar: { width: 36, height: 36 },
  days: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  daysCaption: { fontSize: 13, fontFamily: '$fontText', color: '$colorFontHint' },
  progress: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  progressLabel: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  percent: { fontSize: 20, fontFamily: '$fontTitle', color: '$primaryGreen' },
  buttonArea: { marginTop: 16 },
  button: { height: 40, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
