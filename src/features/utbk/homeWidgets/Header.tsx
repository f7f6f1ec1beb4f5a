import type { ComponentProps } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { showModalHeaderKestrov, type HeaderPopUpKind } from './achievements';

export interface HeaderProps {
  /** A new achievement waits: the medal carries a dot. */
  newMedal?: boolean | null;
  /** The kind of the open pop-up; the row is then drawn over its backdrop. */
  showPopUp?: HeaderPopUpKind | null;
  /** The number beside the medal (achievements earned). */
  textMedal?: string | number;
  /** The number beside the calendar (the day streak). */
  textCalendar?: string | number;
  onPressIcon?: (kind: HeaderPopUpKind) => void;
  /** Where each icon lies in the row, for the pointer under an open pop-up's icon. */
  onIconLayout?: (kind: HeaderPopUpKind, x: number, width: number) => void;
  testID?: string;
}

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ICONS: Array<{ kind: HeaderPopUpKind; glyph: Glyph; side: 'left' | 'right' }> = [
  { kind: showModalHeaderKestrov.avatar, glyph: 'account', side: 'left' },
  { kind: showModalHeaderKestrov.graph, glyph: 'chart-line', side: 'right' },
  { kind: showModalHeaderKestrov.calendar, glyph: 'calendar-month', side: 'right' },
  { kind: showModalHeaderKestrov.medal, glyph: 'medal', side: 'right' },
];

/**
 * The programme home's header: the avatar at the left, graph, calendar and medal at the right.
 * While a pop-up is open the row turns transparent and only that pop-up's icon stays visible,
 * its number in the primary colour.
 */
export default function Header({
  newMedal,
  showPopUp,
  textMedal,
  textCalendar,
  onPressIcon,
  onIconLayout,
  testID = 'utbkHeader',
}: HeaderProps) {
  const open = Boolean(showPopUp);
  const numberColor = (kind: HeaderPopUpKind) =>
    showPopUp === kind ? value('$primaryBackground') : value('$white');

  const icon = ({ kind, glyph }: (typeof ICONS)[number]) => {
    const hidden = open && showPopUp !== kind;
    const number =
      kind === showModalHeaderKestrov.medal
        ? textMedal
        : kind === showModalHeaderKestrov.calendar
          ? textCalendar
          : undefined;
    return (
      <Pressable
        key={kind}
        testID={`${testID}.${kind}`}
        accessibilityRole="button"
        disabled={hidden}
        onPress={() => onPressIcon?.(kind)}
        onLayout={(e: LayoutChangeEvent) =>
          onIconLayout?.(kind, e.nativeEvent.layout.x, e.nativeEvent.layout.width)
        }
        style={[styles.icon, { opacity: hidden ? 0 : 1 }]}
      >
        <View style={[styles.glyph, showPopUp === kind && styles.glyphOpen]}>
          <MaterialCommunityIcons
            name={glyph}
            size={22}
            color={showPopUp === kind ? value('$primaryBackground') : value('$white')}
          />
        </View>
        {number !== undefined && number !== '' ? (
          <Text
            testID={`${testID}.${kind}.number`}
            style={[styles.number, { color: numberColor(kind) }]}
          >
            {String(number)}
          </Text>
        ) : null}
        {kind === showModalHeaderKestrov.medal && newMedal ? (
          <View style={styles.dot} testID={`${testID}.newMedal`} />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View
      testID={testID}
      style={[styles.row, { backgroundColor: open ? 'transparent' : value('$primaryBackground') }]}
    >
      {ICONS.filter((i) => i.side === 'left').map(icon)}
      <View style={styles.spacer} />
      {ICONS.filter((i) => i.side === 'right').map(icon)}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  spacer: { flex: 1 },
  icon: {
    minWidth: 50,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  glyph: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphOpen: { backgroundColor: '$white' },
  number: { marginLeft: 2, fontFamily: '$fontTitle', fontSize: 14 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$tertRed',
  },
});
