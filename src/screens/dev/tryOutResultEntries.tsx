/*
 * Supplies two developer gallery sections for the try-out result header. One draws the header from
 * fixed props, so its looks can be compared without a server; the other runs the useTryOutResult
 * hook and prints the figures it returns under the same header. The live section sits behind a
 * button, because the stored session token is copied into the shared global object before the hook
 * mounts. Each exported entry wraps its section in a render function, so the hooks run inside the
 * section component and not in the code that lists the entries.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import global from '../../global';
import { readStoredToken } from '../../services/session/token';
import HeaderComponent from '../tryoutResults/tryOutResult/HeaderComponent';
import { chekColor } from '../../features/tryoutResults/resultRules';
import { useTryOutResult } from '../tryoutResults/tryOutResult/useTryOutResult';
import { Opener, Row, type GalleryEntry } from './galleryParts';
import { useViewport } from '../../platform/viewport';

const EVENT = 'Try Out UTBK 2026 #3';

/** The result header in its three looks: loading, the score, and the retry after a failure. */
function ResultHeaders() {
  const { width } = useViewport();
  // Only the third header receives getExamResult, so this count moves only from that header's
  // retry.
  const [retries, setRetries] = useState(0);
  const [leaderboard, setLeaderboard] = useState(0);
  // Colours come from the same rule function for both fixtures, 684.2 for the scored header and 0
  // for the failed one, so a change to the rule shows up here without editing the section.
  const good = chekColor(684.2);
  const failed = chekColor(0);
  // Shared by the three headers and spread first, so a prop written after the spread would win
  // over the one given here.
  const common = {
    screenWidth: width,
    eventName: EVENT,
    correctNumbers: 12,
    totalNumbers: 16,
    rank: 123,
    // The updater form counts from the latest value, so quick presses are not lost. One handler
    // serves the three headers, which is why the line below them shows a single total.
    onPressLeaderboard: () => setLeaderboard((n) => n + 1),
  };
  return (
    <View style={{ gap: 12 }}>
      <HeaderComponent
        {...common}
        testID="gallery.resultHeader.loading"
        loadingRank
        loadingScore
        warningScore=""
        score={0}
        color=""
        textColor=""
      />
      <HeaderComponent
        {...common}
        testID="gallery.resultHeader.score"
        loadingRank={false}
        loadingScore={false}
        warningScore=""
        score={684.2}
        color={good.scoreColors}
        textColor={good.textColors}
      />
      <HeaderComponent
        {...common}
        testID="gallery.resultHeader.retry"
        loadingRank={false}
        loadingScore={false}
        warningScore="Gagal terhubung ke server, silakan coba beberapa saat lagi"
        score={0}
        color={failed.scoreColors}
        textColor={failed.textColors}
        getExamResult={() => setRetries((n) => n + 1)}
      />
      <Text testID="gallery.resultHeader.pressed">
        Muat ulang nilai: {retries} kali · Leaderboard: {leaderboard} kali
      </Text>
    </View>
  );
}

/** The result's loading chain against the backend, drawn through the header and its figures. */
function LiveResult() {
  const { width } = useViewport();
  // The argument object and the participant inside it are rebuilt on each render, so a comparison
  // by identity would see a change every time; the ids themselves stay constant.
  const { state, onRefresh, getExamResult } = useTryOutResult({
    eventId: 'EV-2026-3',
    tryoutId: 'TO-2026-3',
    eventParticipant: { dreamDepartmentId: 'DEPT-ITB-STEI', dreamUnivId: 'UNIV-ITB' },
  });
  // A type assertion with no check at run time. Only the length is read below, so the optional
  // fields are never relied on.
  const modules = state.datas as Array<{ ModuleName?: string; score?: number }>;
  return (
    <View style={{ gap: 8 }}>
      <HeaderComponent
        testID="gallery.resultLive.header"
        screenWidth={width}
        eventName={EVENT}
        loadingRank={state.loadingRank}
        correctNumbers={state.correctNumbers}
        totalNumbers={state.totalNumbers}
        rank={state.rank}
        loadingScore={state.loadingScore}
        warningScore={state.warningScore}
        score={state.score}
        color={state.color}
        textColor={state.textColor}
        getExamResult={() => void getExamResult()}
      />
      <Text testID="gallery.resultLive.figures">
        {state.loadingRank
          ? 'Memuat peringkat...'
          : `Peringkat ${state.rank} dari ${state.totalParticipant} (${state.percentage}%) · ` +
            `jurusan ${state.rankUniv} dari ${state.countUniv} (${state.percentageUniv}%)`}
      </Text>
      <Text testID="gallery.resultLive.department">
        {state.loadingRationalization
          ? 'Memuat jurusan...'
          : `${state.dept} · ${state.univ} · rasio ${state.ratio ?? '-'} · ` +
            state.deptSlots.map((s) => s.Year).join(', ')}
      </Text>
      <Text testID="gallery.resultLive.modules">
        {state.isLoading
          ? 'Memuat modul...'
          : `${modules.length} modul, ${state.settingSession.length} sesi, ` +
            `${state.smartAnalisis.length} bab · ${state.tryOutdetail.date}`}
      </Text>
      {state.warningMessage ? (
        <Text testID="gallery.resultLive.warning">{state.warningMessage}</Text>
      ) : null}
      <Row>
        <Opener id="resultLive.refresh" label="Muat ulang" onPress={() => void onRefresh()} />
      </Row>
    </View>
  );
}

/**
 * Keeps LiveResult unmounted until the button is pressed, which holds back its hook and whatever
 * loading the hook starts.
 */
function LiveResultGate() {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ gap: 8 }}>
      <Row>
        <Opener
          id="resultLive.load"
          label="Muat hasil try out"
          onPress={async () => {
            // The token must be in place before setShown mounts the live section. With nothing
            // stored it becomes an empty string and the section still opens; a rejected read ends
            // the handler here and the section stays closed.
            global.accToken = (await readStoredToken()) ?? '';
            // A second press reads the token again but keeps the mounted section and its state,
            // since the flag is already true.
            setShown(true);
          }}
        />
      </Row>
      {shown ? <LiveResult /> : null}
    </View>
  );
}

export const tryOutResultEntries: GalleryEntry[] = [
  { id: 'resultHeader', title: 'Kepala hasil try out', render: () => <ResultHeaders /> },
  { id: 'resultLive', title: 'Hasil try out (masuk dulu)', render: () => <LiveResultGate /> },
];
