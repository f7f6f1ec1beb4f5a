import { useImperativeHandle, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { usePopUp } from '../../popUps/PopUpRef/usePopUp';
import { loadingText, ReloadButton } from './loadingParts';
import Modal from '../../../platform/viewport/ViewportModal';

export interface LoadingModalRef {
  openModal: (message?: string) => void;
  setError: (message: string) => void;
  closeModal: () => void;
}

export interface LoadingModalProps {
  ref?: Ref<LoadingModalRef>;
  showReload?: boolean;
  onReload?: () => void;
  /** An error the learner closed (a tap, or the back key). */
  onErrorClosed?: () => void;
  backgroundColor?: string;
  indicatorColor?: string;
  textColor?: string;
  testID?: string;
}

/**
 * A screen's own loading modal: loading (spinner and message), then closed or turned into an
 * error that the learner dismisses with a tap (or the back key).
 */
export default function LoadingModal({
  ref,
  showReload = false,
  onReload,
  onErrorClosed,
  backgroundColor = 'rgba(0,0,0,0.5)',
  textColor = '#FFFFFF',
  testID = 'loadingModal',
}: LoadingModalProps) {
  const popUp = usePopUp({ message: '', isError: false });
  const { open, hide, isVisible } = popUp;
  useImperativeHandle(ref, () => ({
    openModal: (message = '') => open({ message, isError: false }),
    // an error for a modal already closed stays unseen: the screen has moved on
    setError: (message) => {
      if (isVisible()) open({ message, isError: true });
    },
    closeModal: hide,
  }));
  if (!popUp.visible) return null;
  const { message, isError } = popUp.content;
  const closeError = () => {
    hide();
    onErrorClosed?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={isError ? closeError : () => undefined}
      // While it loads, the browser's Back stays the screen's: a short layer that took an entry of
      // its own would hand it back just as the pupil presses Back, and the press would be lost.
      historyEntry={isError}
    >
      <Pressable
        testID={testID}
        style={[styles.backdrop, { backgroundColor }]}
        onPress={isError && !showReload ? closeError : undefined}
      >
        {isError ? null : <BarIndicator size={100} testID={`${testID}.spinner`} />}
        {message ? (
          <Text style={[loadingText.message, { color: textColor }]}>{message}</Text>
        ) : null}
        {isError && !showReload ? (
          <Text style={loadingText.tap}>{'"Tap" untuk menutup pesan'}</Text>
        ) : null}
        {isError && showReload ? (
          <ReloadButton testID={`${testID}.reload`} onPress={onReload} />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
