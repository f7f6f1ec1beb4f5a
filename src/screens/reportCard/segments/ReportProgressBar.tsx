import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { barFill } from './segmentRules';
import { getViewport } from '../../../platform/viewport';

// Read once, when the segments load: the report card is laid out for the window it opened in.
export const BAR_WIDTH = Math.max(0, getViewport().width - 32);

export interface ReportProgressBarProps {
  /** The filled fraction; above 1 fills the whole bar. */
  progress: number;
  /** The filled part's colour. */
  color: string;
  testID: string;
}

/** A flat two-colour bar, 4 high and fully rounded. */
export default function ReportProgressBar({ progress, color, testID }: ReportProgressBarProps) {
  const filled = barFill(progress);
  return (
    <View testID={testID} style={[styles.track, { width: BAR_WIDTH }]}>
      <View
        testID={`${testID}.fill`}
        style={[styles.fill, { width: BAR_WIDTH * filled, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
    marginVertical: 12,
  },
  fill: { height: 4, borderRadius: 2 },
});
