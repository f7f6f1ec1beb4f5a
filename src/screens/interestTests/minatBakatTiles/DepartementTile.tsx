/*
 * Draws a pressable row for one department and hands its major id, as text, to the caller's
 * onClick. The id is normalised on every render, and a row without a usable id or a handler still
 * shows but ignores the press.
 */
import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { InterestTalentDepartment } from '../../../services/minatBakatRecords';

export interface DepartementTileProps {
  item: InterestTalentDepartment;
  onClick?: (majorId: string) => void;
  testID?: string;
}

/** A major id counts only when set: absent, '' and 0 are not. */
function setMajorId(majorId: unknown): string | null {
  if (majorId === undefined || majorId === null || majorId === '' || majorId === 0) return null;
  // The text '0' is unset just like the number: 0 and '0' give null, while 12 gives '12'.
  if (majorId === '0') return null;
  return String(majorId);
}

/** One recommended department: its logo (our university picture without one) and name. */
function DepartementTile({ item, onClick, testID = 'departementTile' }: DepartementTileProps) {
  const majorId = setMajorId(item.majorId);
  // An empty or non-text logo becomes null, which picks the fallback picture and makes the image's
  // testID end in '.logo.default'.
  const logo = typeof item.logo === 'string' && item.logo !== '' ? item.logo : null;
  return (
    <Pressable
      style={styles.row}
      testID={testID}
      onPress={() => {
        if (onClick && majorId) onClick(majorId);
      }}
    >
      <Image
        source={logo ? { uri: logo } : images.thumbUnivMINI}
        style={styles.logo}
        resizeMode="contain"
        testID={`${testID}.logo${logo ? '' : '.default'}`}
      />
      <Text style={styles.name}>{item.departmentName}</Text>
    </Pressable>
  );
}

/**
 * memo compares props by reference, so an inline onClick would defeat it.
 */
export default memo(DepartementTile);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 42, height: 42, borderRadius: 8, marginRight: 12 },
  name: { flex: 1, fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
});
