// The gesture library's native set-up, which must run before any screen that uses gestures.
import 'react-native-gesture-handler';
