import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import CardCloseIcon from './CardCloseIcon';
import ShareBar from './ShareBar';
import type { ShareImageControl } from './useShareImage';
import Modal from '../../../platform/viewport/ViewportModal';

/**
 * The frame of the try-out, battle and arcade cards: a white panel with the close icon, the
 * card view (the part that becomes the picture) and the share bar. Any tap outside the "Share"
 * button closes it, on the card too; so do the back button and the close icon.
 */
export default function ResultShareFrame({
  visible,
  onClose,
  share,
  spinnerSize,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  share: ShareImageControl;
  spinnerSize: number;
  testID: string;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID={`${testID}.outside`} style={styles.backdrop} onPress={onClose}>
        <View testID={testID} style={styles.panel}>
          <CardCloseIcon
            testID={`${testID}.close`}
            size={24}
            onClose={onClose}
            style={styles.closeButton}
          />
          <Pressable testID={`${testID}.cardPress`} onPress={onClose}>
            <View
              ref={share.cardRef}
              collapsable={false}
              testID={`${testID}.card`}
              style={styles.card}
            >
              {children}
            </View>
          </Pressable>
          <View style={styles.shareBar}>
            <ShareBar
              isLoading={share.isLoading}
              onShare={share.captureImage}
              spinnerSize={spinnerSize}
              testID={testID}
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '$transparentLightBlueBackground',
  },
  panel: { backgroundColor: '$white', borderRadius: 16, padding: 12, alignItems: 'center' },
  closeButton: { alignSelf: 'flex-end', marginBottom: 8 },
  card: { backgroundColor: '$primaryBackground', borderRadius: 8, overflow: 'hidden' },
  shareBar: { alignSelf: 'stretch', marginTop: 12, minHeight: 40, justifyContent: 'center' },
});
