import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import {
  BankSoalFilterModal,
  BankSoalSimpleTile,
  type BankSoalFilter,
  type BankSoalFilterModalRef,
} from '../../../components/learning/bankSoalWidgets';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import {
  bankAllResults,
  getMultipleBankModules,
  searchBankModules,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { failureToText, type GraphqlResult } from '../../../services/httpReplies';
import { findAllMapel } from '../../../services/mapelListService';
import textManager from '../../../utils/textManager';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import BankSoalTopBar from '../campaign/BankSoalTopBar';
import {
  loadFreeContentFlag,
  openFreeContent,
} from '../../../features/content/freeContentCampaign';
import { replyFailureText } from '../startFlow/startFlowRules';
import { useBankSoalStart, type BackScreenCallback } from '../startFlow/useBankSoalStart';
import {
  filterShownResult,
  freshChips,
  getCourseGroup,
  searchRecords,
  STARTING_FILTER,
  subjectEntryChips,
  subjectEntryFilter,
  type Chip,
  type MapelEntry,
} from './moduleSearchRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';

export const SCREEN_NAME = 'BankSoalModuleSearchScreen';

export const SEARCH_TEXTS = {
  title: 'Cari Modul',
  placeholder: 'Cari judul atau kode soal...',
  emptyTitle: 'Modul tidak ditemukan',
  emptyText: 'Coba kata kunci atau filter lain ya.',
} as const;

type Props = RootScreenProps<'BankSoalModuleSearchScreen'>;

interface RootSlices {
  profile?: { isFreeContent?: boolean };
}

/** The modules of the last fetch, kept so a reload can merge fresh results into them. */
interface Fetched {
  modules: BankModule[];
  fromFilter: boolean;
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isOk = (reply: GraphqlResult<unknown> | undefined | null): reply is GraphqlResult<unknown> =>
  !!reply && reply.statusCode === 200 && !reply.errors?.length;

const field = (reply: GraphqlResult<unknown>, name: string): unknown =>
  (reply.data as Record<string, unknown> | null | undefined)?.[name];

/** The modules of a batched reply: aliases "a0", "a1" … in order, as many as it has keys. */
function batchedModules(reply: GraphqlResult<unknown>): BankModule[] {
  const data = reply.data as Record<string, unknown> | null | undefined;
  const count = data && typeof data === 'object' ? Object.keys(data).length : 0;
  const modules: BankModule[] = [];
  for (let i = 0; i < count; i += 1) modules.push(...listOf<BankModule>(data?.[`a${i}`]));
  return modules;
}

/** The subject catalogue, or the text of why it could not be read. */
async function loadAllMapel(): Promise<MapelEntry[] | string> {
  try {
    const reply = await findAllMapel();
    if (reply.statusCode !== 200) return textManager.SERVERPROBLEMELSE;
    return listOf<MapelEntry>((reply.data as { result?: unknown } | null)?.result);
  } catch (failure) {
    return failureToText(failure);
  }
}

/**
 * Finds question-bank modules by title or module code and narrows them by subject, class and
 * major: through the filter sheet (a fetch per subject and class), and locally through the
 * search text and the chips. A subject screen opens it on its own subject and class.
 */
export default function BankSoalModuleSearchScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const isFreeContent = useSelector((s: RootSlices) => s.profile?.isFreeContent === true);
  const [cleverTap] = useState(() => new CleverTapService());
  const params = useRef(route.params ?? {});
  const isMyBank = params.current.isMyBank === true;

  const [searchTerm, setSearchTermShown] = useState('');
  const [chips, setChipsShown] = useState<Chip[]>(freshChips);
  const [filteredSearchResult, setFilteredSearchResult] = useState<BankModule[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [resultData, setResultDataShown] = useState<BankResult[]>([]);
  const filterModal = useRef<BankSoalFilterModalRef>(null);

  // What the replies read and change; the view draws the copies held in state.
  const model = useRef({
    searchTerm: '',
    chips: freshChips(),
    allMapel: [] as MapelEntry[],
    resultData: [] as BankResult[],
    searchResult: [] as BankModule[],
    applied: STARTING_FILTER,
    fetched: null as Fetched | null,
  });
  const mounted = useRef(true);

  const setSearchTerm = (text: string) => {
    model.current.searchTerm = text;
    setSearchTermShown(text);
  };
  const setChips = (next: Chip[]) => {
    model.current.chips = next;
    setChipsShown(next);
  };
  const setResultData = (next: BankResult[]) => {
    model.current.resultData = next;
    setResultDataShown(next);
  };

  /** Shows the records of the last fetch that pass the search text, the filter and the chips. */
  const refilter = useCallback(() => {
    const m = model.current;
    const local = { searchTerm: m.searchTerm, applied: m.applied, chips: m.chips, isMyBank };
    setFilteredSearchResult(m.searchResult.filter((r) => filterShownResult(r, local)));
  }, [isMyBank]);

  /** Keeps a fetch's records; `shown` lists them all, unfiltered, instead of filtering. */
  const keep = useCallback(
    (fetched: Fetched, shown: 'all' | 'filtered') => {
      const m = model.current;
      m.fetched = fetched;
      m.searchResult = searchRecords(fetched.modules, m.allMapel, m.resultData, fetched.fromFilter);
      setIsLoading(false);
      if (shown === 'all') setFilteredSearchResult(m.searchResult);
      else refilter();
    },
    [refilter],
  );

  /** A failed request ends the loading state; what was shown stays. */
  const fail = useCallback((message: string) => {
    if (!mounted.current) return;
    setIsLoading(false);
    showToastorSnackbar(message);
  }, []);

  const getData = useCallback(
    async (text: string) => {
      const mapel = await loadAllMapel();
      if (!mounted.current) return;
      if (typeof mapel === 'string') return fail(mapel);
      model.current.allMapel = mapel;
      if (!text) {
        // Nothing to search again: the modules on screen take the fresh results.
        const { fetched } = model.current;
        if (fetched) keep(fetched, 'filtered');
        else setIsLoading(false);
        return;
      }
      const reply = await searchBankModules(text);
      if (!mounted.current) return;
      if (!isOk(reply)) return fail(replyFailureText(reply));
      keep({ modules: listOf(field(reply, 'getBankModules')), fromFilter: false }, 'all');
    },
    [fail, keep],
  );

  const getResult = useCallback(async () => {
    setIsLoading(true);
    const reply = await bankAllResults();
    if (!mounted.current) return;
    if (!isOk(reply)) return fail(replyFailureText(reply));
    setResultData(listOf(field(reply, 'bankResults')));
    await getData(model.current.searchTerm);
  }, [fail, getData]);

  const onFilterSet = useCallback(
    async (filter: BankSoalFilter) => {
      trackEvent(SCREEN_NAME, 'P_GoToFilter', { label: String(global.userKelas ?? '') });
      setIsLoading(true);
      const applied = { class: filter.class, course: filter.course, type: filter.type };
      model.current.applied = applied;
      const group = getCourseGroup(applied, model.current.allMapel);
      const reply = await getMultipleBankModules(group.courseIds);
      if (!mounted.current) return;
      if (!isOk(reply)) return fail(replyFailureText(reply));
      setChips(group.chips);
      keep({ modules: batchedModules(reply), fromFilter: true }, 'filtered');
    },
    [fail, keep],
  );

  /** Opened from a subject screen: its subject in its class, narrowed by the handed-over text. */
  const fromMapel = useCallback(async () => {
    const filter = subjectEntryFilter(
      String(params.current.class ?? ''),
      String(params.current.course ?? ''),
    );
    setChips(subjectEntryChips(filter));
    setResultData(listOf(params.current.resultData));
    const mapel = await loadAllMapel();
    if (!mounted.current) return;
    if (typeof mapel === 'string') return fail(mapel);
    model.current.allMapel = mapel;
    await onFilterSet(filter);
  }, [fail, onFilterSet]);

  const onPressSearch = async () => {
    const term = model.current.searchTerm;
    if (!term) return;
    setIsLoading(true);
    const reply = await searchBankModules(term);
    if (!mounted.current) return;
    if (!isOk(reply)) return fail(replyFailureText(reply));
    const modules = listOf<BankModule>(field(reply, 'getBankModules'));
    trackEvent(SCREEN_NAME, modules.length ? 'Search_Correct' : 'Search_Incorrect');
    keep({ modules, fromFilter: false }, 'filtered');
  };

  const onSearchTextChange = (text: string) => {
    setSearchTerm(text);
    refilter();
  };

  const onPressFilter = (index: number) => {
    setChips(
      model.current.chips.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c)),
    );
    refilter();
  };

  const onBackScreen = useCallback<BackScreenCallback>(
    ({ isNeedUpdate }) => {
      if (isNeedUpdate) void getResult();
    },
    [getResult],
  );

  const getIsFreeContent = useCallback(() => loadFreeContentFlag(dispatch), [dispatch]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      await getIsFreeContent();
      if (!mounted.current) return;
      trackScreenView(SCREEN_NAME);
      cleverTap.recordScreenView(SCREEN_NAME);
      const { moduleCode } = params.current;
      if (moduleCode) setSearchTerm(String(moduleCode));
      if (params.current.class) await fromMapel();
      else await getResult();
    })();
    return () => {
      mounted.current = false;
    };
  }, [cleverTap, fromMapel, getIsFreeContent, getResult]);

  const flow = useBankSoalStart({
    screen: 'search',
    screenName: SCREEN_NAME,
    navigation,
    resultData,
    getResult: () => void getResult(),
    onBackScreen,
    testID: 'bankSearch',
  });

  const onIconFilterPressed = () => filterModal.current?.openModal(model.current.applied);

  const header = (
    <View>
      <View style={styles.searchRow}>
        <TouchableOpacity
          testID="bankSearch.searchIcon"
          accessibilityRole="button"
          accessibilityLabel="Cari"
          onPress={() => void onPressSearch()}
        >
          <Image source={images.iconSearch_lblue} style={styles.searchIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TextInput
          testID="bankSearch.search"
          style={styles.searchInput}
          value={searchTerm}
          onChangeText={onSearchTextChange}
          placeholder={SEARCH_TEXTS.placeholder}
          placeholderTextColor={value('$colorFontSub')}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="next"
          onSubmitEditing={() => void onPressSearch()}
        />
      </View>
      <View style={styles.filterRow}>
        <TouchableOpacity
          testID="bankSearch.filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={onIconFilterPressed}
          style={styles.filterIconTouch}
        >
          <Image source={images.iconReadAll} style={styles.filterIcon} resizeMode="contain" />
        </TouchableOpacity>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {chips.map((chip, index) => (
            <TouchableOpacity
              key={chip.title}
              testID={`bankSearch.chip.${chip.title.trim()}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chip.selected }}
              style={[styles.chip, chip.selected ? styles.chipSelected : null]}
              onPress={() => onPressFilter(index)}
            >
              <Text style={[styles.chipText, chip.selected ? styles.chipTextSelected : null]}>
                {chip.title}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      {isLoading ? (
        <BarIndicator size={40} style={styles.spinner} testID="bankSearch.loading" />
      ) : null}
    </View>
  );

  const empty = isLoading ? null : (
    <View style={styles.empty} testID="bankSearch.empty">
      <Image source={images.askVuzoEmptyHistory} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyTitle}>{SEARCH_TEXTS.emptyTitle}</Text>
      <Text style={styles.emptyText}>{SEARCH_TEXTS.emptyText}</Text>
    </View>
  );

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <View style={styles.screen} testID="bankSearch.screen">
        <BankSoalTopBar
          testID="bankSearch"
          title={SEARCH_TEXTS.title}
          isFreeContent={isFreeContent}
          onBannerPress={() => openFreeContent(navigation as never, SCREEN_NAME)}
          onBack={() => navigation.goBack()}
        />
        <FlatList
          testID="bankSearch.list"
          data={isLoading ? [] : filteredSearchResult}
          keyExtractor={(item) => String(item.ModuleId)}
          renderItem={({ item }) => (
            <View style={styles.tile}>
              <BankSoalSimpleTile
                data={item}
                isLast
                isSearch
                isFreeContent={isFreeContent}
                openModule={(m) => flow.openModule(m)}
                onDownloadPressed={(m) => flow.onPDFPressed(m)}
              />
            </View>
          )}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </View>
      {flow.popUps}
      <BankSoalFilterModal ref={filterModal} onFilterSet={(f) => void onFilterSet(f)} />
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { paddingBottom: 24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontPrimary',
  },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 12,
    paddingLeft: 16,
  },
  filterIconTouch: { marginRight: 12 },
  filterIcon: { width: 24, height: 24 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: '$lightBlue',
  },
  chipSelected: { backgroundColor: '$blueBubble' },
  chipText: { fontFamily: '$fontText', fontSize: 12, color: '#7F91AB' },
  chipTextSelected: { color: '$white' },
  spinner: { alignSelf: 'center', marginTop: 32 },
  tile: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', marginTop: 32, marginHorizontal: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: {
    marginTop: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 6,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    textAlign: 'center',
  },
});
