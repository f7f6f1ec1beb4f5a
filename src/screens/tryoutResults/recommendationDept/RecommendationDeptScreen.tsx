/**
 * The passing grades of every department of one university, lowest first, beside the
 * learner's try-out score; a score card floats in once the list has scrolled past its own.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SimpleReadMoreParagraph from '../SimpleReadMoreParagraph';
import SimpleTag from '../../../components/labels/SimpleTag';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import type { GraphqlResult } from '../../../services/httpReplies';
import { getDepartmentList } from '../../../services/infoKuliahService';
import textManager from '../../../utils/textManager';
import { BoardHeader } from '../leaderboard/BoardParts';
import {
  type DepartmentGradeRow,
  departmentGradeRows,
  FLOATING_CARD_RANGE,
  scoreTagColors,
} from './recommendationDeptRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';

export const SCREEN_NAME = 'RecommendationDeptScreen';

type Props = RootScreenProps<'RecommendationDeptScreen'>;

/**
 * Undefined stands for a request that threw, while a refused request is still an object with its
 * status. The choice of failure text depends on that difference.
 */
type Reply = GraphqlResult<Record<string, unknown>> | undefined;

export default function RecommendationDeptScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const univId = params.univId ?? '';
  // The picture and name are taken once, at the first render. The id above is read on every render
  // instead, so another univId leads to a new request.
  const [univImg] = useState(params.univImg ?? '');
  const [univ] = useState(params.univ ?? '');
  const [isLoading, setIsLoading] = useState(true);
  const [cleanData, setCleanData] = useState<DepartmentGradeRow[]>([]);
  const [failure, setFailure] = useState('');
  // The lazy initialiser makes one Animated.Value and keeps it across renders; the scroll event
  // writes to it and the floating card reads the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const latest = useLatest();

  // Loads the list and ends in one of two states: rows, or a failure text. The mount effect and
  // both retry presses run it, so it clears the earlier failure itself before asking again.
  const getData = useCallback(async () => {
    const current = latest();
    setIsLoading(true);
    setFailure('');
    // A rejected request becomes undefined, so it reaches the failure branch below instead of
    // leaving the loading bar up.
    const reply: Reply = await getDepartmentList(univId).catch(() => undefined);
    // A run overtaken by a newer one stops here without touching the state, isLoading included,
    // since the newer run is the one that will end the wait.
    if (!current()) return;
    // A GraphQL reply can carry status 200 and still list errors, so both are checked. A missing
    // reply fails the first test through the optional chaining.
    if (reply?.statusCode !== 200 || reply.errors?.length) {
      // Only a request without any reply counts as offline; an error status means the server was
      // reached and gets the general message. The strict comparison also keeps an unset
      // isConnected on the general message.
      setFailure(
        !reply && global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
      );
      setIsLoading(false);
      return;
    }
    setCleanData(departmentGradeRows(reply.data?.departments));
    setIsLoading(false);
  }, [univId, latest]);

  // getData changes with univId, so another university is both tracked and loaded again.
  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    void getData();
  }, [getData]);

  // With a score of 684.2 and a maximum of 1000 this is step 7: background #E9EFB7 with text
  // #00A224.
  const tag = scoreTagColors(params.score, global.maxScoreTO);
  // The loose comparison catches null and undefined only, so a score of 0 is drawn as "0". For a
  // missing score the text is "-" while the tint is that of 0, step 1.
  const scoreText = params.score == null ? '-' : String(params.score);

  // Draws the same card twice on the screen, in the list's head and floating above it. The testID
  // prefix keeps the two and their tags apart.
  const renderNilaiTO = (testID: string) => (
    <View style={styles.scoreCard} testID={testID}>
      <Text style={styles.scoreLabel}>Nilai TO kamu</Text>
      <SimpleTag
        text={scoreText}
        styleContainer={{ backgroundColor: tag.backgroundColor }}
        styleText={[styles.tagText, { color: tag.color }]}
        testID={`${testID}.tag`}
      />
    </View>
  );

  // The loading bar, the failure box and the column heads share one place and exclude each other,
  // so heads on screen mean a finished, successful load. It is called to give the list an element:
  // handed over as a component it would be a new type on each render and the head would remount.
  // In the failure box the icon and the area around it both retry; a press on the icon is handled
  // by the icon.
  const renderHeadBlock = () => (
    <View>
      <View style={styles.univ}>
        <Image
          source={univImg ? { uri: univImg } : images.thumbUniv}
          style={styles.univLogo}
          resizeMode="contain"
          testID="recommendationDept.univ.logo"
        />
        <Text style={styles.univName} testID="recommendationDept.univ.name">
          {univ}
        </Text>
      </View>
      {renderNilaiTO('recommendationDept.score')}
      {isLoading ? (
        <BarIndicator size={40} testID="recommendationDept.loading" />
      ) : failure ? (
        <Pressable
          style={styles.failure}
          onPress={() => void getData()}
          testID="recommendationDept.failure"
        >
          <Text style={styles.failureText} testID="recommendationDept.failure.text">
            {failure}
          </Text>
          <IconButton
            name="refresh"
            size={30}
            color={value('$primaryBlue')}
            onPress={() => void getData()}
            accessibilityLabel="button refresh"
            testID="recommendationDept.failure.retry"
          />
        </Pressable>
      ) : (
        <View style={styles.heads} testID="recommendationDept.heads">
          <Text style={[styles.head, styles.flex]}>Nama Jurusan</Text>
          <Text style={styles.head}>Passing Grade</Text>
        </View>
      )}
    </View>
  );

  // The index is the place in the sorted list, so a testID follows the position and not the
  // department. The dividing rule is left off the last row: with three rows, 0 and 1 have it.
  const renderScene = ({ item, index }: { item: DepartmentGradeRow; index: number }) => (
    <View
      style={[styles.row, index < cleanData.length - 1 ? styles.rule : null]}
      testID={`recommendationDept.row.${index}`}
    >
      <Image
        source={item.Logo ? { uri: item.Logo } : images.thumbUniv}
        style={styles.deptLogo}
        resizeMode="contain"
      />
      <View style={styles.flex}>
        <Text style={styles.deptName} testID={`recommendationDept.row.${index}.name`}>
          {item.DepartmentName}
        </Text>
        <SimpleReadMoreParagraph
          text={item.ShortDescription}
          style={styles.hint}
          testID={`recommendationDept.row.${index}.description`}
        />
      </View>
      <Text style={styles.grade} testID={`recommendationDept.row.${index}.grade`}>
        {String(item.UtbkPassingGrade)}
      </Text>
    </View>
  );

  // Scrolled to 125, halfway between 50 and 200, the card sits at -300 + 0.5 × 320 = -140. Without
  // the clamp it would go on moving past the range: at 500 it would stand at 660, far down the
  // list.
  const floatingOffset = scrollY.interpolate({ ...FLOATING_CARD_RANGE, extrapolate: 'clamp' });
  const color = params.meta?.headerCustomColor || null;

  // The list gets no rows while loading or failed, because cleanData keeps the rows of the last
  // good load during a reload; the head block stays either way. The index in the key keeps keys
  // unique when a DepartmentId repeats. The floating card comes after the list so that it is drawn
  // on top, and it lets touches through to the rows below.
  return (
    <SafeAreaContainer colorTop={color || '$primaryBackground'} colorBottom="$lightBackground">
      <View style={styles.screen} testID="recommendationDept.screen">
        <BoardHeader
          title="Passing Grade Jurusan Lain"
          color={color}
          onBack={() => navigation.goBack()}
          testID="recommendationDept"
        />
        <View style={styles.listArea}>
          <Animated.FlatList
            data={isLoading || failure ? [] : cleanData}
            keyExtractor={(item, i) => `${item.DepartmentId}-${i}`}
            renderItem={renderScene}
            ListHeaderComponent={renderHeadBlock()}
            contentContainerStyle={styles.body}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
            initialNumToRender={12}
            testID="recommendationDept.list"
          />
          <Animated.View
            pointerEvents="none"
            style={[styles.floating, { transform: [{ translateY: floatingOffset }] }]}
          >
            {renderNilaiTO('recommendationDept.floatingScore')}
          </Animated.View>
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * overflow hidden on listArea clips the floating card while it is shifted up by 300; otherwise it
 * could be drawn over the header.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  flex: { flex: 1 },
  body: { paddingBottom: 32 },
  univ: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  univLogo: { width: 64, height: 64 },
  univName: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontWeight: 'bold',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  scoreCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  scoreLabel: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  tagText: { fontSize: 12, fontFamily: '$fontMateri' },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  failureText: {
    flex: 1,
    marginRight: 8,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
  },
  heads: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  head: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSub' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    marginHorizontal: 16,
  },
  rule: { borderBottomWidth: 2, borderBottomColor: '$lightGrey' },
  deptLogo: { width: 32, height: 32, marginRight: 10 },
  deptName: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
  hint: { color: '$colorFontSub' },
  grade: {
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  listArea: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
