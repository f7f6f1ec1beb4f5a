import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../../images/styleSheet';

/**
 * The values serve as React keys; the array's length sets the number of blocks.
 */
const SKELETON_GROUPS = [0, 1, 2];
const SKELETON_LINES = [0, 1, 2, 3];

/** While the registration loads: three blocks of a tall bar over four thin lines. */
export default function RegisterQorSkeleton({
  width,
  groupStyle,
  groupTestID,
}: {
  width: number;
  groupStyle: StyleProp<ViewStyle>;
  groupTestID?: string;
}) {
  // Returns an array without a wrapper, so the blocks become direct children of the caller's view
  // and share one `testID`. A block is 50 + 4 × (16 + 30) = 234 high before `groupStyle`.
  return SKELETON_GROUPS.map((group) => (
    <View key={group} style={groupStyle} testID={groupTestID}>
      <SingleTextPlaceholder width={width} height={50} />
      {SKELETON_LINES.map((line) => (
        <View key={line} style={styles.line}>
          <SingleTextPlaceholder width={width} height={30} />
        </View>
      ))}
    </View>
  ));
}

const styles = EStyleSheet.create({
  line: { marginTop: 16 },
});
