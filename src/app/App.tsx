import { NavigationContainer } from '@react-navigation/native';

import StackRoot from '../navigation/StackRoot';

export default function App() {
  return (
    <NavigationContainer>
      <StackRoot />
    </NavigationContainer>
  );
}
