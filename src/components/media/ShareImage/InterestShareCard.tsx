/*
 * Draws a learner's interest, talent or combined result as a full-screen modal card and shares the
 * card view as a picture. A parent holds the ref and calls openModal with a report, which opens
 * the share control, stores the report and shows the card. Rendering then derives the dominant
 * intelligence and the interest code from the report and hands them to the body that fits the
 * variant. The profile picture's load event and the share button feed the same share control,
 * whose card ref marks the view to capture. Closing stops that control before the card is hidden.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, type ImageSourcePropType, Platform, ScrollView, Text, View } from 'react-native';

import global from '../../../global';
import images, { familyImage } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  dominantIntelligence,
  interestCode,
  type InterestTalentReport,
} from '../../../services/minatBakatRecords';
import { minatBakat, minatBakatText } from '../../../utils/minatBakat';
import CardCloseIcon from './CardCloseIcon';
import ProfilePicture from './ProfilePicture';
import ShareBar from './ShareBar';
import { interestTalentShareText, SHARE_IMAGE_FILES } from './shareTexts';
import { useShareImage } from './useShareImage';
import { useViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';
import { shownText } from '../../../utils/profileText';

/**
 * Selects the header, the file name, the default test id and the body. The two Record tables below
 * stop compiling when a variant lacks an entry, but the choice of body does not: whatever isn't
 * 'minat' gets the talent body.
 */
export type InterestShareVariant = 'bakat' | 'minat' | 'minatBakat';

/**
 * Opening is imperative: the report comes with the call and not as a prop, so the card keeps
 * showing the report of the latest openModal until the next one.
 */
export interface InterestShareCardRef {
  openModal: (gardnerRiasecReport: InterestTalentReport) => void;
}

export interface InterestShareCardProps {
  ref?: Ref<InterestShareCardRef>;
  /** Called each time the card closes, before it hides. */
  onShareClose: () => void;
  testID?: string;
}

const HEADERS: Record<InterestShareVariant, ImageSourcePropType> = {
  bakat: images.headerShareBakat,
  minat: images.headerShareMinat,
  minatBakat: images.headerShareMinatBakat,
};

/**
 * The name is fixed per variant, not per learner or report, so sharing again uses the same file
 * name.
 */
const FILES: Record<InterestShareVariant, string> = {
  bakat: SHARE_IMAGE_FILES.bakat,
  minat: SHARE_IMAGE_FILES.minat,
  minatBakat: SHARE_IMAGE_FILES.minatBakat,
};

/** The "Kamu yang unggul ..." conclusion of the talent and combined cards. */
export function conclusionText(intelligence: string, interest: string): string {
  // The space ending the first template separates the two sentences. Both arguments are plain
  // strings, so swapping them would still compile: the intelligence is looked up in GARDNER, the
  // interest in RIASEC. 'LOGIKA' with 'IRC' ends in "di bidang teknik dan ilmu komputer."
  return (
    `Kamu yang unggul dalam kecerdasan ini ditandai dengan ${minatBakatText(minatBakat.GARDNER, intelligence)}. ` +
    `Jurusan yang cocok untuk kamu ada di bidang ${minatBakatText(minatBakat.RIASEC, interest)}.`
  );
}

/**
 * Without a report the code is ignored, and a code for which familyImage finds nothing falls back
 * to the same general icon, so the Image has a source either way.
 */
function intelligencePicture(code: string, hasReport: boolean): ImageSourcePropType {
  if (!hasReport) return images.iconMinatBakat;
  return familyImage('iconMinatBakatSquareWhite', code) ?? images.iconMinatBakat;
}

/**
 * The interest, talent and combined result cards: the learner's result drawn as a card that is
 * shared as a picture. Android closes it with the back button; elsewhere a close icon sits above
 * the card. The share waits for the learner's profile picture on the card.
 */
export function InterestShareCard({
  ref,
  onShareClose,
  variant,
  testID,
}: InterestShareCardProps & { variant: InterestShareVariant }) {
  // Prefix of the test ids in the card, the share bar and both bodies: 'popUpHasil.bakat' leads to
  // 'popUpHasil.bakat.card' and 'popUpHasil.bakat.share'.
  const id = testID ?? `popUpHasil.${variant}`;
  const { width } = useViewport();
  const [visible, setVisible] = useState(false);
  // Stays set after closing, since close only hides the card; the next openModal replaces it.
  const [report, setReport] = useState<InterestTalentReport | null>(null);
  const share = useShareImage({
    fileName: FILES[variant],
    waitsForAvatar: true,
    androidText: interestTalentShareText,
  });

  // There is no dependency list, so the handle is rebuilt after each render and openModal works
  // with the current share control. An empty list would tie it to the one from the first render.
  useImperativeHandle(ref, () => ({
    openModal: (next) => {
      // Comes before the card is shown: the new picture can report its load only after the render
      // that follows, so that load counts for this opening.
      share.open();
      setReport(next);
      setVisible(true);
    },
  }));

  // The order matters: the parent hears of the closing first, then a running share is stopped so
  // that no share sheet appears once the card has gone, and only then is the card hidden.
  const close = () => {
    onShareClose();
    share.stop();
    setVisible(false);
  };

  // Has to stay below the hooks, which must run in the same order on each render. Returning null
  // also unmounts the card, so the next opening mounts a fresh profile picture that reports its
  // load again.
  if (!visible) return null;
  // Takes off the card's horizontal margin of 8 on both sides, so it must change together with
  // styles.card. The header keeps a 380 by 150 shape: a viewport 396 wide gives 380 by 150, one
  // 776 wide gives 760 by 300.
  const headerWidth = width - 16;
  const intelligence = dominantIntelligence(report);
  const interest = interestCode(report);
  const name = shownText(global.profile?.fullname);

  // The card view sets collapsable to false because Android may otherwise drop a View that only
  // lays out its children, leaving the capture no native view. The backdrop, close icon and share
  // bar lie outside that view and so stay out of the picture.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View testID={id} style={styles.screen}>
        <View style={styles.backdrop} />
        {Platform.OS === 'android' ? null : (
          <CardCloseIcon
            testID={`${id}.close`}
            size={32}
            onClose={close}
            style={styles.closeButton}
          />
        )}
        <ScrollView contentContainerStyle={styles.scroll}>
          <View ref={share.cardRef} collapsable={false} testID={`${id}.card`} style={styles.card}>
            <Image
              source={HEADERS[variant]}
              style={{ width: headerWidth, height: (headerWidth * 150) / 380, ...styles.header }}
            />
            <View style={styles.avatarBand}>
              <View style={styles.avatarTab}>
                <ProfilePicture
                  testID={`${id}.avatar`}
                  style={styles.avatar}
                  onLoad={share.avatarDidLoad}
                />
              </View>
            </View>
            <View style={styles.body}>
              <View style={styles.panel}>
                <Text style={styles.name}>{name}</Text>
                {variant === 'minat' ? (
                  <InterestBody code={interest} id={id} />
                ) : (
                  <TalentBody
                    code={intelligence}
                    hasReport={report !== null}
                    withInterest={variant === 'minatBakat'}
                    interest={interest}
                    id={id}
                  />
                )}
              </View>
            </View>
            <View style={styles.footer}>
              <View style={styles.footerBox}>
                <Text style={styles.footerText}>
                  Yuk cari tau minat dan bakatmu di aplikasi{' '}
                  <Text style={styles.footerBold}>Tavimora!</Text>
                  {'\n'}Download sekarang di <Text style={styles.footerBold}>Google Play</Text> dan{' '}
                  <Text style={styles.footerBold}>App Store!</Text>
                </Text>
              </View>
            </View>
          </View>
        </ScrollView>
        <View style={styles.shareBar}>
          <ShareBar isLoading={share.isLoading} onShare={share.captureImage} testID={id} />
        </View>
        <View style={styles.bottomStrip} />
      </View>
    </Modal>
  );
}

/**
 * Body of the 'bakat' and 'minatBakat' cards. Both need the interest, because the conclusion names
 * a field of study for it; withInterest only adds the separate "Minat kamu" caption and value,
 * which an empty interest hides again.
 */
function TalentBody({
  code,
  hasReport,
  withInterest,
  interest,
  id,
}: {
  code: string;
  /**
   * Tells a missing report from a present one: false gives the general icon and a blank
   * conclusion, whatever the code holds.
   */
  hasReport: boolean;
  withInterest: boolean;
  interest: string;
  id: string;
}) {
  return (
    <>
      <Text style={styles.catchy}>{minatBakatText(minatBakat.gardnerCatchy, code)}</Text>
      <View style={styles.box}>
        <Image source={intelligencePicture(code, hasReport)} style={styles.boxPicture} />
        <View style={styles.boxTexts}>
          <Text style={styles.boxCaption}>Bakat unggulan kamu:</Text>
          <Text testID={`${id}.talent`} style={styles.boxValue}>
            {minatBakatText(minatBakat.standsFor, code)}
          </Text>
          {withInterest && interest ? (
            <>
              <Text style={[styles.boxCaption, styles.gap]}>Minat kamu:</Text>
              <Text testID={`${id}.interest`} style={styles.boxValue}>
                {interest}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={[styles.box, styles.secondBox]}>
        <Text testID={`${id}.conclusion`} style={styles.conclusion}>
          {hasReport ? conclusionText(code, interest) : ''}
        </Text>
      </View>
    </>
  );
}

/**
 * Uses the whole code in the title and the conclusion, but draws pictures for three letters at
 * most. An empty code blanks both texts and leaves the letter row without boxes.
 */
function InterestBody({ code, id }: { code: string; id: string }) {
  // 'IRC' gives I, R and C, a five-letter code keeps its first three, and '' splits into an empty
  // array. A letter may occur twice, which is why the React key below includes the index.
  const letters = code.split('').slice(0, 3);
  return (
    <>
      <Text testID={`${id}.interest`} style={styles.catchy}>
        {code ? `Kode minat kamu: ${code}` : ''}
      </Text>
      <View style={styles.letterRow}>
        {letters.map((letter, i) => (
          <View key={`${letter}-${i}`} style={styles.letterBox}>
            <Image
              source={familyImage('iconMinatBakatSquareWhite', letter) ?? images.iconMinatBakat}
              style={styles.letterPicture}
            />
            <Text style={styles.letterName}>{minatBakatText(minatBakat.standsFor, letter)}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.box, styles.secondBox]}>
        <Text style={styles.conclusion}>
          {code
            ? `Jurusan yang cocok untuk kamu ada di bidang ${minatBakatText(minatBakat.RIASEC, code)}.`
            : ''}
        </Text>
      </View>
    </>
  );
}

/**
 * Several sizes depend on each other. The avatar tab is 64 high and pulled up by 32, so its round
 * upper half overlaps the header. The share bar spans 24 to 96 from the bottom, so the scroll
 * padding of 108 leaves 12 clear above it. The backdrop ends at 64, behind the bar, and therefore
 * shows around its rounded corners, which begin at 80. The bottom strip covers 0 to 48 and closes
 * the gap under the bar.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 64,
    backgroundColor: '$transparentLightBlueBackground',
  },
  closeButton: { alignSelf: 'flex-end', margin: 8 },
  scroll: { paddingTop: 8, paddingBottom: 108 },
  card: {
    marginHorizontal: 8,
    backgroundColor: '$primaryBackground',
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  avatarBand: {
    height: 32,
    marginHorizontal: 8,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
  },
  avatarTab: {
    width: 64,
    height: 64,
    marginTop: -32,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: '$lightBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  body: { paddingHorizontal: 8 },
  panel: { backgroundColor: '$lightBackground', paddingHorizontal: 20, paddingTop: 12 },
  name: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  catchy: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  box: {
    backgroundColor: '$lightBlueBackground2',
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  secondBox: { marginTop: 16, marginBottom: 24 },
  boxPicture: { width: 80, height: 80, borderRadius: 8 },
  boxTexts: { flex: 1, marginLeft: 12 },
  boxCaption: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSub' },
  boxValue: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  gap: { marginTop: 8 },
  conclusion: {
    flex: 1,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  letterRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  letterBox: { flex: 1, alignItems: 'center' },
  letterPicture: { width: 64, height: 64, borderRadius: 8 },
  letterName: {
    marginTop: 4,
    fontFamily: '$fontTitle',
    fontSize: 11,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  footer: {
    marginHorizontal: 8,
    marginBottom: 8,
    backgroundColor: '$lightBackground',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  footerBox: {
    backgroundColor: '$transparentPrimaryBackground20',
    padding: 16,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  footerText: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  footerBold: { fontFamily: '$fontTitle' },
  shareBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    height: 72,
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
  },
  bottomStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    backgroundColor: '$white',
  },
});
