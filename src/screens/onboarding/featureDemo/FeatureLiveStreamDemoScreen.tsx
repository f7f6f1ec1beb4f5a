/*
 * Shows live-class sessions for a chosen class and subject, loaded in two stages: loadSubjects
 * fetches the subjects of the class and selects the first, then loadSessions fetches the sessions
 * for that pair. Class and subject are kept twice, as state for drawing and as refs for the
 * loaders, and the two must be updated together. Each loader takes a token from useLatest when it
 * starts and gives up after a wait if a newer one has been taken. A failure opens a pop-up whose
 * button runs the same loader again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import BarIndicator from '../../../components/loading/BarIndicator';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { GetLiveStreamsHistory, getLivestreamForDemo } from '../../../services/liveStreamService';
import { findMapel } from '../../../services/mapelListService';
import { getNow, listKelas } from '../../../utils/Utils';
import { KelasOnlineLivestreamCard } from '../../../features/liveClass/cards';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { readClickedFeature } from './clickedFeature';
import { DemoIntro, DemoScreen } from './DemoScreen';
import { handleSkippedDemo } from './handleSkippedDemo';
import {
  EMPTY_SESSIONS_TEXT,
  LIVE_DEMO_SCREEN_NAME,
  liveClassAt,
  liveStartClass,
  mappedClassNumber,
  recordingsRequest,
  sessionFailureText,
  subjectFailureText,
  subjectListHeight,
  withCourses,
  type CurrentClass,
} from './liveStreamDemoRules';
import { useLatest } from '../../../utils/useLoad';

type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureLiveStreamDemoScreen'>;

/**
 * The reply's data is cast to this shape without a check; id goes into the session request and
 * title into the picker.
 */
interface Subject {
  id: number;
  title: string;
}
/**
 * Index is the row in the dropdown, CourseID the value sent with the session request, and
 * CourseName both the label and what a new choice is compared with.
 */
interface SelectedCourse {
  Index: number;
  CourseID: number;
  CourseName: string;
}
/**
 * Stands in until the first subject list arrives; the subject picker recognises it by its
 * CourseName and shows a spinner in place of a label.
 */
const NO_COURSE: SelectedCourse = { Index: 0, CourseID: 0, CourseName: '' };
const LINK_BLUE = '#3B73C5';

/**
 * The live-class demo: this week's recent sessions of a class and subject (or, without any,
 * their recordings), each opening its lobby; and the skip hand-off. Replies of a class or subject
 * the learner has left are dropped, so the list always belongs to the pair shown.
 */
export default function FeatureLiveStreamDemoScreen({ navigation, route }: Props) {
  // Has no effect on this screen itself; it is passed on to handleSkippedDemo.
  const { showTour } = (route.params ?? {}) as { showTour?: boolean };
  const { height } = useViewport();
  // The profile's class is read once, at mount, to choose the starting class; later changes to the
  // profile do not move the picker.
  const [currentClass, setCurrentClass] = useState<CurrentClass>(() =>
    liveStartClass(global.profile?.class),
  );
  const [subjects, setSubjects] = useState<Subject[]>([]);
  const [selectedCourse, setSelectedCourse] = useState<SelectedCourse>(NO_COURSE);
  const [livestreams, setLivestreams] = useState<LiveSession[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingSubjects, setIsLoadingSubjects] = useState(true);
  // A ref, because the list is needed when the learner skips and drawing does not depend on it.
  // Until storage has been read it is an empty list.
  const clickedFeature = useRef<unknown[]>([]);
  // The loaders are memoised and would otherwise see the class and subject of the render that
  // created them. Through the refs they read the current pair at the moment they run.
  const classRef = useRef(currentClass);
  const courseRef = useRef(selectedCourse);
  // Two separate tokens: a new class outdates subjects and sessions alike, while a new subject
  // outdates sessions and leaves the subject list valid.
  const latestSubjects = useLatest();
  const latestSessions = useLatest();
  const subjectPopUp = useRef<PopUpErrorRef>(null);
  const sessionPopUp = useRef<PopUpErrorRef>(null);
  const subjectDropdown = useRef<ModalDropdown>(null);

  // Asks for the current pair's live sessions and, if there are none, for recordings. Should both
  // come back empty, the list stays empty and the notice is drawn. The spinner is switched off
  // here but not on, so a handler that wants it shown must set it before calling.
  const loadSessions = useCallback(async () => {
    const mine = latestSessions();
    const mapped = mappedClassNumber(classRef.current.ClassID);
    const courseId = courseRef.current.CourseID;
    try {
      const reply = await getLivestreamForDemo({ ClassID: mapped, CourseID: courseId });
      // A reply can carry errors without the request having rejected. Throwing sends that case to
      // the same catch as a failed request.
      if (reply.errors?.length) throw new Error(reply.errors[0]?.message);
      let sessions = (reply.data?.GetLiveStreams?.Content ?? []) as LiveSession[];
      // The recordings are a second request, made when the first gave nothing. recordingsRequest
      // returns its arguments as a list, which is why the result is spread into the call.
      if (sessions.length === 0) {
        const history = await GetLiveStreamsHistory(
          ...recordingsRequest(mapped, courseId, await getNow()),
        );
        if (history.errors?.length) throw new Error(history.errors[0]?.message);
        const recorded = (history.data?.SearchLivestreams?.Content ?? []) as LiveSession[];
        if (recorded.length > 0) sessions = recorded;
      }
      // Checked after the last wait and before state is touched. An outdated reply must not even
      // stop the spinner, since that now belongs to the newer request.
      if (!mine()) return;
      setLivestreams(withCourses(sessions, mapped));
      setIsLoading(false);
    } catch (failure) {
      // The failure of an abandoned request is dropped as well, or its pop-up would appear over a
      // pair it has nothing to do with.
      if (!mine()) return;
      setIsLoading(false);
      sessionPopUp.current?.openModal('Error', sessionFailureText(failure), 'Coba lagi');
    }
  }, [latestSessions]);

  // Fetches the subjects of the class in classRef, selects the first one and continues with its
  // sessions.
  const loadSubjects = useCallback(async () => {
    const mine = latestSubjects();
    // A subject reply still on its way belongs to the class left behind.
    latestSessions();
    setIsLoadingSubjects(true);
    try {
      // The fallback 4 applies when kurikulumId is null or undefined; a 0 would be sent as it is.
      const reply = await findMapel(
        mappedClassNumber(classRef.current.ClassID),
        global.kurikulumId ?? 4,
      );
      if (!mine()) return;
      setIsLoadingSubjects(false);
      const list = (Array.isArray(reply.data) ? reply.data : []) as Subject[];
      // Without a subject there is no session request, so nothing further on would stop the
      // spinner; it has to be stopped here.
      if (list.length === 0) {
        setIsLoading(false);
        return;
      }
      const first = { Index: 0, CourseID: list[0]!.id, CourseName: list[0]!.title };
      setSubjects(list);
      // The ref is set before loadSessions runs. The state change becomes visible with the next
      // render, so a loader relying on it would still ask for the previous course.
      courseRef.current = first;
      setSelectedCourse(first);
      // loadSessions catches its own request failures, so a failed session request opens the
      // session pop-up and not the subject one below.
      await loadSessions();
    } catch (failure) {
      if (!mine()) return;
      setIsLoadingSubjects(false);
      subjectPopUp.current?.openModal('Error', subjectFailureText(failure), 'Coba lagi');
    }
  }, [loadSessions, latestSessions, latestSubjects]);

  // Reports the view and starts the first load. The loaders' identity depends on the functions
  // from useLatest; if those changed between renders, this effect would run again, reporting
  // another view and reloading.
  useEffect(() => {
    trackScreenView(LIVE_DEMO_SCREEN_NAME);
    let live = true;
    void readClickedFeature().then((list) => {
      if (live) clickedFeature.current = list;
    });
    void loadSubjects();
    return () => {
      live = false;
      // Taking new tokens that nobody uses outdates the requests still under way, so their replies
      // no longer set state after the screen is gone.
      latestSubjects();
      latestSessions();
    };
  }, [loadSubjects, latestSessions, latestSubjects]);

  // Choosing the class already shown does nothing. Otherwise the ref is changed before
  // loadSubjects starts, the old sessions are cleared, and the subject dropdown forgets its row,
  // because the row numbers belonged to the previous class's list.
  const onClassSelected = (index: number) => {
    const next = liveClassAt(index);
    if (next.ClassID === classRef.current.ClassID) return;
    classRef.current = next;
    setCurrentClass(next);
    setIsLoading(true);
    setLivestreams([]);
    subjectDropdown.current?.resetSelectedIndex();
    void loadSubjects();
  };

  // Compares titles rather than rows, so picking the subject already shown sends no request. The
  // class is unchanged, so the sessions are reloaded and the subject list is kept.
  const onSubjectSelected = (index: number, title: string) => {
    if (title === courseRef.current.CourseName) return;
    // A row outside the list gives CourseID 0: with two subjects, index 2 finds nothing and falls
    // back.
    const chosen = { Index: index, CourseID: subjects[index]?.id ?? 0, CourseName: title };
    courseRef.current = chosen;
    setSelectedCourse(chosen);
    setIsLoading(true);
    void loadSessions();
  };

  // Reports the tap and opens the lobby with both the id and the whole session. The class number
  // is taken from the ref and mapped the same way as in the requests.
  const openLobby = (session: LiveSession, isAfterEndTime: boolean, mapelColor: string) => {
    // A missing profile or unset flag counts as not premium, giving 'F_OpenCardDemoKelasOnline';
    // premium learners give 'P_OpenCardDemoKelasOnline'.
    const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
    trackEvent(LIVE_DEMO_SCREEN_NAME, `${prefix}OpenCardDemoKelasOnline`, {
      label: String(session.ID),
    });
    navigation.navigate('KelasOnlineDetailLobbyScreen', {
      livestreamId: session.ID,
      livestreamData: session,
      Status: isAfterEndTime ? 'PAST' : '',
      mapelColor,
      classId: mappedClassNumber(classRef.current.ClassID),
    });
  };

  // Reads the ref at the moment of the press, so it passes on the list from storage if that has
  // arrived by then.
  const skip = () =>
    void handleSkippedDemo({ showTour, clickedFeature: clickedFeature.current, navigation });

  const chevron = (
    <Image source={images.iconChevron_lblue} style={styles.chevron} resizeMode="contain" />
  );
  // Taken from state, unlike in the loaders, so the cards are drawn for the class shown in the
  // picker.
  const mapped = mappedClassNumber(currentClass.ClassID);
  // ClassID counts from 1 and the dropdown's rows from 0, so class id 3 preselects row 2. The
  // spinner is tested before the list, which hides the previous subject's sessions while new ones
  // load. The subject picker stays disabled until its list has settled, so no row can be chosen
  // from an outdated one.
  return (
    <DemoScreen
      onBack={() => navigation.goBack()}
      onSkip={skip}
      testID="featureLiveStream"
      contentStyle={styles.content}
      overlays={
        <>
          <PopUpError
            ref={sessionPopUp}
            onButtonPressed={() => void loadSessions()}
            testID="featureLiveStream.sessionError"
          />
          <PopUpError
            ref={subjectPopUp}
            onButtonPressed={() => void loadSubjects()}
            testID="featureLiveStream.subjectError"
          />
        </>
      }
    >
      <DemoIntro image={images.iconDemoLiveStream} title="Live Streaming">
        Belajar jadi lebih interaktif! Pertanyaanmu dapat dijawab langsung oleh Zephran Teacher
        Tavimora. Serasa belajar di kelas deh!
      </DemoIntro>
      <View style={styles.pickers}>
        <ModalDropdown
          options={listKelas}
          defaultIndex={currentClass.ClassID - 1}
          defaultValue={currentClass.ClassName}
          onSelect={onClassSelected}
          testID="featureLiveStream.class"
        >
          <View style={styles.pickerButton}>
            <Text style={styles.pickerText} testID="featureLiveStream.class.value">
              {`Kelas ${currentClass.ClassName}`}
            </Text>
            {chevron}
          </View>
        </ModalDropdown>
        <ModalDropdown
          ref={subjectDropdown}
          options={subjects.map((s) => s.title)}
          defaultIndex={selectedCourse.Index}
          defaultValue={selectedCourse.CourseName}
          onSelect={onSubjectSelected}
          disabled={isLoadingSubjects}
          dropdownStyle={{
            height: subjectListHeight(subjects.length, height, StyleSheet.hairlineWidth),
          }}
          testID="featureLiveStream.subject"
        >
          <View style={styles.pickerButton}>
            {selectedCourse.CourseName === '' ? (
              <BarIndicator size={20} testID="featureLiveStream.subject.loading" />
            ) : (
              <>
                <Text style={styles.pickerText} testID="featureLiveStream.subject.value">
                  {selectedCourse.CourseName}
                </Text>
                {chevron}
              </>
            )}
          </View>
        </ModalDropdown>
      </View>
      {isLoading ? (
        <BarIndicator size={40} style={styles.loading} testID="featureLiveStream.loading" />
      ) : livestreams.length === 0 ? (
        <View style={styles.empty} testID="featureLiveStream.empty">
          <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} />
          <Text style={styles.text}>{EMPTY_SESSIONS_TEXT}</Text>
        </View>
      ) : (
        <View testID="featureLiveStream.sessions">
          {livestreams.map((session) => (
            <KelasOnlineLivestreamCard
              key={session.ID}
              data={session}
              onClick={openLobby}
              showDate
              showTime={false}
              classId={mapped}
              screenName={LIVE_DEMO_SCREEN_NAME}
              testID={`featureLiveStream.session.${session.ID}`}
            />
          ))}
        </View>
      )}
    </DemoScreen>
  );
}

const styles = EStyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', textAlign: 'center' },
  pickers: { flexDirection: 'row', gap: 16, marginTop: 16 },
  pickerButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pickerText: { fontFamily: '$fontTitle', fontSize: 14, color: LINK_BLUE },
  chevron: { width: 16, height: 16 },
  loading: { marginTop: 12 },
  empty: { alignItems: 'center', marginTop: 24, gap: 8 },
  emptyImage: { width: 160, height: 160 },
});
