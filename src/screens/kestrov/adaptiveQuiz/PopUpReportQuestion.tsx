/*
 * Draws a controlled form: the values come in as props and each edit goes back out through a
 * callback, so nothing typed or chosen is stored here. The chosen category decides whether the
 * comment field is drawn, and `canSendReport` decides from category and comment whether the send
 * button is enabled. While a report is being sent, the inputs are locked and a spinner replaces
 * both buttons. Closing and clearing are left to the owner.
 */
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  canSendReport,
  REPORT_CATEGORIES,
  REPORT_COMMENT_MAX,
  REPORT_OTHER,
  REPORT_PLACEHOLDER,
} from './adaptiveQuizRules';
import { getViewport } from '../../../platform/viewport';

/**
 * Used both for a row's style and for the height of the open list, so the list fits its rows
 * exactly. With 4 categories it would be 4 * 33 = 132 plus a hairline.
 */
const ROW_HEIGHT = 33;

export interface PopUpReportQuestionProps {
  show: boolean;
  /** The chosen category, `REPORT_PLACEHOLDER` until one is chosen. */
  selectedReport: string;
  /**
   * Handed to `canSendReport` whatever the category is, although the field shows under
   * `REPORT_OTHER` alone. Switching category does not clear it here, so text written earlier is
   * back when that category is chosen again.
   */
  reportText: string;
  /** A report is on its way: spinner in place of the buttons, the dropdown off. */
  isReportLoading: boolean;
  /**
   * Gets the option's text, not its index; that text is compared with `REPORT_PLACEHOLDER` and
   * `REPORT_OTHER`, so it must be stored unchanged.
   */
  onSelectReport: (category: string) => void;
  /**
   * Gets the whole new text, already cut to `REPORT_COMMENT_MAX`, in addition to the limit set on
   * the input itself.
   */
  onChangeReportText: (text: string) => void;
  /**
   * Carries no values: the owner sends what it holds in its own state.
   */
  onSubmit: () => void;
  /**
   * Called by the back button and handed to the pop-up as its own close callback. The back button
   * is gone during sending but the pop-up's callback stays wired, so the owner decides whether a
   * close counts then; `useQuestionReport` ignores it.
   */
  onClose: () => void;
  testID?: string;
}

/**
 * The question report form of the adaptive quiz and its review: a category from the list and,
 * for "Lainnya", a comment. The owner keeps the form's values, so a refused report keeps them.
 */
export default function PopUpReportQuestion({
  show,
  selectedReport,
  reportText,
  isReportLoading,
  onSelectReport,
  onChangeReportText,
  onSubmit,
  onClose,
  testID = 'popUpReportQuestion',
}: PopUpReportQuestionProps) {
  // The same rule is checked again in `submit` of `useQuestionReport`, so the button's look and
  // what is actually sent follow one condition.
  const enabled = canSendReport(selectedReport, reportText);
  // Read on each render, so a changed window size shows at the next one. A width of 360 gives a
  // list 288 wide.
  const listWidth = getViewport().width - 72;
  // Affects the text style alone, hint or chosen; whether the form can be sent is not decided by
  // it.
  const placeholder = selectedReport === REPORT_PLACEHOLDER;
  return (
    <PopUpDynamic show={show} hideCloseButton onButtonClosePressed={onClose} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Image source={images.iconWarningMsg} style={styles.icon} resizeMode="contain" />
        <Text style={popUpText.title}>Ada Kesalahan Pada Soal?</Text>
        <Text style={styles.label}>Pilih Masalah yang Kamu temukan disini</Text>
        <ModalDropdown
          testID={`${testID}.dropdown`}
          options={[...REPORT_CATEGORIES]}
          disabled={isReportLoading}
          onSelect={(_i, option) => onSelectReport(option)}
          style={styles.dropdown}
          dropdownStyle={{
            width: listWidth,
            height: ROW_HEIGHT * REPORT_CATEGORIES.length + StyleSheet.hairlineWidth,
          }}
          dropdownTextStyle={styles.row}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.face}>
            <Text
              style={[styles.faceText, placeholder ? styles.hint : styles.chosen]}
              numberOfLines={1}
              testID={`${testID}.selected`}
            >
              {selectedReport}
            </Text>
            <Image source={images.iconChevron_lblue} style={styles.chevron} />
          </View>
        </ModalDropdown>
        {selectedReport === REPORT_OTHER ? (
          <>
            <Text style={styles.label}>Tulis kesalahan soal disini</Text>
            <TextInput
              testID={`${testID}.comment`}
              style={styles.comment}
              multiline
              numberOfLines={4}
              maxLength={REPORT_COMMENT_MAX}
              placeholder="Tulis di sini…"
              placeholderTextColor={value('$colorFontHint') as string}
              value={reportText}
              editable={!isReportLoading}
              onChangeText={(t) => onChangeReportText(t.slice(0, REPORT_COMMENT_MAX))}
              textAlignVertical="top"
            />
          </>
        ) : null}
        {isReportLoading ? (
          <View style={styles.spinner} testID={`${testID}.sending`}>
            <BarIndicator size={40} />
          </View>
        ) : (
          <>
            <TextButton
              size={15}
              disabled={!enabled}
              onPress={onSubmit}
              style={StyleSheet.flatten([styles.send, !enabled && styles.off])}
              textStyle={styles.sendText}
              testID={`${testID}.submit`}
            >
              Kirimkan Laporan
            </TextButton>
            <TextButton
              size={15}
              onPress={onClose}
              style={styles.back}
              textStyle={styles.backText}
              testID={`${testID}.back`}
            >
              Kembali
            </TextButton>
          </>
        )}
      </ScrollView>
    </PopUpDynamic>
  );
}

/**
 * `off` sets nothing but opacity and is flattened after `send`, so a disabled button keeps its
 * shape and colour.
 */
const styles = EStyleSheet.create({
  column: { alignItems: 'stretch' },
  icon: { width: 96, height: 96, alignSelf: 'center', marginBottom: 8 },
  label: {
    marginTop: 12,
    marginBottom: 6,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  dropdown: { alignSelf: 'stretch' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
  },
  faceText: { flex: 1, fontSize: 14 },
  hint: { fontFamily: '$fontText', color: '$colorFontHint' },
  chosen: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  row: { height: ROW_HEIGHT, fontFamily: '$fontText', fontSize: 13 },
  comment: {
    minHeight: 88,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  spinner: { height: 96, alignItems: 'center', justifyContent: 'center' },
  send: { marginTop: 20, borderRadius: 20, backgroundColor: '$primaryBackground' },
  off: { opacity: 0.5 },
  sendText: { color: '$white', fontFamily: '$fontTitle' },
  back: {
    marginTop: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  backText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
