/*
 * Lets a learner choose a first and an optional second campus with department, write a promise,
 * and submit it all as a first setting or as a change. The entry component decides whether saved
 * targets must be fetched before the form mounts. On mount the form starts the campus load and the
 * try-out lookup side by side, and their replies go through one reducer that holds both choices.
 * Departments can only be requested once the campus list has arrived, since the campus ids come
 * from it. Refs mirror the state and parameters so that code resuming after an await reads current
 * values.
 */
import { openUtbkHome } from '../../../features/utbk/homepage/openUtbkHome';
import { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIconButton from '../../../components/headers/Header/BarIconButton';
import global, { getUserId } from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService } from '../../../services/analytics';
import type { GraphqlResult } from '../../../services/baseService';
import {
  editDataJurusan,
  getDepartment,
  getDepartmentById,
  getExamData,
  getSelfInfo,
  getUniv,
  getUnivById,
  getWeeklyStat,
  setDataJurusan,
} from '../../../services/setJurusanServices';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import type { EditJurusanRecord } from './editJurusanCards';
import ModalPassingGrade from './ModalPassingGrade';
import PickButton from './PickButton';
import PickJurusanDialog from './PickJurusanDialog';
import {
  EMPTY_DEPARTMENT,
  EMPTY_SHOWN_DEPARTMENT,
  FIRST_CHOICE_REQUIRED,
  findCampus,
  initialPickState,
  pickJurusanReducer,
  submitPath,
  type ChoiceIndex,
} from './pickJurusanReducer';
import PopupEditJurusan from './PopupEditJurusan';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import ScreenTitle from '../../../components/headers/ScreenTitle';
import { plainBrowserBack } from '../../../navigation/useBackDecision';

type Props = RootScreenProps<'LearningTargetPickJurusanScreen'>;

export const TRY_OUT_NOTE = 'Berdasarkan TryOut yang kamu kerjakan sebelumnya';

/** A reply that counts: status 200, no GraphQL errors and a data record. */
function usable<T>(reply: GraphqlResult<T> | undefined): reply is GraphqlResult<T> & { data: T } {
  // An empty errors array counts as no errors, because its length of 0 is falsy. As a type guard
  // it also lets callers read reply.data without a null check once it has returned true.
  return !!reply && reply.statusCode === 200 && !reply.errors?.length && !!reply.data;
}

/** A submission that failed says why instead of leaving the press without an answer. */
function showFailure(reply: GraphqlResult<unknown> | undefined) {
  // Uses || and not ??, so an empty message also falls back to the general text.
  showToastorSnackbar(reply?.errors?.[0]?.message || textManager.MESSAGEERROR);
}

/** The learner's current targets, as the UTBK home and the try-out hand them to a change. */
async function loadCurrentTargets() {
  // A rejected request becomes undefined here, so a network failure and a reply with errors both
  // end in the single throw below.
  const reply = await getSelfInfo().catch(() => undefined);
  const info = reply && !reply.errors?.length ? reply.data?.GetSelfInfo : undefined;
  // The throw rejects the promise handed to LoadedByAddress; returning empty targets instead would
  // open a blank form over a learner's saved choice.
  if (!info) throw new Error(textManager.MESSAGEERROR);
  // Absent targets become null, the same mark the openers use for a learner without one, while a
  // missing journey id stays undefined.
  return {
    dataPilihanSatu: info.TargetPrimaryDepartment ?? null,
    dataPilihanDua: info.TargetSecondaryDepartment ?? null,
    commitText: info.Commitment ?? '',
    journeyId: info.LatestUserJourney?.JourneyID ?? undefined,
  };
}

/**
 * Sets the learning target for the first time, or changes it (`edit`). A change opened by its
 * address (no targets handed over) reads the learner's current targets first.
 */
export default function LearningTargetPickJurusanScreen(props: Props) {
  // The parameters are optional, so a route without them is treated as a first setting.
  const params = props.route.params ?? {};
  // The openers hand the first choice over, null for a learner without one; an address has none.
  if (params.edit && params.dataPilihanSatu === undefined) return <ChangeByAddress {...props} />;
  // A change with dataPilihanSatu null also lands here, since the test above is strictly for
  // undefined: the openers have already answered that there is no first choice.
  return <PickJurusan {...props} />;
}

/**
 * PickJurusan reads its prefill once on mount, so it must not mount before the targets exist; the
 * render function guarantees that order. The loaded targets are spread last and therefore win over
 * values of the same name in the route.
 */
function ChangeByAddress({ navigation, route }: Props) {
  return (
    <LoadedByAddress
      load={loadCurrentTargets}
      deps={[]}
      testID="pickJurusan.byAddress"
      retryTestID="pickJurusan.retry"
    >
      {(targets) => (
        <PickJurusan
          navigation={navigation}
          route={{ ...route, params: { ...route.params, ...targets } }}
        />
      )}
    </LoadedByAddress>
  );
}

/**
 * The form itself. Server replies and learner input both become reducer actions, while dialogs,
 * popup and progress are kept in local state because they are not part of what gets submitted.
 */
function PickJurusan({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { edit, dataPilihanSatu, dataPilihanDua, journeyId } = params;
  const [state, dispatch] = useReducer(pickJurusanReducer, undefined, initialPickState);
  // Reassigned on each render. An async function keeps the closure of the render that started it,
  // so after an await it would see outdated choices if it read state directly.
  const stateRef = useRef(state);
  stateRef.current = state;
  // Same pattern for the parameters: submit and onOke read callbacks and flags from here at the
  // moment they need them.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // A count and not a boolean because loads overlap: with the campus list and the try-out both
  // running it is 2, and when one ends it is 1, so the header spinner stays until the last one
  // finishes.
  const [loadingCount, setLoadingCount] = useState(0);
  // Index of the choice whose dialog is open, or null for none. Compare with ===, since the first
  // choice is 0 and would fail a truthiness test.
  const [dialog, setDialog] = useState<ChoiceIndex | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second press at once. The submitting state only takes effect with the next render, so
  // two quick presses could both see it as false.
  const submittingRef = useRef(false);
  // Visibility is separate from the data, so hiding the popup leaves its record in place.
  const [popup, setPopup] = useState<{ visible: boolean; data: EditJurusanRecord | null }>({
    visible: false,
    data: null,
  });
  // The initialiser function runs once per mounted form, so re-renders keep the same service
  // instance.
  const [cleverTap] = useState(() => new CleverTapService());
  // Turned false on unmount; replies that arrive later check it before touching state.
  const alive = useRef(true);
  // The latest department request of each choice: an older reply is dropped.
  const latest = useLatest<number>();

  const goBack = () => navigation.goBack();
  useScreenDuties(navigation, goBack, 'LearningTargetPickJurusanScreen', plainBrowserBack);

  // The updater form matters here: several loads may begin or end before a render, and each must
  // build on the previous count.
  const begin = () => setLoadingCount((n) => n + 1);
  const end = () => setLoadingCount((n) => Math.max(0, n - 1));

  // Takes a request token before waiting and checks it afterwards. If campus A is picked and then
  // campus B, A's late reply finds its token outdated and is dropped, so B's departments stay.
  // Tokens are kept per choice, so loading for one choice does not cancel the other.
  async function loadDepartments(choice: ChoiceIndex, univId: string) {
    const request = latest(choice);
    begin();
    try {
      const reply = await getDepartment(univId);
      if (!request()) return;
      // An unusable reply dispatches nothing. A usable one without a list is stored as an empty
      // list.
      if (usable(reply)) {
        dispatch({ type: 'departmentsLoaded', choice, entries: reply.data.departments ?? [] });
      }
    } finally {
      // Runs for dropped and failed replies too, which keeps the spinner count balanced with
      // begin().
      end();
    }
  }

  // Fills the campus list and, for a change, goes on to load departments for the saved campuses.
  async function loadCampuses() {
    begin();
    try {
      const reply = await getUniv();
      if (!alive.current || !usable(reply)) return;
      const universities = reply.data.universities ?? [];
      dispatch({ type: 'campusesLoaded', universities });
      // A first setting has no saved campus, so its departments wait until the learner picks one
      // in the dialog.
      if (!edit || universities.length === 0) return;
      // Saved targets are matched to the list by exact campus name to obtain the id that the
      // department request needs. A name with no match starts no department load.
      const byTitle = (title: string | undefined) => universities.find((u) => u.UnivName === title);
      const first = byTitle(dataPilihanSatu?.UnivName);
      // A choice that already holds departments is left as it is.
      if (stateRef.current.choices[0].departments.length === 0 && first) {
        // Not awaited, so both choices load in parallel. The call runs up to its first await
        // straight away, so its begin() precedes the end() below: the count goes 1, 2, 1 and the
        // spinner does not blink off in between.
        void loadDepartments(0, String(first.UnivId));
      }
      const second = dataPilihanDua ? byTitle(dataPilihanDua.UnivName) : undefined;
      if (stateRef.current.choices[1].departments.length === 0 && second) {
        void loadDepartments(1, String(second.UnivId));
      }
    } finally {
      end();
    }
  }

  // Offers the campus and department from the learner's try-out record as a starting point for a
  // first setting.
  async function prefillFromTryOut() {
    // The session token names the learner even before the profile has been read again.
    const userId = global.profile?.userId ?? getUserId(global.accToken);
    // Without a learner id no request is sent and the loading count is not touched.
    if (userId === undefined || userId === null || userId === '') return;
    begin();
    try {
      const reply = await getExamData([userId]);
      if (!alive.current || !usable(reply)) return;
      // Takes the first participant entry. Inside this function the name hides the outer latest,
      // which hands out request tokens.
      const latest = (reply.data.eventParticipants ?? [])[0];
      // For a change nothing is filled in from the try-out, so the saved targets remain.
      if (!latest || edit) return;
      if (latest.dreamDepartmentId) {
        // The department and campus lookups are independent and not awaited. Each dispatches its
        // own action, so the reducer must accept them in either order, or just one of them.
        void getDepartmentById(latest.dreamDepartmentId).then((r) => {
          if (alive.current && usable(r) && r.data.department) {
            dispatch({ type: 'tryOutDepartment', department: r.data.department });
          }
        });
      }
      if (latest.dreamUnivId) {
        void getUnivById(latest.dreamUnivId).then((r) => {
          if (alive.current && usable(r) && r.data.university) {
            dispatch({ type: 'tryOutAcronym', acronym: r.data.university.Acronym });
          }
        });
      }
    } finally {
      end();
    }
  }

  // The opening steps run once, when the screen opens, with the parameters it opened with: the
  // form they fill is the learner's from then on.
  useMountEffect(() => {
    // Set again and not left to the initial value: if React repeats the effect after its cleanup,
    // as Strict Mode does in development, the flag would otherwise stay false and replies would be
    // ignored.
    alive.current = true;
    void loadCampuses();
    if (edit) {
      // Dispatched in the same synchronous run that starts the campus request, so the saved
      // choices reach the reducer before any campus reply does.
      dispatch({
        type: 'changePrefill',
        first: dataPilihanSatu,
        second: dataPilihanDua,
        commitText: paramsRef.current.commitText,
      });
    }
    void prefillFromTryOut();
    return () => {
      alive.current = false;
    };
  });

  // Works from the title alone, because the dialog may be showing a filtered list whose positions
  // differ from those in campusTitles.
  function pickCampus(choice: ChoiceIndex, title: string) {
    const current = stateRef.current;
    // Picking the campus already chosen changes nothing and reloads nothing.
    if (title === current.choices[choice].univ) return;
    const campus = findCampus(current, title);
    // The position is looked up in the full list: a campus shown first after a search may be
    // eighth here, giving index 7. With duplicate titles the first one is used.
    dispatch({ type: 'campusPicked', choice, index: current.campusTitles.indexOf(title), title });
    if (campus) void loadDepartments(choice, campus.id);
  }

  // Runs for the confirm button and for a close request alike, since the dialog sends both through
  // onFinish. The reducer is told which choice was finished before the dialog closes.
  function finishDialog(choice: ChoiceIndex) {
    dispatch({ type: 'dialogFinished', choice });
    setDialog(null);
  }

  // Sends the form along one of two paths: a change ends in the popup, a first setting ends by
  // leaving the screen. Each exit after the guard passes through finally, so the button returns
  // after a failure or a missing first choice.
  async function submit() {
    if (submittingRef.current) return;
    // One snapshot serves the whole submission, so edits typed while a request is pending do not
    // mix into the later steps or the recorded event.
    const current = stateRef.current;
    const [first, second] = current.choices;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      if (submitPath(current, edit) === 'change') {
        const changed = await editDataJurusan(
          first.deptId ?? '',
          second.deptId ?? null,
          current.commitText,
        );
        if (!usable(changed)) return showFailure(changed);
        // The target has changed even when the week's totals cannot be read: show it.
        const stat = await getWeeklyStat(journeyId ?? '');
        // Null totals carry on into the popup record as null chapter counts.
        const totals = usable(stat) ? stat.data.GetWeeklyStat : null;
        // The change is already stored at this point; leaving the screen only skips the popup.
        if (!alive.current) return;
        setPopup({
          visible: true,
          data: {
            ...changed.data.UpdateUserInfo,
            TotalPrimaryChapterRecommendation: totals?.TotalPrimaryChapterRecommendation ?? null,
            TotalSecondaryChapterRecommendation:
              totals?.TotalSecondaryChapterRecommendation ?? null,
          },
        });
        return;
      }
      // A first setting needs a first department. The check comes before the request, so nothing
      // is sent and the learner gets a notice instead.
      if (!first.deptId) {
        dispatch({ type: 'firstChoiceMissing' });
        return;
      }
      // Unlike a change, this call also passes on whether the choice rests on the latest try-out.
      // A missing second choice is sent as null.
      const set = await setDataJurusan(
        first.deptId,
        second.deptId ?? null,
        current.useLatestTO,
        current.commitText,
      );
      if (!usable(set)) return showFailure(set);
      // Recorded only after the reply proved usable, so failed submissions are not counted as
      // finished.
      cleverTap.recordEvent('TargetJurusanFinished', {
        primaryDeptId: first.deptId,
        secondaryId: second.deptId ?? null,
        primaryDeptName: first.shownDept,
        secondaryDeptName: second.shownDept,
      });
      const { callback } = paramsRef.current;
      // An opener that passed a callback gets control back: the screen asks to go back first and
      // then calls it. Without one the learner goes to the UTBK home.
      if (callback) {
        navigation.goBack();
        callback();
      } else {
        openUtbkHome(navigation as never);
      }
    } finally {
      // The ref is released in every case, whereas the state is only set while the form is still
      // mounted.
      submittingRef.current = false;
      if (alive.current) setSubmitting(false);
    }
  }

  // Closes the popup, then leaves. A change opened from a try-out goes back, and for a registered
  // learner also reports true to the opener; otherwise the UTBK home opens.
  function onOke() {
    setPopup((p) => ({ ...p, visible: false }));
    const { fromTryOut, isRegistered, onBackFromLearningTargetScreen } = paramsRef.current;
    if (fromTryOut) {
      navigation.goBack();
      if (isRegistered) onBackFromLearningTargetScreen?.(true);
    } else {
      openUtbkHome(navigation as never);
    }
  }

  const [first, second] = state.choices;
  // Builds the grade line for either choice; pressing it opens the shared explanation. Nothing is
  // drawn for a falsy grade or while the shown department is the empty placeholder. Test ids count
  // from 1, so index 0 becomes choice.1.
  const passGradeRow = (index: ChoiceIndex) => {
    const choice = state.choices[index];
    if (!choice.passGrade || choice.shownDept === EMPTY_DEPARTMENT) return null;
    return (
      <Pressable
        testID={`pickJurusan.choice.${index + 1}.passGrade`}
        style={styles.gradeRow}
        onPress={() => setInfoOpen(true)}
      >
        <Text style={styles.gradeLabel}>Passing Grade:</Text>
        <Text style={styles.gradeBadge}>{choice.passGrade}</Text>
      </Pressable>
    );
  };

  // Both dialogs stay in the tree and differ only by visible, so each keeps its own local state.
  // The try-out note belongs to the first choice and needs both the try-out flag and a shown
  // department. The submit button is replaced by a spinner while a submission runs.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.header} testID="pickJurusan.header">
        {edit ? (
          <BarIconButton
            testID="pickJurusan.back"
            label="Kembali"
            source={images.iconBack_white}
            onPress={goBack}
            hitSlop={8}
            style={styles.headerSide}
            iconStyle={styles.headerIcon}
          />
        ) : (
          <View style={styles.headerSide} />
        )}
        <ScreenTitle style={styles.headerTitle} numberOfLines={1}>
          {edit ? 'Edit' : 'Kestrov'}
        </ScreenTitle>
        <View style={styles.headerSide}>
          {loadingCount > 0 ? (
            <ActivityIndicator testID="pickJurusan.loading" size="small" color={value('$white')} />
          ) : null}
        </View>
      </View>
      <ScrollView testID="pickJurusan.screen" contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          Tentukan kampus dan jurusan impianmu. VUZO akan menyusun target belajar mingguan
          berdasarkan pilihanmu.
        </Text>
        <PickButton
          testID="pickJurusan.choice.1"
          label="Pilihan 1"
          choice={first}
          onPress={() => setDialog(0)}
        />
        {state.redNotice ? (
          <Text style={styles.notice} testID="pickJurusan.required">
            {FIRST_CHOICE_REQUIRED}
          </Text>
        ) : null}
        {state.useLatestTO && first.shownDept !== EMPTY_SHOWN_DEPARTMENT ? (
          <Text style={styles.tryOutNote} testID="pickJurusan.tryOutNote">
            {TRY_OUT_NOTE}
          </Text>
        ) : null}
        {passGradeRow(0)}
        <View style={styles.divider} />
        <PickButton
          testID="pickJurusan.choice.2"
          label="Pilihan 2 (opsional)"
          choice={second}
          onPress={() => setDialog(1)}
          onReset={() => dispatch({ type: 'resetSecond' })}
        />
        {passGradeRow(1)}
        <Pressable
          testID="pickJurusan.featureSelection"
          accessibilityRole="link"
          style={styles.helpLink}
          onPress={() => navigation.navigate('LearningTargetFeatureSelectionScreen')}
        >
          <Text style={styles.helpLinkText}>Bingung pilih jurusan?</Text>
        </Pressable>
        <View style={styles.divider} />
        <Text style={styles.commitLabel}>Janjiku</Text>
        <TextInput
          testID="pickJurusan.commit"
          style={styles.commit}
          multiline
          maxLength={150}
          placeholder="Tulis janjimu untuk mencapai target ini"
          placeholderTextColor={value('$colorFontHint')}
          value={state.commitText}
          onChangeText={(text) => dispatch({ type: 'commitChanged', text })}
        />
      </ScrollView>
      <View style={styles.footer}>
        {submitting ? (
          <ActivityIndicator
            testID="pickJurusan.submitting"
            size="small"
            color={value('$primaryBackground')}
            style={styles.submitBox}
          />
        ) : (
          <Pressable
            testID="pickJurusan.submit"
            accessibilityRole="button"
            style={[styles.submitBox, styles.submit]}
            onPress={() => void submit()}
          >
            <Text style={styles.submitText}>{edit ? 'Simpan' : 'Selesai'}</Text>
          </Pressable>
        )}
      </View>
      {([0, 1] as const).map((index) => (
        <PickJurusanDialog
          key={index}
          testID={`pickJurusan.dialog.${index + 1}`}
          title={`Pilihan ${index + 1}`}
          visible={dialog === index}
          choice={state.choices[index]}
          campusTitles={state.campusTitles}
          onCampusPicked={(title) => pickCampus(index, title)}
          onDepartmentPicked={(position, title) =>
            dispatch({ type: 'departmentPicked', choice: index, index: position, title })
          }
          onFinish={() => finishDialog(index)}
        />
      ))}
      <ModalPassingGrade visible={infoOpen} onRequestClose={() => setInfoOpen(false)} />
      <PopupEditJurusan visible={popup.visible} data={popup.data} onOkePress={onOke} />
    </SafeAreaView>
  );
}

/**
 * Both header sides have the same fixed width, even when one is empty, which keeps the title
 * centred. submitBox gives button and spinner one height, so the footer does not jump when they
 * swap. The badge needs overflow hidden for its rounded corners to clip the text background on
 * iOS.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  headerSide: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$white',
  },
  content: { padding: 16, paddingBottom: 32 },
  intro: {
    fontFamily: '$fontText',
    fontSize: 13,
    lineHeight: 19,
    color: '$colorFontSecondary',
    marginBottom: 16,
  },
  notice: { fontFamily: '$fontText', fontSize: 12, color: '$tertRed', marginTop: 6 },
  tryOutNote: { fontFamily: '$fontText', fontSize: 12, color: '$blueBubble', marginTop: 6 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gradeLabel: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    textDecorationLine: 'underline',
    marginRight: 8,
  },
  gradeBadge: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$white',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
  },
  divider: { height: 1, marginVertical: 16, backgroundColor: '$borderBlue' },
  helpLink: { alignSelf: 'flex-start', marginTop: 12 },
  helpLinkText: {
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  commitLabel: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 6,
  },
  commit: {
    minHeight: 80,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
    textAlignVertical: 'top',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '$softGrey' },
  submitBox: { height: 40 },
  submit: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  submitText: { fontFamily: '$fontTitle', fontSize: '$fontSizeButton', color: '$white' },
});
