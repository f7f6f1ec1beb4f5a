/*
 * Supplies six gallery entries for an in-video quiz, sharing, notices, missions and the Vuzo
 * pop-ups. As in any React screen, openers either raise a show flag or call a pop-up through its
 * ref, and the callbacks write their outcome into a result slot. Some demos must prepare state
 * outside React first: the share card fills in a sample profile and avatar on the global object,
 * and the mission start and Vuzo openers load the stored token before they open. The remaining
 * samples are constants written so that their numbers agree with each other.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import ButtonShare from '../../components/buttons/ButtonShare';
import PopUpAskVuzoFeedBackResult, {
  type PopUpAskVuzoFeedBackResultRef,
} from '../../components/popUps/PopUpAskVuzoFeedBackResult';
import PopUpClaimReward from '../../components/popUps/PopUpClaimReward';
import PopUpIncompatible from '../../components/popUps/PopUpIncompatible';
import PopUpMissionDetail from '../../components/popUps/PopUpMissionDetail';
import PopUpMissionInfo, {
  type PopUpMissionInfoRef,
} from '../../components/popUps/PopUpMissionInfo';
import PopUpPlain, { type PopUpPlainRef } from '../../components/popUps/PopUpPlain';
import PopUpQuestion from '../../features/exam/popUps/PopUpQuestion';
import type { QuestionRecord } from '../../features/exam/questionPage';
import PopUpStartMission, {
  type PopUpStartMissionRef,
} from '../../components/popUps/PopUpStartMission';
import PopUpStudyPlanShare from '../../components/popUps/PopUpStudyPlanShare';
import PopUpTryoutPemahaman, {
  type PopUpTryoutPemahamanRef,
} from '../../components/popUps/PopUpTryoutPemahaman';
import PopUpVuzo, {
  type MascotPopUpData,
  type PopUpVuzoRef,
  type WeeklyStat,
} from '../../components/popUps/PopUpVuzo';
import global from '../../global';
import EStyleSheet from '../../images/styleSheet';
import { readStoredToken } from '../../services/session/token';
import { quizScore } from '../lessons/video/videoScreenRules';
import { Opener, Row, useResult, type GalleryEntry } from './galleryParts';

/**
 * An in-video quiz of four: a choice, a typed answer, a record whose fetch failed (passed over,
 * never judged) and a second choice.
 */
const QUIZ: QuestionRecord[] = [
  {
    soal: {
      type: 'pilihan_ganda',
      question: 'Benda bermassa 2 kg didorong gaya 10 N. Berapa percepatannya?',
      options: [
        { key: 'A', text: '2 m/s²' },
        { key: 'B', text: '5 m/s²' },
        { key: 'C', text: '20 m/s²' },
      ],
      answer: 'B',
      explanation: 'a = F / m = 10 / 2 = 5 m/s².',
    },
  },
  {
    soal: {
      type: 'isian',
      question: 'Berapakah hasil dari 12 + 30? Tulis angkanya saja.',
      options: [],
      answer: '42',
      explanation: '12 + 30 = 42.',
    },
  },
  {},
  {
    soal: {
      type: 'pilihan_ganda',
      question: 'Satuan gaya dalam SI adalah…',
      options: [
        { key: 'A', text: 'joule' },
        { key: 'B', text: 'newton' },
        { key: 'C', text: 'watt' },
      ],
      answer: 'B',
      explanation: 'Gaya diukur dalam newton (N) = kg·m/s².',
    },
  },
];

/**
 * This component holds the question index, the loading flag and the visibility, while the pop-up
 * asks for moves through callbacks. A run starts at index 0, advances with onNextQuestion and ends
 * with onContinueWatch, which hides the pop-up and reports the score.
 */
function InVideoQuizDemo() {
  const [show, setShow] = useState(false);
  const [numb, setNumb] = useState(0);
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useResult('inVideoQuiz');
  // The lesson screen fetches each question as it comes; a short wait stands in for it.
  const goTo = (index: number) => {
    // The index changes at once and the loading flag covers the next 400 ms, so the pop-up has the
    // new record while it is still told to load. Nothing here clamps the index, so it has to stay
    // within QUIZ, 0 to 3.
    setNumb(index);
    setLoading(true);
    setTimeout(() => setLoading(false), 400);
  };
  return (
    <>
      <Row>
        <Opener
          id="inVideoQuiz"
          label="PopUpQuestion"
          onPress={() => {
            // Clears the score of the previous run. The index also has to go back to 0, because it
            // keeps the last question reached after the pop-up closes. React applies these updates
            // together, so the pop-up appears with the first question and already loading.
            setResult('');
            goTo(0);
            setShow(true);
          }}
        />
      </Row>
      {result}
      <PopUpQuestion
        show={show}
        isLoading={loading}
        questionObject={QUIZ[numb]}
        numb={numb}
        questionLength={QUIZ.length}
        onNextQuestion={() => goTo(numb + 1)}
        onContinueWatch={(correct, shown) => {
          // The pop-up does its own counting and hands over the totals, so this component keeps no
          // tally. With 2 correct of 3 shown, the text starts with 2 dari 3 benar, and the score
          // is worked out from the same two numbers.
          setShow(false);
          // Scored as the lesson scores it: over the questions shown.
          setResult(`${correct} dari ${shown} benar, skor ${quizScore(correct, shown)}`);
        }}
        testID="gallery.popUpQuestion"
      />
    </>
  );
}

function ShareDemos() {
  // Points at the report card that ButtonShare is to share. The card sets collapsable to false
  // because React Native on Android may drop a view that only does layout from the native tree,
  // and the ref would then have no native view behind it.
  const card = useRef<View>(null);
  const [show, setShow] = useState(false);
  const [result, setResult] = useResult('shareButton');
  return (
    <>
      <View style={styles.shareRow}>
        <View ref={card} collapsable={false} style={styles.rapor}>
          <Text style={styles.raporTitle}>Rapor Minggu Ini</Text>
          <Text style={styles.raporText}>12 video, 4 kuis, nilai rata-rata 86</Text>
        </View>
        <ButtonShare
          refShareUi={card}
          shareName="Rapor"
          shareDesc="Rapor belajarku minggu ini di Tavimora!"
          testID="gallery.buttonShare"
        />
      </View>
      <Row>
        <Opener
          id="studyPlanShare"
          label="PopUpStudyPlanShare"
          onPress={() => {
            // Adds a sample name only when there is none, and the spread keeps the other profile
            // fields. Spreading an undefined profile is allowed and yields just the name.
            if (!global.profile?.fullname)
              global.profile = { ...global.profile, fullname: 'Siti Aminah' };
            // A sample avatar is set only when none is present, so a real one isn't overwritten.
            // Both globals are filled before setShow, because assigning them triggers no render by
            // itself; the flag does. They keep their values after the card is closed.
            if (!global.avatarData) global.avatarData = [2, 7, 12, 17, 21, 0, 30, 0, 43, 0];
            setShow(true);
          }}
        />
      </Row>
      {result}
      <PopUpStudyPlanShare
        show={show}
        studyDays={30}
        studyPlanProgress={0.4567}
        onButtonClosePressed={() => {
          // The card is controlled by show, so it stays up until this flag drops.
          setShow(false);
          setResult('kartu ditutup');
        }}
        testID="gallery.studyPlanShare"
      />
    </>
  );
}

/**
 * The answer arrives as a list and is printed on one line: two items a and b read a | b. Closing
 * without an answer reports 'dilewati' instead.
 */
function AskVuzoResultDemo() {
  const popUp = useRef<PopUpAskVuzoFeedBackResultRef>(null);
  const [result, setResult] = useResult('askVuzoResult');
  return (
    <>
      <Row>
        <Opener
          id="askVuzoResult"
          label="PopUpAskVuzoFeedBackResult"
          onPress={() => popUp.current?.openModal()}
        />
      </Row>
      {result}
      <PopUpAskVuzoFeedBackResult
        ref={popUp}
        onYesPressed={(answer) => setResult(answer.join(' | '))}
        onModalClosed={() => setResult('dilewati')}
        testID="gallery.askVuzoResult"
      />
    </>
  );
}

/**
 * PopUpPlain and PopUpTryoutPemahaman open through refs, while PopUpIncompatible follows a flag.
 * PopUpPlain has no callback here, so opening and closing it leaves the result text unchanged.
 */
function NoticeDemos() {
  const plain = useRef<PopUpPlainRef>(null);
  const pemahaman = useRef<PopUpTryoutPemahamanRef>(null);
  const [incompatible, setIncompatible] = useState(false);
  const [result, setResult] = useResult('notices');
  return (
    <>
      <Row>
        <Opener
          id="popUpPlain"
          label="PopUpPlain"
          onPress={() =>
            plain.current?.openModal(
              'Rapor Live Class',
              'Rapor bulanan merangkum kehadiran, kuis dan nilai kelas live-mu setiap bulan.',
            )
          }
        />
        <Opener
          id="tryoutPemahaman"
          label="PopUpTryoutPemahaman"
          onPress={() => pemahaman.current?.openModal()}
        />
        <Opener id="incompatible" label="PopUpIncompatible" onPress={() => setIncompatible(true)} />
      </Row>
      {result}
      <PopUpPlain ref={plain} testID="gallery.popUpPlain" />
      <PopUpTryoutPemahaman
        ref={pemahaman}
        onYesPressed={() => setResult('daftar try out prediksi')}
        onModalClosed={() => setResult('keluar dari try out prediksi')}
        testID="gallery.tryoutPemahaman"
      />
      <PopUpIncompatible
        show={incompatible}
        onClose={(ticked) => {
          // onClose also delivers the state of the tick box, which is only printed here as ya or
          // tidak. Nothing is stored, so the pop-up can be opened again after a tick.
          setIncompatible(false);
          setResult(`video dibuka, jangan tampilkan lagi: ${ticked ? 'ya' : 'tidak'}`);
        }}
        testID="gallery.incompatible"
      />
    </>
  );
}

/** The gallery runs outside the start-up: requests of a signed-in learner take the stored token. */
function withStoredToken(run: () => void) {
  // Returns a function instead of running at once, so callers need a second pair of brackets, and
  // they mark the promise with void because a press handler doesn't wait for it.
  return async () => {
    // The token must be in place before run opens the pop-up, so that requests made on opening can
    // use it. Each press reads it again and overwrites the global, with an empty string when none
    // is stored. If the read rejects, run isn't called.
    global.accToken = (await readStoredToken()) ?? '';
    run();
  };
}

/**
 * Finished but not yet claimed: progressCount 3 equals missionCount 3 and isClaimed is false,
 * which suits the claim button of the detail pop-up. The detail and claim pop-ups share this one
 * object, so both show the same rewards.
 */
const MISSION_ITEM = {
  id: 'TQV-2',
  title: 'Tonton 3 video pembelajaran',
  description: 'Tonton sampai selesai tiga video dari bab mana saja.',
  missionCount: 3,
  userMissionItem: { progressCount: 3, isClaimed: false },
  rewards: [
    { rewardAmount: 50, rewardType: 'COIN' },
    { rewardAmount: 2, rewardType: 'DIAMOND' },
  ],
};

/**
 * Detail and claim form a chain driven by two flags, and either can also be opened alone. The
 * other two pop-ups open through refs, and PopUpMissionInfo serves two openers that differ only in
 * the code they pass.
 */
function MissionDemos() {
  // The only pop-up in this demo opened through withStoredToken. When a mission starts, the titles
  // of its groups are joined with commas; a group without missionGroup leaves an empty place,
  // since join writes undefined as nothing.
  const start = useRef<PopUpStartMissionRef>(null);
  const info = useRef<PopUpMissionInfoRef>(null);
  const [detail, setDetail] = useState(false);
  const [claim, setClaim] = useState(false);
  const [result, setResult] = useResult('missions');
  return (
    <>
      <Row>
        <Opener id="missionDetail" label="PopUpMissionDetail" onPress={() => setDetail(true)} />
        <Opener id="claimReward" label="PopUpClaimReward" onPress={() => setClaim(true)} />
        <Opener
          id="startMission"
          label="PopUpStartMission"
          onPress={() => void withStoredToken(() => start.current?.openModal())()}
        />
        <Opener
          id="missionInfo"
          label="PopUpMissionInfo"
          onPress={() => info.current?.openModal('TQV')}
        />
        <Opener
          id="missionInfoDaily"
          label="Info misi harian"
          onPress={() => info.current?.openModal('DAILY')}
        />
      </Row>
      {result}
      <PopUpMissionDetail
        show={detail}
        item={MISSION_ITEM}
        buttonText="Klaim Hadiah"
        onButtonClosePressed={() => setDetail(false)}
        onButtonPressed={() => {
          // Both flags change in one handler, so React renders once with the detail hidden and the
          // claim shown. Leaving out the first call would keep both pop-ups visible.
          setDetail(false);
          setClaim(true);
        }}
        testID="gallery.missionDetail"
      />
      <PopUpClaimReward
        show={claim}
        item={MISSION_ITEM}
        onButtonPressed={() => {
          // Claiming hides the pop-up and reports the outcome. The close callback only hides it,
          // and MISSION_ITEM isn't marked as claimed, so the demo can be repeated.
          setClaim(false);
          setResult('hadiah diklaim');
        }}
        onButtonClosePressed={() => setClaim(false)}
        testID="gallery.claimReward"
      />
      <PopUpStartMission
        ref={start}
        onMissionStarted={(kelas, groups) =>
          setResult(
            `misi dimulai di kelas ${kelas}: ${groups.map((g) => g.missionGroup?.title).join(', ')}`,
          )
        }
        testID="gallery.startMission"
      />
      <PopUpMissionInfo ref={info} testID="gallery.missionInfo" />
    </>
  );
}

/**
 * The percentages are ready-made strings that nothing here recomputes, so they must be edited
 * along with the counts: 3 passed of 4 recommended chapters is the '75%'. The 38 correct answers
 * likewise have to stay within the 50 questions.
 */
const WEEKLY: WeeklyStat[] = [
  {
    TotalChapterRecommendation: 4,
    TotalPassChapterRecommendation: 3,
    TotalPassChapterPercentage: '75%',
    TotalChapterPercentage: '100%',
    TotalCorrect: 38,
    TotalModuleDone: 5,
    TotalQuestion: 50,
  },
];

/**
 * Each record becomes one opener in VuzoDemo, so adding a record is enough to add a case. The key
 * ends up in the opener's id, such as vuzo.infoTo, and the type becomes its label, here info-to.
 * The fields vary with the type.
 */
const VUZO_RECORDS: Record<string, MascotPopUpData> = {
  intro: {
    type: 'intro',
    title: 'Hai, aku Vuzo!',
    description: 'Aku akan menemanimu menyiapkan UTBK: target, try out dan rekomendasi belajar.',
    button: 'Kenalan Yuk',
    closable: true,
  },
  assesment: { type: 'intro-to-assesment', isFab: true, button: 'Mulai Asesmen', closable: true },
  infoTo: {
    type: 'info-to',
    isRegistered: false,
    tryouts: {
      eventId: 'EV-UTBK-3',
      eventName: 'Try Out UTBK Akbar 3',
      startDate: '12 Januari 2027',
      endDate: '14 Januari 2027',
    },
    button: 'Daftar Sekarang',
    closable: true,
  },
  weeklyOutput: {
    type: 'weekly-output',
    title: 'Rekomendasi minggu ini',
    description: 'Tonton video ini untuk memperkuat bab yang belum lulus.',
    button: 'Oke',
    closable: true,
    videoRecommendation: {
      videoId: 101,
      coursePlaylistId: 7,
      contentPlaylistId: 1,
      videoLength: '07:00',
      title: 'Hukum Newton',
    },
  },
  survey: { type: 'weekly-journal-input', journeyId: 'JOURNEY-DEMO', activeTab: 0, closable: true },
};

/**
 * A single PopUpVuzo serves all records: the opener passes the record to openModal once the stored
 * token has been loaded. The weekly figures come in as a prop and are therefore the same for each
 * record.
 */
function VuzoDemo() {
  const popUp = useRef<PopUpVuzoRef>(null);
  const [result, setResult] = useResult('vuzo');
  // Takes the place of a real navigation object and prints the target instead of leaving the
  // gallery. navigate('X', { a: 1 }) gives buka X {"a":1}, and without params just buka X. It has
  // no method besides navigate.
  const navigation = {
    navigate: (name: string, params?: object) =>
      setResult(`buka ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
  };
  return (
    <>
      <Row>
        {Object.entries(VUZO_RECORDS).map(([key, record]) => (
          <Opener
            key={key}
            id={`vuzo.${key}`}
            label={record.type}
            onPress={() => void withStoredToken(() => popUp.current?.openModal(record))()}
          />
        ))}
      </Row>
      {result}
      <PopUpVuzo
        ref={popUp}
        weeklyStatData={WEEKLY}
        navigation={navigation}
        onProcessDone={(data) => setResult(`survei tersimpan: ${JSON.stringify(data)}`)}
        onCloseModal={() => setResult('ditutup')}
        testID="gallery.vuzo"
      />
    </>
  );
}

/**
 * The $ names are resolved by the stylesheet module. The flex of 1 on the card lets it take the
 * width that the share button leaves free in the row.
 */
const styles = EStyleSheet.create({
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rapor: { flex: 1, padding: 12, borderRadius: 12, backgroundColor: '$lightBackground' },
  raporTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  raporText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
});

/**
 * The demos are wrapped in functions, so no element is created until render is called, and each
 * demo keeps its state only while it is mounted.
 */
export const featurePopUpsThreeEntries: GalleryEntry[] = [
  { id: 'featureInVideoQuiz', title: 'Soal di dalam video', render: () => <InVideoQuizDemo /> },
  {
    id: 'featureShareButton',
    title: 'Tombol share dan kartu study plan',
    render: () => <ShareDemos />,
  },
  {
    id: 'featureAskVuzoResult',
    title: 'Alasan selesai Tanya Vuzo',
    render: () => <AskVuzoResultDemo />,
  },
  { id: 'featureNotices', title: 'Pop-up pemberitahuan', render: () => <NoticeDemos /> },
  { id: 'featureMissions', title: 'Pop-up misi', render: () => <MissionDemos /> },
  { id: 'featureVuzo', title: 'Pop-up Vuzo', render: () => <VuzoDemo /> },
];
