/*
 * Shows the result of one finished arcade run and offers the ways on: sharing, the discussion of
 * the answers and a try-out banner. The route parameters are turned into display values and a
 * chapter list at the first render and kept in state, so later parameter changes don't alter those
 * figures. The helpers in resultRules choose the level name, the chapters and the score colour.
 * One goBack callback serves both the header button and the back hook. The share pop-up is driven
 * through a ref, while the other two ways push a new screen on top of this one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import PopUpBankSoalArcadeShare, {
  type PopUpBankSoalArcadeShareRef,
} from '../../../components/popUps/PopUpBankSoalArcadeShare';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { PEMBAHASAN_SCREEN, RESULT_SCREEN } from '../arcadeRules';
import { chaptersToRevisit, levelValue, RESULT_TEXTS, shareColour } from './resultRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useBackDecision } from '../../../navigation/useBackDecision';

/**
 * Ties navigation and route to this screen's entry in the root navigator's types, so parameter
 * names are checked at compile time.
 */
type Props = RootScreenProps<'BankSoalArcadeResultScreen'>;

/**
 * Makes a displayable number of a loosely typed parameter. A numeric string is converted ('80'
 * gives 80), while undefined, 'abc' and Infinity fail the finite check and give 0. Negative
 * numbers and fractions pass through unchanged.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The outcome of a finished run: score, counts, level, chapters, and three ways on. */
export default function BankSoalArcadeResultScreen({ navigation, route }: Props) {
  // The parameters may be missing altogether, hence the optional chaining wherever they are read.
  // The screen then still renders, with zeros, an empty module name, the first level's name and no
  // chapters.
  const params = route.params;
  // Built once from the parameters: coming back shows the screen as it was.
  const [shown] = useState(() => ({
    score: count(params?.score),
    exp: count(params?.exp),
    nTrue: count(params?.nTrue),
    nFalse: count(params?.nFalse),
    moduleName: String(params?.moduleName ?? ''),
    level: levelValue(Number(params?.level)),
  }));
  // Like the figures above, the chapters are those of the run the screen opened with.
  const [relatedChapters] = useState(() => chaptersToRevisit(params?.dataResult));
  // Stays null until the pop-up at the end of the tree has mounted, which is why the share handler
  // calls it with optional chaining.
  const sharePopUp = useRef<PopUpBankSoalArcadeShareRef>(null);
  // Unlike the score, the maximum is read from the parameters at each render. A missing or
  // unusable value becomes 0 before it reaches the colour rule.
  const maxScore = count(params?.maxScore);
  // One value feeds both the score box and the share pop-up, so the two get the same colour for a
  // run.
  const colour = shareColour(shown.score, maxScore);

  // The play screen was replaced by this one, so its key is usually gone: then this screen
  // itself is popped, which leads back to the subject choice all the same.
  const goBack = useCallback(() => {
    // The stack is looked at when the user goes back, not when the screen renders, because routes
    // may have come or gone in between. A missing or empty key skips the search, and the action
    // then carries this screen's own key as its source.
    const keyRoute = params?.keyRoute;
    const inStack = !!keyRoute && navigation.getState().routes.some((r) => r.key === keyRoute);
    navigation.dispatch({ ...StackActions.pop(), source: inStack ? keyRoute : route.key });
  }, [navigation, params?.keyRoute, route.key]);
  // Hands the hook the same callback that the header button uses, so a change to goBack changes
  // both.
  useBackDecision(navigation, goBack);

  // The header holds a closure over goBack, so it is set again whenever that callback changes.
  // Without goBack in the dependencies the button could go on using an outdated key.
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          title={RESULT_TEXTS.title}
          backEnable
          onBackPressed={goBack}
          textStyle={styles.headerTitle}
          testID="arcadeResult.header"
        />
      ),
    });
  }, [goBack, navigation]);

  useMountEffect(() => trackScreenView(RESULT_SCREEN));

  // Hands the frozen figures to the pop-up, but the level goes as a number and not as the name
  // shown on the card. With no level parameter that number is NaN, since only levelValue falls
  // back to level 1.
  const onSharePressed = () => {
    sharePopUp.current?.openModal(
      shown.moduleName,
      shown.score,
      shown.nTrue,
      Number(params?.level),
      colour,
    );
  };

  // Pushes, so this screen stays underneath and appears again on return. The cleaned figures and
  // the level's name go along, while the maximum, the questions and the route key are passed on as
  // they were received. A missing answer list becomes an empty one.
  const onLihatPembahasanPressed = () => {
    trackEvent(RESULT_SCREEN, 'GoToPembahasan');
    navigation.push(PEMBAHASAN_SCREEN, {
      score: shown.score,
      maxScore: params?.maxScore,
      level: shown.level,
      nTrue: shown.nTrue,
      nFalse: shown.nFalse,
      data: params?.data,
      dataResult: params?.dataResult ?? [],
      keyRoute: params?.keyRoute,
    });
  };

  // Nothing from the run is passed on: the title and type are fixed. Push adds a new entry even if
  // a try-out screen is already in the stack.
  const onPressBannerTO = () => {
    trackEvent(RESULT_SCREEN, 'BannerVrumoSoalResult', { label: 'TryOut' });
    navigation.push('TryOutScreen', {
      title: 'Try Out UTBK',
      type: 'MANDIRI',
    });
  };

  // Chapter ids can serve as React keys because chaptersToRevisit keeps one record per id,
  // compared as text: 11 and '11' count as the same chapter. An empty list shows a message instead
  // of a blank card. The pop-up sits beside the ScrollView, so it isn't part of the scrolled
  // content.
  return (
    <View style={styles.screen} testID="arcadeResult.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.module} testID="arcadeResult.module">
            {shown.moduleName}
          </Text>
          <Text style={styles.caption}>{RESULT_TEXTS.score}</Text>
          <View style={[styles.scoreBox, { backgroundColor: colour }]}>
            <Text style={styles.score} testID="arcadeResult.score">
              {shown.score}
            </Text>
          </View>
          <View style={styles.facts}>
            <Fact
              icon={images.iconCorrect}
              label={RESULT_TEXTS.right}
              value={shown.nTrue}
              testID="arcadeResult.right"
            />
            <Fact
              icon={images.iconIncorrect}
              label={RESULT_TEXTS.wrong}
              value={shown.nFalse}
              testID="arcadeResult.wrong"
            />
            <Fact label={RESULT_TEXTS.exp} value={shown.exp} testID="arcadeResult.exp" />
            <Fact label={RESULT_TEXTS.level} value={shown.level} testID="arcadeResult.level" />
          </View>
        </View>

        <View style={styles.card} testID="arcadeResult.chapters">
          <Text style={styles.sectionTitle}>{RESULT_TEXTS.chapters}</Text>
          {relatedChapters.length === 0 ? (
            <Text style={styles.muted} testID="arcadeResult.noChapters">
              {RESULT_TEXTS.noChapters}
            </Text>
          ) : (
            relatedChapters.map((chapter, i) => (
              <View key={String(chapter.ChapId)} style={styles.chapter}>
                <View style={styles.dot} />
                <Text style={styles.chapterTitle} testID={`arcadeResult.chapter.${i}`}>
                  {chapter.ChapTitle}
                </Text>
              </View>
            ))
          )}
        </View>

        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.buttonLight]}
            onPress={onSharePressed}
            accessibilityRole="button"
            testID="arcadeResult.share"
          >
            <Text style={styles.buttonLightText}>{RESULT_TEXTS.share}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.buttonPrimary]}
            onPress={onLihatPembahasanPressed}
            accessibilityRole="button"
            testID="arcadeResult.discussion"
          >
            <Text style={styles.buttonPrimaryText}>{RESULT_TEXTS.discussion}</Text>
          </TouchableOpacity>
        </View>

        <TouchableOpacity
          style={styles.banner}
          onPress={onPressBannerTO}
          accessibilityRole="button"
          accessibilityLabel={RESULT_TEXTS.bannerTitle}
          testID="arcadeResult.banner"
        >
          {/* The picture keeps its own band; the texts follow it, so no line runs under it. */}
          {/* The band holds the picture's 3 : 1 shape by itself (an image's own aspect ratio is
              not kept on the web), and the picture fills it whole. */}
          <View style={styles.bannerBand} testID="arcadeResult.banner.band">
            <Image
              source={images.bannerTO}
              style={styles.bannerImage}
              resizeMode="cover"
              testID="arcadeResult.banner.picture"
            />
          </View>
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>{RESULT_TEXTS.bannerTitle}</Text>
            <Text style={styles.bannerText} testID="arcadeResult.banner.text">
              {RESULT_TEXTS.bannerText}
            </Text>
          </View>
        </TouchableOpacity>
      </ScrollView>
      <PopUpBankSoalArcadeShare ref={sharePopUp} testID="arcadeResult.sharePopUp" />
    </View>
  );
}

/**
 * One column of the figures row: an optional picture, the value and its label. The right and wrong
 * counts have an icon, EXP and level do not. The testID goes on the value's text, so a test reads
 * the figure without the label.
 */
function Fact({
  icon,
  label,
  value,
  testID,
}: {
  /**
   * Wide because a bundled image can be a number or an object, depending on the platform. The cast
   * to never below lets each of these forms through to Image.
   */
  icon?: number | { uri: string } | object;
  label: string;
  value: number | string;
  testID: string;
}) {
  // The choice ends in null and not in the icon value itself, because a bare 0 outside a Text
  // element makes React Native fail.
  return (
    <View style={styles.fact}>
      {icon ? <Image source={icon as never} style={styles.factIcon} /> : null}
      <Text style={styles.factValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.factLabel}>{label}</Text>
    </View>
  );
}

/**
 * Values starting with $ are theme variables resolved by the style sheet. Some sizes depend on
 * each other: a radius of 22 rounds the ends of a 44 high button, and 3 makes a circle of the 6
 * wide dot. The banner band is a third as high as it is wide, so 360 across gives 120. The picture
 * is laid absolutely over that band, and the banner's hidden overflow clips it to the rounded
 * corners.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    marginRight: 56,
    fontFamily: '$fontTitle',
  },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '$white',
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
    alignItems: 'stretch',
  },
  module: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
  },
  caption: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    marginTop: 8,
  },
  scoreBox: {
    alignSelf: 'center',
    minWidth: 120,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 16,
    marginTop: 8,
    alignItems: 'center',
  },
  score: { fontFamily: '$fontNumber', fontSize: 40, color: '$white' },
  facts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  fact: { alignItems: 'center', minWidth: 64 },
  factIcon: { width: 20, height: 20, marginBottom: 4 },
  factValue: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  factLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  sectionTitle: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  muted: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  chapter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '$primaryBlue', marginRight: 8 },
  chapterTitle: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  buttons: { flexDirection: 'row', marginBottom: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  buttonLight: { backgroundColor: '$white', borderWidth: 1, borderColor: '$primaryBlue' },
  buttonLightText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  buttonPrimary: { backgroundColor: '$primaryBlue' },
  buttonPrimaryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  banner: { borderRadius: 16, overflow: 'hidden', backgroundColor: '$primaryBackground' },
  // The picture is 720 × 240.
  bannerBand: { width: '100%', aspectRatio: 3 },
  bannerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bannerTexts: { padding: 16, justifyContent: 'center' },
  bannerTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$white' },
  bannerText: { fontFamily: '$fontText', fontSize: 12, color: '$white', marginTop: 4 },
});
