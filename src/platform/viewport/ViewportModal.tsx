import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './index';

/**
 * React Native's modal, drawn over the phone column on a wide browser window: on the web a
 * modal covers the whole page, so its layer, card and percentages are kept to the column.
 */
export default function ViewportModal({ children, ...props }: ModalProps) {
  if (Platform.OS !== 'web') return <Modal {...props}>{children}</Modal>;
  return (
    <Modal {...props}>
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' },
});
