/*
 * Shows the learner's referral card in a modal and hands it to `useShareImage`, which captures the
 * view behind `cardRef` and shares it. The component keeps its own visibility, so opening and
 * closing must each update both this state and the share hook. The picture's load event is passed
 * on to the hook, which is told to wait for it. The card's positions are fractions of one width,
 * so the layout scales as a whole.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Text, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import FadeIn from '../PopUpRef/FadeIn';
import CardCloseIcon from '../../media/ShareImage/CardCloseIcon';
import ProfilePicture from '../../media/ShareImage/ProfilePicture';
import ShareBar from '../../media/ShareImage/ShareBar';
import { SHARE_IMAGE_FILES } from '../../media/ShareImage/shareTexts';
import { useShareImage } from '../../media/ShareImage/useShareImage';
import { getViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import { shownText } from '../../../utils/profileText';

/**
 * Goes out beside the image on Android only; the card itself carries a different invitation.
 */
export const REFERRAL_SHARE_TEXT =
  'Buat akun atau beli paket sekarang dengan kode referral dan dapatkan bonus hingga potongan harga menarik dari Tavimora';

export interface PopUpReferralShareRef {
  openModal: () => void;
}

/**
 * `screenName` is used only as the first argument of the analytics call.
 */
export interface PopUpReferralShareProps {
  ref?: Ref<PopUpReferralShareRef>;
  referalCode: string;
  screenName: string;
}

/**
 * The referral share card: picture, name, code and invitation, shared as an image. On screen it
 * lies in a panel with its close icon at the card's corner and "Bagikan" under it; only the card
 * is captured, on a ground of its own (its picture over a solid colour), so the saved picture
 * has no transparent part.
 */
export default function PopUpReferralShare({
  ref,
  referalCode,
  screenName,
}: PopUpReferralShareProps) {
  // Measured once, at mount: a later change of the viewport does not resize a mounted card. On a
  // 360 wide viewport the card is 304 wide and the panel 304 + 2 * 12 = 328, which leaves 16 free
  // on either side.
  const [bgWidth] = useState(() => getViewport().width - 56);
  const [modalVisible, setModalVisible] = useState(false);
  const share = useShareImage({
    fileName: SHARE_IMAGE_FILES.referral,
    waitsForAvatar: true,
    androidText: () => REFERRAL_SHARE_TEXT,
    // The profile is read when the share is reported, not when the card opens. A missing profile
    // counts as not premium and gives `F_ReferralShareClick`.
    onShared: () =>
      trackEvent(
        screenName,
        global.profile?.isPremium ? 'P_ReferralShareClick' : 'F_ReferralShareClick',
      ),
  });

  useImperativeHandle(ref, () => ({
    // The share hook is opened together with the modal, so each showing starts with its own
    // `share.open()`, paired with the `share.stop()` on closing.
    openModal: () => {
      share.open();
      setModalVisible(true);
    },
  }));

  // The one way out, used by the close icon and by the system's close request alike. Setting only
  // `modalVisible` would leave the share hook running behind a hidden card.
  const onButtonClosePressed = () => {
    share.stop();
    setModalVisible(false);
  };

  // A store badge takes 22 % of the card's width and is 0.3 times as high as wide: for a 304 wide
  // card about 66.9 by 20.1.
  const badge = { width: bgWidth * 0.22, height: bgWidth * 0.22 * 0.3 };
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="none"
      onRequestClose={onButtonClosePressed}
    >
      <FadeIn duration={250} style={styles.layer} testID="popUpReferralShare">
        <View style={[styles.panel, { width: bgWidth + 2 * PANEL_PADDING }]}>
          <View style={styles.head}>
            <CardCloseIcon
              testID="popUpReferralShare.close"
              size={24}
              onClose={onButtonClosePressed}
            />
          </View>
          <View
            ref={share.cardRef}
            collapsable={false}
            style={[styles.card, { width: bgWidth, height: bgWidth }]}
            testID="popUpReferralShare.card"
          >
            <Image
              source={images.BgShareReferral}
              resizeMode="contain"
              style={{ width: bgWidth, height: bgWidth, position: 'absolute' }}
            />
            <View style={{ position: 'absolute', left: 10, width: bgWidth, height: bgWidth }}>
              <View style={[styles.group, { top: bgWidth * 0.20833 }]}>
                <ProfilePicture
                  style={styles.picture}
                  onLoad={share.avatarDidLoad}
                  testID="popUpReferralShare.avatar"
                />
                <Text style={styles.name} numberOfLines={1}>
                  {shownText(global.profile?.fullname)}
                </Text>
              </View>
              <View style={[styles.group, { top: bgWidth * 0.5 }]}>
                <Text style={styles.codeLabel}>Kode Referral</Text>
                <Text style={styles.code} testID="popUpReferralShare.code">
                  {referalCode}
                </Text>
                <Text style={styles.line} testID="popUpReferralShare.invitation">
                  Belajar lebih hemat dan paham dengan menggunakan kode referral Tavimora
                </Text>
              </View>
              <View style={[styles.group, { bottom: bgWidth * 0.044 }]}>
                <Text style={styles.download} testID="popUpReferralShare.download">
                  Download Tavimora sekarang
                </Text>
                <View style={styles.badges}>
                  <Image source={images.playstore} style={badge} resizeMode="contain" />
                  <Image
                    source={images.appstore}
                    style={[badge, styles.secondBadge]}
                    resizeMode="contain"
                  />
                </View>
              </View>
            </View>
          </View>
          <ShareBar
            isLoading={share.isLoading}
            onShare={share.captureImage}
            spinnerSize={20}
            label="Bagikan"
            testID="popUpReferralShare"
            style={styles.shareButton}
          />
        </View>
      </FadeIn>
    </Modal>
  );
}

/**
 * Used both in the panel's style and in its computed width, so the two cannot drift apart. It must
 * stay above `styles`, which reads it while the module loads; the component reads it only when it
 * renders.
 */
const PANEL_PADDING = 12;

/**
 * Each `group` spans its parent from left to right and centres its content, while the component
 * sets its height on the card: for a 304 wide card the picture starts at about 63, the code at
 * 152, and the badges end about 13 above the bottom. `overflow: 'hidden'` clips the inner layer,
 * which is as wide as the card but shifted 10 to the right. The picture's radius is half its size,
 * which makes it a circle.
 */
const styles = EStyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$transparentDarkBackground',
  },
  panel: {
    padding: PANEL_PADDING,
    paddingTop: 8,
    borderRadius: 16,
    backgroundColor: '$white',
    alignItems: 'center',
  },
  head: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: 8 },
  // The captured card's own ground, under its picture.
  card: { backgroundColor: '$primaryBackground', overflow: 'hidden' },
  group: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 28 },
  name: {
    marginTop: 6,
    marginHorizontal: 28,
    fontFamily: '$fontTitle',
    fontSize: 15,
    color: '$white',
  },
  codeLabel: { fontFamily: '$fontMateri', fontSize: 12, color: '$white' },
  code: { marginTop: 2, fontFamily: '$fontTitle', fontSize: 22, color: '$white' },
  line: {
    marginTop: 6,
    marginHorizontal: 28,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$white',
    textAlign: 'center',
  },
  download: { fontFamily: '$fontMateri', fontSize: 12, color: '$white' },
  badges: { flexDirection: 'row', marginTop: 4 },
  secondBadge: { marginLeft: 4 },
  shareButton: { marginTop: 16, paddingHorizontal: 32 },
});
