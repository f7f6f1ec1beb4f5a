/*
 * Shows past live classes in month groups and switches between the full recordings list and the
 * watched list. The state lives in a store created once per screen; the flows change it, and the
 * screen subscribes to it and hands slices to the header, chips, list and filter sheet. User
 * actions go back to the flows, so data moves in one direction. The flows are created before the
 * first paint but started in an effect, when the popup refs they hold are already attached.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import BottomSheetDynamic from '../../../components/modals/BottomSheets/BottomSheetDynamic';
import { TextButton } from '../../../components/buttons/Button';
import BarIconButton from '../../../components/headers/Header/BarIconButton';
import PlainBar from '../../../components/headers/Header/PlainBar';
import LoadingPlaceholder from '../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { GoUpButton } from '../groupedList';
import DateGroupedClasses from './DateGroupedClasses';
import {
  createHistoryFlows,
  createHistoryStore,
  initialHistoryState,
  type HistoryFlows,
  type HistoryState,
} from './historyFlows';
import {
  ALL_PROGRAM_TYPES,
  chipTexts,
  CLASS_OPTIONS,
  classDropdownIndex,
  HISTORY_SCREEN,
  subjectDropdownIndex,
  subjectOptions,
  type MonthGroup,
} from './historyRules';
import SearchBarWithLoop from './SearchBarWithLoop';
import type { RootNavigation } from '../../../navigation/screenProps';
import { navigateByName } from '../../../navigation/navigateByName';
import { useBackDecision } from '../../../navigation/useBackDecision';

const SKELETON_GROUPS: MonthGroup[] = [
  { date: 'skeleton-0', sessions: [] },
  { date: 'skeleton-1', sessions: [] },
];

/**
 * The recordings of past live classes in month groups, narrowed by class, programme type,
 * subject and tutor and searchable by text, and the learner's watched list ("Pernah Ditonton").
 */
export default function KelasOnlineHistoryScreen() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute();
  // The params are untyped here, so a route opened without them, or without a type, yields null.
  const type = (route.params as { type?: string | null } | undefined)?.type ?? null;
  const listRef = useRef<FlatList<MonthGroup>>(null);
  // Each request has its own popup, so that the button on it repeats exactly the request that
  // belongs to it: the listing, the programme types or the subject and tutor options.
  const listError = useRef<PopUpErrorRef>(null);
  const programTypesError = useRef<PopUpErrorRef>(null);
  const optionsError = useRef<PopUpErrorRef>(null);
  const [cleverTap] = useState(() => new CleverTapService());
  // The initializer runs on the first render only. A later change of global.userKelas or of the
  // route's type does not reach a store that already exists.
  const [store] = useState(() => createHistoryStore(initialHistoryState(global.userKelas, type)));
  // Created once so that the handlers keep their identity across renders. The ref objects are
  // passed rather than their current values, which are still null at this point because the popups
  // have not been mounted.
  const [flows] = useState<HistoryFlows>(() =>
    createHistoryFlows({
      store,
      navigation: {
        // The flows name their routes in their own tables.
        navigate: (name, params) => navigateByName(navigation, name, params as object | undefined),
        goBack: () => navigation.goBack(),
      },
      cleverTap,
      popUps: { list: listError, programTypes: programTypesError, options: optionsError },
    }),
  );
  // Any change in the store renders the screen again. store.get must return the same object until
  // something changes, as React would otherwise see a new snapshot on every check.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);

  // The watched list goes back to the whole list first, for all three ways back.
  useBackDecision(
    navigation,
    () => void flows.onBackButtonPressAndroid(),
    () => store.get().isWatchedHistory,
  );
  // Loading starts after the first render is committed. flows keeps its identity, so later renders
  // do not start it again.
  useEffect(() => {
    void flows.mount();
  }, [flows]);

  // Kept in state because FlatList does not accept a different onViewableItemsChanged handler
  // after mounting. It reports true only when the first visible row is index 0: visible rows 2 and
  // 3 give false, and so does an empty set.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<MonthGroup>[] }) =>
        flows.setFirstItemVisible(viewableItems.length > 0 && viewableItems[0]?.index === 0),
  );

  // While loading, a row is drawn without date or sessions and falls back to the default test id.
  // Otherwise the last index drops the separator line, so listData must be the same array the list
  // is given.
  const renderItem = ({ item, index }: { item: MonthGroup; index: number }) =>
    state.isLoading ? (
      <DateGroupedClasses isLoading userClassId={state.currentClass.classId} />
    ) : (
      <DateGroupedClasses
        testID={`monthGroup.${index}`}
        date={item.date}
        classData={item.sessions}
        screenName={HISTORY_SCREEN}
        isLast={index === state.listData.length - 1}
        onClassClick={flows.goToLivestreamClassLobby}
        userClassId={state.currentClass.classId}
        isWatchedHistory={state.isWatchedHistory}
      />
    );

  // The changing key on the search bar remounts it when the lists are switched, which drops
  // whatever local state it holds. During loading the list gets the two skeleton groups, so the
  // empty view cannot flash up before data arrives. List keys combine index and date, which keeps
  // them distinct even when two groups share a date. The pill appears once the first row is no
  // longer visible.
  return (
    <View testID="history.screen" style={styles.container}>
      <Header state={state} flows={flows} onBack={() => navigation.goBack()} />
      <SearchBarWithLoop
        key={state.isWatchedHistory ? 'watched' : 'recordings'}
        isEditable={!state.isWatchedHistory}
        isLoading={state.isLoading}
        onPressOpenFilter={flows.onPressOpenFilter}
        onSubmitSearchTerm={flows.onSubmitSearchTerm}
      />
      {!state.isLoading ? <Chips state={state} onPress={flows.onPressOpenFilter} /> : null}
      <FlatList
        ref={listRef}
        testID="history.list"
        data={state.isLoading ? SKELETON_GROUPS : state.listData}
        keyExtractor={(item, index) => `${index}-${item.date}`}
        renderItem={renderItem}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.1}
        onEndReached={() => void flows.handleLoadMore()}
        onViewableItemsChanged={onViewable}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={flows.onPullRefresh} />
        }
        ListEmptyComponent={
          <EmptyList watched={state.isWatchedHistory} onWeekly={flows.goToLivestreamWeekly} />
        }
        ListFooterComponent={
          state.isLoadingMore ? (
            <View testID="history.loadingMore" style={styles.footer}>
              <LoadingPlaceholder.BarIndicator size={30} />
            </View>
          ) : null
        }
        style={styles.list}
      />
      {!state.isFirstItemVisible ? (
        <GoUpButton
          testID="history.goUp"
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
      <BottomSheetDynamic
        show={state.showBottomSheetFilter}
        onButtonClosePressed={flows.closeFilter}
        testID="history.sheet"
      >
        <FilterSheet state={state} flows={flows} />
      </BottomSheetDynamic>
      <PopUpError
        ref={listError}
        testID="history.listError"
        onButtonPressed={() => void flows.getListing()}
      />
      <PopUpError
        ref={programTypesError}
        testID="history.programTypesError"
        onButtonPressed={() => void flows.getProgramTypes()}
      />
      <PopUpError
        ref={optionsError}
        testID="history.optionsError"
        onButtonPressed={() => void flows.getListMapelAndTeachers(false)}
      />
    </View>
  );
}

/**
 * Has two forms that differ in what back means: in the recordings list it leaves the screen
 * through onBack, in the watched list it returns to the recordings.
 */
function Header({
  state,
  flows,
  onBack,
}: {
  state: HistoryState;
  flows: HistoryFlows;
  onBack: () => void;
}) {
  if (!state.isWatchedHistory) {
    return (
      <PlainBar
        testID="history.header"
        title="Rekaman Live Class"
        backEnable
        onBackPressed={onBack}
        wrapperStyle={styles.header}
        right={
          <BarIconButton
            testID="history.header.watched"
            label="Pernah Ditonton"
            source={images.iconReplayWatchedWhite}
            iconStyle={styles.headerIcon}
            hitSlop={8}
            onPress={flows.switchWatchedHistory}
          />
        }
      />
    );
  }
  // The empty view on the right has the same 24 by 24 box as the icon in the other form, so the
  // bar keeps a right-hand slot of that size.
  return (
    <PlainBar
      testID="history.header.watchedList"
      title="Pernah Ditonton"
      backEnable
      onBackPressed={flows.switchWatchedHistory}
      wrapperStyle={styles.header}
      right={<View style={styles.headerIcon} />}
    />
  );
}

/**
 * Summarises the filter in force. It reads the selected and current values, not the temp ones that
 * the sheet is editing.
 */
function Chips({ state, onPress }: { state: HistoryState; onPress: () => void }) {
  // Ids and names are passed separately, because the class and tutor names are not part of the
  // filter object.
  const chips = chipTexts(
    {
      classId: state.currentClass.classId,
      subject: state.selectedMapel,
      courseId: state.selectedCourseId,
      teacherId: state.currentTeacher.teacherId,
      programType: state.selectedProgramType,
    },
    state.currentClass.className,
    state.currentTeacher.teacherName,
  );
  // The whole block opens the filter sheet, not the single chips. The comma is drawn before each
  // chip except the first, so three chips read "A, B, C" with no trailing comma. Index keys are
  // enough here, as the chips hold no state.
  return (
    <Pressable testID="history.chips" accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <View style={styles.chipsBlock}>
        <Text style={styles.chipsLabel}>Menampilkan Hasil:</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chipRow}>
            {chips.map((chip, i) => (
              <View key={i} style={styles.chipRow}>
                {i > 0 ? <Text style={styles.chipComma}>, </Text> : null}
                <Text testID={`history.chip.${i}`} numberOfLines={1} style={styles.chip}>
                  {chip}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </Pressable>
  );
}

/**
 * The watched list explains itself and offers a way to the weekly schedule; the recordings list
 * shows just a short word, as its emptiness may come from the filter.
 */
function EmptyList({ watched, onWeekly }: { watched: boolean; onWeekly: () => void }) {
  return (
    <View testID="history.empty" style={styles.empty}>
      <Image
        source={images.iconEmptyDownloadlist}
        style={watched ? styles.emptyPictureWatched : styles.emptyPicture}
      />
      <Text style={watched ? styles.emptyTextWatched : styles.emptyText}>
        {watched ? 'Wah kamu belum pernah mengikuti Live Class di Tavimora nih' : 'Kosong'}
      </Text>
      {watched ? (
        <TextButton
          size={16}
          style={styles.emptyButton}
          textStyle={styles.emptyButtonText}
          onPress={onWeekly}
        >
          Lihat Jadwal Live Class
        </TextButton>
      ) : null}
    </View>
  );
}

/**
 * Shows the choices from the temp fields and hands each pick to the flows. The dropdowns work with
 * positions, so each stored choice is first translated into an index of the option list built
 * here.
 */
function FilterSheet({ state, flows }: { state: HistoryState; flows: HistoryFlows }) {
  // The "all" entry is placed in front, so programme types start at index 1: with two types the
  // valid indexes are 0 to 2.
  const programOptions = [ALL_PROGRAM_TYPES, ...state.programTypes.map((p) => p.Name)];
  const subjects = subjectOptions(state.listMapelRaw);
  // Must keep the order of listTeacher, because tutorIndex is found in that list and then used to
  // read this one.
  const tutors = state.listTeacher.map((t) => t.profile.FullName);
  // An unknown type gives -1, which is raised to 0 and so falls back to the "all" entry.
  const programIndex = Math.max(0, programOptions.indexOf(state.tempSelectedProgramType));
  const subjectIndex = subjectDropdownIndex(
    state.tempSelectedMapel,
    state.tempSelectedMapelIndex,
    state.listMapelRaw,
  );
  // A missing UserId is treated as null, so an entry without one matches a null teacherId. When no
  // entry matches, the first is shown; with an empty list, index 0 has no option and Dropdown
  // shows an empty text.
  const tutorIndex = Math.max(
    0,
    state.listTeacher.findIndex((t) => (t.UserId ?? null) === state.tempCurrentTeacher.teacherId),
  );
  // These values go into the reset keys below, so changing one of them rebuilds that dropdown and
  // leaves the others alone.
  const r = state.dropdownReset;
  // The subject and tutor keys also contain the joined option texts, so a newly loaded list
  // rebuilds its dropdown even without a reset. The class and subject handlers are wrapped to
  // receive the index alone, while the programme type and tutor handlers get the option text as
  // well.
  return (
    <View testID="history.filter" style={styles.sheet}>
      <Text style={styles.sheetTitle}>Filter Rekaman</Text>
      <Dropdown
        label="Kelas"
        testID="history.filter.class"
        resetKey={`class-${r.class}`}
        options={CLASS_OPTIONS}
        index={classDropdownIndex(state.tempCurrentClass.classId)}
        onSelect={(i) => flows.handleSelectClass(i)}
      />
      <Dropdown
        label="Jenis Kelas"
        testID="history.filter.programType"
        resetKey={`program-${r.programType}-${programOptions.length}`}
        options={programOptions}
        index={programIndex}
        onSelect={flows.handleSelectJenisKelas}
      />
      <Dropdown
        label="Mata Pelajaran"
        testID="history.filter.subject"
        resetKey={`subject-${r.subject}-${subjects.join('|')}`}
        options={subjects}
        index={subjectIndex}
        onSelect={(i) => flows.handleSelectMapel(i)}
      />
      <Dropdown
        label="Tutor"
        testID="history.filter.teacher"
        resetKey={`teacher-${r.teacher}-${tutors.join('|')}`}
        options={tutors}
        index={tutorIndex}
        onSelect={flows.handleSelectTeacher}
      />
      <View style={styles.sheetButtons}>
        <TextButton
          size={14}
          testID="history.filter.reset"
          style={styles.resetButton}
          textStyle={styles.resetText}
          onPress={flows.onPressResetFilterDropdown}
        >
          Reset
        </TextButton>
        <TextButton
          size={14}
          testID="history.filter.apply"
          style={styles.applyButton}
          textStyle={styles.applyText}
          onPress={flows.handleApplyFilter}
        >
          Terapkan
        </TextButton>
      </View>
    </View>
  );
}

/**
 * Wraps a labelled ModalDropdown whose selection is given as defaults. Since defaults describe a
 * starting state, a new selection from outside is applied by changing resetKey.
 */
function Dropdown({
  label,
  testID,
  resetKey,
  options,
  index,
  onSelect,
}: {
  label: string;
  testID: string;
  resetKey: string;
  options: string[];
  /**
   * Position within options. An index outside the list is tolerated and shows an empty text.
   */
  index: number;
  onSelect: (index: number, option: string) => void;
}) {
  // resetKey is used as the React key, so a different value discards the old dropdown and mounts a
  // fresh one with the current defaults.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <ModalDropdown
        key={resetKey}
        testID={testID}
        options={options}
        defaultIndex={index}
        defaultValue={options[index] ?? ''}
        onSelect={(i, option) => {
          // The conversion guarantees a number for the handlers, which use the index to look up
          // list entries, even if it arrives as text.
          onSelect(Number(i), option);
        }}
        style={styles.dropdown}
        textStyle={styles.dropdownText}
        dropdownStyle={styles.dropdownList}
        dropdownTextStyle={styles.dropdownText}
      />
    </View>
  );
}

/**
 * Names starting with $ are theme variables resolved by EStyleSheet. Some entries are shared:
 * headerIcon sizes both the icon and its empty counterpart, chipRow lays out the row and each chip
 * with its comma, and dropdownText styles both the closed field and the open list.
 */
const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$lightBackground' },
  header: { backgroundColor: '$primaryBackground' },
  headerIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  chipsBlock: { paddingHorizontal: 16, paddingTop: 8 },
  chipsLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontTertiary' },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  chipComma: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontTertiary' },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyPictureWatched: { width: 160, height: 160 },
  emptyText: { marginTop: 12, fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontTertiary' },
  emptyTextWatched: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 16,
    textAlign: 'center',
    color: '$colorFontSecondary',
  },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: '$primaryBlue',
  },
  emptyButtonText: { fontFamily: '$fontTitle', color: '$white' },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  field: { marginTop: 12 },
  fieldLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontTertiary' },
  dropdown: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  dropdownList: { width: 300, height: 200 },
  sheetButtons: { flexDirection: 'row', marginTop: 20 },
  resetButton: {
    flex: 1,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$primaryBlue',
  },
  resetText: { fontFamily: '$fontTitle', color: '$primaryBlue' },
  applyButton: { flex: 1, borderRadius: 8, backgroundColor: '$primaryBlue' },
  applyText: { fontFamily: '$fontTitle', color: '$white' },
});
