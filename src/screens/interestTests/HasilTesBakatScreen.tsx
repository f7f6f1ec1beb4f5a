/*
 * Lays out the result of the talent test from what `useHasilTes` returns. The report gives one
 * intelligence code, and that code selects the name, catch phrase, description and picture, while
 * the processed lists fill the recommendation sections. While loading, the picture and description
 * give way to placeholders here, whereas each recommendation section is told about the loading and
 * handles it itself. The same result object goes to the frame and to the share button, so both
 * work from one state.
 */
import { Image, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import PopUpHasilBakat from '../../components/popUps/PopUpHasilBakat';
import global from '../../global';
import images, { familyImage } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { dominantIntelligence } from '../../services/minatBakatRecords';
import { minatBakat, minatBakatText } from '../../utils/minatBakat';
import { HasilTesFrame, HasilTesShareButton } from './HasilTesFrame';
import { processingBakat, type BakatLists } from './hasilTesRules';
import { DescriptionBlock, DescriptionPlaceholder } from './hasilTesParts';
import { greetingName } from './minatBakatPromo';
import { GreetingCard, RecommendationSection } from './minatBakatResultParts';
import { DepartementTile, ProfessionTile } from './minatBakatTiles';
import { useHasilTes } from './useHasilTes';
import type { RootScreenProps } from '../../navigation/screenProps';

type Props = RootScreenProps<'HasilTesBakatScreen'>;

/**
 * Kept outside the component so that the hook receives the same object on each render; it has the
 * full shape, with a list for each section.
 */
const EMPTY: BakatLists = { departmentsSaintek: [], departmentsSoshum: [], professions: [] };

/**
 * The talent test's result: the greeting with the dominant intelligence, its description, the
 * departments for the science and the social-studies stream, its professions, the share card
 * and, while the test is unrated, the rating step.
 */
export default function HasilTesBakatScreen({ navigation, route }: Props) {
  // The talent test supplies its own processing function and empty value, and the hook's lists
  // take the shape of `BakatLists`, which the sections below read.
  const result = useHasilTes({
    test: 'bakat',
    screenName: 'HasilTesBakatScreen',
    navigation,
    params: route.params,
    process: processingBakat,
    empty: EMPTY,
  });
  const { report, lists, isLoading } = result;
  // Worked out on each render, even before there is a report. The single code is then used for all
  // texts and for the picture, so they cannot describe different intelligences.
  const code = dominantIntelligence(report);
  const name = minatBakatText(minatBakat.standsFor, code);
  // The general picture is used in two cases: when there is no report, and when there is one but
  // `familyImage` has no picture for its code.
  const picture = report
    ? (familyImage('iconMinatBakatSquare', code) ?? images.iconMinatBakat)
    : images.iconMinatBakat;

  // The loading box is 160 by 160, the same size as the picture, so the picture takes over its
  // space without a shift. The learner's name is read from `global.profile` during the render.
  // Tiles are numbered by their position in each list, and that number ends their test id.
  return (
    <HasilTesFrame
      result={result}
      title="Hasil Tes Bakat"
      testID="hasilBakat"
      ShareCard={PopUpHasilBakat}
      footerHitSlop={8}
    >
      <GreetingCard
        name={greetingName(global.profile)}
        lines={['Bakat unggul dalam dirimu adalah']}
        right={
          <HasilTesShareButton
            result={result}
            label="Bagikan hasil tes bakat"
            testID="hasilBakat.share"
            iconStyle={styles.shareIcon}
          />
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
        renderItem={(item, i) => <DepartementTile item={item} testID={`hasilBakat.saintek.${i}`} />}
      />
      <RecommendationSection
        title="Jika kamu dari jurusan IPS"
        all={lists.departmentsSoshum}
        isLoading={isLoading}
        testID="hasilBakat.soshum"
        renderItem={(item, i) => <DepartementTile item={item} testID={`hasilBakat.soshum.${i}`} />}
      />
      <RecommendationSection
        title="Rekomendasi Profesi"
        all={lists.professions}
        isLoading={isLoading}
        testID="hasilBakat.profesi"
        renderItem={(item, i) => <ProfessionTile item={item} testID={`hasilBakat.profesi.${i}`} />}
      />
    </HasilTesFrame>
  );
}

/**
 * The picture's size has to match the placeholder's 160 by 160 in the markup above. `dominantName`
 * is used on a text nested inside `dominantText`, so it overrides the size, font and colour, while
 * the centring comes from the outer text.
 */
const styles = EStyleSheet.create({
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
