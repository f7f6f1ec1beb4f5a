/*
 * Shows the feedback form by handing its address from the settings to WebPage, which does the
 * loading and the placeholder. The screen itself only sets the header and tracks the view.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import settings from '../../../services/settings';
import WebPage from './WebPage';

export const FEEDBACK_SCREEN = 'FeedbackScreen';

/** The application feedback form, a page of the maker's. */
export default function FeedbackScreen({
  navigation,
}: {
  navigation: { goBack(): void; setOptions(options: object): void };
}) {
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple title="Kirim Masukan" backEnable onBackPressed={() => navigation.goBack()} />
      ),
    });
    trackScreenView(FEEDBACK_SCREEN);
  }, [navigation]);
  // The flex of 1 gives WebPage the full height, which its own flex styles need to fill the
  // screen.
  return (
    <View style={styles.screen}>
      <WebPage uri={settings.appFeedbackFormUrl} testID="feedback.page" />
    </View>
  );
}

const styles = EStyleSheet.create({ screen: { flex: 1, backgroundColor: '$white' } });
