/*
 * Draws a plain, non-pressable row from the profession's name, with no state or callbacks of its
 * own.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { InterestTalentProfession } from '../../../services/minatBakatRecords';

export interface ProfessionTileProps {
  item: InterestTalentProfession;
  testID?: string;
}

/** One recommended profession: a dot and its name. */
function ProfessionTile({ item, testID = 'professionTile' }: ProfessionTileProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.dot} />
      <Text style={styles.name}>{item.professionName}</Text>
    </View>
  );
}

/**
 * The comparison is shallow: a parent that changes professionName inside the same item object gets
 * no new render, so pass a new object when the data changes.
 */
export default memo(ProfessionTile);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '$primaryBackground',
    marginRight: 12,
  },
  name: { flex: 1, fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
});
