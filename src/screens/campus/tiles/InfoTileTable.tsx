import { memo } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { CostRow } from '../campusRecords';
import { tileStyles } from './tileStyles';

/** The value the screens hand in for a missing amount; such rows are left out. */
export const NOT_AVAILABLE = 'Belum tersedia';

export interface InfoTileTableProps {
  title?: string;
  description?: CostRow[];
  testID?: string;
}

const NO_ROWS: CostRow[] = [];

/** A titled table of labels and values, one line each. */
function InfoTileTable({ title = '', description = NO_ROWS, testID }: InfoTileTableProps) {
  return (
    <View style={tileStyles.block} accessibilityLabel="info tile table view" testID={testID}>
      <Text style={tileStyles.title} accessibilityLabel="info tile table text">
        {title}
      </Text>
      <View accessibilityLabel="row view">
        {description.map((row, i) =>
          row.col2 === NOT_AVAILABLE ? null : (
            <View
              key={`${row.col1}-${i}`}
              style={styles.row}
              accessibilityLabel="row view available"
              testID={testID ? `${testID}.row.${i}` : undefined}
            >
              <Text
                style={[tileStyles.value, styles.label]}
                accessibilityLabel="row view available col1"
              >
                {row.col1}
              </Text>
              <Text style={styles.amount} accessibilityLabel="row view available col2">
                {row.col2 ?? ''}
              </Text>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { flex: 1, marginRight: 8 },
  amount: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
});

export default memo(InfoTileTable);
