/*
 * Shows a route's name and parameters in place of its own screen. `describeParams` turns the
 * parameters into indented JSON, which the page prints as selectable text, and the button below
 * goes back to the screen before.
 */
import { ScrollView, Text, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import EStyleSheet from '../../images/styleSheet';
import type { RootScreenProps } from '../../navigation/screenProps';

/**
 * Keyed by route name so that it can be joined into the developer routes' parameter map.
 * `routeParams` may be left out, and the page then prints `{}`.
 */
export type ExamRouteStandInParams = {
  ExamRouteStandInScreen: { routeName: string; routeParams?: Record<string, unknown> };
};

/** Parameters as readable text: callbacks by name, records in full. */
export function describeParams(params: Record<string, unknown> | undefined): string {
  // JSON.stringify leaves functions out of objects, so without the replacer a callback would
  // vanish from the text: `{ id: 3, onDone: fn }` prints `onDone` as `[fungsi]`. The parameters
  // must hold no cycles, on which it throws.
  return JSON.stringify(
    params ?? {},
    (_key, v: unknown) => (typeof v === 'function' ? '[fungsi]' : v),
    2,
  );
}

/**
 * Developer stand-in for an exam route whose screen is not built yet: it names the route and
 * shows the parameters it was opened with.
 */
export default function ExamRouteStandInScreen({
  route,
  navigation,
}: RootScreenProps<'ExamRouteStandInScreen'>) {
  const { routeName, routeParams } = route.params;
  return (
    <View style={styles.screen} testID="examStandIn.screen">
      <Text style={styles.title} testID="examStandIn.route">
        {routeName}
      </Text>
      <Text style={styles.note}>Layar ini belum tersedia. Parameter yang diterima:</Text>
      <ScrollView style={styles.box}>
        <Text style={styles.params} testID="examStandIn.params" selectable>
          {describeParams(routeParams)}
        </Text>
      </ScrollView>
      <TextButton testID="examStandIn.back" size={14} onPress={() => navigation.goBack()}>
        Kembali
      </TextButton>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '$white' },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub' },
  note: { fontFamily: '$fontMateri', marginVertical: 8, color: '$colorFontTertiary' },
  box: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderRadius: 8,
    padding: 8,
    marginBottom: 12,
  },
  params: { fontFamily: 'monospace', fontSize: 12, color: '$colorFontSub' },
});
