import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import AppWebView from '../../../platform/webview';
import { bridgeScript } from '../../../platform/webview/scripts';
import { reviewPageOf } from '../../../features/exam/review/reviewPages';
import { PREVIEW_TYPE_LABELS, previewQuestions, previewResults } from './reviewPreviewFixtures';

// The review pages post with `window.postMessage`; the screen routes it to itself after load.
const AFTER_LOAD = [bridgeScript];

/**
 * Developer preview of the review pages: one scored question of every type in a try-out review,
 * stepped by the type chips or by the page's own previous and next controls. What the page
 * posts is shown below it.
 */
export default function ReviewPagePreview() {
  const [index, setIndex] = useState(0);
  const [message, setMessage] = useState('');
  const html = useMemo(
    () =>
      reviewPageOf(previewQuestions, previewResults, index, {
        accessLevel: 'FULL',
        isTryout: true,
        randomIntTryOut: 1,
      }),
    [index],
  );

  const onMessage = (data: string) => {
    setMessage(data);
    if (data === 'prev') setIndex((i) => Math.max(0, i - 1));
    else if (data === 'next') setIndex((i) => Math.min(previewResults.length - 1, i + 1));
  };

  return (
    <View style={styles.container}>
      <View style={styles.chips}>
        {PREVIEW_TYPE_LABELS.map((label, i) => (
          <Pressable
            key={label}
            testID={`reviewPreview.type.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.chip, i === index && styles.chipSelected]}
          >
            <Text style={[styles.chipText, i === index && styles.chipTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <AppWebView
        testID="reviewPreview.webview"
        source={{ html }}
        scriptsAfterLoad={AFTER_LOAD}
        onMessage={onMessage}
        style={styles.page}
      />
      <Text testID="reviewPreview.message" style={styles.message}>
        {message ? `Pesan dari halaman: ${message}` : 'Belum ada pesan dari halaman'}
      </Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$primaryBlue',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipSelected: { backgroundColor: '$primaryBlue' },
  chipText: { fontSize: 12, color: '$primaryBlue', fontFamily: '$fontTitle' },
  chipTextSelected: { color: '$white' },
  page: { height: 560, borderRadius: 8, overflow: 'hidden' },
  message: { fontSize: 12, color: '$colorFontSecondary' },
});
