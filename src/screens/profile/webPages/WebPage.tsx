import { useState } from 'react';
import { View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../../images/styleSheet';
import AppWebView from '../../../platform/webview';

/**
 * One page in a web view, with a placeholder over it until the first load ends. A failed load
 * ends the placeholder too, so the web view's own error page shows instead of a wait that never
 * ends.
 */
export default function WebPage({ uri, testID }: { uri: string; testID: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <AppWebView
        testID={testID}
        source={{ uri }}
        style={styles.page}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.placeholder} testID={`${testID}.placeholder`}>
          <SingleTextPlaceholder width="60%" height={20} />
          <View style={styles.gap} />
          <SingleTextPlaceholder width="100%" height={14} />
          <View style={styles.gap} />
          <SingleTextPlaceholder width="90%" height={14} />
        </View>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  page: { flex: 1 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: '$white',
  },
  gap: { height: 12 },
});
