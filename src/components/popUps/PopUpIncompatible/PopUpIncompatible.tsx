/*
 * Shows a notice that the phone is not supported, with a checkbox for not showing it again.
 * Visibility belongs to the owner through `show`; the component keeps only the tick and a guard
 * against repeated presses. "Okay" and the back button run the same handler, which stores the flag
 * if ticked, waits for that and then calls `onClose`. The owner must set `show` to false there, as
 * nothing here hides the notice.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { popUpStorageKeys, setValue } from '../../../services/AppStorage';
import { TextButton } from '../../buttons/Button';
import FadeIn from '../PopUpRef/FadeIn';
import Modal from '../../../platform/viewport/ViewportModal';

/** Stored as "1" when the learner asked not to see the notice again. */
export const HIDE_INCOMPATIBLE_POP_UP_KEY = popUpStorageKeys.HIDE_INCOMPATIBLE_POPUP;

/**
 * Only `show` is required. Without `onClose` a ticked box is still stored, but nobody learns of
 * the press.
 */
export interface PopUpIncompatibleProps {
  /** Shown while true; the owner hides it in `onClose`. */
  show: boolean;
  /** Fade-in in milliseconds. */
  timing?: number;
  /** "Okay" (and the back button), with whether "Jangan tampilkan lagi" is ticked. */
  onClose?: (ticked: boolean) => void;
  testID?: string;
}

/**
 * Tells a learner whose phone cannot play protected video that it is not supported, and lets
 * the video open anyway. A ticked "Jangan tampilkan lagi" stores "hideIncompatiblePopUp" = "1"
 * before the owner is told; a failed write still tells it.
 */
export default function PopUpIncompatible({
  show,
  timing = 100,
  onClose,
  testID = 'popUpIncompatible',
}: PopUpIncompatibleProps) {
  // Lives as long as the component is mounted: setting `show` to false draws nothing but keeps the
  // tick for the next showing.
  const [isActive, setIsActive] = useState(false);
  // A ref rather than state, because it changes at once and a second press before the next render
  // already sees it.
  const pending = useRef(false);

  // With a tick, the owner hears only after the write has settled, so a check of the flag made in
  // `onClose` finds it. Without a tick nothing is awaited and `onClose` runs within the press
  // itself.
  const onOkayButton = async () => {
    // A second "Okay" or back press during the write is dropped, so one write leads to one
    // `onClose`.
    if (pending.current) return;
    pending.current = true;
    try {
      // An unticked box writes nothing; it does not remove a flag stored earlier.
      if (isActive) await setValue(popUpStorageKeys.HIDE_INCOMPATIBLE_POPUP, '1');
      onClose?.(isActive);
    } finally {
      // In `finally`, so that an `onClose` that throws does not leave the button dead for later
      // presses.
      pending.current = false;
    }
  };

  // Has to follow the hooks, which must run in the same order whether or not the notice is shown.
  if (!show) return null;
  // The label takes the colour of the box beside it: `$primaryBackground` as in `boxOn`,
  // `$colorFontSub` as in `boxOff`.
  const tint = value(isActive ? '$primaryBackground' : '$colorFontSub');
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => void onOkayButton()}>
      <FadeIn duration={timing} testID={`${testID}.fade`}>
        <View style={styles.layer}>
          <View style={styles.card} testID={testID}>
            <Image source={images.illustration_error} style={styles.picture} />
            <Text style={styles.title}>Maaf, Perangkat Kamu Tidak Didukung</Text>
            <Text style={styles.text}>
              Silakan coba Tavimora versi desktop atau di perangkat lain untuk menikmati konten
              belajar ini dan fitur lengkapnya (atur resolusi/kecepatan).
            </Text>
            <Pressable
              testID={`${testID}.dontShowAgain`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isActive }}
              hitSlop={16}
              onPress={() => setIsActive((a) => !a)}
              style={styles.checkRow}
            >
              <View style={[styles.box, isActive ? styles.boxOn : styles.boxOff]}>
                {isActive ? <Image source={images.iconCheck_white} style={styles.tick} /> : null}
              </View>
              <Text style={[styles.checkLabel, { color: tint }]}>Jangan tampilkan lagi</Text>
            </Pressable>
            <TextButton
              size={16}
              testID={`${testID}.okay`}
              onPress={() => void onOkayButton()}
              style={styles.okay}
              textStyle={styles.okayLabel}
            >
              Okay
            </TextButton>
          </View>
        </View>
      </FadeIn>
    </Modal>
  );
}

/**
 * `maxHeight` keeps the card within 85% of the layer. The box measures 16 in both states, so
 * ticking it does not shift the label.
 */
const styles = EStyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: '$transparentDarkBackground',
  },
  card: {
    maxHeight: '85%',
    marginHorizontal: 24,
    padding: 24,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: '$white',
  },
  picture: { width: 128, height: 128 },
  title: {
    marginTop: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '#FF6724',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  box: { width: 16, height: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: '$primaryBackground' },
  boxOff: { borderWidth: 2, borderColor: '$colorFontSub' },
  tick: { width: 12, height: 12 },
  checkLabel: { fontFamily: '$fontText', fontSize: 14 },
  okay: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  okayLabel: { color: '$white', fontFamily: '$fontMateri' },
});
