/*
 * Lists fixed exam modules as buttons and opens the matching screen for the one pressed. Each
 * choice carries its own `start` call; `open` runs it with the Redux store, then either shows the
 * outcome's message or navigates with the outcome's parameters. Modules to answer and modules to
 * review take the same path and differ in their calls and target route. A single busy id links
 * `open` to the buttons, which are all disabled while a choice is loading.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { TextButton } from '../../components/Button';
import EStyleSheet, { value } from '../../images/styleSheet';
import type { RootState } from '../../store';
import {
  openBankReview,
  openEventReview,
  startBankModule,
  startEventModule,
  type ReviewOutcome,
  type StartOutcome,
} from '../exam/examStarter';

export type ExamStarterParams = { ExamStarterScreen: undefined };

/**
 * One button's data. The ids become the buttons' test ids and React keys, so they must differ
 * within each list.
 */
interface Choice {
  id: string;
  label: string;
  /**
   * The store's type is taken from `startEventModule` itself, so it follows that signature. Both
   * outcome types carry `ok` with a message or parameters, which lets `open` treat them alike.
   */
  start: (store: Parameters<typeof startEventModule>[0]) => Promise<StartOutcome | ReviewOutcome>;
  /** The screen the outcome's parameters are for; the answering screen unless named. */
  route?: 'TryOutTestReviewScreen';
}

/** The local backend's practice modules, one per family and position. */
const CHOICES: Choice[] = [
  {
    id: 'tryout-1',
    label: 'Try out latihan · modul 1 (semua tipe soal)',
    // The last argument is the module's position in the event, counted from 0: `modul 1` passes 0
    // and `modul 2` passes 1.
    start: (s) => startEventModule(s, 'EV-LATIHAN-2026', 0),
  },
  {
    id: 'tryout-2',
    label: 'Try out latihan · modul 2',
    start: (s) => startEventModule(s, 'EV-LATIHAN-2026', 1),
  },
  {
    id: 'ujian-1',
    label: 'Ujian sekolah latihan',
    start: (s) => startEventModule(s, 'EV-UJIAN-LATIHAN', 0),
  },
  {
    id: 'bank-1',
    label: 'Bank soal · Latihan Logaritma (sedang dikerjakan)',
    // A bank module is named by its id alone, without a position; its class and course titles are
    // written out here by hand.
    start: (s) =>
      startBankModule(s, 'BANK-BSMAT1002', { classTitle: 'XII IPA', courseTitle: 'Matematika' }),
  },
  {
    id: 'bank-2',
    label: 'Bank soal · Fungsi Kuadrat Dasar',
    start: (s) =>
      startBankModule(s, 'BANK-BSMAT1003', { classTitle: 'XII IPA', courseTitle: 'Matematika' }),
  },
  {
    id: 'bank-pdf',
    label: 'Bank soal · Hukum Newton (dengan PDF)',
    start: (s) => startBankModule(s, 'BANK-BSFIS1002', { classTitle: 'X', courseTitle: 'Fisika' }),
  },
];

/** Scored modules of the local backend whose question review opens from here. */
const REVIEWS: Choice[] = [
  {
    id: 'review-tryout',
    label: 'Pembahasan · Try Out UTBK 2026 #3 (Penalaran Umum)',
    route: 'TryOutTestReviewScreen',
    // Needs no store: the one that `open` passes is simply ignored.
    start: () => openEventReview('EV-2026-3', 0),
  },
  {
    id: 'review-ujian',
    label: 'Pembahasan · Ujian sekolah latihan (setelah dikumpulkan)',
    route: 'TryOutTestReviewScreen',
    start: () => openEventReview('EV-UJIAN-LATIHAN', 0),
  },
  {
    id: 'review-bank',
    label: 'Pembahasan · Bank soal Latihan Eksponen 1',
    route: 'TryOutTestReviewScreen',
    start: () => openBankReview('BANK-BSMAT1001'),
  },
];

/**
 * Developer starter of the answering screen while the lobbies are not built: it writes the run
 * state as a lobby would (a new or a resumed module) and opens the screen.
 */
export default function ExamStarterScreen({
  navigation,
}: StackScreenProps<ExamStarterParams, 'ExamStarterScreen'>) {
  // The store itself rather than a selected value, so the page does not draw again when the state
  // changes.
  const store = useStore<RootState>();
  const [busy, setBusy] = useState<string | null>(null);
  const [message, setMessage] = useState('');

  const open = async (choice: Choice) => {
    // Set before the wait, so another press cannot start a second module meanwhile; the id also
    // picks the button that reads `Memuat...`.
    setBusy(choice.id);
    setMessage('');
    const outcome = await choice.start(store);
    setBusy(null);
    if (!outcome.ok) {
      setMessage(outcome.message);
      return;
    }
    // The cast is needed because this screen's parameter map names only the screen itself, so the
    // typed `navigate` would refuse both targets.
    (navigation.navigate as (name: string, params: object) => void)(
      choice.route ?? 'TryOutTestScreen',
      outcome.params,
    );
  };

  const renderChoice = (choice: Choice) => (
    <View key={choice.id} style={styles.row}>
      <TextButton
        testID={`examStarter.${choice.id}`}
        size={14}
        disabled={busy !== null}
        style={{ backgroundColor: value('$primaryBlue') as string, borderRadius: 20 }}
        textStyle={{ color: '#FFFFFF' }}
        onPress={() => void open(choice)}
      >
        {busy === choice.id ? 'Memuat...' : choice.label}
      </TextButton>
    </View>
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="examStarter.screen"
    >
      <Text style={styles.title}>Mulai modul latihan</Text>
      {CHOICES.map(renderChoice)}
      <Text style={[styles.title, styles.section]}>Pembahasan modul yang sudah dinilai</Text>
      {REVIEWS.map(renderChoice)}
      {message ? (
        <Text style={styles.message} testID="examStarter.message">
          {message}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub', marginBottom: 12 },
  row: { marginBottom: 12 },
  section: { marginTop: 12 },
  message: { fontFamily: '$fontMateri', color: '$colorFontSub', marginTop: 8 },
});
