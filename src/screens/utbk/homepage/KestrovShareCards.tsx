/*
 * Draws two pop-ups whose content can be shared as a picture: the learner's programme card and a
 * single achievement image. Both hand their visibility, file name and close callback to one hook,
 * which starts and stops the share procedure as the pop-up opens and closes. The resulting share
 * object and the wrapped close go to the common frame, and the card to be pictured is passed as
 * its children. They differ in what they wait for: the achievement holds the capture back until
 * its image reports that it has loaded, the programme card does not.
 */
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import AvatarProfile from '../../../components/avatars/AvatarProfile';
import ResultShareFrame from '../../../components/media/ShareImage/ResultShareFrame';
import { SHARE_IMAGE_FILES } from '../../../components/media/ShareImage/shareTexts';
import { useShareImage } from '../../../components/media/ShareImage/useShareImage';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import settings from '../../../services/settings';
import {
  programmeShareText,
  profileShareCard,
} from '../../../features/utbk/homepage/homepageRules';

type ChoiceRecord = Parameters<typeof profileShareCard>[1];

/**
 * The address is read from settings when the text is asked for, not when the module loads. Defined
 * outside the components, the function also keeps one identity across renders.
 */
const androidText = () => programmeShareText(settings.kestrovShareUrl);

/** Opening gives the share a fresh budget; closing ends a share under way. */
function useCardShare(
  visible: boolean,
  fileName: string,
  waitsForPicture: boolean,
  onClose: () => void,
) {
  // The wait named after the avatar serves whatever picture the card must load first; here the
  // caller decides whether there is one.
  const share = useShareImage({ fileName, waitsForAvatar: waitsForPicture, androidText });
  const { open, stop } = share;
  // Both functions are dependencies, so they have to keep their identity between renders: a new
  // `open` while visible would run the effect again and renew the budget in the middle of a share.
  useEffect(() => {
    if (visible) open();
    else stop();
  }, [visible, open, stop]);
  // Stops the share at once instead of waiting for the parent to turn `visible` off, so it ends
  // even if the parent keeps the pop-up open. When `visible` does turn false the effect calls
  // `stop` again, so a repeated stop must be harmless.
  const close = () => {
    stop();
    onClose();
  };
  return { share, close };
}

/**
 * The learner's programme card: avatar and name over the doodle, the target choices, the
 * learner's promise under "Janjiku" and the invitation to install the app. Shared as a picture.
 */
export function PopUpShareProfile({
  visible,
  onClose,
  avatarData,
  fullname,
  dataPilihan1,
  dataPilihan2,
  commitText,
  testID = 'popUpShareProfile',
}: {
  visible: boolean;
  onClose: () => void;
  avatarData: number[] | null;
  fullname: string | null | undefined;
  dataPilihan1: ChoiceRecord;
  dataPilihan2: ChoiceRecord;
  commitText: string | null | undefined;
  /**
   * Prefix of the ids inside the card: with "card", the second choice is "card.choice.1" and the
   * promise "card.promise".
   */
  testID?: string;
}) {
  // With false the capture does not wait for the avatar.
  const { share, close } = useCardShare(visible, SHARE_IMAGE_FILES.kestrovProfile, false, onClose);
  // Decides what the card shows: a null second choice leaves one column, and an empty commitment
  // gives a null promise, which drops the whole "Janjiku" block. The quotation marks around the
  // promise come from here too, as the markup adds none.
  const card = profileShareCard(fullname, dataPilihan1, dataPilihan2, commitText);
  return (
    <ResultShareFrame
      visible={visible}
      onClose={close}
      share={share}
      spinnerSize={40}
      testID={testID}
    >
      <View style={styles.profileCard}>
        <View style={styles.header}>
          <Image source={images.shareableBgDoodle} style={styles.doodle} resizeMode="cover" />
          <AvatarProfile avatarData={avatarData} width={56} height={56} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {card.fullname}
          </Text>
        </View>
        <View style={styles.choices}>
          {card.choices.map((choice, i) => (
            <View key={i} style={styles.choice} testID={`${testID}.choice.${i}`}>
              <Image
                source={choice.logo ? { uri: choice.logo } : images.iconUnivBlueGrey}
                style={styles.logo}
              />
              <Text style={styles.univ}>{choice.univName}</Text>
              <Text style={styles.dept}>{choice.deptName}</Text>
            </View>
          ))}
        </View>
        {card.promise !== null ? (
          <View testID={`${testID}.promise`}>
            <View style={styles.rule} />
            <Text style={styles.promiseLabel}>Janjiku</Text>
            <View style={styles.rule} />
            <Text style={styles.promise}>{card.promise}</Text>
          </View>
        ) : null}
        <Text style={styles.footer}>
          Ayo ikut berjuang dengan install <Text style={styles.bold}>Tavimora</Text>
        </Text>
      </View>
    </ResultShareFrame>
  );
}

/**
 * An earned achievement's picture, shared as it is drawn. The capture waits until the picture
 * has loaded, so an empty card is never shared.
 */
export function PopUpShareAchievement({
  imageUrl,
  onClose,
  testID = 'popUpShareAchievement',
}: {
  /** The achievement's picture address; no address, no pop-up. */
  imageUrl: string | null;
  onClose: () => void;
  testID?: string;
}) {
  // Visibility follows from the address alone, so the parent closes the pop-up by clearing it in
  // `onClose`.
  const visible = !!imageUrl;
  const { share, close } = useCardShare(
    visible,
    SHARE_IMAGE_FILES.kestrovAchievement,
    true,
    onClose,
  );
  // The image is keyed by its address, so a new address mounts a new image with its own load
  // event. That event is what releases the capture.
  return (
    <ResultShareFrame
      visible={visible}
      onClose={close}
      share={share}
      spinnerSize={40}
      testID={testID}
    >
      {imageUrl ? (
        <Image
          key={imageUrl}
          source={{ uri: imageUrl }}
          style={styles.achievement}
          resizeMode="contain"
          onLoad={share.avatarDidLoad}
          testID={`${testID}.image`}
        />
      ) : null}
    </ResultShareFrame>
  );
}

/**
 * The doodle is positioned absolutely and drawn first, so it fills the 112-high header behind the
 * avatar and name. Choices split the row evenly: of the 300 width, 24 goes to padding and 12 to
 * the gap, leaving 132 for each of two, or 276 for a single one.
 */
const styles = EStyleSheet.create({
  profileCard: { width: 300, backgroundColor: '$white' },
  header: {
    height: 112,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  doodle: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  name: {
    marginTop: 6,
    marginHorizontal: 12,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
  },
  choices: { flexDirection: 'row', padding: 12, gap: 12 },
  choice: { flex: 1, alignItems: 'center' },
  logo: { width: 40, height: 40, marginBottom: 6 },
  univ: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  dept: { textAlign: 'center', fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  rule: { height: 1, marginHorizontal: 24, backgroundColor: '$colorFontHint' },
  promiseLabel: {
    marginVertical: 4,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$primaryBackground',
  },
  promise: {
    marginTop: 8,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    fontStyle: 'italic',
    color: '$colorFontSecondary',
  },
  footer: {
    marginVertical: 12,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
  },
  bold: { fontFamily: '$fontTitle' },
  achievement: { width: 280, height: 280, backgroundColor: '$white' },
});
