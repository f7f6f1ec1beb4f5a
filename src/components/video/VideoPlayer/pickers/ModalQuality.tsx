/*
 * Shows a bottom sheet with the offered qualities and the fixed playback speeds, and reports a
 * pick to the host. The host owns the selected quality and speed and passes them in; the sheet
 * keeps a local copy of its visibility, so it can hide at once without waiting for the host. A
 * pick hides the sheet and calls changeQuality or changeSpeed, while a dismissal hides it and
 * calls onModalClosed.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton, SelectedTextButton } from '../../../buttons/Button';
import Modal from '../../../../platform/viewport/ViewportModal';

/** The playback rates offered, in order. */
export const DEFAULT_SPEED_OPTION: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5];

/**
 * Rate 1 reads "Normal"; others are printed as they are, so 0.75 becomes "0.75x".
 */
export function speedLabel(speed: number): string {
  return speed === 1 ? 'Normal' : `${speed}x`;
}

export interface ModalQualityProps {
  /** The qualities offered, digits only ("360", "480", "720"). */
  availableVideResolution?: string[];
  /**
   * Followed when its value changes. After the sheet has hidden itself, a host still passing true
   * has to pass false and then true to show it again.
   */
  modalVisibility: boolean;
  /**
   * Matched against the offered texts, so it must be digits alone: "480" marks the 480p button,
   * "480p" would mark none.
   */
  videoQuality: string;
  videoSpeed: number;
  changeQuality(quality: string): void;
  changeSpeed(speed: number): void;
  /** The learner closed it (backdrop, close button, back key). */
  onModalClosed?(): void;
  /** The backdrop colour. */
  backgroundColor?: string;
  /** Leaves the qualities out (speed only). */
  hideIndex?: boolean;
  /**
   * Adds a close button to the card; the backdrop and the back key close the sheet with or without
   * it.
   */
  showCloseButton?: boolean;
  ref?: Ref<ModalQualityRef>;
}

/**
 * Lets the host hide the sheet; opening goes through modalVisibility.
 */
export interface ModalQualityRef {
  closeModal(): void;
}

/** The quality and playback-speed picker of the streaming players. */
export default function ModalQuality({
  availableVideResolution = [],
  modalVisibility,
  videoQuality,
  videoSpeed,
  changeQuality,
  changeSpeed,
  onModalClosed,
  backgroundColor = 'rgba(0,0,0,0.75)',
  hideIndex = false,
  showCloseButton = false,
  ref,
}: ModalQualityProps) {
  const [visible, setVisible] = useState(modalVisibility);
  // useState reads the prop on the first render alone, so later changes have to be copied here.
  useEffect(() => setVisible(modalVisibility), [modalVisibility]);
  // The path for dismissals without a pick: backdrop, close button and the modal's close request.
  const close = () => {
    setVisible(false);
    onModalClosed?.();
  };
  // Hides without calling onModalClosed, since here the host itself asked for it.
  useImperativeHandle(ref, () => ({ closeModal: () => setVisible(false) }));

  // The card is a Pressable with an empty handler nested in the backdrop's Pressable. It takes the
  // taps that land on the card; without it they would reach the backdrop and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        accessibilityRole="button"
        testID="modalQuality.backdrop"
        accessibilityLabel="Tutup"
        style={[styles.backdrop, { backgroundColor }]}
        onPress={close}
      >
        <Pressable testID="modalQuality" style={styles.card} onPress={() => undefined}>
          {showCloseButton ? (
            <IconButton
              testID="modalQuality.close"
              accessibilityLabel="Tutup"
              name="close"
              size={22}
              color="#5E6C84"
              style={styles.close}
              onPress={close}
            />
          ) : null}
          {!hideIndex && availableVideResolution.length > 0 ? (
            <>
              <Text style={styles.title}>Kualitas Video</Text>
              <View style={styles.options}>
                {availableVideResolution.map((quality) => (
                  <SelectedTextButton
                    key={quality}
                    testID={`modalQuality.quality.${quality}`}
                    text={`${quality}p`}
                    selected={String(videoQuality) === quality}
                    style={styles.option}
                    onPress={() => {
                      // Hides directly instead of through close, so a pick reaches the host as
                      // changeQuality and not as a dismissal too. The value passed is the bare
                      // text, such as "720", without the "p" on the button.
                      setVisible(false);
                      changeQuality(quality);
                    }}
                  />
                ))}
              </View>
            </>
          ) : null}
          <Text style={styles.title}>Kecepatan Putar</Text>
          <View style={styles.options}>
            {DEFAULT_SPEED_OPTION.map((speed) => (
              <SelectedTextButton
                key={speed}
                testID={`modalQuality.speed.${speed}`}
                text={speedLabel(speed)}
                selected={videoSpeed === speed}
                style={styles.option}
                onPress={() => {
                  // Same order as for a quality; the rate is passed as a number, and picking the
                  // current one is reported as well.
                  setVisible(false);
                  changeSpeed(speed);
                }}
              />
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 28,
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 14, fontWeight: '700', color: '#253858', marginBottom: 10, marginTop: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  option: { marginRight: 8, marginBottom: 8, paddingHorizontal: 14 },
});
