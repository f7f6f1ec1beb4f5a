/*
 * Draws a card for one target department, whose heading toggles a details section. The only state
 * is whether that section is open; names, percentages and handlers come from the caller. The open
 * section shows either the readiness bars or a hint to take a first try-out, followed in both
 * cases by the passing grade, the interest path and the explanation link. Actions and banner sit
 * below the section and stay visible while it is closed.
 */
import { useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';

/**
 * Used when `bgColor` is left undefined. It is partly transparent, so the card's white background
 * shows through it.
 */
export const DEFAULT_CARD_TINT = 'rgba(59, 115, 197, 0.38)';

export interface CardInfoJurusanButton {
  /**
   * Serves as the React key too, so the two buttons of a card need different titles.
   */
  title: string;
  onPress: () => void;
}

export interface CardInfoJurusanHomePageUTBKProps {
  /**
   * Null and undefined both lead to the bundled `iconUnivBlueGrey` picture.
   */
  iconUniv: ImageSourcePropType | null | undefined;
  /** The tint of the department block; "transparent" draws none. */
  bgColor?: string;
  myUnivName: string;
  myDeptName: string;
  /**
   * Drawn last, under the actions, and independent of whether the section is open.
   */
  banner?: ReactNode | null;
  /** No try-out result yet: the readiness cannot be measured. */
  userNoTO: boolean;
  /** Readiness and target readiness, percentages as texts with two decimals. */
  progress: string;
  /**
   * Expected without a percent sign, like `progress`: the text is printed as given with "%" added,
   * while `barWidth` parses it for the bar.
   */
  target: string;
  /**
   * An empty string is shown as "-".
   */
  interestPath: string;
  /**
   * Zero, a negative number or NaN fails the `> 0` test and shows "Belum tersedia" instead of a
   * number.
   */
  passingGrade: number;
  /**
   * The link is drawn in an open section with or without a try-out result.
   */
  onOpenTingkatKesiapanInfo: () => void;
  /** Up to two actions under a divider; none are drawn without them. */
  buttons?: CardInfoJurusanButton[];
  /** Whether the department section starts open. */
  initiallyOpen?: boolean;
  testID?: string;
}

/**
 * Turns a percentage text into a bar width between 0% and 100%: "62.50" gives "62.5%", "120.00"
 * gives "100%", and an empty or unreadable text gives "0%". The clamp affects only the bar, as the
 * texts beside it print the original string. `as const` keeps the template type, a number followed
 * by "%", where a plain string would not fit the style's width type.
 */
const barWidth = (text: string) => {
  const n = Number.parseFloat(text);
  return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%` as const;
};

/**
 * One target department: campus logo and names, and a section that opens to the readiness
 * (blue) over the target readiness (purple), the passing grade and interest path, and the
 * explanation link. Without a try-out the section asks for a first one instead.
 */
export default function CardInfoJurusanHomePageUTBK({
  iconUniv,
  bgColor = DEFAULT_CARD_TINT,
  myUnivName,
  myDeptName,
  banner = null,
  userNoTO,
  progress,
  target,
  interestPath,
  passingGrade,
  onOpenTingkatKesiapanInfo,
  buttons,
  initiallyOpen = false,
  testID = 'cardInfoJurusan',
}: CardInfoJurusanHomePageUTBKProps) {
  // Limits the names to the viewport's width less that width divided by 2.75, leaving room for
  // logo and chevron: at 390 wide they get about 248. Being read from a hook, the limit is worked
  // out again on each render.
  const window = useViewport();
  // `initiallyOpen` is read on the first mount only. Changing the prop later neither opens nor
  // closes the section; from then on only the heading's toggle does.
  const [jurusanCollapsible, setJurusanCollapsible] = useState(initiallyOpen);
  // A missing list becomes an empty one, which also drops the divider. Entries after the second
  // are ignored without notice.
  const actions = (buttons ?? []).slice(0, 2);

  // In the track the target bar comes before the progress bar, and the later sibling is painted on
  // top. With progress 60 and target 80, blue covers 0 to 60 and purple shows from 60 to 80; once
  // progress reaches the target, no purple is left. Swapping the two would hide the blue whenever
  // the target is the higher one.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: jurusanCollapsible }}
        onPress={() => setJurusanCollapsible((open) => !open)}
        style={[styles.department, { backgroundColor: bgColor }]}
      >
        <Image
          source={iconUniv ?? images.iconUnivBlueGrey}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={[styles.names, { maxWidth: window.width - window.width / 2.75 }]}>
          <Text style={styles.univ} numberOfLines={2} testID={`${testID}.univ`}>
            {myUnivName}
          </Text>
          <Text style={styles.dept} numberOfLines={2} testID={`${testID}.dept`}>
            {myDeptName}
          </Text>
        </View>
        <Image
          source={images.iconArrowDropdown}
          style={[styles.chevron, jurusanCollapsible && styles.chevronOpen]}
        />
      </Pressable>

      {jurusanCollapsible ? (
        <View style={styles.section} testID={`${testID}.section`}>
          {userNoTO ? (
            <View style={styles.box} testID={`${testID}.noTryOut`}>
              <Text style={styles.boxTitle}>Belum Ada Hasil Try Out</Text>
              <Text style={styles.boxText}>
                Kerjakan try out pertamamu supaya tingkat kesiapanmu menuju jurusan ini bisa
                dihitung.
              </Text>
            </View>
          ) : (
            <>
              <View style={styles.readinessRow}>
                <Text style={styles.label}>Tingkat Kesiapan</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText} testID={`${testID}.progress`}>
                    {`${progress}%`}
                  </Text>
                </View>
              </View>
              <View style={styles.track}>
                <View
                  testID={`${testID}.targetBar`}
                  style={[styles.bar, styles.targetBar, { width: barWidth(target) }]}
                />
                <View
                  testID={`${testID}.progressBar`}
                  style={[styles.bar, styles.progressBar, { width: barWidth(progress) }]}
                />
              </View>
              <Text style={styles.legend} testID={`${testID}.target`}>
                {`Target kesiapan ${target}%`}
              </Text>
            </>
          )}
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Passing Grade</Text>
            <Text style={styles.boxText} testID={`${testID}.passingGrade`}>
              {passingGrade > 0 ? String(passingGrade) : 'Belum tersedia'}
            </Text>
            <Text style={[styles.boxTitle, styles.boxGap]}>Jalur Minat</Text>
            <Text style={styles.boxText}>{interestPath || '-'}</Text>
          </View>
          <Pressable
            testID={`${testID}.info`}
            onPress={onOpenTingkatKesiapanInfo}
            style={styles.linkRow}
          >
            <MaterialCommunityIcons
              name="information-outline"
              size={14}
              color={value('$blueBubble')}
            />
            <Text style={styles.link}>Apa itu tingkat kesiapan?</Text>
          </Pressable>
        </View>
      ) : null}

      {actions.length > 0 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {actions.map((action, i) => (
              <Pressable
                key={action.title}
                testID={`${testID}.button.${i}`}
                onPress={action.onPress}
                style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Text style={styles.buttonText}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      {banner}
    </View>
  );
}

/**
 * Both bars are placed absolutely from the track's left edge, which lets them overlap; in normal
 * flow they would stack and the second would be clipped by the track's height of 8. The card's own
 * `overflow: 'hidden'` cuts the tinted heading to the rounded corners.
 */
const styles = EStyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  department: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 43, height: 43, borderRadius: 4, backgroundColor: '$white' },
  names: { flex: 1, marginLeft: 10 },
  univ: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  dept: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', marginTop: 2 },
  chevron: { width: 16, height: 16, marginLeft: 'auto' },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  section: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 8 },
  readinessRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  pill: {
    backgroundColor: '$borderBlue',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  track: {
    height: 8,
    marginTop: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: 8, borderRadius: 4 },
  targetBar: { backgroundColor: '$purplePastel' },
  progressBar: { backgroundColor: '$borderBlue' },
  legend: { marginTop: 4, fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint' },
  box: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '$softGrey' },
  boxGap: { marginTop: 6 },
  boxTitle: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  boxText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', marginTop: 2 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 10,
  },
  link: { marginLeft: 4, fontFamily: '$fontText', fontSize: 12, color: '$blueBubble' },
  divider: { height: 1, backgroundColor: '$softGrey', marginHorizontal: 12 },
  buttons: { flexDirection: 'row', gap: 8, padding: 12 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 13, color: '$white' },
});
