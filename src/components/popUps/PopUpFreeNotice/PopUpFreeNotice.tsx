/*
 * Shows a fixed notice with a close cross and three action rows, and passes a pressed row on to
 * the owner. The owner opens and closes it through the ref. Each row hides the notice as part of
 * its press, whereas the cross and the back button hide it without calling any of the three
 * handlers.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import MaterialCommunityIcons from '../../media/Icon';
import { usePopUp } from '../PopUpRef';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';

/**
 * `closeModal` hides the notice just as the cross does, so no action handler runs.
 */
export interface PopUpFreeNoticeRef {
  openModal: () => void;
  closeModal: () => void;
}

/**
 * All three handlers are required, since every row is drawn unconditionally.
 */
export interface PopUpFreeNoticeProps {
  ref?: Ref<PopUpFreeNoticeRef>;
  onSharePressed: () => void;
  onRatingPressed: () => void;
  onFeatureRequestPressed: () => void;
}

/** The free-access notice of the purchase tab, with three ways to support the app. */
export default function PopUpFreeNotice({
  ref,
  onSharePressed,
  onRatingPressed,
  onFeatureRequestPressed,
}: PopUpFreeNoticeProps) {
  const popUp = usePopUp(null);
  // The notice text is fixed, so opening carries null instead of content.
  useImperativeHandle(ref, () => ({ openModal: () => popUp.open(null), closeModal: popUp.hide }));
  // Builds one row. Wrapping the handler in `hideThen` here gives the three rows the same
  // behaviour, so the owner need not call `closeModal` after a press.
  const action = (testID: string, label: string, handler: () => void) => (
    <TouchableOpacity testID={testID} onPress={popUp.hideThen(handler)} style={styles.actionRow}>
      <MaterialCommunityIcons name="chevron-right" size={20} color={value('$white')} />
      <Text style={styles.actionLabel}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <PopUpFrame
      visible={popUp.visible}
      onRequestClose={popUp.hide}
      layerColor={value('$transparentDarkBackground')}
      testID="popUpFreeNotice"
    >
      <PopUpCloseIcon testID="popUpFreeNotice.close" onPress={popUp.hide} />
      <Text style={popUpText.title}>Semua materi bisa kamu akses gratis!</Text>
      <Text style={popUpText.description}>
        Bantu Tavimora tetap gratis untuk semua pelajar dengan salah satu cara ini:
      </Text>
      {action('popUpFreeNotice.share', 'Bagikan Tavimora ke temanmu', onSharePressed)}
      {action('popUpFreeNotice.rating', 'Beri rating di toko aplikasi', onRatingPressed)}
      {action('popUpFreeNotice.feature', 'Usulkan fitur baru', onFeatureRequestPressed)}
    </PopUpFrame>
  );
}

/**
 * The blue row background goes with the white icon and label set in `action`; change these colours
 * together.
 */
const styles = EStyleSheet.create({
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '$primaryBlue',
  },
  actionLabel: { marginLeft: 6, fontFamily: '$fontMateri', fontSize: 14, color: '$white' },
});
