/*
 * Shows the details of a counselling reservation and asks for a yes or no, leaving the booking
 * itself to the opener. `openModal` packs its arguments into one summary object that becomes the
 * pop-up's content, from which the texts, rows and button labels are drawn. A yes raises the
 * spinner and calls `onYesPressed`; the opener must then answer through the ref, either closing
 * the pop-up or reporting an error. Until that answer comes, both handlers return early.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { useSpinnerFlag } from '../PopUpRef/useSpinnerFlag';

/**
 * Display strings throughout, date and time included: they are rendered exactly as the opener
 * formatted them.
 */
export interface KonselingSummary {
  title: string;
  description: string;
  btnTextYes: string;
  btnTextNo: string;
  /**
   * Serves as the label of the last row, with `socmedContact` as its value, so the opener names
   * the contact channel, for example "Nomor Whatsapp".
   */
  socmed: string;
  socmedContact: string;
  kategori: string;
  psikolog: string;
  date: string;
  time: string;
}

export interface PopUpKonselingConfirmationRef {
  /**
   * Ten positional strings: swapping two of them still compiles, so the order here, in the handler
   * and at the callers has to be changed together.
   */
  openModal: (
    title: string,
    description: string,
    btnTextYes: string,
    btnTextNo: string,
    socmed: string,
    socmedContact: string,
    kategori: string,
    psikolog: string,
    date: string,
    time: string,
  ) => void;
  /** Hides; the opener calls it once its booking request has been answered. */
  onButtonClosePressed: () => void;
  /** The booking failed: the buttons come back so the learner can try again. */
  onError: () => void;
}

export interface PopUpKonselingConfirmationProps {
  ref?: Ref<PopUpKonselingConfirmationRef>;
  /** The learner confirms; the pop-up stays open with its spinner until the opener answers. */
  onYesPressed?: () => void;
  /** After the pop-up has hidden. */
  onNoPressed?: () => void;
  testID?: string;
}

/**
 * Content before the first opening. Empty strings let the rows and labels be built without checks
 * for missing fields.
 */
const EMPTY: KonselingSummary = {
  title: '',
  description: '',
  btnTextYes: '',
  btnTextNo: '',
  socmed: '',
  socmedContact: '',
  kategori: '',
  psikolog: '',
  date: '',
  time: '',
};

/**
 * Sums a counselling reservation up before it is booked or rescheduled. While the booking is in
 * flight the buttons give way to a spinner, so a second "yes" cannot book twice.
 */
export default function PopUpKonselingConfirmation(props: PopUpKonselingConfirmationProps) {
  const { ref, testID = 'popUpKonselingConfirmation' } = props;
  const popUp = usePopUp<KonselingSummary>(EMPTY);
  const spinner = useSpinnerFlag(popUp);
  const s = popUp.content;

  const onYes = () => {
    if (spinner.loading) return;
    // Raised before the callback, so an opener that answers immediately with `onError` clears a
    // flag already set; in the opposite order the spinner would come up after the answer and stay.
    spinner.raise();
    props.onYesPressed?.();
  };
  // Also handles the frame's close request, so while the booking is in flight the pop-up cannot be
  // dismissed that way either. Otherwise it hides first and then tells the owner.
  const onNo = () => {
    if (spinner.loading) return;
    spinner.hide();
    props.onNoPressed?.();
  };

  useImperativeHandle(ref, () => ({
    openModal: (
      title,
      description,
      btnTextYes,
      btnTextNo,
      socmed,
      socmedContact,
      kategori,
      psikolog,
      date,
      time,
    ) =>
      popUp.open({
        title,
        description,
        btnTextYes,
        btnTextNo,
        socmed,
        socmedContact,
        kategori,
        psikolog,
        date,
        time,
      }),
    onButtonClosePressed: spinner.hide,
    onError: spinner.clear,
  }));

  // The position doubles as React key and as the number in the row's test id: topic is `row.0` and
  // the contact is `row.4`. Inserting a row shifts the ids after it.
  const rows: Array<[string, string]> = [
    ['Topik', s.kategori],
    ['Psikolog', s.psikolog],
    ['Tanggal', s.date],
    ['Waktu', s.time],
    [s.socmed, s.socmedContact],
  ];

  // No outside-press handler is passed, unlike the close request, which goes through `onNo`.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onNo}
      cardStyle={styles.card}
    >
      <Text style={popUpText.title}>{s.title}</Text>
      <Text style={styles.description}>{s.description}</Text>
      <View style={styles.summary}>
        {rows.map(([label, text], i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text testID={`${testID}.row.${i}`} style={styles.value}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <PopUpChoiceButtons
        testID={testID}
        loading={spinner.loading}
        spinnerSize={40}
        layout="row"
        yesLabel={s.btnTextYes}
        noLabel={s.btnTextNo}
        onYes={onYes}
        onNo={onNo}
      />
    </PopUpFrame>
  );
}

/**
 * The value takes the width its label leaves and is right-aligned, so a long psychologist name or
 * date wraps inside its own column.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  description: {
    marginTop: 4,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  summary: {
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
    padding: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
});
