/*
 * Draws the top block of the landing from its props alone and reports presses through two
 * callbacks, so it holds no state, loads no data and does no navigation of its own. The screen
 * reads the day count and the banner switch and passes both down. Until they arrive the count
 * shows a dash and the banner takes up no room.
 */
import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import EStyleSheet, { value } from '../../../images/styleSheet';

export interface HeaderProps {
  onBackPressed: () => void;
  onNavigateToStudyPlan: () => void;
  /** '' until known. */
  daysTowardUTBK: number | '';
  /**
   * False leaves the banner out of the tree altogether, so the header ends after the countdown.
   */
  showStudyPlanBanner: boolean;
}

/** The landing's header: back, the days left to the exam and, while switched on, the banner. */
export default function Header({
  onBackPressed,
  onNavigateToStudyPlan,
  daysTowardUTBK,
  showStudyPlanBanner,
}: HeaderProps) {
  // The count is compared strictly with '', so 0 is still a real value: 12 reads "12 Hari Lagi", 0
  // reads "0 Hari Lagi" and '' gives the dash. A truthiness test would turn 0 into a dash too.
  return (
    <View style={styles.header} testID="studyPlanLanding.header">
      <View style={styles.bar}>
        <Pressable
          onPress={onBackPressed}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="studyPlanLanding.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={value('$white')} />
        </Pressable>
        <Text style={styles.title}>Rencana Belajar UTBK</Text>
      </View>
      <View style={styles.countdown}>
        <MaterialCommunityIcons name="calendar-month" size={32} color={value('$white')} />
        <View style={styles.countdownText}>
          <Text style={styles.days} testID="studyPlanLanding.days">
            {daysTowardUTBK === '' ? '-' : `${daysTowardUTBK} Hari Lagi`}
          </Text>
          <Text style={styles.caption}>Menuju UTBK</Text>
        </View>
      </View>
      {showStudyPlanBanner ? (
        <Pressable
          onPress={onNavigateToStudyPlan}
          accessibilityRole="button"
          style={styles.banner}
          testID="studyPlanLanding.banner"
        >
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Rencana Belajar per Bab</Text>
            <Text style={styles.bannerCaption}>
              Centang tiap langkah belajar dan pantau progresmu menuju UTBK.
            </Text>
          </View>
          <MaterialCommunityIcons
            name="chevron-right"
            size={28}
            color={value('$primaryBackground')}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Names starting with $ are style sheet variables; an icon takes its colour as a prop, so the
 * component looks that up with value() instead. The flex on bannerText takes the row's spare
 * width, which keeps the chevron at the right edge and lets long text wrap.
 */
const styles = EStyleSheet.create({
  header: {
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$white', marginLeft: 16 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  countdownText: { marginLeft: 12 },
  days: { fontFamily: '$fontTitle', fontSize: 24, color: '$white' },
  caption: { fontFamily: '$fontText', fontSize: 14, color: '$white' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 16,
    marginTop: 20,
  },
  bannerText: { flex: 1, marginRight: 8 },
  bannerTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  bannerCaption: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontGray', marginTop: 4 },
});
