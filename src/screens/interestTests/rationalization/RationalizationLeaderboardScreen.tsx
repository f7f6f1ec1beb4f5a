/*
 * Loads the ranking of the simulation's participants once at mount, and again when the learner
 * presses retry, and keeps the entries in state. Choosing a sub-ranking re-orders those entries
 * locally without another request, and the rows drawn are derived from them at every render. The
 * university, department and logo above the list come from the route's parameters, not from the
 * reply. A failure text takes the place of the list, while the loading cover lies over whichever
 * of the two is drawn.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import { LeaderboardRationalization } from '../../../components/leaderboards/Leaderboard';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import RemotePicture from '../../../components/media/RemotePicture';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import {
  isOk,
  reportRationalizationRank,
  type RationalizationTopEntry,
} from '../../../services/campusRationalizationService';
import { rankedRows, sortByModule } from './leaderboardRules';
import { LEADERBOARD_MODULES, stepFailureText, withFailure } from './rationalizationShared';
import { LoadingCover } from './RationalizationFormFrame';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/**
 * The route's registered name, also sent as the screen name with the screen view.
 */
export const LEADERBOARD_SCREEN = 'RationalizationLeaderboardScreen';

type Props = RootScreenProps<'RationalizationLeaderboardScreen'>;

/**
 * The simulation's leaderboard of the learner's saved department, re-ordered by one of four
 * sub-rankings. Only the first 50 are drawn; the learner's own row opens the grade detail.
 */
export default function RationalizationLeaderboardScreen({ navigation, route }: Props) {
  // May be undefined when the screen is opened by its address, which is why the reads below use
  // optional access.
  const params = route.params;
  // Opened by its address it offers the sub-rankings the result opens it with.
  const moduleOptions = (params?.moduleData ?? LEADERBOARD_MODULES).map((m) => m.name);
  // The first option is the starting choice. The fallback 'Total' is reached only when the caller
  // hands over an empty `moduleData`, because `??` above replaces a missing list but not an empty
  // one.
  const [selectedModule, setSelectedModule] = useState(moduleOptions[0] ?? 'Total');
  const [top, setTop] = useState<RationalizationTopEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // An empty string means no failure. Any other text replaces the list with the message and the
  // retry button.
  const [failure, setFailure] = useState('');
  const [scrolling, setScrolling] = useState(false);
  // Null while the failure text stands in the list's place, since the FlatList is not mounted
  // then.
  const list = useRef<FlatList>(null);

  // Serves both the first load and the retry. The old failure is cleared at the start, so the list
  // area returns under the loading cover while the request runs. Success needs both an accepted
  // result and a reply body; if either is missing, the text is worked out from the whole outcome
  // and the entries already held stay untouched. A reply without `top` counts as an empty
  // leaderboard, not as a failure.
  const getData = async () => {
    setIsLoading(true);
    setFailure('');
    const outcome = await withFailure((o) => reportRationalizationRank(o));
    setIsLoading(false);
    const reply = outcome.result?.data?.reportRationalizationRank;
    if (!isOk(outcome.result) || !reply) {
      setFailure(stepFailureText(outcome));
      return;
    }
    // The reply's own order first, whatever sub-ranking is chosen.
    setTop(reply.top ?? []);
  };

  // The list is fetched once per visit.
  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(LEADERBOARD_SCREEN);
    // `void` marks the promise as deliberately not awaited; the outcome reaches the page through
    // the state that `getData` sets.
    void getData();
  });
  useBackDecision(navigation, () => navigation.goBack(), plainBrowserBack);

  // Sorts the entries already held, through the updater form so that it works on the latest list.
  // The chosen name is then stored, and because the dropdown uses it as its `key`, the dropdown is
  // mounted anew with that name as its default value.
  const onModuleDropdownSelected = (index: number, name: string) => {
    setTop((entries) => sortByModule(entries, name));
    setSelectedModule(moduleOptions[index] ?? name);
  };

  // The detail page receives the rank result this route was given, not the row that was pressed.
  // It is undefined when the route came without parameters.
  const onPressDetail = () =>
    navigation.navigate('RationalizationDetailScreen', {
      rationalization: params?.rationalization,
    });

  // Hides the button at once and then scrolls back to offset 0. The optional call covers the time
  // when no list is mounted.
  const goToTop = () => {
    setScrolling(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Derived at each render instead of being stored, so a new order or a fresh reply reaches the
  // rows without a second state to keep in step. The own row is found by the profile's user id,
  // which is undefined while no profile is loaded.
  const rows = rankedRows(top, global.profile?.userId);

  return (
    <View style={styles.screen} testID="rationalizationLeaderboard.screen">
      <HeaderSimple
        title="Leaderboard Peluang SNMPTN"
        backEnable
        onBackPressed={() => navigation.goBack()}
        style={styles.header}
        testID="rationalizationLeaderboard.header"
      />
      <View style={styles.campus}>
        <RemotePicture
          uri={params?.univImg}
          style={styles.logo}
          placeholder={<Image source={images.thumbUnivMINI} style={styles.logo} />}
        />
        <View style={styles.campusTexts}>
          <Text style={styles.univ}>{params?.univ}</Text>
          <Text style={styles.dept}>{params?.dept}</Text>
        </View>
      </View>
      <ModalDropdown
        key={selectedModule}
        options={moduleOptions}
        defaultValue={selectedModule}
        onSelect={onModuleDropdownSelected}
        style={styles.dropdown}
        textStyle={styles.dropdownText}
        testID="rationalizationLeaderboard.module"
      />
      <View style={styles.listArea}>
        {failure !== '' ? (
          <View style={styles.failure} testID="rationalizationLeaderboard.failure">
            <Text style={styles.failureText}>{failure}</Text>
            <Pressable
              testID="rationalizationLeaderboard.retry"
              accessibilityRole="button"
              onPress={() => void getData()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Coba lagi</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            ref={list}
            style={styles.list}
            data={rows}
            keyExtractor={(row, i) => `${row.entry.id ?? row.entry.userId ?? ''}-${i}`}
            onScroll={() => {
              // Scroll events keep coming during one gesture, so the state is set only on the
              // first of them; the throttle below asks for at most about one event per 100 ms.
              if (!scrolling) setScrolling(true);
            }}
            scrollEventThrottle={100}
            renderItem={({ item }) =>
              item.isSelf ? (
                <Pressable
                  testID="rationalizationLeaderboard.own"
                  accessibilityRole="button"
                  onPress={onPressDetail}
                >
                  <LeaderboardRationalization
                    data={item.entry}
                    isSelf
                    testID={`rationalizationLeaderboard.row.${item.entry.rank}`}
                  />
                </Pressable>
              ) : (
                <LeaderboardRationalization
                  data={item.entry}
                  testID={`rationalizationLeaderboard.row.${item.entry.rank}`}
                />
              )
            }
          />
        )}
        {scrolling ? (
          <Pressable
            testID="rationalizationLeaderboard.toTop"
            accessibilityLabel="Kembali ke atas"
            accessibilityRole="button"
            onPress={goToTop}
            style={styles.toTop}
          >
            <Image source={images.iconToTop} style={styles.toTopIcon} />
          </Pressable>
        ) : null}
        {isLoading ? <LoadingCover testID="rationalizationLeaderboard.loading" /> : null}
      </View>
    </View>
  );
}

/**
 * `listArea` takes the height left under the dropdown, and `minHeight: 0` lets it be shorter than
 * its content, so the list scrolls inside it instead of stretching the page. It is also the box
 * against which the to-top button and the loading cover are positioned, which keeps both off the
 * header and the campus block.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: { backgroundColor: '$primaryBackground' },
  campus: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  campusTexts: { flex: 1 },
  univ: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  dept: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  dropdown: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '$lightGrey2',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dropdownText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  listArea: { flex: 1, minHeight: 0 },
  list: { flex: 1 },
  toTop: { position: 'absolute', right: 16, bottom: 16 },
  toTopIcon: { width: 44, height: 44 },
  failure: { alignItems: 'center', gap: 12, padding: 24 },
  failureText: {
    fontFamily: '$fontText',
    fontSize: 14,
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
  retry: {
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
