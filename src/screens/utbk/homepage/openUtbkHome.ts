/**
 * Brings the UTBK tab home forward from a screen of the root stack: the home lives in the
 * tab's own stack, so it is reached through the tabs rather than by its name alone.
 */
export function openUtbkHome(navigation: { navigate(name: string, params?: object): void }) {
  // The tab's stack holds the home alone; naming it again would stack a second home.
  navigation.navigate('HomeScreen', { screen: 'LearningTargetScreenTab' });
}
