import { useEffect } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import HeaderSimple from '../../components/HeaderSimple';
import EStyleSheet from '../../images/styleSheet';
import AppWebView from '../../platform/webview';
import { trackScreenView } from '../../services/analytics/gaService';

export type SingleWebViewParams = {
  SingleWebViewScreen: { title?: string; screenName?: string; webviewUrl: string };
};

/** One web page under a plain header; the page's analytics name comes with the route. */
export default function SingleWebViewScreen({
  navigation,
  route,
}: StackScreenProps<SingleWebViewParams, 'SingleWebViewScreen'>) {
  const { title = '', screenName, webviewUrl } = route.params;
  useEffect(() => {
    if (screenName) trackScreenView(screenName);
  }, [screenName]);

  return (
    <View style={styles.screen}>
      <HeaderSimple title={title} backEnable onBackPressed={() => navigation.goBack()} />
      <AppWebView testID="singleWebView" source={{ uri: webviewUrl }} style={styles.page} />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  page: { flex: 1 },
});
