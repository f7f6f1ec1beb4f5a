/*
 * Draws one radio row per entry of `groupTypeList`, or two placeholder bars while the list is
 * loading. It keeps no state: the marked row is worked out on each render from
 * `selectedGroupType`, and a press hands the row's own string to `onSelectGroupType`. The mark
 * therefore moves once the parent passes the new choice back down.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { MultipleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../../images/styleSheet';
import RadioMark from './RadioMark';
import { isSameMajor } from './installmentRules';
import { useViewport } from '../../../platform/viewport';

export interface GroupTypeContentProps {
  /**
   * Each string serves as React key and as the tail of the row's `testID`, so it must not repeat;
   * `majorsOf` yields such a list.
   */
  groupTypeList: readonly string[];
  /**
   * May differ from the row's spelling in letter case: "Saintek" marks the row "SAINTEK". While it
   * is '' no row is marked.
   */
  selectedGroupType: string;
  isLoading: boolean;
  onSelectGroupType: (value: string) => void;
  /** The major is fixed: the rows do not answer presses. */
  disabled?: boolean;
  testID?: string;
}

/** "Pilih Jurusan": one radio row per major. */
export default function GroupTypeContent({
  groupTypeList,
  selectedGroupType,
  isLoading,
  onSelectGroupType,
  disabled = false,
  testID = 'cicilan.major',
}: GroupTypeContentProps) {
  // The placeholder gets this less 32, the section's padding of 16 on both sides: 360 leaves 328.
  const { width } = useViewport();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>Pilih Jurusan</Text>
      {isLoading ? (
        <MultipleTextPlaceholder
          testID={`${testID}.loading`}
          width={width - 32}
          height={52}
          columnSize={1}
          rowSize={2}
        />
      ) : (
        groupTypeList.map((major) => {
          const active = isSameMajor(major, selectedGroupType);
          return (
            <TouchableOpacity
              key={major}
              testID={`${testID}.${major}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: active, disabled }}
              disabled={disabled && !active}
              style={[
                styles.row,
                active ? styles.rowActive : null,
                disabled && !active ? styles.rowLocked : null,
              ]}
              onPress={() => onSelectGroupType(major)}
            >
              <RadioMark active={active} />
              <Text style={[styles.text, active ? styles.textActive : null]}>{major}</Text>
            </TouchableOpacity>
          );
        })
      )}
    </View>
  );
}

/**
 * `rowActive` and `textActive` go together, since the white text needs the blue row behind it.
 */
const styles = EStyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 14,
    marginBottom: 8,
  },
  rowActive: { backgroundColor: '$blueBubble' },
  rowLocked: { opacity: 0.5 },
  text: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  textActive: { color: '$white' },
});
