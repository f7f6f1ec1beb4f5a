/*
 * Draws one pressable row under a divider from plain props and keeps no state of its own. Title,
 * status and action word are each left out when their text is empty, so a caller shapes the row by
 * what it passes. A press anywhere on the row, not just on the action word, calls the handler
 * unless the row is inactive.
 */
import { Pressable, Text, View } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';

export interface ItemActionPhaseProps {
  title?: string;
  /** The status word; without it neither "Status" nor the pill is drawn. */
  statusText?: string;
  /**
   * A colour is resolved only when given; with the empty default the pill has no background of its
   * own.
   */
  statusBackgroundColor?: string;
  statusTextColor?: string;
  /** The action word at the right; not drawn when empty. */
  buttonText?: string;
  /** When false the row ignores presses. */
  isActive?: boolean;
  /**
   * Defaults to a function that does nothing, so an active row without a handler can still be
   * pressed.
   */
  onPressAction?: () => void;
  /**
   * Also the prefix for the inner ids: the default gives itemActionPhase.title,
   * itemActionPhase.status and itemActionPhase.action.
   */
  testID?: string;
}

/** One action row of a phase step: a title, its status pill and the action word. */
export default function ItemActionPhase({
  title = '',
  statusText = '',
  statusBackgroundColor = '',
  statusTextColor = '',
  buttonText = '',
  isActive = true,
  onPressAction = () => undefined,
  testID = 'itemActionPhase',
}: ItemActionPhaseProps) {
  // The divider sits outside the Pressable, so touching it does not trigger the action.
  return (
    <View style={styles.container}>
      <View style={styles.divider} />
      <Pressable
        testID={testID}
        role="button"
        disabled={!isActive}
        aria-disabled={!isActive}
        onPress={onPressAction}
      >
        {title ? (
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
        <View style={styles.row}>
          <View style={styles.left}>
            {statusText ? (
              <>
                <Text style={styles.statusLabel}>Status</Text>
                <View
                  style={[
                    styles.pill,
                    statusBackgroundColor
                      ? { backgroundColor: resolveColor(statusBackgroundColor) }
                      : null,
                  ]}
                >
                  <Text
                    testID={`${testID}.status`}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[
                      styles.pillText,
                      statusTextColor ? { color: resolveColor(statusTextColor) } : null,
                    ]}
                  >
                    {statusText}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
          {buttonText ? (
            <Text style={styles.action} testID={`${testID}.action`}>
              {buttonText}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * left takes the free width and is drawn even without a status, which keeps the action word at the
 * right edge in both cases.
 */
const styles = EStyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 16 },
  divider: { height: 2, backgroundColor: '$lightGrey', marginBottom: 16 },
  title: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  row: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  statusLabel: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSub' },
  pill: { marginHorizontal: 8, borderRadius: 8, paddingHorizontal: 8 },
  pillText: { fontSize: 12, fontFamily: '$fontMateri' },
  action: {
    fontSize: 12,
    fontFamily: '$fontTitle',
    color: '$colorFontTertiary',
    textDecorationLine: 'underline',
  },
});
