/*
 * Draws a scrolling page with one titled section per item of `galleryEntries`, in the list's
 * order. The page knows nothing of the widgets: each entry brings its own `render`, so a new
 * section needs only a new entry. Entry ids must be unique, as they serve as React keys and test
 * ids.
 */
import { ScrollView, Text, View } from 'react-native';

import SafeAreaContainer from '../../components/layout/SafeAreaContainer';
import { useAppFonts } from '../../images/fonts';
import EStyleSheet from '../../images/styleSheet';
import { galleryEntries } from './galleryEntries';

/** Every shared widget on one page, to see and try them (development builds and the web). */
export default function WidgetGalleryScreen() {
  useAppFonts();
  // `entry.render()` runs as a plain call within this render, so an entry that needs state should
  // return a component holding it rather than use hooks directly.
  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <View style={styles.header}>
        <Text style={styles.headerText}>Galeri Widget</Text>
      </View>
      <ScrollView
        testID="gallery.screen"
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        {galleryEntries.map((entry) => (
          <View key={entry.id} testID={`gallery.${entry.id}`} style={styles.section}>
            <Text style={styles.title}>{entry.title}</Text>
            {entry.render()}
          </View>
        ))}
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  header: { backgroundColor: '$primaryBackground', padding: 16 },
  headerText: { color: '$white', fontSize: 18, fontFamily: '$fontTitle' },
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { padding: 16, gap: 16 },
  section: { backgroundColor: '$white', borderRadius: 10, padding: 12, gap: 8 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
});
