import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { StoreNavigator } from '../storeNavigation';
import type { OwnedCategory } from './ownedPackages';
import SubscriptionInfo from './SubscriptionInfo';

export interface SubscriptionInfoHeaderProps {
  navigation?: StoreNavigator;
  onPressCategory?: (categoryName: OwnedCategory) => void;
  testID?: string;
}

const doNothing = () => undefined;

/** The shoulders' height, as a share of the row: low beside the one-line block, high beside the list. */
export function shoulderHeight(isLayoutMinimized: boolean): `${number}%` {
  return isLayoutMinimized ? '50%' : '83%';
}

/**
 * The purchase tab's head: the owned-packages block as a raised panel on the coloured header,
 * between two shoulders that follow the block's collapsed or expanded state.
 */
function SubscriptionInfoHeader({
  navigation,
  onPressCategory = doNothing,
  testID = 'subscriptionInfoHeader',
}: SubscriptionInfoHeaderProps) {
  // The block starts collapsed; each toggle of its chevron flips this in step with it.
  const [isLayoutMinimized, setLayoutMinimized] = useState(true);
  const toggle = useCallback(() => setLayoutMinimized((m) => !m), []);
  const height = shoulderHeight(isLayoutMinimized);
  return (
    <View testID={testID} style={styles.row}>
      <View testID={`${testID}.leftShoulder`} style={[styles.shoulder, styles.left, { height }]} />
      <View style={styles.centre}>
        <SubscriptionInfo
          navigation={navigation}
          isCollapsible
          title="Paket Saat Ini:"
          onPressCategory={onPressCategory}
          handleCollapseCallback={toggle}
          testID={`${testID}.info`}
        />
      </View>
      <View
        testID={`${testID}.rightShoulder`}
        style={[styles.shoulder, styles.right, { height }]}
      />
    </View>
  );
}

export default memo(SubscriptionInfoHeader);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '$primaryBackground' },
  shoulder: { width: 16, backgroundColor: '$lightBackground' },
  left: { borderTopLeftRadius: 8 },
  right: { borderTopRightRadius: 8 },
  centre: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 8,
  },
});
