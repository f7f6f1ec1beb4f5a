/*
 * Shows a finished run's discussion from its route params: a summary on top, then the answered
 * questions as numbered cards in level groups. The params are turned into display data once, on
 * the first render, and rendering reads that state from then on. Pressing a card hands the full
 * grouped list plus the pressed entry to reviewParams, and the result opens the question review.
 * The header and the screen-view event are set up in one effect after mounting.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import type { ArcadeQuestion } from '../../../services/arcadeRecords';
import { PEMBAHASAN_SCREEN } from '../arcadeRules';
import { groupByLevel, groupHeading, reviewParams } from './pembahasanRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { pushByName } from '../../../navigation/navigateByName';
import { shownText } from '../../../utils/profileText';

type Props = RootScreenProps<'BankSoalArcadePembahasanScreen'>;

/**
 * The summary's values after defaults are applied, so the render code needs no null checks.
 */
interface TopInformation {
  correct: number;
  incorrect: number;
  /**
   * Passed through shownText, which keeps the placeholder name "Default" off the screen.
   */
  name: string;
  level: string;
  score: number;
}

const CARD_BLUE = '#3A72C4';

/** The discussion of a finished run: its answered questions as numbered cards, level by level. */
export default function BankSoalArcadePembahasanScreen({ navigation, route }: Props) {
  // Must stay above the state line: setData reads it during the first render, and a const cannot
  // be read before its declaration has run.
  const params = route.params;
  // Built once (`setData`): coming back from the review shows the screen as it was.
  const [{ topInformationData, questionList }] = useState(() => setData());

  // A function declaration is hoisted, which lets the state initializer above call it. Missing
  // counts and a missing score become 0 and a missing level becomes empty text. The right and
  // wrong counts are taken from the params as given, not recounted from dataResult, so the caller
  // has to keep them in step with the entries.
  function setData(): { topInformationData: TopInformation; questionList: ArcadeQuestion[][] } {
    return {
      topInformationData: {
        correct: Number(params?.nTrue ?? 0),
        incorrect: Number(params?.nFalse ?? 0),
        name: shownText(global.profile?.fullname),
        level: String(params?.level ?? ''),
        score: Number(params?.score ?? 0),
      },
      questionList: groupByLevel(params?.dataResult),
    };
  }

  // Kept stable between renders because the effect below depends on it; a new function per render
  // would run that effect, and log the view, again each time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The header is set from here, after render, because setOptions updates the navigator and must
  // not be called while this component renders.
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          title=""
          backEnable
          onBackPressed={goBack}
          textStyle={styles.headerTitle}
          testID="arcadeDiscussion.header"
        />
      ),
    });
    // Shares the effect with the header, so the view is logged on mounting and again if navigation
    // changes, but not on an ordinary re-render.
    trackScreenView(PEMBAHASAN_SCREEN);
  }, [goBack, navigation]);

  // The entry must come from questionList itself: reviewParams first looks it up by object
  // identity. With groups of 10 and 4, pressing card 4 of the second group yields question number
  // 14.
  const onQCardPressed = (entry: ArcadeQuestion) => {
    // The review reads arcade entries (`isArcade`) in their own shape, which its declared params
    // (the try-out's answer entries) do not list.
    pushByName(navigation, 'TryOutTestReviewScreen', reviewParams(questionList, entry));
  };

  // Draws one group: a rail with a ring on the left, the heading and cards on the right. The
  // heading's number is the group's place in the list, so index 0 reads "Level 1". Test ids count
  // groups from 0 but cards from 1, e.g. card.1.4 is the fourth card of the second group. An entry
  // without an id falls back to its index as key, and an isCorrect that is not exactly true gets
  // the wrong badge.
  const renderQuestionList = (index: number, group: ArcadeQuestion[]) => (
    <View key={index} style={styles.group} testID={`arcadeDiscussion.group.${index}`}>
      <View style={styles.rail}>
        <View style={styles.railTop} />
        <View style={styles.ring} />
        <View style={styles.railRest} />
      </View>
      <View style={styles.groupBody}>
        <Text style={styles.heading} testID={`arcadeDiscussion.group.${index}.heading`}>
          {groupHeading(index + 1)}
        </Text>
        <View style={styles.cards}>
          {group.map((entry, i) => (
            <TouchableOpacity
              key={entry.id ?? i}
              style={styles.card}
              onPress={() => onQCardPressed(entry)}
              accessibilityRole="button"
              testID={`arcadeDiscussion.card.${index}.${i + 1}`}
            >
              <Text style={styles.cardLabel}>{i + 1}</Text>
              <Image
                source={entry.isCorrect === true ? images.iconCorrect : images.iconIncorrect}
                style={styles.badge}
                testID={`arcadeDiscussion.card.${index}.${i + 1}.${
                  entry.isCorrect === true ? 'right' : 'wrong'
                }`}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.rule} />
      </View>
    </View>
  );

  const top = topInformationData;
  return (
    <View style={styles.screen} testID="arcadeDiscussion.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary} testID="arcadeDiscussion.summary">
          <Text style={styles.name} numberOfLines={1}>
            {top.name}
          </Text>
          <View style={styles.summaryRow}>
            <SummaryFact label="Nilai" value={top.score} testID="arcadeDiscussion.score" />
            <SummaryFact label="Level" value={top.level} testID="arcadeDiscussion.level" />
            <SummaryFact label="Benar" value={top.correct} testID="arcadeDiscussion.correct" />
            <SummaryFact label="Salah" value={top.incorrect} testID="arcadeDiscussion.incorrect" />
          </View>
        </View>
        {questionList.map((group, index) => renderQuestionList(index, group))}
      </ScrollView>
    </View>
  );
}

/**
 * One column of the summary row. The test id sits on the value and not on the column, so reading
 * it gives "Medium" without the label.
 */
function SummaryFact({
  label,
  value,
  testID,
}: {
  label: string;
  value: number | string;
  testID: string;
}) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.factLabel}>{label}</Text>
    </View>
  );
}

/**
 * The rail's 15% and the body's 85% fill the row, and railRest stretches so that the line runs on
 * to the next group. Badges stick out 6 beyond the card's top and right edges; the card's margins
 * of 10 above and 12 to the right leave room for that, so keep them larger than the overhang.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  headerTitle: { flex: 1, textAlign: 'center', marginRight: 56, fontFamily: '$fontTitle' },
  content: { paddingBottom: 32 },
  summary: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  name: { fontFamily: '$fontTitle', fontSize: 16, color: '$white', textAlign: 'center' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  fact: { alignItems: 'center' },
  factValue: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  factLabel: { fontFamily: '$fontText', fontSize: 12, color: '$white' },
  group: { flexDirection: 'row' },
  rail: { width: '15%', alignItems: 'center' },
  railTop: { width: 2, height: 8, backgroundColor: '$grey5' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '$grey5',
    backgroundColor: '$white',
  },
  railRest: { width: 2, flex: 1, backgroundColor: '$grey5' },
  groupBody: { width: '85%', paddingRight: 16, paddingTop: 6 },
  heading: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontFourth' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 8 },
  card: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: '$grey5',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 10,
  },
  cardLabel: { fontFamily: '$fontTitle', fontSize: 16, color: CARD_BLUE },
  badge: { position: 'absolute', top: -6, right: -6, width: 18, height: 18 },
  rule: { height: 1, backgroundColor: '$grey5', marginTop: 16, marginBottom: 8 },
});
