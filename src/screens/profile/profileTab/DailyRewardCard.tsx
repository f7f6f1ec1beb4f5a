/*
 * Draws one pressable row that leads to the login reward screen. It keeps no state and reads no
 * store; its only outside effect is the navigate call made on a press, with an empty popUpStack as
 * the parameter.
 */
import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import EStyleSheet, { value } from '../../../images/styleSheet';

/** The route of the daily login reward, opened here as an ordinary screen (no pop-up chain). */
export const LOGIN_REWARD_SCREEN = 'LoginRewardScreen';

/** The profile tab's daily-reward card: opens the login reward screen with an empty chain. */
export default function DailyRewardCard({
  navigation,
}: {
  /**
   * Only navigate is asked for, so a small object with that one method is enough to render the
   * card.
   */
  navigation: { navigate(route: string, params?: object): void };
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate(LOGIN_REWARD_SCREEN, { popUpStack: [] })}
      accessibilityRole="button"
      testID="profile.dailyReward"
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="gift" size={24} color={value('$white')} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Kado Login Harian</Text>
        <Text style={styles.subtitle}>Masuk setiap hari dan ambil hadiahmu</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={value('$primaryBackground')} />
    </Pressable>
  );
}

/**
 * The icon's radius of 20 is half its 40 by 40 box, which makes it a circle. The flex of 1 on the
 * texts takes the width left over and so keeps the chevron at the right edge.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGreyNew',
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  subtitle: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
});
