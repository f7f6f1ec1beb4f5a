import { FlatList, Modal, Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import { formatCurrency } from '../../utils/Utils';

// A plain form of the package comparison: it takes the props the full widget takes, so the
// screen does not change when that replaces it.

export interface ComparisonPackage {
  id: string;
  title?: string;
  price?: number;
  [key: string]: unknown;
}

export interface PackageComparisonModalProps {
  isPackageComparison: boolean;
  closePackageComparison: () => void;
  packages: readonly ComparisonPackage[];
  onChoosePackage: (item: ComparisonPackage) => void;
}

export function PackageComparisonModal({
  isPackageComparison,
  closePackageComparison,
  packages,
  onChoosePackage,
}: PackageComparisonModalProps) {
  return (
    <Modal transparent visible={isPackageComparison} onRequestClose={closePackageComparison}>
      <TouchableOpacity
        style={styles.backdrop}
        activeOpacity={1}
        onPress={closePackageComparison}
      />
      <View style={styles.detail} testID="checkout.comparison">
        <Text style={styles.cardTitle}>Bandingkan Paket</Text>
        <FlatList
          data={packages}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`checkout.comparison.${item.id}`}
              style={styles.card}
              onPress={() => onChoosePackage(item)}
            >
              <Text style={styles.cardTitle}>{item.title}</Text>
              <Text style={styles.cardText}>{formatCurrency(Number(item.price) || 0)}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  cardText: { marginTop: 4, fontSize: 12, color: '$colorFontSub', flexShrink: 1 },
  sheet: { padding: 16 },
  input: {
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    paddingHorizontal: 12,
  },
  warning: { marginTop: 6, fontSize: 12, color: '$primaryRed' },
  row: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { color: '$primaryBackground', fontFamily: '$fontTitle', fontSize: 12 },
  button: {
    marginTop: 12,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  detail: {
    backgroundColor: '$white',
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  total: { fontSize: 18, color: '$primaryGreen', fontFamily: '$fontTitle' },
});
