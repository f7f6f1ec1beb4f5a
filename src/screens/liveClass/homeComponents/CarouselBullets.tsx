/*
 * Draws a centred row of dots whose number and lit position come entirely from the parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface CarouselBulletsProps {
  count: number;
  activeIndex: number;
}

/** One dot per slide, the active one fully opaque. */
function CarouselBullets({ count, activeIndex }: CarouselBulletsProps) {
  // With `count` 3 and `activeIndex` 2 the opacities are 0.5, 0.5 and 1; an index outside the row
  // lights no dot.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`CarouselBullets_${i}`}
          style={[styles.dot, i > 0 && styles.gap, { opacity: i === activeIndex ? 1 : 0.5 }]}
        />
      ))}
    </View>
  );
}

/**
 * Parent renders that leave both numbers unchanged skip the dots.
 */
export default memo(CarouselBullets);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '$primaryBackground' },
  gap: { marginLeft: 8 },
});
