/*
 * Lists the fixed entries of FAQ_ENTRIES as cards, question above answer, with nothing to fold or
 * load. An effect sets the header with its back button and tracks the view once the screen has
 * rendered. The screen keeps no state, so a change of content is made in the entries alone.
 */
import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import MaterialCommunityIcons from '../../../components/media/Icon';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import { FAQ_ENTRIES } from './faqEntries';

export const FAQ_SCREEN = 'FAQScreen';

/** Frequently asked questions, each card with its answer. */
export default function FAQScreen({
  navigation,
}: {
  navigation: { goBack(): void; setOptions(options: object): void };
}) {
  // Depends on navigation only, so ordinary re-renders neither set the header again nor count
  // another view.
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple title="FAQ" backEnable onBackPressed={() => navigation.goBack()} />
      ),
    });
    trackScreenView(FAQ_SCREEN);
  }, [navigation]);
  // The question text is the item's key, so two entries with the same question would clash in the
  // list.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={FAQ_ENTRIES}
      keyExtractor={(item) => item.question}
      testID="faq.list"
      renderItem={({ item }) => (
        <View style={styles.card}>
          <MaterialCommunityIcons
            name="help-circle-outline"
            size={24}
            color={value('$primaryBackground')}
          />
          <View style={styles.texts}>
            <Text style={styles.question}>{item.question}</Text>
            <Text style={styles.answer}>{item.answer}</Text>
          </View>
        </View>
      )}
    />
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    padding: 12,
  },
  texts: { flex: 1, marginLeft: 12 },
  question: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  answer: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginTop: 4 },
});
