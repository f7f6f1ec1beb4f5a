import './src/services/defaultResponseHandling';
import '@expo/metro-runtime';
import 'react-native-gesture-handler';
import './src/utils/dayjsSetup';
import { AppRegistry, Platform } from 'react-native';

import { AppWithProvider, HeadlessCheck } from './src/app/Root';

AppRegistry.registerComponent('TavimoraApp', () => AppWithProvider);
AppRegistry.registerComponent('TavimoraAppRN', () => HeadlessCheck);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('TavimoraApp', { rootTag: document.getElementById('root') });
}
