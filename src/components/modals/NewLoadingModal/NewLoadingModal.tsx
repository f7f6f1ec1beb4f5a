import { Image, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { entryImages as images } from '../../../images/entryImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { RootState } from '../../../store/rootReducer';
import { loadingModalBack } from '../../../global';
import BarIndicator from '../../loading/BarIndicator';
import { loadingText, ReloadButton } from '../LoadingModal/loadingParts';
import FadeIn from '../../popUps/PopUpRef/FadeIn';
import Modal from '../../../platform/viewport/ViewportModal';

export interface NewLoadingModalProps {
  isVisible?: boolean;
  message?: string;
  isError?: boolean;
  isDoneUpload?: boolean;
  showReload?: boolean;
  textColor?: string;
  /** Fade-in duration in milliseconds. */
  timing?: number;
  onCloseModal?: () => void;
  /** A back press while it loads calls the work off; without it the press is refused. */
  onBack?: () => void;
  onReload?: () => void;
  testID?: string;
}

/** The application-wide loading and error modal: a plain view of its properties. */
export default function NewLoadingModal({
  isVisible,
  message,
  isError = false,
  isDoneUpload = false,
  showReload = false,
  textColor = '#FFFFFF',
  timing = 100,
  onCloseModal,
  onBack,
  onReload,
  testID = 'newLoadingModal',
}: NewLoadingModalProps) {
  if (!isVisible) return null;
  return (
    // Neither the backdrop nor a back press closes it, unless the work it waits for can be called
    // off: then the back key and the browser's Back call it off. Otherwise the browser's Back
    // stays the screen's (a short layer's own entry, handed back just as the pupil presses Back,
    // would lose the press).
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={!isError && onBack ? onBack : () => undefined}
      historyEntry={!isError && onBack !== undefined}
    >
      <FadeIn duration={timing} testID={testID} style={styles.backdrop}>
        {isError ? null : isDoneUpload ? (
          <Image testID={`${testID}.done`} source={images.iconCheck_blue} style={styles.check} />
        ) : (
          <BarIndicator size={100} testID={`${testID}.spinner`} />
        )}
        <Text style={[loadingText.message, { color: textColor }]}>{message}</Text>
        {isError && !showReload ? (
          <TouchableOpacity testID={`${testID}.close`} onPress={() => onCloseModal?.()}>
            <Text style={loadingText.tap}>{'"Tap" untuk menutup pesan'}</Text>
          </TouchableOpacity>
        ) : null}
        {isError && showReload ? (
          <ReloadButton
            testID={`${testID}.reload`}
            color={value('$primaryBlue')}
            onPress={() => onReload?.()}
          />
        ) : null}
      </FadeIn>
    </Modal>
  );
}

/** The one global modal, drawn from the `modal` slice; a tap on the error closes it. */
export function ConnectedNewLoadingModal({ onCloseModal }: { onCloseModal: () => void }) {
  const modal = useSelector((s: RootState) => s.modal);
  return (
    <NewLoadingModal
      isVisible={modal.isLoadingModalVisible}
      message={modal.loadingModalMessage}
      isError={modal.isError}
      onCloseModal={onCloseModal}
      onBack={loadingModalBack() ?? undefined}
    />
  );
}

const styles = EStyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  check: { width: 40, height: 40 },
});
