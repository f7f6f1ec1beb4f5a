import { createStackNavigator } from '@react-navigation/stack';

import SplashScreen from '../screens/splash/SplashScreen';

export type RootStackParamList = {
  SplashScreen: undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

export default function StackRoot() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
    </Stack.Navigator>
  );
}
