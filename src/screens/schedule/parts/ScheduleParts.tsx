/** The heads the study-schedule screens share: top bar, days badge and the week bar. */
import { Image, Pressable, StatusBar, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getCountDaysFromNow, humanReadableDataRange } from '../../../utils/Utils';

/**
 * Written as a literal and exported, whereas the badge's other colour is looked up in the style
 * sheet with `value`.
 */
export const EXPIRED_RED = '#E54C6E';

/**
 * Widens the touch area of small icons without changing the layout: a 24 by 24 icon grows by 16 on
 * each side, to at most 56 by 56, which is also the top bar's height.
 */
const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

export interface ScheduleTopBarProps {
  title: string;
  /**
   * Without it no arrow is drawn, but its 40-wide side box stays.
   */
  onBack?: () => void;
  /** Shown when given. */
  onPencil?: () => void;
  /**
   * Has an effect just when `onPencil` is given. The pencil then stays visible at 0.4 opacity,
   * takes no press and is announced as disabled.
   */
  pencilDisabled?: boolean;
  testID?: string;
}

/** The primary bar: back arrow, centred title, and the pencil at the right. */
export function ScheduleTopBar({
  title,
  onBack,
  onPencil,
  pencilDisabled = false,
  testID = 'schedule.header',
}: ScheduleTopBarProps) {
  // Both side boxes are drawn even when empty: with 40 on the left and 40 on the right, the title,
  // which fills the rest, stays centred on the screen whichever buttons are shown. `StatusBar`
  // takes no room in the row; it switches the system bar to light text and icons while this bar is
  // mounted.
  return (
    <View style={styles.bar} testID={testID}>
      <StatusBar barStyle="light-content" />
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={HIT}
            onPress={onBack}
          >
            <Image source={images.iconBack_white} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {onPencil ? (
          <Pressable
            testID={`${testID}.pencil`}
            accessibilityRole="button"
            accessibilityLabel="Ubah jadwal"
            accessibilityState={{ disabled: pencilDisabled }}
            disabled={pencilDisabled}
            hitSlop={HIT}
            onPress={onPencil}
            style={pencilDisabled ? styles.faded : null}
          >
            <Image source={images.iconPencil_white} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface DaysBadgeProps {
  endDate: string;
  /**
   * Sets the colour, the footer image and the footer's test id, but not the number. The badge does
   * not compare it with `endDate`, so the caller must keep the two in step.
   */
  isExpired?: boolean;
  testID?: string;
}

/** Days left to the schedule's end (negative once past), red once the schedule has expired. */
export function DaysBadge({
  endDate,
  isExpired = false,
  testID = 'schedule.days',
}: DaysBadgeProps) {
  // The box is 80 high with 6 of padding above and below, which leaves 68; the two 14-high images
  // take 28, so the count has 40 for its 24-point digits. `space-between` holds the images at the
  // top and bottom edges.
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: isExpired ? EXPIRED_RED : value('$fourthGreen') }]}
    >
      <Image source={images.targetBelajarHeader} style={styles.badgeImage} resizeMode="contain" />
      <Text testID={`${testID}.count`} style={styles.badgeCount}>
        {String(getCountDaysFromNow(endDate))}
      </Text>
      <Image
        testID={isExpired ? `${testID}.footerExpired` : `${testID}.footer`}
        source={isExpired ? images.targetBelajarFooter2 : images.targetBelajarFooter}
        style={styles.badgeImage}
        resizeMode="contain"
      />
    </View>
  );
}

export interface WeekBarProps {
  /**
   * Printed unchanged, so 3 gives "Minggu 3"; a caller that counts from zero has to add one first.
   */
  currentWeek: number;
  firstDate: Date;
  lastDate: Date;
  /**
   * The bar does not work out where the schedule begins or ends. The caller decides which steps
   * exist, and a hidden chevron leaves nothing to press.
   */
  showPrevious: boolean;
  showNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  testID?: string;
}

/** "Minggu N" over the shown week's range, with the chevrons that step a week. */
export function WeekBar({
  currentWeek,
  firstDate,
  lastDate,
  showPrevious,
  showNext,
  onPrevious,
  onNext,
  testID = 'schedule.week',
}: WeekBarProps) {
  // A plain function that returns elements, not a component, so it is called and not rendered as a
  // tag. When a chevron is hidden, an empty box of the same 32 by 32 size takes its place,
  // otherwise the week's text would shift sideways at the first and last week. The spoken label
  // depends on `id`: any value but `previous` reads as the next week.
  const chevron = (shown: boolean, id: string, source: unknown, onPress: () => void) =>
    shown ? (
      <Pressable
        testID={`${testID}.${id}`}
        accessibilityRole="button"
        accessibilityLabel={id === 'previous' ? 'Minggu sebelumnya' : 'Minggu berikutnya'}
        hitSlop={HIT}
        onPress={onPress}
        style={styles.chevronBox}
      >
        <Image source={source as number} style={styles.chevron} />
      </Pressable>
    ) : (
      <View style={styles.chevronBox} />
    );
  return (
    <View style={styles.weekBar} testID={testID}>
      {chevron(showPrevious, 'previous', images.iconChevronL_white, onPrevious)}
      <View style={styles.weekMiddle}>
        <Text testID={`${testID}.number`} style={styles.weekNumber}>
          {`Minggu ${currentWeek}`}
        </Text>
        <Text testID={`${testID}.range`} style={styles.weekRange}>
          {humanReadableDataRange(firstDate, lastDate)}
        </Text>
      </View>
      {chevron(showNext, 'next', images.iconChevronR_white, onNext)}
    </View>
  );
}

/**
 * `side` and `chevronBox` have fixed widths because the centring of the title and of the week's
 * text rests on them; change both ends of a bar together.
 */
const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  side: { width: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  icon: { width: 24, height: 24 },
  faded: { opacity: 0.4 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '$white',
    fontSize: 16,
    fontFamily: '$fontTitle',
  },
  badge: {
    width: 72,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  badgeImage: { width: 56, height: 14 },
  badgeCount: { color: '$white', fontSize: 24, fontFamily: '$fontNumber' },
  weekBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '$primaryBlue',
  },
  chevronBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 20, height: 20 },
  weekMiddle: { flex: 1, alignItems: 'center' },
  weekNumber: { color: '$white', fontSize: 14, fontFamily: '$fontTitle' },
  weekRange: { color: '$white', fontSize: 12, fontFamily: '$fontText' },
});
