/*
 * Greets the learner before the introductory missions and leads on to the mission list. The group
 * shown comes from the route when it was handed over, otherwise from a lookup made after mounting;
 * title and badge are derived from whichever is there. Independently of that, the screen hides the
 * navigator's header and reports a view on every focus. The start button stores the onboarding key
 * first and navigates afterwards.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import { setValue, TQV_ONBOARDING_KEY } from '../../../services/AppStorage';
import { missionPicture } from '../../../features/missions/pictures';
import MissionHeader from '../parts/MissionHeader';
import { introMissionGroup } from '../../../features/missions/introGroup';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'ZUNOnboardingScreen'>;

/**
 * Passed to the analytics as the name of the view, so changing it changes the event that is
 * counted.
 */
export const ONBOARDING_SCREEN_NAME = 'ZUNOnboardingScreen';

/** The first hand-over to the introductory missions: the mascot's greeting and the rewards. */
export default function ZUNOnboardingScreen({ navigation, route }: Props) {
  const handed = route.params?.missionGroup;
  // Opened by its address (a new tab, a reload) the screen is handed no group: it reads the
  // learner's introductory group itself, so it shows what the hand-off shows.
  const [read, setRead] = useState<typeof handed>(undefined);
  // Runs the lookup only when no group was handed over. A failed lookup is swallowed, and the
  // screen stays usable with an empty title and no badge.
  useEffect(() => {
    if (handed) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so a reply that arrives
    // after the screen has gone, or after a group was handed over, no longer changes the state.
    let live = true;
    introMissionGroup()
      .then((found) => {
        // A lookup that finds nothing leaves the state undefined, the same as before the reply.
        if (live && found) setRead(found.missionGroup);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [handed]);
  // The handed group wins, even if an earlier lookup has already stored one.
  const group = handed ?? read;
  const badge = missionPicture(group?.badgeIcon);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the screen's own.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // addListener returns its unsubscribe function, and the arrow passes that on as the effect's
  // cleanup. Listening for focus instead of mounting counts a return to this screen as a new view.
  useEffect(
    () => navigation.addListener('focus', () => trackScreenView(ONBOARDING_SCREEN_NAME)),
    [navigation],
  );

  // The order matters: the key is stored before the list opens, so code that reads it from then on
  // finds it set. navigate is reached only when setValue resolves, which it therefore has to do
  // after a failed write too.
  const onStart = async () => {
    // A failed write is not reported: the list opens either way.
    await setValue(TQV_ONBOARDING_KEY, '1');
    // Opens the list without parameters, so no tab is requested. With this screen left directly
    // beneath it, the list's back step removes both together.
    navigation.navigate('MissionListScreen');
  };

  // Only the title and the badge depend on the group. Greeting, rewards and button are there from
  // the first render, so the learner can start while the lookup is still running.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$primaryBackground">
      <View style={styles.screen} testID="zunOnboarding.screen">
        <MissionHeader
          title={group?.title ?? ''}
          onBack={() => navigation.goBack()}
          testID="zunOnboarding"
        />
        <ScrollView contentContainerStyle={styles.content}>
          {badge ? (
            <Image
              source={badge}
              style={styles.badge}
              resizeMode="contain"
              testID="zunOnboarding.badge"
            />
          ) : null}
          <View style={styles.greeting}>
            <Image source={images.vuzoHi} style={styles.mascot} resizeMode="contain" />
            <View style={styles.bubble}>
              <Text style={styles.bubbleTitle}>Salam Kenal Dari Vuzo!</Text>
              <Text style={styles.bubbleText}>
                Sebelum kita mulai belajar, yuk orientasi dulu biar kamu makin lancar belajar seru
                di Tavimora!
              </Text>
            </View>
          </View>
          <View style={styles.missionBox}>
            <Text style={styles.missionText}>Selesaikan misi TQV, dapatkan hadiahnya!</Text>
            <Image source={images.missionRewards} style={styles.rewards} resizeMode="contain" />
          </View>
          <TextButton
            size={16}
            testID="zunOnboarding.start"
            onPress={() => void onStart()}
            style={styles.start}
            textStyle={styles.startLabel}
          >
            Mulai Kenalan
          </TextButton>
        </ScrollView>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Values beginning with "$" are theme variables that the style sheet resolves. The pictures have
 * fixed heights and are drawn with "contain", so they keep their proportions on any width.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  content: { padding: 24, alignItems: 'stretch' },
  badge: { width: '100%', height: 160 },
  greeting: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24, gap: 8 },
  mascot: { width: 96, height: 96 },
  bubble: { flex: 1, padding: 12, borderRadius: 12, backgroundColor: '$white' },
  bubbleTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  bubbleText: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  missionBox: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: '$white',
  },
  missionText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  rewards: { width: '100%', height: 80, marginTop: 8 },
  start: { marginTop: 24, borderRadius: 20, backgroundColor: '$white' },
  startLabel: { color: '$primaryBackground', fontFamily: '$fontTitle' },
});
