import { ActivityIndicator, View } from 'react-native';

import { value } from '../../../images/styleSheet';

/*
 * In the browser the splash screen shows for a moment only: a plain spinner, so the first
 * screen needs no animation player (and its wasm) to draw.
 */
export default function SplashSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={{ width: 50, height: 50, justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={value('$primaryBackground')} />
    </View>
  );
}
