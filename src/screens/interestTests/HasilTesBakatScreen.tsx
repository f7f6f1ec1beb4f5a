import { Image, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import HeaderSimple from '../../components/HeaderSimple';
import { SingleTextPlaceholder } from '../../components/LoadingPlaceholder';
import PopUpError from '../../components/PopUpError';
import PopUpFeedback from '../../components/PopUpFeedback';
import PopUpHasilBakat from '../../components/PopUpHasilBakat';
import global from '../../global';
import images, { familyImage } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { dominantIntelligence } from '../../services/minatBakatRecords';
import { minatBakat, minatBakatText } from '../../utils/minatBakat';
import { processingBakat, type BakatLists } from './hasilTesRules';
import { DescriptionBlock, DescriptionPlaceholder, LanjutkanFooter } from './hasilTesParts';
import { greetingName } from './minatBakatPromo';
import { GreetingCard, RecommendationSection, ShareDim } from './minatBakatResultParts';
import { DepartementTile, ProfessionTile } from './minatBakatTiles';
import { useHasilTes, type HasilTesParams, type ResultNavigation } from './useHasilTes';

type Props = StackScreenProps<HasilTesParams, 'HasilTesBakatScreen'>;

const EMPTY: BakatLists = { departmentsSaintek: [], departmentsSoshum: [], professions: [] };

/**
 * The talent test's result: the greeting with the dominant intelligence, its description, the
 * departments for the science and the social-studies stream, its professions, the share card
 * and, while the test is unrated, the rating step.
 */
export default function HasilTesBakatScreen({ navigation, route }: Props) {
  const result = useHasilTes({
    test: 'bakat',
    screenName: 'HasilTesBakatScreen',
    navigation: navigation as unknown as ResultNavigation,
    params: route.params,
    process: processingBakat,
    empty: EMPTY,
  });
  const { report, lists, isLoading } = result;
  const code = dominantIntelligence(report);
  const name = minatBakatText(minatBakat.standsFor, code);
  const picture = report
    ? (familyImage('iconMinatBakatSquare', code) ?? images.iconMinatBakat)
    : images.iconMinatBakat;

  return (
    <View style={styles.screen} testID="hasilBakat.screen">
      <StatusBar barStyle="light-content" />
      <HeaderSimple
        title="Hasil Tes Bakat"
        backEnable
        onBackPressed={result.goBack}
        testID="hasilBakat.header"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={result.onScroll}
        scrollEventThrottle={100}
      >
        <GreetingCard
          name={greetingName(global.profile)}
          lines={['Bakat unggul dalam dirimu adalah']}
          right={
            <Pressable
              disabled={isLoading}
              hitSlop={8}
              onPress={result.share}
              accessibilityLabel="Bagikan hasil tes bakat"
              testID="hasilBakat.share"
            >
              <Image source={images.iconShare} style={styles.shareIcon} />
            </Pressable>
          }
        />
        <View style={styles.dominant} testID="hasilBakat.dominant">
          {isLoading ? (
            <SingleTextPlaceholder width={160} height={160} />
          ) : (
            <>
              <Image
                source={picture}
                style={styles.picture}
                resizeMode="contain"
                testID="hasilBakat.picture"
              />
              <Text style={styles.dominantText} testID="hasilBakat.dominant.text">
                <Text style={styles.dominantName}>{name}</Text>
                {`\n${minatBakatText(minatBakat.gardnerCatchy, code)}`}
              </Text>
            </>
          )}
        </View>
        {isLoading ? (
          <DescriptionPlaceholder testID="hasilBakat.description.placeholder" />
        ) : (
          <DescriptionBlock
            title={name}
            text={minatBakatText(minatBakat.gardnerDesc, code)}
            testID="hasilBakat.description"
          />
        )}
        <RecommendationSection
          title="Jika kamu dari jurusan IPA"
          all={lists.departmentsSaintek}
          isLoading={isLoading}
          testID="hasilBakat.saintek"
          renderItem={(item, i) => (
            <DepartementTile item={item} testID={`hasilBakat.saintek.${i}`} />
          )}
        />
        <RecommendationSection
          title="Jika kamu dari jurusan IPS"
          all={lists.departmentsSoshum}
          isLoading={isLoading}
          testID="hasilBakat.soshum"
          renderItem={(item, i) => (
            <DepartementTile item={item} testID={`hasilBakat.soshum.${i}`} />
          )}
        />
        <RecommendationSection
          title="Rekomendasi Profesi"
          all={lists.professions}
          isLoading={isLoading}
          testID="hasilBakat.profesi"
          renderItem={(item, i) => (
            <ProfessionTile item={item} testID={`hasilBakat.profesi.${i}`} />
          )}
        />
      </ScrollView>
      {result.isShowButtonLanjutkan ? (
        <LanjutkanFooter
          isLoading={isLoading}
          onPress={result.submitData}
          hitSlop={8}
          testID="hasilBakat.lanjutkan"
        />
      ) : null}
      <ShareDim shown={result.isPopUpShareOpen} testID="hasilBakat.dim" />
      <PopUpHasilBakat ref={result.shareCard} onShareClose={result.onShareClose} />
      <PopUpFeedback
        ref={result.feedback}
        btnTextYes="Okay"
        btnTextNo="Lewati"
        isLoading={result.popUpFeedBackLoading}
        onYesPressed={(rating, text) => void result.sendFeedback(rating, text)}
        onNoPressed={result.skipFeedback}
        testID="hasilBakat.feedback"
      />
      <PopUpError
        ref={result.errorPopUp}
        onButtonPressed={() => void result.load()}
        testID="hasilBakat.error"
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingBottom: 24 },
  shareIcon: { width: 24, height: 24 },
  dominant: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 4 },
  picture: { width: 160, height: 160 },
  dominantText: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSub',
  },
  dominantName: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
});
