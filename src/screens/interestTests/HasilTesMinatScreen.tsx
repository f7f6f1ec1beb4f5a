/*
 * Renders the interest result from what `useHasilTes` returns. The hook is given the
 * interest-specific parts (the test name, the function that builds the lists and the empty lists),
 * and its whole result goes on to `HasilTesFrame`, which wires the header, rating, sharing and
 * retry. What remains here is to split the interest code into letters and draw the code card, the
 * descriptions and the two recommendation sections. While `isLoading` is true, placeholders stand
 * in their place.
 */
import { Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import PopUpHasilMinat from '../../components/popUps/PopUpHasilMinat';
import EStyleSheet from '../../images/styleSheet';
import { interestCode } from '../../services/minatBakatRecords';
import { minatBakat, minatBakatText } from '../../utils/minatBakat';
import { HasilTesFrame, HasilTesShareButton } from './HasilTesFrame';
import { processingMinat, type MinatLists } from './hasilTesRules';
import { DescriptionBlock, DescriptionPlaceholder } from './hasilTesParts';
import { RecommendationSection } from './minatBakatResultParts';
import { DepartementTile, ProfessionTile } from './minatBakatTiles';
import { useHasilTes } from './useHasilTes';
import type { RootScreenProps } from '../../navigation/screenProps';
import ScreenTitle from '../../components/headers/ScreenTitle';

type Props = RootScreenProps<'HasilTesMinatScreen'>;

/**
 * Kept at module level so that the same object is passed to the hook on every render.
 */
const EMPTY: MinatLists = { departments: [], professions: [] };
/**
 * Positions within the code. They serve both to pick the letters and to draw the three placeholder
 * boxes, so the card keeps its usual shape while loading.
 */
const threeCode = [0, 1, 2] as const;

/**
 * The interest test's result: the three letters of the code with their names, a description
 * per letter, the recommended departments and professions, the share card and, while the test
 * is unrated, the rating step.
 */
export default function HasilTesMinatScreen({ navigation, route }: Props) {
  // `test` and `process` belong together: `processingMinat` builds the `MinatLists` that `empty`
  // has to match in shape, and the sections below read `departments` and `professions` from it.
  const result = useHasilTes({
    test: 'minat',
    screenName: 'HasilTesMinatScreen',
    navigation,
    params: route.params,
    process: processingMinat,
    empty: EMPTY,
  });
  // Only these three are read here. The whole `result` still goes to the frame and the share
  // button, which need its refs and handlers.
  const { report, lists, isLoading } = result;
  // Without a report the code is an empty string, so no letters and no descriptions are drawn
  // after a failed load.
  const code = report ? interestCode(report) : '';
  // `charAt` gives an empty string past the end, and the filter drops it. "IAS" gives I, A and S;
  // "SE" gives S and E and so two boxes, not a blank third. Letters beyond the third are ignored.
  const letters = threeCode.map((i) => code.charAt(i)).filter((letter) => letter !== '');

  // The letter boxes and description blocks are keyed by position, not by letter, so a code that
  // repeats a letter still has unique keys.
  return (
    <HasilTesFrame
      result={result}
      title="Hasil Tes Minat"
      testID="hasilMinat"
      ShareCard={PopUpHasilMinat}
    >
      <View style={styles.headerCard} testID="hasilMinat.code">
        <View style={styles.headerTop}>
          <ScreenTitle style={styles.headerTitle}>Kode minat kamu adalah</ScreenTitle>
          <HasilTesShareButton
            result={result}
            label="Bagikan hasil tes minat"
            testID="hasilMinat.share"
            iconStyle={styles.shareIcon}
          />
        </View>
        {isLoading ? (
          <View style={styles.letters}>
            {threeCode.map((i) => (
              <SingleTextPlaceholder key={i} width={64} height={64} />
            ))}
          </View>
        ) : (
          <View style={styles.letters}>
            {letters.map((letter, i) => (
              <View key={i} style={styles.letterBox} testID={`hasilMinat.code.${i}`}>
                <Text style={styles.letter}>{letter}</Text>
                <Text style={styles.letterName}>
                  {minatBakatText(minatBakat.standsFor, letter)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </View>
      {isLoading ? (
        <DescriptionPlaceholder testID="hasilMinat.description.placeholder" />
      ) : (
        letters.map((letter, i) => (
          <DescriptionBlock
            key={i}
            title={minatBakatText(minatBakat.standsFor, letter)}
            text={minatBakatText(minatBakat.riasecDesc, letter)}
            testID={`hasilMinat.description.${i}`}
          />
        ))
      )}
      <RecommendationSection
        title="Rekomendasi Jurusan Kuliah"
        all={lists.departments}
        isLoading={isLoading}
        testID="hasilMinat.jurusan"
        renderItem={(item, i) => <DepartementTile item={item} testID={`hasilMinat.jurusan.${i}`} />}
      />
      <RecommendationSection
        title="Rekomendasi Profesi"
        all={lists.professions}
        isLoading={isLoading}
        testID="hasilMinat.profesi"
        renderItem={(item, i) => <ProfessionTile item={item} testID={`hasilMinat.profesi.${i}`} />}
      />
    </HasilTesFrame>
  );
}

/**
 * `flex: 1` on each letter box shares the row evenly, whether the code has two letters or three,
 * and lets a long name wrap within its own share.
 */
const styles = EStyleSheet.create({
  headerCard: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$primaryBackground',
  },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: 14, fontFamily: '$fontMateri', color: '$white' },
  shareIcon: { width: 24, height: 24, tintColor: '$white' },
  letters: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  letterBox: { alignItems: 'center', flex: 1 },
  letter: { fontSize: 44, lineHeight: 52, fontFamily: '$fontTitle', color: '$white' },
  letterName: { fontSize: 12, fontFamily: '$fontText', color: '$white', textAlign: 'center' },
});
