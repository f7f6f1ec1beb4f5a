/*
 * Checked by `npm run typecheck`, never run: navigation is typed by the app's route list, so a
 * wrong route or param fails the build. Each `@ts-expect-error` fails the check as well if the
 * line below it ever compiles.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { RootNavigation, RootScreenProps } from './screenProps';

declare const navigation: RootNavigation;
declare const props: RootScreenProps<'CheckOutScreen'>;
declare const anywhere: NavigationProp<ReactNavigation.RootParamList>;

navigation.navigate('CheckOutScreen', { packageId: 'p1' });
// @ts-expect-error an unknown route
navigation.navigate('NoSuchScreen');
// @ts-expect-error a param the checkout never receives
navigation.navigate('CheckOutScreen', { packageIdentifier: 'p1' });
// @ts-expect-error a param of the wrong type
navigation.navigate('GengKorvelDetailScreen', { gengKorvelCode: 42 });

// A stack screen reaches a tab through the tab bar's route...
props.navigation.navigate('HomeScreen', { screen: 'ProfileTab' });
// @ts-expect-error ...not by the tab's name, which only the tab bar's screens know
props.navigation.navigate('ProfileTab');
// Inside the tab bar (what `useNavigation()` gives) the tab names are there too.
anywhere.navigate('ProfileTab');
// @ts-expect-error `useNavigation()` is checked as well
anywhere.navigate('NoSuchScreen');
