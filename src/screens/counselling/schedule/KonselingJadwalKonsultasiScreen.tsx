/*
 * Loads the bookings in two steps, first the server time and then the list, and splits the list by
 * that time into the two states the pages draw. A load starts at mount, on a return once a move
 * has saved, or from the error pop-up, which repeats the list step alone. A token from `useLatest`
 * keeps an older load from writing over a newer one. Notes are asked for one at a time by key, and
 * `noteKey` decides whether a reply still belongs to the session opened last. Refs hold what async
 * code must read as it is now; state holds what is drawn.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpKonselingNote, {
  type PopUpKonselingNoteRef,
} from '../../../components/popUps/PopUpKonselingNote';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import {
  counsellingOutcome,
  listUnder,
  type CounsellingReservation,
} from '../../../services/konselingRecords';
import { getCatatanPsikolog, getPsikologSchedules } from '../../../services/konselingService';
import { noAnswerText } from '../../../utils/failureText';
import { getNow } from '../../../utils/Utils';
import { isSignedIn } from '../konselingRules';
import { KonselingMendatangTile, KonselingRiwayatTile } from '../konselingTiles';
import { HeaderBack, STICKY_HEIGHT } from '../konselingWidgets';
import { changeParams, minuteOf, splitSchedules } from './scheduleRules';
import { KonselingCollapsingScreen } from '../KonselingCollapsingScreen';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useOnReturn } from '../../../navigation/useOnReturn';

export const SCREEN_NAME = 'KonselingJadwalKonsultasiScreen';
export const HEADER_HEIGHT = 178;
export const COLLAPSED_HEIGHT = 123;
/**
 * The sticky header stacks a row of `STICKY_HEIGHT` and this switch, so a change here has to be
 * weighed against `COLLAPSED_HEIGHT`: 123 less 68 leaves 55 for the title row.
 */
const SWITCH_HEIGHT = 68;
/** What the note pop-up says for a session without a note key. */
export const NO_NOTE_TEXT = 'Belum ada catatan dari psikolog.';

type Props = RootScreenProps<'KonselingJadwalKonsultasiScreen'>;

/**
 * The learner's booked consultations split by the server time: upcoming ones ("Mendatang")
 * with their countdown and change control, past ones ("Riwayat") with the psychologist's note.
 */
export default function KonselingJadwalKonsultasiScreen({ navigation, route }: Props) {
  // Starts true so the first render shows the skeleton, not the empty state, while nothing has
  // been read yet.
  const [isLoading, setIsLoading] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const [upcoming, setUpcoming] = useState<CounsellingReservation[]>([]);
  const [past, setPast] = useState<CounsellingReservation[]>([]);
  // The server time cut to the minute, taken at the last load. The upcoming tiles count from it,
  // not from the device's clock.
  const [today, setToday] = useState(0);
  const [catatan, setCatatan] = useState('');
  const [noteLoading, setNoteLoading] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // The key of the note opened last, null for a session without one. Late replies are compared
  // with it, and the retry button asks for it again.
  const noteKey = useRef<string | null>(null);
  // The full server time of the last load, kept so that a retry of the list can split it without
  // asking for the time again.
  const nowText = useRef('');
  const notePopUp = useRef<PopUpKonselingNoteRef>(null);
  const listError = useRef<PopUpErrorRef>(null);
  const noteError = useRef<PopUpErrorRef>(null);
  // Checked after each awaited request, so a reply that comes after the screen has gone sets no
  // state and opens no pop-up.
  const mounted = useRef(true);
  // Once true it stays true: a later render whose params lack `update` does not switch the reading
  // on return off again.
  const update = useRef(route.params?.update === true);
  update.current = update.current || route.params?.update === true;

  // A return reads the list while an older read may still be on its way: the newest one shows.
  const latest = useLatest();

  // The default token is taken at the call, so a retry from the pop-up counts as the newest read.
  // `load` passes its own token instead, which ties the time and the list to the same run.
  const loadList = async (current = latest()) => {
    setIsLoading(true);
    const outcome = counsellingOutcome(await getPsikologSchedules(1, 1000, global.profile?.userId));
    // Must come before the first state change below: an outdated answer would otherwise end the
    // newer read's skeleton or put its old list on screen.
    if (!mounted.current || !current()) return;
    // Ends the skeleton on failure as well, so it does not stay behind the error pop-up.
    setIsLoading(false);
    const list = outcome.ok
      ? listUnder<CounsellingReservation>(outcome.data, 'psikologSchedules')
      : null;
    // An empty list is not a failure: it passes here and leads to the empty state. A good reply
    // without a usable list is reported with the general no-answer text, a failed one with its own
    // message. Both leave the earlier lists untouched.
    if (!list) {
      listError.current?.openModal(
        'Error',
        outcome.ok ? noAnswerText() : outcome.message,
        'Coba lagi',
      );
      return;
    }
    const split = splitSchedules(list, nowText.current);
    setUpcoming(split.upcoming);
    setPast(split.past);
  };

  // The time has to be known before the list is split, so the two requests run one after the
  // other. The skeleton is already on during the first one.
  const load = async () => {
    const current = latest();
    setIsLoading(true);
    const now = await getNow();
    if (!mounted.current || !current()) return;
    // The split needs the exact time and the countdown the minute. At 09:59:30 a start at 10:00 is
    // still upcoming, and counting from 09:59 gives it 60 seconds.
    nowText.current = now;
    setToday(minuteOf(now));
    await loadList(current);
  };

  // Later loads come from the returns and the error pop-up.
  useMountEffect(() => {
    // The cleanup sets this to false, so it is set back here in case the effect runs again on the
    // same component; otherwise the replies that follow would be dropped.
    mounted.current = true;
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    void load();
    return () => {
      mounted.current = false;
    };
  });

  // Every return counts a view; once a move has saved (`update`), every return reads the list
  // again, also the first one of a schedule rebuilt under the calendar by a reload.
  useOnReturn(navigation, () => {
    trackScreenView(SCREEN_NAME);
    // A return after a move sets `update` as it focuses: read the route as it is now.
    const routes = (navigation.getState?.() as { routes?: Array<{ key: string; params?: object }> })
      ?.routes;
    // Matched by key, not by name, as a key belongs to a single route even when the same screen is
    // in the stack twice.
    const params = routes?.find((r) => r.key === route.key)?.params as
      { update?: boolean } | undefined;
    if (params?.update === true) update.current = true;
    // Reads the ref, not the params, so returns after the first one with `update` load again too.
    // The load splits by a fresh server time, which can move a session from upcoming to past.
    if (isSignedIn() && update.current) void load();
  });

  const askNote = async (key: string) => {
    const outcome = counsellingOutcome(await getCatatanPsikolog(key));
    // If KONS-1 is still pending when KONS-3 is opened, the first reply finds another key here and
    // is dropped, so its text cannot appear under the wrong session.
    if (!mounted.current || noteKey.current !== key) return;
    if (!outcome.ok) {
      // The note stays in its loading state meanwhile; the pop-up's button calls this method again
      // with the key in `noteKey`.
      noteError.current?.openModal('Error', outcome.message, 'Coba lagi');
      return;
    }
    const text = outcome.data?.getCatatanPsikolog;
    // An empty string still counts as a note and is shown as it is. A successful reply without a
    // string is handed to the note pop-up's own error handling.
    if (typeof text === 'string') {
      setCatatan(text);
      setNoteLoading(false);
    } else {
      setNoteLoading(false);
      notePopUp.current?.onError();
    }
  };

  const openCatatanKonsultasi = (record: CounsellingReservation) => {
    const key = record.JiraIssueId ?? null;
    // Set before anything else, also when null, so a reply still pending for another session no
    // longer matches.
    noteKey.current = key;
    if (key === null) {
      // No note is kept for this session: nothing to ask, and no other session's key is reused.
      setCatatan(NO_NOTE_TEXT);
      // An earlier note may have left this true while its request was pending, and that reply is
      // now ignored, so it would never be reset.
      setNoteLoading(false);
      notePopUp.current?.openModal(record.Psikolog);
      return;
    }
    // Clears the previous session's text before the pop-up opens; it would otherwise be readable
    // under the new psychologist until the reply came.
    setCatatan('');
    setNoteLoading(true);
    notePopUp.current?.openModal(record.Psikolog);
    void askNote(key);
  };

  // `push` puts a new calendar on top and keeps this screen mounted below, so coming back is a
  // return and not a new mount.
  const ubahJadwal = (record: CounsellingReservation) =>
    navigation.push('KonselingKalenderScreen', changeParams(record));

  // Drawn in up to three headers, each with its own test id prefix. They share `pageIndex`, so a
  // press in one changes the others as well. Index 0 is the upcoming page, which `content` relies
  // on.
  const pageSwitch = (testID: string) => (
    <View style={styles.switch}>
      {['Mendatang', 'Riwayat'].map((label, i) => (
        <TextButton
          key={label}
          size={14}
          style={StyleSheet.flatten([
            styles.switchButton,
            pageIndex === i ? styles.switchOn : styles.switchOff,
          ])}
          textStyle={pageIndex === i ? styles.switchTextOn : styles.switchTextOff}
          onPress={() => setPageIndex(i)}
          testID={`${testID}.${i}`}
        >
          {label}
        </TextButton>
      ))}
    </View>
  );

  const empty = (
    <View style={styles.empty} testID="konselingJadwal.empty">
      <Image source={images.iconEmptyKonseling} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyTitle}>{'Yuk Buat Jadwal\nKonsultasimu!'}</Text>
      <Text style={styles.emptyText}>
        {'Psikolog Tavimora siap\nmembantu menyelesaikan\nmasalahmu.'}
      </Text>
    </View>
  );

  const content = () => {
    // Checked before the lists, so a reload replaces the old tiles with the skeleton and the empty
    // state waits for an answer.
    if (isLoading) {
      return [0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.skeleton} testID={`konselingJadwal.skeleton.${i}`}>
          <CirclePlaceholder size={56} />
          <View style={styles.skeletonTexts}>
            <SingleTextPlaceholder width="100%" height={12} />
            <SingleTextPlaceholder width="80%" height={12} />
            <SingleTextPlaceholder width="40%" height={12} />
          </View>
        </View>
      ));
    }
    // Each page judges emptiness by its own list. The box about changing a schedule once comes
    // with the upcoming tiles, so it is absent when there are none.
    if (pageIndex === 0) {
      if (upcoming.length === 0) return empty;
      return (
        <View testID="konselingJadwal.mendatang">
          {upcoming.map((record) => (
            <KonselingMendatangTile
              key={record.id}
              data={record}
              today={today}
              ubahJadwal={() => ubahJadwal(record)}
            />
          ))}
          <View style={styles.notes} testID="konselingJadwal.notes">
            <Image
              source={images.iconWarningCircleBLUE}
              style={styles.notesIcon}
              resizeMode="contain"
            />
            <View style={styles.notesTexts}>
              <Text style={styles.notesTitle}>Catatan</Text>
              <Text style={styles.notesText}>
                {'Ubah jadwal hanya dapat dilakukan '}
                <Text style={styles.notesBold}>satu kali.</Text>
                {' Maka, pastikan kembali jadwal yang sudah kamu tetapkan.'}
              </Text>
            </View>
          </View>
        </View>
      );
    }
    if (past.length === 0) return empty;
    return (
      <View testID="konselingJadwal.riwayat">
        {past.map((record) => (
          <KonselingRiwayatTile
            key={record.id}
            data={record}
            openCatatanKonsultasi={() => openCatatanKonsultasi(record)}
          />
        ))}
      </View>
    );
  };

  // The pop-ups are handed over as overlays, outside the scrolled content, and are opened through
  // their refs. `collapsed` is the reverse of the header's reported visibility and adds a page
  // switch to the fixed header while the large one is out of view.
  return (
    <KonselingCollapsingScreen
      testID="konselingJadwal"
      overlays={
        <>
          <PopUpKonselingNote
            ref={notePopUp}
            catatan={catatan}
            isLoading={noteLoading}
            testID="konselingJadwal.note"
          />
          <PopUpError
            ref={listError}
            testID="konselingJadwal.error"
            customIcon={images.iconError}
            onButtonPressed={() => void loadList()}
            goBackScreen
            goBack={() => navigation.goBack()}
          />
          <PopUpError
            ref={noteError}
            testID="konselingJadwal.noteError"
            customIcon={images.iconError}
            onButtonPressed={() => noteKey.current !== null && void askNote(noteKey.current)}
          />
        </>
      }
      expandedHeight={HEADER_HEIGHT}
      collapsedHeight={COLLAPSED_HEIGHT}
      onChangeHeaderVisibility={(visible) => setCollapsed(!visible)}
      renderForeground={() => (
        <View style={styles.foreground}>
          <Text style={styles.title}>Jadwal Konsultasi</Text>
          {pageSwitch('konselingJadwal.page')}
        </View>
      )}
      renderStickyHeader={() => (
        <View>
          <View style={styles.stickyRow}>
            <Text style={styles.stickyTitle}>Jadwal Konsultasi</Text>
          </View>
          {pageSwitch('konselingJadwal.stickyPage')}
        </View>
      )}
      renderFixedHeader={() => (
        <View>
          <HeaderBack onPress={() => navigation.goBack()} testID="konselingJadwal.back" />
          {collapsed ? pageSwitch('konselingJadwal.fixedPage') : null}
        </View>
      )}
    >
      <View style={styles.list}>{content()}</View>
    </KonselingCollapsingScreen>
  );
}

/**
 * Names with `$` are EStyleSheet variables, which the plain React Native `StyleSheet.create` would
 * not resolve. The skeleton's text column is 56 high to match its circle, so the two change
 * together.
 */
const styles = EStyleSheet.create({
  foreground: { flex: 1, justifyContent: 'flex-end' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$white',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  stickyRow: { height: STICKY_HEIGHT, justifyContent: 'center', paddingLeft: STICKY_HEIGHT },
  stickyTitle: { fontFamily: '$fontText', fontSize: 18, color: '$white' },
  switch: {
    height: SWITCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 0,
  },
  switchButton: { flex: 1, marginHorizontal: 4, borderRadius: 20 },
  switchOn: { backgroundColor: '$primaryBackground', borderWidth: 1, borderColor: '$white' },
  switchOff: { backgroundColor: '$lightBlueBackground3' },
  switchTextOn: { color: '$white', fontFamily: '$fontTitle' },
  switchTextOff: { color: '$colorFontSecondary', fontFamily: '$fontTitle' },
  list: { paddingTop: 16, paddingBottom: 24 },
  skeleton: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  skeletonTexts: { flex: 1, marginLeft: 12, height: 56, justifyContent: 'space-between' },
  notes: {
    flexDirection: 'row',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$lightBlueBackground3',
  },
  notesIcon: { width: 20, height: 20, marginRight: 8 },
  notesTexts: { flex: 1 },
  notesTitle: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  notesText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  notesBold: { fontFamily: '$fontTitle' },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 152, height: 152 },
  emptyTitle: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
