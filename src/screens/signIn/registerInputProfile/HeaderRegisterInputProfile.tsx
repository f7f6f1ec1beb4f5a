/*
 * Draws the progress header of the profile completion from the store's registerInputProfile slice
 * and keeps no state of its own. The current index and the checked flags become two arrays indexed
 * by step, one for the bullets and one for the labels; look() turns an entry into a StepLook,
 * which picks a style from the maps at the end of the module. Taps on a bullet or a label go
 * through go(), which dispatches the wanted index; the header moves once the store's currentIndex
 * changes.
 */
import { Fragment } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import { updateCurrentIndex } from './registerInputProfileActions';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The position is the step number passed to go(), so the order must match the steps. The texts
 * also serve as React keys and must stay distinct.
 */
const LABELS = ['Isi Profilmu', 'Pilih Kelas', 'Tipe Belajar'];
/**
 * Widens the touch area by 8 on each side, so a bullet of 32 by 32 answers to taps within 48 by
 * 48.
 */
const slop = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * These names are the keys of bulletStyles, numberStyles and labelStyles; a new look needs an
 * entry in all three.
 */
type StepLook = 'selected' | 'done' | 'none';

/** The three numbered bullets and their labels; a tap asks to change to that step. */
export default function HeaderRegisterInputProfile() {
  const dispatch = useAppDispatch();
  const { currentIndex, isProfileChecked, isKelasChecked, isTipeBelajarChecked } = useSelector(
    (s: RootState) => s.registerInputProfile,
  );
  // Indexed by step, like LABELS. It drives both the bullet's look and its check badge.
  const bulletDone = [isProfileChecked, isKelasChecked, isTipeBelajarChecked];
  // The third entry differs from bulletDone: the last label counts as done once the first two
  // steps are checked, without waiting for isTipeBelajarChecked. With those two true, the third
  // false and currentIndex 0, bullet 3 is grey while its label has the done colour.
  const labelDone = [isProfileChecked, isKelasChecked, isProfileChecked && isKelasChecked];
  // The current step wins over done, so a finished step that is open again looks selected. Its
  // badge still shows, because that tests bulletDone directly.
  const look = (n: number, done: boolean): StepLook =>
    currentIndex === n ? 'selected' : done ? 'done' : 'none';
  const go = (n: number) => void dispatch(updateCurrentIndex(n));

  // A line is drawn before bullets 1 and 2 and is on once currentIndex has reached the bullet to
  // its right: at index 1 the first line is on and the second off. The keyed Fragment keeps line
  // and bullet direct children of the row, which the line's flex: 1 needs to fill the gap.
  return (
    <View style={styles.band}>
      <View style={styles.bandTop} />
      <View style={styles.bandBottom} />
      <View style={styles.card} testID="registerInputProfile.header">
        <View style={styles.row}>
          {[0, 1, 2].map((n) => (
            <Fragment key={n}>
              {n > 0 ? (
                <View style={[styles.line, currentIndex >= n ? styles.lineOn : styles.lineOff]} />
              ) : null}
              <TouchableOpacity
                testID={`registerInputProfile.bullet.${n}`}
                accessibilityState={{ selected: currentIndex === n }}
                hitSlop={slop}
                onPress={() => go(n)}
                style={[styles.bullet, bulletStyles[look(n, bulletDone[n])]]}
              >
                <Text style={[styles.number, numberStyles[look(n, bulletDone[n])]]}>{n + 1}</Text>
                {bulletDone[n] ? (
                  <View style={styles.badge} testID={`registerInputProfile.bullet.${n}.done`}>
                    <Image source={images.iconCheck_white} style={styles.check} />
                  </View>
                ) : null}
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
        <View style={styles.labels}>
          {LABELS.map((label, n) => (
            <TouchableOpacity
              key={label}
              testID={`registerInputProfile.label.${n}`}
              hitSlop={slop}
              onPress={() => go(n)}
              style={styles.labelBox}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.label, labelAlign[n], labelStyles[look(n, labelDone[n])]]}
              >
                {label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The two absolute halves take no part in the layout, so the card alone sets the band's height and
 * lies across the colour change behind it.
 */
const styles = EStyleSheet.create({
  band: { paddingTop: 16, paddingBottom: 8 },
  bandTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: '$primaryBackground',
  },
  bandBottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 4 },
  lineOn: { backgroundColor: '$lightBlue4' },
  lineOff: { backgroundColor: '$lightGrey' },
  bullet: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 12, fontFamily: '$fontTitle' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '$fourthGreen',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 8, height: 8 },
  labels: { flexDirection: 'row', marginTop: 8 },
  labelBox: { flex: 1 },
  label: { fontSize: 12, fontFamily: '$fontTitle' },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  bulletSelected: { backgroundColor: '$primaryBackground' },
  bulletDone: { backgroundColor: '$lightBlue4' },
  bulletNone: { backgroundColor: '$lightGrey' },
  numberLight: { color: '$white' },
  // The theme's light blues are near white, unreadable on the white card: darker texts stand in.
  numberNone: { color: '$colorFontHint' },
  labelSelected: { color: '$colorFontTertiary' },
  labelDone: { color: '$primaryBlue' },
  labelNone: { color: '$colorFontHint' },
});

/**
 * Indexed by step, so the texts sit under the left, middle and right bullets. These lookups read
 * styles while the module loads and must stay below it.
 */
const labelAlign = [styles.left, styles.center, styles.right];
const bulletStyles = {
  selected: styles.bulletSelected,
  done: styles.bulletDone,
  none: styles.bulletNone,
};
/**
 * Selected and done share the light number because both have a coloured bullet behind them.
 */
const numberStyles = {
  selected: styles.numberLight,
  done: styles.numberLight,
  none: styles.numberNone,
};
const labelStyles = {
  selected: styles.labelSelected,
  done: styles.labelDone,
  none: styles.labelNone,
};
