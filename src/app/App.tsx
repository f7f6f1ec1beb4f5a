import { NavigationContainer } from '@react-navigation/native';

import SnackBar from '../components/SnackBar';
import StackRoot from '../navigation/StackRoot';

export default function App() {
  return (
    <NavigationContainer>
      <StackRoot />
      <SnackBar />
    </NavigationContainer>
  );
}
