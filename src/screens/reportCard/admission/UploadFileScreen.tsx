/*
 * Lets the learner pick a PDF, uploads it and attaches it to a registration. The route parameters
 * decide the way in: with a campaign the form is drawn at once, without one the records are loaded
 * first and the same form gets parameters built from them. Inside the form a pick is held in state
 * until it is replaced or removed, and a submit sends the one held when it began. The result comes
 * back as an outcome that opens a success or an error pop-up; the first leads back, the second
 * repeats the submit.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import documentPicker from '../../../platform/documentPicker';
import fileSystem from '../../../platform/fileSystem';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import settings from '../../../services/settings';
import textManager from '../../../utils/textManager';
import { AdmissionScreenFrame, CardBand } from './AdmissionFrame';
import type { QorRouteRecords } from './qorConstants';
import { loadQorRecords } from './qorRecords';
import {
  uploadFileParams,
  type UploadDocumentType,
  type UploadFileRouteParams,
} from './uploadFileParams';
import {
  NOT_PDF,
  NOT_PDF_MESSAGE,
  pickPdfFile,
  submitDocument,
  UPLOAD_FILE_SCREEN,
  type PickedPdfFile,
} from './uploadFileFlows';

/**
 * Keyed by document type. The text goes into the success pop-up, and the event name is sent to
 * both analytics services, so a new document type needs its entry here as well as in
 * exampleAddress.
 */
const SUCCESS: Record<string, { text: string; event: string }> = {
  COMMITMENT: {
    text: 'Silahkan lanjut ke Tes Selanjutnya. Semoga berhasil!',
    event: 'LiveQORTesKomitmenComplete',
  },
  PARENT_STATEMENT: {
    text: 'Silahkan tunggu maks. 3 hari untuk proses verifikasi',
    event: 'LiveQORTesParentsComplete',
  },
};

/** The example document of a type; empty when there is none. */
function exampleAddress(type: string): string {
  // The empty string returned for other types is falsy, and the form then leaves out the whole
  // example line.
  if (type === 'COMMITMENT') return settings.qorDocuments.exampleCommitment;
  if (type === 'PARENT_STATEMENT') return settings.qorDocuments.exampleParentStatement;
  return '';
}

/** The campaign and the learner's registration, when the learner has one to hand in for. */
async function loadRegistration(): Promise<QorRouteRecords | null> {
  const records = await loadQorRecords();
  // The ID is checked for type as well as emptiness, since the document is attached to this
  // registration. A missing, null or empty ID makes the result null, even when the campaign was
  // read.
  const id = records.dataProgress.ID;
  return typeof id === 'string' && id !== '' ? records : null;
}

/**
 * Hands in one phase-two document: pick a PDF, then upload it and attach it. The programme
 * screen hands over its campaign and the learner's registration; opened by its address (its
 * document type) the screen reads them itself.
 */
export default function UploadFileScreen() {
  const route = useRoute<RouteProp<{ UploadFileScreen: Partial<UploadFileRouteParams> }>>();
  // A route opened without parameters has none at all, so an empty object stands in and leads to
  // loading by address.
  const params = route.params ?? {};
  // The loose comparison covers both null and undefined. An empty campaign object passes as
  // present, so the form is then drawn without loading anything.
  if (params.dataActiveQORCampaign == null) {
    return <UploadByAddress type={params.type as UploadDocumentType} />;
  }
  // The two ways in are separate components because their hooks differ; choosing between them
  // inside one component would change the order of hooks between renders.
  return <Upload params={params} />;
}

/**
 * Draws the frame around the loading state, and on success swaps in the form, which brings its own
 * frame. The header title during loading is taken from uploadFileParams with empty records, as the
 * title is needed before the records are there.
 */
function UploadByAddress({ type }: { type: UploadDocumentType }) {
  const navigation = useNavigation();
  return (
    <LoadedByAddress
      load={loadRegistration}
      deps={[]}
      testID="uploadFile.byAddress"
      retryTestID="uploadFile.retry"
      frame={(loading) => (
        <AdmissionScreenFrame
          testID="uploadFile"
          title={uploadFileParams(type, {}, {}).textUI.headerTitle ?? ''}
          onBack={() => navigation.goBack()}
        >
          {loading}
        </AdmissionScreenFrame>
      )}
    >
      {(records) => (
        <Upload
          params={uploadFileParams(type, records.dataActiveQORCampaign, records.dataProgress)}
        />
      )}
    </LoadedByAddress>
  );
}

/**
 * The form itself, used by both ways in. All parameters are optional here, so the lines below give
 * each a fallback; an empty type finds no example document.
 */
function Upload({ params }: { params: Partial<UploadFileRouteParams> }) {
  const navigation = useNavigation();
  const campaign = params.dataActiveQORCampaign ?? {};
  const registration = params.dataProgress ?? {};
  const type = params.type ?? '';
  const textUI = params.textUI ?? {};
  // Null means nothing is picked, which hides the file row and the submit button.
  const [picked, setPicked] = useState<PickedPdfFile | null>(null);
  // Drives what is drawn: the spinner, the busy label and the disabled button. The ref below is
  // what guards against a second submit.
  const [isSubmitting, setSubmitting] = useState(false);
  // Starts at 0 and is set once the card has been laid out. Half of it goes to the band, so a card
  // 120 high gives a sheet height of 60.
  const [cardHeight, setCardHeight] = useState(0);
  // A ref changes at once, whereas state shows its new value only after a render. Two presses
  // before that render would both see isSubmitting as false, but the second already finds this
  // set.
  const submitting = useRef(false);
  // The three pop-ups are opened through their refs with the texts of the moment. They are
  // separate because their buttons act differently: go back, submit again, or just close.
  const successPopUp = useRef<PopUpErrorRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const notPdfPopUp = useRef<PopUpErrorRef>(null);
  const example = exampleAddress(type);

  const onPressSelectFile = async () => {
    // The picker, the file system and the platform are passed in, so pickPdfFile works on what it
    // is given. It answers with a file, with NOT_PDF, or with something falsy when there is
    // nothing to take.
    const file = await pickPdfFile({ picker: documentPicker, fileSystem, os: Platform.OS });
    // The refusal has to be tested first, because the branch after it would store any other truthy
    // result as the pick. Neither a refusal nor a cancelled pick touches the state, so the earlier
    // file stays.
    if (file === NOT_PDF) notPdfPopUp.current?.openModal('Error', NOT_PDF_MESSAGE, 'OK');
    else if (file) setPicked(file);
  };

  const onPressSubmit = async () => {
    // Also reached from the error pop-up's button, not just from the submit button, so disabling
    // that button would not be enough. Without a pick there is nothing to send and the call ends
    // here.
    if (submitting.current || !picked) return;
    // Set before the await; everything up to the await runs in one go, so no other press can slip
    // in between the check and this line.
    submitting.current = true;
    setSubmitting(true);
    // The submit sends what was picked when it started, whatever is picked meanwhile.
    const outcome = await submitDocument(type, campaign, registration, picked.param);
    // Released before a pop-up opens. If it stayed set, "Coba lagi" would return at the guard and
    // do nothing.
    submitting.current = false;
    setSubmitting(false);
    // Only "failed" and "sent" are answered with a pop-up; any other outcome ends quietly. The
    // pick is kept after a failure, so a retry has a file to upload.
    if (outcome === 'failed') {
      errorPopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
    } else if (outcome === 'sent') {
      const success = SUCCESS[type];
      // The learner leaves the screen through this pop-up's button, which goes back; the submit
      // itself does not navigate.
      successPopUp.current?.openModal('File PDF telah di submit', success.text, 'OK');
      // The event is recorded here, after the outcome is known, so failed attempts are not counted
      // as completed.
      new CleverTapService().recordEvent(success.event, {});
      trackEvent(UPLOAD_FILE_SCREEN, success.event, { label: '' });
    }
  };

  // A link that cannot be opened is ignored: the catch keeps the rejected promise from going
  // unhandled, and void marks that the result is not awaited.
  const open = (address: string) => void appLinks.openURL(address).catch(() => undefined);

  return (
    <AdmissionScreenFrame
      testID="uploadFile"
      title={textUI.headerTitle || 'Upload File'}
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <CardBand sheetHeight={cardHeight / 2} rounded>
          <View style={styles.card} onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}>
            <View style={styles.iconBox}>
              <Image source={images.iconAskBubbleBlue} style={styles.icon} resizeMode="contain" />
            </View>
            <View style={styles.cardTexts}>
              {textUI.title ? <Text style={styles.title}>{textUI.title}</Text> : null}
              {textUI.desc ? (
                <Text style={styles.desc} testID="uploadFile.desc">
                  {textUI.desc}
                </Text>
              ) : null}
            </View>
          </View>
        </CardBand>
        <View style={styles.light}>
          {example ? (
            <Text style={styles.linkLine}>
              {textUI.exampleLabel ?? ''}{' '}
              <Text style={styles.link} testID="uploadFile.example" onPress={() => open(example)}>
                lihat disini
              </Text>
            </Text>
          ) : null}
          <Text style={styles.linkLine}>
            Bingung cara ubah foto ke PDF?{' '}
            <Text
              style={styles.link}
              testID="uploadFile.guide"
              onPress={() => open(settings.qorDocuments.pdfGuide)}
            >
              lihat disini
            </Text>
          </Text>
          <View style={styles.divider} />
          <Image
            source={images.illustrationFileUpload}
            style={styles.illustration}
            resizeMode="contain"
          />
          <Pressable
            testID="uploadFile.pick"
            role="button"
            style={styles.pickButton}
            onPress={() => void onPressSelectFile()}
          >
            <Text style={styles.pickText} numberOfLines={1} adjustsFontSizeToFit>
              {textUI.buttonUpload || 'Upload File'}
            </Text>
          </Pressable>
          {picked ? (
            <View style={styles.fileRow} testID="uploadFile.picked">
              <Text
                style={styles.fileName}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="uploadFile.fileName"
              >
                {picked.fileName}
              </Text>
              <Pressable
                testID="uploadFile.remove"
                role="button"
                aria-label="Hapus file"
                hitSlop={8}
                onPress={() => setPicked(null)}
              >
                <Image source={images.iconDeleteGRAY} style={styles.icon} resizeMode="contain" />
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {picked ? (
        <View style={styles.footer}>
          <Pressable
            testID="uploadFile.submit"
            role="button"
            disabled={isSubmitting}
            aria-busy={isSubmitting}
            style={styles.submit}
            onPress={() => void onPressSubmit()}
          >
            {isSubmitting ? (
              <BarIndicator size={40} color={value('$white') as string} />
            ) : (
              <Text style={styles.submitText}>Submit</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      <PopUpError
        ref={successPopUp}
        testID="uploadFile.success"
        customIcon={images.iconRegisterTOSucces}
        onButtonPressed={() => navigation.goBack()}
      />
      <PopUpError
        ref={errorPopUp}
        testID="uploadFile.error"
        onButtonPressed={() => void onPressSubmit()}
      />
      {/* Its button only closes it: the refused file is not to be sent again. */}
      <PopUpError ref={notPdfPopUp} testID="uploadFile.notPdf" />
    </AdmissionScreenFrame>
  );
}

/**
 * Values that start with $ are names of theme variables, which EStyleSheet resolves. The flexGrow
 * on the scroll content together with the flex on the light area lets that background fill the
 * rest of a tall screen.
 */
const styles = EStyleSheet.create({
  scroll: { flexGrow: 1 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '$white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    marginRight: 16,
    backgroundColor: '$lightBlueBackground2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  cardTexts: { flex: 1 },
  title: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSub' },
  desc: { marginTop: 4, fontSize: 12, fontFamily: '$fontText', color: '$colorFontSecondary' },
  light: { flex: 1, padding: 16, backgroundColor: '$lightBackground' },
  linkLine: { marginBottom: 8, fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  link: { color: '$colorFontTertiary', textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: '$lightGrey', marginVertical: 16 },
  illustration: { width: 160, height: 120, alignSelf: 'center' },
  pickButton: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    alignItems: 'center',
  },
  pickText: { fontSize: 14, fontFamily: '$fontTitle', color: '$primaryBackground' },
  fileRow: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fileName: { flex: 1, marginRight: 8, fontSize: 14, color: '$colorFontSub' },
  footer: { padding: 16, backgroundColor: '$white' },
  submit: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 14, fontFamily: '$fontTitle', color: '$white' },
});
