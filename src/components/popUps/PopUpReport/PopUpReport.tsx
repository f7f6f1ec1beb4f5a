/*
 * Lets the learner pick reasons for reporting a piece of content and hands the finished answer to
 * the owner. The category given to `openModal` is turned into a label and a reason list, kept as
 * the pop-up's content, while the choices live in separate state. Whether sending is allowed is
 * worked out anew on each render from those choices. All ways out pass through `clear`, so the
 * next opening starts empty; only sending and `onButtonClosePressed` call back to the owner.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import deviceInfo from '../../../platform/deviceInfo';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import {
  buildReportAnswer,
  canSendReport,
  getMateriReport,
  OTHER_REASON_ID,
  REPORT_TEXT_MAX,
  reportCategoryLabel,
  type ReportAnswer,
  type ReportReason,
  toggleReason,
} from './reportReasons';
import { getViewport } from '../../../platform/viewport';

/**
 * `closeModal` clears without telling the owner, whereas `onButtonClosePressed` clears and then
 * calls `onModalClosed`.
 */
export interface PopUpReportRef {
  openModal: (category: string) => void;
  closeModal: () => void;
  onButtonClosePressed: () => void;
  isVisible: () => boolean;
}

export interface PopUpReportProps {
  ref?: Ref<PopUpReportRef>;
  /** "Laporkan", after the pop-up has hidden and cleared itself. */
  onYesPressed?: (data: ReportAnswer) => void;
  /** Called only by `onButtonClosePressed`. */
  onModalClosed?: () => void;
  /**
   * Prefix of the test ids inside the card: the default gives `popUpReport.send` and, for reason
   * 8, `popUpReport.reason.8`.
   */
  testID?: string;
}

/**
 * What one category brings, worked out once at `openModal` and not again on later renders.
 */
interface Opening {
  reasons: ReportReason[];
  label: string;
}

/**
 * Content before the first open only. Hiding does not return to it: the last label and reasons
 * stay stored until the next open replaces them.
 */
const closed: Opening = { reasons: [], label: '' };

// The card's content area: at most 65 % of the display, plus its margin.
const MAX_CONTENT_HEIGHT = getViewport().height * 0.65 + 24;

/** Collects the reasons (and a free text) of a content report. */
export default function PopUpReport(props: PopUpReportProps) {
  const { ref, testID = 'popUpReport' } = props;
  const popUp = usePopUp<Opening>(closed);
  // Ids of the ordinary reasons. `OTHER_REASON_ID` never enters this list; `isOthers` stands for
  // it.
  const [filterComment, setFilterComment] = useState<number[]>([]);
  const [isOthers, setIsOthers] = useState(false);
  // Survives switching "Lainnya" off, so the text is back when it is switched on again. While it
  // is off, the text is not sent.
  const [othersStr, setOthersStr] = useState('');

  // Hides and empties the choices together. `openModal` does not reset them itself, so a new way
  // out has to come through here, or the next report would start with the old choices.
  const clear = () => {
    popUp.hide();
    setFilterComment([]);
    setIsOthers(false);
    setOthersStr('');
  };
  const closeModal = clear;
  const onButtonClosePressed = () => {
    clear();
    props.onModalClosed?.();
  };

  // There is no dependency list, so the handle is rebuilt after each render and
  // `onButtonClosePressed` calls the newest `onModalClosed`. `isVisible` reads the hook's ref and
  // is right even before the next render.
  useImperativeHandle(ref, () => ({
    openModal: (category) =>
      popUp.open({ reasons: getMateriReport(category), label: reportCategoryLabel(category) }),
    closeModal,
    onButtonClosePressed,
    isVisible: popUp.isVisible,
  }));

  // Both branches update from the previous state, so two quick taps before a render build on each
  // other instead of the second undoing the first.
  const onReason = (reason: ReportReason) => {
    if (reason.Id === OTHER_REASON_ID) setIsOthers((on) => !on);
    else setFilterComment((chosen) => toggleReason(chosen, reason.Id));
  };

  // With "Lainnya" on, the text must not be empty, even if other reasons are chosen; spaces count
  // as text.
  const enabled = canSendReport(filterComment, isOthers, othersStr);
  // The pop-up is hidden and cleared before `onYesPressed` runs, so the owner already sees
  // `isVisible()` as false there. An unset app version is sent as an empty string.
  const onSend = () => {
    if (!enabled) return;
    const answer = buildReportAnswer(filterComment, isOthers, othersStr, global.AppVersion ?? '', {
      brand: deviceInfo.brand(),
      model: deviceInfo.model(),
    });
    clear();
    props.onYesPressed?.(answer);
  };

  const { reasons, label } = popUp.content;
  // A text exactly at the limit still counts as within it: 255/255 stays green, and only a longer
  // one would turn the counter red.
  const overLimit = othersStr.length > REPORT_TEXT_MAX;
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={closeModal}
      cardStyle={styles.card}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <PopUpCloseIcon testID={`${testID}.close`} onPress={closeModal} style={styles.close} />
        <ScrollView
          style={{ maxHeight: MAX_CONTENT_HEIGHT }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={images.iconWarningMsg} resizeMode="contain" style={styles.icon} />
          <Text testID={`${testID}.title`} style={[popUpText.title, styles.title]}>
            {`Report ${label}`}
          </Text>
          <Text style={styles.question}>{`Alasan Melaporkan ${label} ini?`}</Text>
          <Text style={styles.hint}>(Boleh lebih dari satu)</Text>
          {reasons.map((reason) => {
            // "Lainnya" takes its mark from `isOthers`, because its id is never in
            // `filterComment`.
            const selected =
              reason.Id === OTHER_REASON_ID ? isOthers : filterComment.includes(reason.Id);
            return (
              <TouchableOpacity
                key={reason.Id}
                testID={`${testID}.reason.${reason.Id}`}
                accessibilityRole="checkbox"
                aria-checked={selected}
                onPress={() => onReason(reason)}
                style={[styles.reason, selected ? styles.reasonSelected : null]}
              >
                <Text style={[styles.reasonText, selected ? styles.reasonTextSelected : null]}>
                  {reason.Text}
                </Text>
              </TouchableOpacity>
            );
          })}
          {isOthers ? (
            <View>
              <TextInput
                testID={`${testID}.text`}
                value={othersStr}
                onChangeText={setOthersStr}
                placeholder="Tulis laporan kamu tentang video ini disini..."
                placeholderTextColor={value('$colorFontHint')}
                multiline
                maxLength={REPORT_TEXT_MAX}
                returnKeyType="send"
                submitBehavior="submit"
                style={styles.input}
              />
              <Text
                testID={`${testID}.counter`}
                style={[styles.counter, { color: value(overLimit ? '$tertRed' : '$fourthGreen') }]}
              >
                {`${othersStr.length}/${REPORT_TEXT_MAX}`}
              </Text>
            </View>
          ) : null}
          <TextButton
            size={16}
            testID={`${testID}.send`}
            disabled={!enabled}
            onPress={onSend}
            style={{ ...popUpButton.primary, ...styles.send }}
            textStyle={popUpButton.primaryLabel}
          >
            Laporkan
          </TextButton>
        </ScrollView>
      </KeyboardAvoidingView>
    </PopUpFrame>
  );
}

/**
 * The close icon is positioned absolutely with a raised `zIndex`, so it stays in its corner above
 * the content scrolling beneath it. The input grows with its text from 80 to 120, and
 * `textAlignVertical` starts the text at the top on Android.
 */
const styles = EStyleSheet.create({
  card: { paddingVertical: 12 },
  close: { position: 'absolute', top: 0, right: 12, zIndex: 2 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8, alignItems: 'stretch' },
  icon: { width: 96, height: 96, alignSelf: 'center' },
  title: { marginTop: 8 },
  question: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  hint: {
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontHint',
    textAlign: 'center',
    marginBottom: 8,
  },
  reason: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
  },
  reasonSelected: { borderColor: '$primaryBackground', backgroundColor: '$highlightBlue' },
  reasonText: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  reasonTextSelected: { fontFamily: '$fontMateri', color: '$primaryBackground' },
  input: {
    marginTop: 12,
    minHeight: 80,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, fontFamily: '$fontText' },
  send: { marginTop: 16 },
});
