/*
 * Centres a 40-unit bar spinner in the space its parent gives it; flex: 1 needs a parent with
 * height, and no props or state are involved.
 */
import { View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import EStyleSheet from '../../../images/styleSheet';

/** The spinner shown while a question page loads. */
export default function QuestionLoading() {
  return (
    <View style={styles.area} testID="quiz.pageLoading">
      <BarIndicator size={40} />
    </View>
  );
}

const styles = EStyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
