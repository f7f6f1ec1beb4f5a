/*
 * Runs a background downloader through one video in two stages: a manifest task first, then a task
 * for the video and the audio file the manifest names. The start button makes the manifest task
 * and hands it to `attach`, which registers its callbacks; once that task is done, `startTracks`
 * reads the saved manifest and passes the track tasks back to `attach`. The task objects live in
 * the `tasks` ref, while `rows` holds plain copies of their figures for drawing. On opening, the
 * video's info is asked for before the held tasks are attached, because a held manifest task that
 * finishes needs the info's URL.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import SafeAreaContainer from '../../components/layout/SafeAreaContainer';
import { useAppFonts } from '../../images/fonts';
import EStyleSheet from '../../images/styleSheet';
import fileSystem from '../../platform/fileSystem';
import type { FolderEntry } from '../../platform/fileSystem/types';
import videoDownloader from '../../platform/videoDownload';
import type { DownloadTask, DownloadTaskState } from '../../platform/videoDownload/types';
import { manifestPath, videoFolderPath } from '../../services/downloads/downloadPaths';
import { downloadSize } from '../../services/downloads/downloadModuleAndroid';
import { getVideoInfo } from '../../services/videoService';

/** The fixture lesson video the page downloads, at one quality. */
export const LAB_VIDEO_ID = 10111;
/**
 * Goes into the manifest's remote name, its local path and the size lookup, so the three agree on
 * one quality.
 */
export const LAB_QUALITY = '480';

/**
 * A copy of a task's figures at one moment; React draws again only when it is given a new object,
 * not when the task itself changes.
 */
interface TaskRow {
  id: string;
  state: DownloadTaskState;
  bytes: number;
  total: number;
  error?: string;
}

/**
 * `s3Url` is empty when the reply held no record, and an empty one keeps the start button
 * disabled.
 */
interface VideoInfo {
  s3Url: string;
  size: number;
}

/** The two track files a manifest names, by the kind of its adaptation sets. */
export function manifestTracks(text: string): { video?: string; audio?: string } {
  const tracks: { video?: string; audio?: string } = {};
  // The piece before the first tag is dropped, and each other piece runs up to the next set's
  // opening, so both patterns below search within one set. Text without an adaptation set gives an
  // empty result.
  for (const set of text.split('<AdaptationSet').slice(1)) {
    const kind = /contentType="(video|audio)"/.exec(set)?.[1] as 'video' | 'audio' | undefined;
    const file = /<BaseURL>([^<]+)<\/BaseURL>/.exec(set)?.[1];
    // The first file of each kind wins: sets of video `a.mp4`, audio `b.mp4` and video `c.mp4`
    // give `a.mp4` and `b.mp4`.
    if (kind && file && !tracks[kind]) tracks[kind] = file.trim();
  }
  return tracks;
}

/**
 * Typed over the whole state union, so a state added there without a text here fails to compile.
 */
const STATE_TEXT: Record<DownloadTaskState, string> = {
  PENDING: 'Menunggu',
  DOWNLOADING: 'Mengunduh',
  PAUSED: 'Dijeda',
  DONE: 'Selesai',
  FAILED: 'Gagal',
  STOPPED: 'Dihentikan',
};

/**
 * A developer page that drives the background downloader against the local backend: one
 * fixture video's manifest, then the two tracks it names, into the video's folder. It lists
 * the tasks the downloader still holds when it opens, so a reload shows them going on.
 */
export default function DownloadLabScreen() {
  useAppFonts();
  const [info, setInfo] = useState<VideoInfo | null>(null);
  const [rows, setRows] = useState<Record<string, TaskRow>>({});
  const [folder, setFolder] = useState<FolderEntry[] | null>(null);
  const [notice, setNotice] = useState('');
  // Keyed by task id, so downloading again replaces the earlier task's entry.
  const tasks = useRef(new Map<string, DownloadTask>());
  // The same info as the state, for callbacks to read. If `startTracks` depended on `info`
  // instead, `attach` would change when it loads and the opening effect would run a second time.
  const infoRef = useRef<VideoInfo | null>(null);
  // The tracks start from a finished manifest task's callback, which is made by `attach`.
  const attachRef = useRef<(task: DownloadTask) => void>(() => undefined);

  // The bare id names the manifest's task and a suffix marks the tracks: `10111`, `10111video` and
  // `10111audio`. The done callback relies on this difference.
  const videoId = String(LAB_VIDEO_ID);
  const folderPath = videoFolderPath(videoId);

  // The patch is spread last, so figures reported by a callback win over those read from the task.
  // The updater form keeps updates from several tasks from overwriting each other.
  const showRow = useCallback((task: DownloadTask, patch: Partial<TaskRow> = {}) => {
    setRows((current) => ({
      ...current,
      [task.id]: {
        id: task.id,
        state: task.state,
        bytes: task.bytesDownloaded,
        total: task.bytesTotal,
        ...patch,
      },
    }));
  }, []);

  const readFolder = useCallback(async () => {
    try {
      setFolder(await fileSystem.listFolder(folderPath));
    } catch {
      // A listing that fails is shown as an empty folder.
      setFolder([]);
    }
  }, [folderPath]);

  const startTracks = useCallback(async () => {
    const base = infoRef.current?.s3Url;
    if (!base) return;
    const text = await fileSystem.readText(manifestPath(videoId, LAB_QUALITY));
    const { video, audio } = manifestTracks(text);
    // The manifest names its files relative to its own folder: a base of `a/b/lesson` gives
    // `a/b/`, to which the file name is added.
    const remoteFolder = base.slice(0, base.lastIndexOf('/') + 1);
    for (const [suffix, file] of [
      ['video', video],
      ['audio', audio],
    ] as const) {
      // A manifest with just one kind of track starts one task.
      if (!file) continue;
      // Called through the ref because `attach` itself depends on `startTracks`; naming it here
      // directly would make the two callbacks depend on each other.
      attachRef.current(
        videoDownloader.download({
          id: `${videoId}${suffix}`,
          url: remoteFolder + file,
          destination: `${folderPath}/${file}`,
        }),
      );
    }
  }, [folderPath, videoId]);

  const attach = useCallback(
    (task: DownloadTask) => {
      tasks.current.set(task.id, task);
      showRow(task);
      task
        .begin(() => showRow(task))
        .progress(({ bytesDownloaded, bytesTotal }) =>
          showRow(task, { bytes: bytesDownloaded, total: bytesTotal }),
        )
        .done(({ bytesDownloaded, bytesTotal }) => {
          // The state is given outright, so the row reads as done whatever `task.state` holds
          // while the callback runs.
          showRow(task, { state: 'DONE', bytes: bytesDownloaded, total: bytesTotal });
          if (task.id === videoId) {
            // Not awaited, so a manifest that cannot be read ends in the notice while its own row
            // stays done.
            startTracks().catch((error: unknown) =>
              setNotice(`Manifes tidak terbaca: ${String(error)}`),
            );
          }
          void readFolder();
        })
        .error(({ error }) => showRow(task, { state: 'FAILED', error }));
    },
    [readFolder, showRow, startTracks, videoId],
  );
  // Set on each render, before the effect below can attach a task whose callback reads it.
  attachRef.current = attach;

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const reply = await getVideoInfo(LAB_VIDEO_ID);
        const record = Array.isArray(reply.data) ? reply.data[0] : null;
        const next = {
          s3Url: String(record?.s3Url ?? ''),
          size: downloadSize(record?.sizeByte, LAB_QUALITY),
        };
        // Set before the held tasks get their callbacks, so a manifest that finishes straight
        // after can start its tracks.
        infoRef.current = next;
        if (live) setInfo(next);
      } catch {
        if (live) setNotice('Data video tidak dapat dimuat');
      }
      // Stands outside the `try` above, so held tasks are still listed when the video's info fails
      // to load. A failed query counts as no held tasks.
      const held = await videoDownloader.existingTasks().catch(() => []);
      if (!live) return;
      held.forEach(attach);
      void readFolder();
    })();
    return () => {
      // Closing the page stops no download; the flag only drops answers that arrive afterwards.
      live = false;
    };
  }, [attach, readFolder]);

  const start = () => {
    if (!info?.s3Url) return;
    setRows({});
    attach(
      videoDownloader.download({
        id: videoId,
        url: `${info.s3Url}-${LAB_QUALITY}p.mpd`,
        destination: manifestPath(videoId, LAB_QUALITY),
      }),
    );
  };
  // Builds a press handler that runs one step on all the tasks at once and waits for them
  // together.
  const eachTask = (step: (task: DownloadTask) => Promise<void>) => async () => {
    await Promise.all([...tasks.current.values()].map(step));
    // The callbacks set in `attach` cover begin, progress, done and error but not pausing or
    // resuming, so the rows take the new state here.
    tasks.current.forEach((task) => showRow(task, { state: task.state }));
  };
  const clear = async () => {
    // The tasks stop before the folder goes, so that none is still writing into it. `eachTask`
    // returns a handler, hence the second call.
    await eachTask((task) => task.stop())();
    await fileSystem.removeFolder(folderPath).catch(() => undefined);
    tasks.current.clear();
    // Has to follow `eachTask`, which writes the rows again as its last step.
    setRows({});
    void readFolder();
  };

  const folderTotal = (folder ?? []).reduce((sum, entry) => sum + entry.size, 0);

  return (
    <SafeAreaContainer colorBottom="$lightBackground">
      <View style={styles.header}>
        <Text style={styles.headerText}>Uji Unduhan Video</Text>
      </View>
      <ScrollView
        testID="downloadLab.screen"
        style={styles.screen}
        contentContainerStyle={styles.content}
      >
        <View style={styles.section}>
          <Text style={styles.title}>
            Video {videoId}, kualitas {LAB_QUALITY}p
          </Text>
          <Text testID="downloadLab.expected" style={styles.text}>
            Ukuran: {info ? `${info.size} byte` : 'memuat…'}
          </Text>
          {notice !== '' && <Text style={styles.error}>{notice}</Text>}
          <View style={styles.buttons}>
            <LabButton id="start" label="Unduh" onPress={start} disabled={!info?.s3Url} />
            <LabButton id="pause" label="Jeda" onPress={eachTask((t) => t.pause())} />
            <LabButton id="resume" label="Lanjutkan" onPress={eachTask((t) => t.resume())} />
            <LabButton id="clear" label="Hapus" onPress={clear} />
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>Tugas unduhan</Text>
          {Object.values(rows).length === 0 && <Text style={styles.text}>Belum ada tugas</Text>}
          {Object.values(rows).map((row) => (
            <View key={row.id} testID={`downloadLab.task.${row.id}`} style={styles.row}>
              <Text style={styles.text}>{row.id}</Text>
              <Text testID={`downloadLab.task.${row.id}.state`} style={styles.text}>
                {STATE_TEXT[row.state]}
              </Text>
              <Text testID={`downloadLab.task.${row.id}.bytes`} style={styles.text}>
                {row.bytes}/{row.total}
              </Text>
              {row.error ? <Text style={styles.error}>{row.error}</Text> : null}
            </View>
          ))}
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>Isi folder videos/{videoId}</Text>
          <LabButton id="readFolder" label="Periksa folder" onPress={readFolder} />
          {(folder ?? []).map((entry) => (
            <Text key={entry.name} testID={`downloadLab.file.${entry.name}`} style={styles.text}>
              {entry.name}: {entry.size} byte
            </Text>
          ))}
          <Text testID="downloadLab.folder" style={styles.text}>
            {(folder ?? []).length} berkas, {folderTotal} byte
          </Text>
        </View>
      </ScrollView>
    </SafeAreaContainer>
  );
}

function LabButton(props: { id: string; label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      testID={`downloadLab.${props.id}`}
      accessibilityRole="button"
      onPress={props.onPress}
      disabled={props.disabled}
      style={[styles.button, props.disabled ? styles.buttonOff : null]}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  header: { backgroundColor: '$primaryBackground', padding: 16 },
  headerText: { color: '$white', fontSize: 18, fontFamily: '$fontTitle' },
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { padding: 16, gap: 16 },
  section: { backgroundColor: '$white', borderRadius: 10, padding: 12, gap: 8 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  text: { fontSize: 14, color: '$colorFontSecondary' },
  error: { fontSize: 14, color: '#D0021B' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    backgroundColor: '$primaryBackground',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: '$white', fontSize: 14, fontFamily: '$fontTitle' },
});
