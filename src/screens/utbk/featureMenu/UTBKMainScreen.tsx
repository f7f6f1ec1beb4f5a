/*
 * Shows a grid of features with a guide panel below it and carries out whatever each press asks
 * for. The list of entries and the meaning of each index live in the rules module; this screen
 * only turns the returned action into an outside page, a home tab or a route over the menu. The
 * header is installed through navigation options and shares its back handler with the screen
 * duties. A visit is reported once per mount, guarded by a ref, and the premium flag is read from
 * the global profile at the time of a press.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import MaterialCommunityIcons from '../../../components/media/Icon';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { openRoute } from '../../../features/home/homeNavigation';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { openHomeTab } from '../../../features/utbk/homepage/openUtbkHome';
import { MENU_ENTRIES, menuAction, UTBK_MAIN_SCREEN, walkthroughUrl } from './featureMenuRules';
import { plainBrowserBack } from '../../../navigation/useBackDecision';

// The menu opens routes of every group by name, so it takes the root stack's navigation.
type Props = StackScreenProps<Record<string, object | undefined>, 'UTBKMainScreen'>;

/**
 * Opens an outside page when the phone can open it. A page that cannot be opened, or fails to
 * open, leaves the menu as it is: there is nothing the learner could do about it.
 */
export async function openOutside(url: string): Promise<void> {
  // Both awaits sit inside the try, so a failed check and a failed opening end the same way.
  // Returning the opening promise without awaiting it would let its rejection escape the catch.
  // Because the function does not reject, callers may drop its promise.
  try {
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
  } catch {
    // Nothing shows.
  }
}

/** The UTBK feature menu: the features for the entrance test and a walkthrough document. */
export default function UTBKMainScreen({ navigation }: Props) {
  // The initialiser function creates one service per mount. Calling the constructor directly in
  // the argument would build a new object at each render and throw it away.
  const [cleverTap] = useState(() => new CleverTapService());
  // Keeps the same function while the navigation object stays the same, so the header effect below
  // does not set the options again at each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenDuties(navigation, goBack, undefined, plainBrowserBack);

  // A layout effect runs before the screen is painted, which avoids a first frame with the
  // navigator's default header.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <HeaderSimple title="" backEnable onBackPressed={goBack} />,
    });
  }, [navigation, goBack]);

  // Once per mount: coming back from a feature shows the same menu, not a new visit.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    // Set before the calls, so a second run of the effect within the same mount returns early and
    // sends nothing.
    counted.current = true;
    trackScreenView(UTBK_MAIN_SCREEN);
    cleverTap.recordScreenView(UTBK_MAIN_SCREEN);
    cleverTap.recordEvent('UTBKOpen');
  }, [cleverTap]);

  // Takes the entry's own index, not its position in the list, because the rules choose the action
  // by that number.
  const onEntryPressed = (index: number) => {
    // Read at the press, so a subscription that changed while the menu was open counts. A missing
    // profile or flag gives false, which for entry 0 means the F_TryOutClick event.
    const action = menuAction(index, global.profile?.isPremium === true);
    if (!action) return;
    if (action.kind === 'web') {
      void openOutside(action.url);
    } else if (action.kind === 'tab') {
      openHomeTab(navigation, action.tab);
    } else {
      // Sent before the route opens, an order the tests check. Only the try-out entry names an
      // event, so the other routes skip this step.
      if (action.event) trackEvent(UTBK_MAIN_SCREEN, action.event);
      // A feature whose screens are not in this build yet opens nothing.
      openRoute(navigation, action.route, action.params);
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="utbkMain.screen"
    >
      <Text style={styles.title}>Fitur UTBK</Text>
      <Text style={styles.subtitle}>Semua yang kamu butuhkan untuk persiapan UTBK</Text>
      <View style={styles.grid}>
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.index}
            testID={`utbkMain.entry.${entry.index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.entry}
            onPress={() => onEntryPressed(entry.index)}
          >
            <View style={[styles.entryIcon, { backgroundColor: entry.color }]}>
              <MaterialCommunityIcons name={entry.icon} size={28} color="#FFFFFF" />
            </View>
            <Text style={styles.entryLabel} numberOfLines={2}>
              {entry.label}
            </Text>
            <Text style={styles.entryText} numberOfLines={3}>
              {entry.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.walkthrough} testID="utbkMain.walkthrough">
        <Text style={styles.walkthroughTitle}>Bingung mulai dari mana?</Text>
        <Text style={styles.walkthroughText}>
          Baca panduan singkat memakai fitur-fitur UTBK supaya persiapanmu makin terarah.
        </Text>
        <Pressable
          testID="utbkMain.walkthrough.button"
          accessibilityRole="button"
          style={styles.walkthroughButton}
          onPress={() => void openOutside(walkthroughUrl())}
        >
          <Text style={styles.walkthroughButtonText}>Lihat Panduan</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The grid's side margin of -6 cancels the 6 of side padding in each entry, so the grid reaches 6
 * past the content on both sides while the entries' contents stay inside it. At 33.33% three
 * entries fit in a row, as they add up to 99.99%, and the nine entries fill three rows. A wider
 * entry would wrap to two per row. The radii are half the heights, 28 of 56 for the icon and 18 of
 * 36 for the button, which makes a circle and a pill.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, paddingBottom: 32 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 20,
    color: '$colorFontSecondary',
  },
  subtitle: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    marginTop: 4,
    marginBottom: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  entry: {
    width: '33.33%',
    paddingHorizontal: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  entryIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  entryLabel: {
    fontFamily: '$fontTitle',
    fontSize: 13,
    textAlign: 'center',
    color: '$colorFontSecondary',
  },
  entryText: {
    fontFamily: '$fontText',
    fontSize: 11,
    lineHeight: 15,
    textAlign: 'center',
    color: '$colorFontHint',
    marginTop: 2,
  },
  walkthrough: {
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$softGrey',
  },
  walkthroughTitle: {
    fontFamily: '$fontTitle',
    fontSize: 15,
    color: '$colorFontSecondary',
  },
  walkthroughText: {
    fontFamily: '$fontText',
    fontStyle: 'italic',
    fontSize: 12,
    lineHeight: 17,
    color: '$colorFontSecondary',
    marginTop: 4,
  },
  walkthroughButton: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  walkthroughButtonText: { fontFamily: '$fontTitle', fontSize: 13, color: '$white' },
});
