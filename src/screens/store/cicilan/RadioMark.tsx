import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

/** The round mark of a choice row: an empty ring, or a white ring with a white dot. */
export default function RadioMark({ active }: { active: boolean }) {
  return (
    <View style={[styles.ring, active ? styles.ringActive : null]}>
      {active ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ringActive: { borderColor: '$white' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '$white' },
});
