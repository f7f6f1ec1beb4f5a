/*
 * Renders the start button of the intro screen and handles its press: the target picker is opened,
 * then one event goes out through four analytics channels. Nothing remembers an earlier press, so
 * a second one sends the event four more times.
 */
import { Pressable, Text, View } from 'react-native';

import {
  appsFlyerService,
  CleverTapService,
  facebookAnalyticsService,
  trackEvent,
} from '../../../services/analytics';
import EStyleSheet from '../../../images/styleSheet';

export const ONBOARDING_FINISHED = 'Kestrov_OnboardingFinished';

export interface FooterNavigation {
  navigate(name: 'LearningTargetPickJurusanScreen'): void;
}

/**
 * Opens the picker for a first setting, then records the finished onboarding once with each
 * analytics service.
 */
export function startLearningTarget(navigation: FooterNavigation, cleverTap: CleverTapService) {
  // Asked for first, so that an exception in one of the calls below can't keep the picker from
  // being requested.
  navigation.navigate('LearningTargetPickJurusanScreen');
  appsFlyerService.trackEvent(ONBOARDING_FINISHED);
  cleverTap.recordEvent(ONBOARDING_FINISHED);
  trackEvent('IntroLearningTargetScreen', ONBOARDING_FINISHED);
  facebookAnalyticsService.trackEventFB(ONBOARDING_FINISHED);
}

/** The white strip fixed at the bottom with the button "Mulai Sekarang". */
export default function IntroLearningTargetFooter({
  navigation,
  cleverTap,
}: {
  navigation: FooterNavigation;
  cleverTap: CleverTapService;
}) {
  return (
    <View style={styles.strip}>
      <Pressable
        testID="introLearningTarget.start"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => startLearningTarget(navigation, cleverTap)}
      >
        <Text style={styles.label}>Mulai Sekarang</Text>
      </Pressable>
    </View>
  );
}

/**
 * The strip is 72 high (a 40 button plus 16 above and below) and lies over the scrolled texts, so
 * the screen's content needs more bottom padding than that; it uses 112.
 */
const styles = EStyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: '$white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  label: { fontFamily: '$fontTitle', fontSize: '$fontSizeButton', color: '$white' },
});
