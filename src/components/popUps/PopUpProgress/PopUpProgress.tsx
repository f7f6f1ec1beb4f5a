import { useImperativeHandle, useState, type Ref } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpHeaderBar } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpProgressRef {
  openModal: (title: string, description: string, compact?: boolean) => void;
  progress: (fraction: number, receivedKb: number, totalKb: number) => void;
  closeModal: () => void;
}

export interface PopUpProgressProps {
  ref?: Ref<PopUpProgressRef>;
  /** The back key leaves the pop-up shown. */
  disableCloseModal?: boolean;
  /**
   * A back press (the phone's key, the browser's Back) calls the work off: the owner stops it
   * and hides the pop-up. It takes the place of the close path.
   */
  onBack?: () => void;
  hideProgressLabel?: boolean;
  testID?: string;
}

const clamp = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** Text of the amounts line: "120 KB / 2.400 KB", or the received amount alone without a total. */
export function amountsText(receivedKb: number, totalKb: number): string {
  const fmt = (n: number) => Math.floor(n).toLocaleString('id-ID');
  return totalKb > 0 ? `${fmt(receivedKb)} KB / ${fmt(totalKb)} KB` : `${fmt(receivedKb)} KB`;
}

/** A download or update progress pop-up with a bar, a percentage and the amounts. */
export default function PopUpProgress({
  ref,
  disableCloseModal = false,
  onBack,
  hideProgressLabel = false,
  testID = 'popUpProgress',
}: PopUpProgressProps) {
  const popUp = usePopUp({ title: '', description: '' });
  const [bar, setBar] = useState({ fraction: 0, received: 0, total: 0 });
  const { open, hide } = popUp;
  useImperativeHandle(ref, () => ({
    // repeated before every tick by some callers: only the texts change
    openModal: (title, description) => open({ title, description }),
    progress: (fraction, received, total) => setBar({ fraction: clamp(fraction), received, total }),
    closeModal: hide,
  }));
  const percent = `${Math.round(bar.fraction * 100)}%`;
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onBack ?? (disableCloseModal ? () => undefined : hide)}
      cardStyle={styles.card}
    >
      <PopUpHeaderBar title={popUp.content.title} />
      <Text style={styles.description}>{popUp.content.description}</Text>
      <View style={[styles.barRow, { marginTop: hideProgressLabel ? 16 : 5 }]}>
        <View style={styles.track}>
          <View
            testID={`${testID}.bar`}
            style={[styles.fill, { width: `${bar.fraction * 100}%` }]}
          />
        </View>
        {hideProgressLabel ? null : (
          <View style={styles.percentBox}>
            <Text style={styles.percent}>{percent}</Text>
          </View>
        )}
      </View>
      {/* Number formatting starts the locale's data on first use: not while the pop-up is shut. */}
      <Text style={styles.amounts}>
        {popUp.visible ? amountsText(bar.received, bar.total) : ''}
      </Text>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { overflow: 'hidden', paddingBottom: 16 },
  description: {
    fontSize: 13,
    fontFamily: '$fontTitle',
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 16,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 10 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '$lightBlue', overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '$primaryBlue' },
  // white text on the blue badge beside the bar
  percentBox: {
    marginLeft: 8,
    maxWidth: 45,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '$primaryBlue',
  },
  percent: { color: '$white', fontSize: 14, fontFamily: '$fontTitle' },
  amounts: { fontSize: 13, fontFamily: '$fontTitle', textAlign: 'center', marginTop: 8 },
});
