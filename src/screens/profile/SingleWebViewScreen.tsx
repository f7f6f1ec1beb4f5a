import { useEffect } from 'react';
import { View } from 'react-native';

import HeaderSimple from '../../components/headers/HeaderSimple';
import EStyleSheet from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import WebPage from './webPages/WebPage';
import type { RootScreenProps } from '../../navigation/screenProps';

export type SingleWebViewParams = {
  SingleWebViewScreen: { title?: string; screenName?: string; webviewUrl: string };
};

/** One web page under a plain header; the page's analytics name comes with the route. */
export default function SingleWebViewScreen({
  navigation,
  route,
}: RootScreenProps<'SingleWebViewScreen'>) {
  const { title = '', screenName, webviewUrl } = route.params;
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple title={title} backEnable onBackPressed={() => navigation.goBack()} />
      ),
    });
  }, [navigation, title]);
  useEffect(() => {
    if (screenName) trackScreenView(screenName);
  }, [screenName]);

  return (
    <View style={styles.screen}>
      <WebPage uri={webviewUrl} testID="singleWebView" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
});
