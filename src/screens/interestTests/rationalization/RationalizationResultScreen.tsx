/*
 * Shows where the learner stands for one department and lets them change that department. The data
 * enters either with the route's parameters or through a load by address, and from then on lives
 * in one state that holds the campus and its rank together. A department change or a repeated read
 * updates that state, and what a change or a recovered rank brings is also written back into the
 * route. Because such a write comes back as new parameters, a flag tells the screen's own writes
 * from those of a caller. When a rank cannot be read, a warning takes the place of the rank, the
 * table and the buttons until a refresh succeeds.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import { CardEntryPointKestrov } from '../../../components/cards/CardEntryPointKestrov';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import PopUpRasionalisasiKampus, {
  type CampusChoiceAnswer,
  type PopUpRasionalisasiKampusRef,
  type UniversityItem,
} from '../../../components/popUps/PopUpRasionalisasiKampus';
import RemotePicture from '../../../components/media/RemotePicture';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import type {
  AdmissionSimulationResult,
  RationalizationResultParams,
} from '../../../services/campusRationalizationService';
import { getUnivListPTN, type UniversityInfo } from '../../../services/infoKuliahService';
import { noAnswerText } from '../../../utils/failureText';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { navigateExam } from '../../../features/exam/examNavigation';
import {
  backTarget,
  changeDepartment,
  holdsBrowserBack,
  ratioHeadline,
  readOwnRank,
  yearRows,
  type ShownCampus,
} from './rationalizationResultRules';
import { ascendingSlots, eventPrefix, LEADERBOARD_MODULES } from './rationalizationShared';
import { LoadingCover } from './RationalizationFormFrame';
import { loadResultByAddress, resultIsHandedOver } from './disclaimerCheck';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const RESULT_SCREEN = 'RationalizationResultScreen';
/**
 * Shared by the loading frame and the finished page, so the header text does not change when an
 * address load completes.
 */
const RESULT_TITLE = 'Simulasi Peluang SNMPTN';

/** The consent page and the forms that lead to a result. */
const SIMULATION_CHAIN = new Set([
  'RationalizationDisclaimerScreen',
  'SchoolFormScreen',
  'GradeFormScreen',
  'AchievementFormScreen',
  'CampusFormScreen',
  'RationalizationConfirmationScreen',
]);

type Props = RootScreenProps<'RationalizationResultScreen'>;

/**
 * Each `id` does three jobs: React key, part of the test ID and index into `images.menu`. An id
 * without a picture there falls back to entry 100.
 */
export const PREPARATION_BANNERS = [
  {
    id: 99,
    title: 'Ayo ikuti Try Out!',
    description: 'Klik untuk tes kemampuanmu masuk kampus impian dengan Try Out Tavimora.',
    backgroundColor: '#FFCA5F',
  },
];

/**
 * Turns optional parameters into a campus without gaps: missing texts and ids become empty
 * strings, so the page needs no further null checks. The slots pass through `ascendingSlots`,
 * which makes their order independent of the caller.
 */
function campusOf(params: RationalizationResultParams | undefined): ShownCampus {
  return {
    univ: params?.univ ?? '',
    univId: params?.univId ?? '',
    univImg: params?.univImg ?? '',
    dept: params?.dept ?? '',
    deptId: params?.deptId ?? '',
    deptSlots: ascendingSlots(params?.deptSlots),
  };
}

/**
 * Campus and rank sit in one object so that a single state update replaces both, and no render
 * pairs a new department with the old rank. A null `rationalization` is drawn as "Peringkat - dari
 * -".
 */
interface Shown {
  campus: ShownCampus;
  rationalization: AdmissionSimulationResult | null;
}

/**
 * Used for the first render and again when a caller brings new parameters, so both read them in
 * the same way.
 */
const shownOf = (params: RationalizationResultParams | undefined): Shown => ({
  campus: campusOf(params),
  rationalization: params?.rationalization ?? null,
});

/**
 * The simulation's result: the learner's rank among the department's participants, the
 * department's capacity ratio by year, the department change, the leaderboard and the
 * preparation banners. The consent page and the save hand the rank reply over; opened by its
 * address (a new tab, a shared address) the screen reads the department the address names and
 * the learner's rank itself.
 */
export default function RationalizationResultScreen({ navigation, route }: Props) {
  // Decided once: a rank the screen later writes into its route changes no way of showing it.
  const [byAddress] = useState(() => !resultIsHandedOver(route.params));
  // Parameters that already carry a result are drawn directly. Otherwise the loader below fetches
  // first, and its answer is spread over the route's own parameters, so loaded values win while
  // others, such as `keyRoute`, remain unless the answer names them too.
  if (!byAddress) return <Result navigation={navigation} route={route} />;
  return (
    <LoadedByAddress
      load={() => loadResultByAddress(route.params)}
      deps={[route.params?.deptId]}
      testID="rationalizationResult.addressLoad"
      retryTestID="rationalizationResult.addressLoad.retry"
      frame={(loading) => (
        <View style={styles.screen} testID="rationalizationResult.screen">
          <HeaderSimple
            title={RESULT_TITLE}
            backEnable
            onBackPressed={() => navigation.goBack()}
            style={styles.header}
            testID="rationalizationResult.header"
          />
          {loading}
        </View>
      )}
    >
      {(saved) => (
        <Result
          navigation={navigation}
          route={{ ...route, params: { ...route.params, ...saved } }}
        />
      )}
    </LoadedByAddress>
  );
}

/**
 * Works from its own copy of the data. The route's parameters are a source at mount and whenever a
 * different parameter object arrives, not something the page reads directly while drawing the
 * campus or the rank.
 */
function Result({ navigation, route }: Props) {
  const [shown, setShown] = useState<Shown>(() => shownOf(route.params));
  // Drives the cover over the whole page during a department change, whereas `refreshing` drives
  // the pull-down spinner while the rank is read again.
  const [isLoading, setIsLoading] = useState(false);
  // An empty string means no warning. Any other text hides the rank card, the ratio, the table and
  // both buttons.
  const [warningRationalization, setWarning] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // A department the server already holds whose rank is still to be read.
  const pendingCampus = useRef<ShownCampus | null>(null);
  // The parameter object last dealt with, compared by reference in the effect below.
  const takenParams = useRef(route.params);
  const popUp = useRef<PopUpRasionalisasiKampusRef>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  const { width } = useViewport();
  const keyRoute = route.params?.keyRoute;

  // Parameters this screen wrote itself (what it shows) are not taken again.
  const selfWritten = useRef(false);

  // A caller coming back with a fresh rank reply expects it shown.
  useEffect(() => {
    // On the first run the ref still holds the object the state was built from, so nothing is
    // taken twice.
    if (route.params === takenParams.current) return;
    takenParams.current = route.params;
    // The flag is used up by one change of parameters. The next change that this screen did not
    // write is then taken as a caller's.
    if (selfWritten.current) {
      selfWritten.current = false;
      return;
    }
    // A caller's result supersedes anything unfinished here. If the pending department stayed, the
    // next refresh would put it back over the one just handed in.
    pendingCampus.current = null;
    setWarning('');
    setShown(shownOf(route.params));
  }, [route.params]);

  // The reset leaves HomeScreen as the only route, so a further back cannot reach the forms. In
  // the other case one ordinary step back is taken.
  const goBack = useCallback(() => {
    if (backTarget(keyRoute) === 'home') {
      navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
    } else navigation.goBack();
  }, [navigation, keyRoute]);
  // Back to the home when the forms are behind the result, for all three ways back; the
  // browser's Back waits for it only where the home alone is not already below.
  useBackDecision(navigation, goBack, () =>
    holdsBrowserBack(keyRoute, navigation.getState?.()?.routes.map((r) => r.name) ?? []),
  );

  // With a result in hand the consent page and the forms are behind the pupil: none of them
  // stays below the result (a reload would otherwise bring the consent page back).
  useEffect(() => {
    // The filter keeps the last route by its position and drops every route of the simulation
    // chain below it. With Home, Disclaimer, SchoolForm and Result at indexes 0 to 3, the result
    // is Home and Result with index 1.
    const state = navigation.getState?.();
    if (!state?.routes) return;
    const routes = state.routes.filter(
      (r, i) => i === state.routes.length - 1 || !SIMULATION_CHAIN.has(r.name),
    );
    // Equal lengths mean that nothing was dropped, so no reset is dispatched for a stack that is
    // already in order.
    if (routes.length === state.routes.length) return;
    // Spreading the old state keeps its other fields, but the index has to be computed again: in a
    // stack cut from four routes to two, the old index 3 would point past the end.
    navigation.dispatch(
      CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never),
    );
  }, [navigation]);

  // Sits in this inner component, so a screen opened by its address reports its view only after
  // the load has delivered a result.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(RESULT_SCREEN);
    cleverTap.recordScreenView(RESULT_SCREEN);
    cleverTap.recordEvent(RESULT_SCREEN);
  }, [navigation, cleverTap]);

  /** The route holds the department shown, so that a reload shows it again. */
  const keepInRoute = (campus: ShownCampus, rationalization: AdmissionSimulationResult | null) => {
    // Must be set before `setParams`, since the effect above reads it when the new parameters
    // arrive. Without it, a write with a null rank would be taken for a caller's, clearing both
    // the pending department and the warning. `setParams` merges, so `keyRoute` stays in the
    // route.
    selfWritten.current = true;
    navigation.setParams({ ...campus, rationalization });
  };

  // Runs from the pull-down gesture and from the warning. A failed read leaves before the pending
  // department is touched, so the next attempt can still complete the change; the rank shown
  // before also stays in state, hidden behind the warning.
  const refresh = async () => {
    setRefreshing(true);
    const rank = await readOwnRank();
    setRefreshing(false);
    if (rank.kind === 'failed') {
      setWarning(rank.message);
      return;
    }
    setWarning('');
    // Taken out and cleared in one go, so a later refresh does not apply the same department
    // again. Only a pending department is written to the route; a plain refresh updates the state
    // alone.
    const campus = pendingCampus.current;
    pendingCampus.current = null;
    if (campus) keepInRoute(campus, rank.rationalization);
    // Without a pending department the updater keeps the campus current at that moment, not the
    // one from when the request began.
    setShown((s) => ({ campus: campus ?? s.campus, rationalization: rank.rationalization }));
  };

  // The university list is requested at each press. A rejected request becomes undefined and so
  // ends in the same branch as a status other than 200: the loading modal is closed, a message
  // appears and the pop-up stays shut.
  const onEditKampusPressed = async () => {
    global.showLoadingModalGlobal?.();
    const reply = await getUnivListPTN().catch(() => undefined);
    global.closeLoadingModalGlobal?.();
    if (!reply || reply.statusCode !== 200) {
      showToastorSnackbar(noAnswerText());
      return;
    }
    // An accepted reply without a list gives an empty array, so the pop-up still opens, with
    // nothing in its list.
    const list = ((reply.data as { universities?: UniversityInfo[] | null } | undefined)
      ?.universities ?? []) as UniversityInfo[];
    // Ids and names become strings whatever type the service sent: an id of 12 turns into "12" and
    // a missing one into "". For the city and province, `?? undefined` turns null into undefined.
    const items: UniversityItem[] = list.map((u) => ({
      id: String(u.UnivId ?? ''),
      title: String(u.UnivName ?? ''),
      img: String(u.Logo ?? ''),
      payload: {},
      CityId: u.CityId ?? undefined,
      ProvinceId: u.ProvinceId ?? undefined,
    }));
    const { campus } = shown;
    // The titles are built from the same array, so a position in one list matches the same
    // position in the other. The campus values come from the state, which reflects an earlier
    // change made on this page.
    popUp.current?.openModal(
      items,
      items.map((i) => i.title),
      '',
      campus.univImg,
      campus.univ,
      campus.dept,
      campus.univId,
    );
  };

  // Takes the pop-up's answer as a tuple. Only its fifth and sixth entries are read here, for the
  // analytics, and the whole tuple goes on to `changeDepartment`. The three possible outcomes are
  // a new rank, a saved department without a rank, and a failure that shows a message and leaves
  // the page's data as it was.
  const cekRasionalisasi = async (...answer: CampusChoiceAnswer) => {
    const [, , , , deptId, univId] = answer;
    setIsLoading(true);
    // Sent before the request, so an attempt that later fails is counted too. The university comes
    // first in the label: "12" and "345" give "12_345".
    trackEvent(RESULT_SCREEN, `${eventPrefix()}UbahJurusan`, { label: `${univId}_${deptId}` });
    cleverTap.recordEvent('UbahJurusan', { univId, deptId });
    const change = await changeDepartment(answer);
    setIsLoading(false);
    if (change.kind === 'changed') {
      // The new department arrives with its rank, so an older one still waiting for a refresh no
      // longer matters.
      pendingCampus.current = null;
      setWarning('');
      setShown({ campus: change.campus, rationalization: change.rationalization });
      keepInRoute(change.campus, change.rationalization);
    } else if (change.kind === 'savedWithoutRank') {
      // The server holds the new department; its rank is read again by the warning's refresh.
      pendingCampus.current = change.campus;
      // The state keeps the old campus for now, but the warning hides it. The refresh then
      // replaces campus and rank together.
      setWarning(change.message);
      keepInRoute(change.campus, null);
    } else showToastorSnackbar(change.message);
  };

  // Reads the state rather than the route, so the leaderboard opens with the department and rank
  // this page currently shows.
  const onPressLeaderboard = () => {
    const { campus, rationalization } = shown;
    trackEvent(RESULT_SCREEN, `${eventPrefix()}GoToLeaderboard`, {
      label: `${campus.univId}_${campus.deptId}`,
    });
    navigateExam(navigation, 'RationalizationLeaderboardScreen', {
      rationalization,
      dept: campus.dept,
      univ: campus.univ,
      univImg: campus.univImg,
      deptId: campus.deptId,
      moduleData: LEADERBOARD_MODULES,
    });
  };

  const onBannerPressed = () => {
    trackEvent(RESULT_SCREEN, 'BannerRationalizationResultClicked', { label: 'TryOut' });
    cleverTap.recordEvent('BannerRationalizationResultClicked', { label: 'TryOut' });
    // The try-out catalogue belongs to another route group's parameter list.
    (navigation.navigate as (name: string, params: object) => void)('TryOutScreen', {
      title: 'Try Out UTBK',
      type: 'MANDIRI',
    });
  };

  const { campus, rationalization } = shown;
  // Worked out at each render from the campus in state, so the table follows a department change
  // without a state of its own.
  const rows = yearRows(campus.deptSlots);
  // The 32 is the scroll content's padding of 16 on both sides. The height below follows the 328
  // by 90 proportion: a viewport 360 wide gives a banner of 328 by 90, and one 688 wide gives 656
  // by 180.
  const bannerWidth = width - 32;

  // The whole block is a press target, not only the icon, and both lead to the same `refresh`.
  const renderWarningMessage = () => (
    <Pressable
      testID="rationalizationResult.warning"
      style={styles.warning}
      onPress={() => void refresh()}
    >
      <Text style={styles.warningText}>{warningRationalization}</Text>
      <IconButton
        name="refresh"
        size={30}
        color={value('$primaryBackground')}
        onPress={() => void refresh()}
        testID="rationalizationResult.warning.refresh"
      />
    </Pressable>
  );

  // With no rows a notice replaces the table, header line included. The row key joins year and
  // index, so two entries for one year still get different keys. A highlighted row also carries
  // ".newest" in the test ID of its ratio, which lets a test find it without looking at colours.
  const renderDataPeminat = () =>
    rows.length === 0 ? (
      <View style={styles.noData} testID="rationalizationResult.noSlots">
        <Text style={styles.noDataText}>Data Rasio* Kelolosan dari LTMPT tidak tersedia</Text>
      </View>
    ) : (
      <View testID="rationalizationResult.table">
        <View style={styles.tableRow}>
          {['Tahun', 'Daya Tampung', 'Peminat', 'Rasio'].map((h) => (
            <Text key={h} style={[styles.cell, styles.headCell]}>
              {h}
            </Text>
          ))}
        </View>
        {rows.map((row, i) => (
          <View key={`${row.year}-${i}`}>
            <View style={styles.tableRow} testID={`rationalizationResult.year.${i}`}>
              <Text style={styles.cell}>{row.year}</Text>
              <Text style={styles.cell}>{row.quota}</Text>
              <Text style={styles.cell}>{row.registrar}</Text>
              <Text
                testID={`rationalizationResult.year.${i}.ratio${row.highlighted ? '.newest' : ''}`}
                style={[styles.cell, row.highlighted && styles.newestRatio]}
              >
                {row.ratio}
              </Text>
            </View>
            <View style={styles.separator} />
          </View>
        ))}
      </View>
    );

  // The preparation caption and banners stand outside the warning branch, so they remain when the
  // rank cannot be read. The loading cover and the pop-up follow the scroll view as siblings, so
  // they do not scroll away with its content.
  return (
    <View style={styles.screen} testID="rationalizationResult.screen">
      <HeaderSimple
        title={RESULT_TITLE}
        backEnable
        onBackPressed={goBack}
        style={styles.header}
        testID="rationalizationResult.header"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {warningRationalization !== '' ? (
          renderWarningMessage()
        ) : (
          <>
            <View style={styles.rankCard} testID="rationalizationResult.rank">
              <RemotePicture
                uri={campus.univImg}
                style={styles.logo}
                placeholder={<Image source={images.thumbUnivMINI} style={styles.logo} />}
              />
              <View style={styles.rankTexts}>
                <Text style={styles.rankText} testID="rationalizationResult.rank.text">
                  Peringkat {rationalization?.rank ?? '-'} dari {rationalization?.total ?? '-'}
                </Text>
                <Text style={styles.univ} testID="rationalizationResult.univ">
                  {campus.univ}
                </Text>
                <Text style={styles.dept} testID="rationalizationResult.dept">
                  {campus.dept}
                </Text>
              </View>
            </View>
            <Text style={styles.ratio} testID="rationalizationResult.ratio">
              {ratioHeadline(campus.deptSlots)}
            </Text>
            {renderDataPeminat()}
            <View style={styles.actions}>
              <Pressable
                testID="rationalizationResult.changeDepartment"
                accessibilityRole="button"
                style={[styles.action, styles.actionOutline]}
                onPress={() => void onEditKampusPressed()}
              >
                <Text style={styles.actionOutlineText}>Ubah Jurusan</Text>
              </Pressable>
              <Pressable
                testID="rationalizationResult.leaderboard"
                accessibilityRole="button"
                style={styles.action}
                onPress={onPressLeaderboard}
              >
                <Text style={styles.actionText}>Leaderboard</Text>
              </Pressable>
            </View>
          </>
        )}
        <Text style={styles.caption}>Persiapkan UTBK-mu!</Text>
        <CardEntryPointKestrov
          parentPropsNavigation={navigation as never}
          title="Yuk Latihan di Kestrov!"
          description="Taklukkan UTBK bersama Kestrov!"
          onTrack={() => {
            cleverTap.recordEvent('BannerRationalizationResultClicked', {
              trackerLabel: 'Kestrov',
            });
            trackEvent('BannerRationalizationResultClicked', 'Kestrov');
          }}
          testID="rationalizationResult.kestrov"
        />
        {PREPARATION_BANNERS.map((banner) => (
          <Pressable
            key={banner.id}
            testID={`rationalizationResult.banner.${banner.id}`}
            accessibilityRole="button"
            onPress={onBannerPressed}
            style={[
              styles.banner,
              {
                width: bannerWidth,
                height: (bannerWidth * 90) / 328,
                backgroundColor: banner.backgroundColor,
              },
            ]}
          >
            <View style={styles.bannerTexts}>
              <Text style={styles.bannerTitle}>{banner.title}</Text>
              <Text style={styles.bannerDescription} numberOfLines={3}>
                {banner.description}
              </Text>
            </View>
            <Image
              source={images.menu[banner.id] ?? images.menu[100]}
              style={styles.bannerImage}
              resizeMode="contain"
            />
          </Pressable>
        ))}
      </ScrollView>
      {isLoading ? <LoadingCover testID="rationalizationResult.loading" /> : null}
      <PopUpRasionalisasiKampus
        ref={popUp}
        onYesPressed={(...answer) => void cekRasionalisasi(...answer)}
        onModalClosed={() => undefined}
        testID="rationalizationResult.campusPopUp"
      />
    </View>
  );
}

/**
 * `actionOutline` is listed after `action` in the button's style array, so its white background
 * and border override the filled look while size and centring are shared. `overflow: 'hidden'` on
 * the banner cuts its picture at the rounded corners.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: { backgroundColor: '$primaryBackground' },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  rankCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$lightBackground',
  },
  logo: { width: 56, height: 56, borderRadius: 8 },
  rankTexts: { flex: 1, gap: 2 },
  rankText: { fontFamily: '$fontNumber', fontSize: 18, color: '$primaryBackground' },
  univ: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  dept: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  ratio: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontPrimary',
    paddingVertical: 2,
  },
  headCell: { fontFamily: '$fontTitle', color: '$colorFontSub' },
  newestRatio: { backgroundColor: '#D5F5D5', fontFamily: '$fontNumber', borderRadius: 4 },
  separator: { height: 1, backgroundColor: '$lightGrey2' },
  noData: { padding: 12, borderRadius: 8, backgroundColor: '#FDE8E8' },
  noDataText: { fontFamily: '$fontText', fontSize: 13, color: '$primaryRed', textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  actionOutline: {
    backgroundColor: '$white',
    borderWidth: 2,
    borderColor: '$lightBlueBackground',
  },
  actionText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  actionOutlineText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  warning: { alignItems: 'center', gap: 8, padding: 24 },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  caption: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary', marginTop: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  bannerTexts: { flex: 1, gap: 4 },
  bannerTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  bannerDescription: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSecondary' },
  bannerImage: { width: 72, height: 72 },
});
