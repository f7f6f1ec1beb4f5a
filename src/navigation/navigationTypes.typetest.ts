import type { RootNavigation, RootScreenProps } from './screenProps';

declare const navigation: RootNavigation;
declare const props: RootScreenProps<'CheckOutScreen'>;

navigation.navigate('CheckOutScreen', { packageId: 'p1' });
// @ts-expect-error an unknown route
navigation.navigate('NoSuchScreen');
// @ts-expect-error a param the checkout never receives
navigation.navigate('CheckOutScreen', { packageIdentifier: 'p1' });
props.navigation.navigate('HomeScreen', { screen: 'ProfileTab' });
