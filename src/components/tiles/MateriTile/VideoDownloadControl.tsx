/*
 * Shows where a video's download stands and passes presses on to it. `useTileDownload` owns the
 * phase, the percentage and the press action; this component only translates the phase into a
 * text, an icon or spinner, and an accessibility label.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import MaterialCommunityIcons from '../../media/Icon';
import {
  useTileDownload,
  type TileDownloadPhase,
  type TileDownloadSource,
  type TileVideo,
} from './useTileDownload';

export interface VideoDownloadControlProps {
  video: TileVideo;
  /**
   * May be a new object on each render, because the hook's callback depends on its four fields and
   * not on the object.
   */
  place: { matIdx: number; subIdx: number; babIdx: number; babId: number | string };
  source: TileDownloadSource;
  testID: string;
}

/**
 * The `Record` type makes the compiler ask for a label when a phase is added; the visible text
 * below would silently fall through to "Unduh".
 */
const LABELS: Record<TileDownloadPhase, string> = {
  idle: 'Unduh video',
  loading: 'Memuat data video',
  preparing: 'Menyiapkan unduhan',
  waiting: 'Menunggu antrean, ketuk untuk menjeda',
  paused: 'Dijeda, ketuk untuk melanjutkan',
  downloading: 'Sedang mengunduh, ketuk untuk menjeda',
  done: 'Video sudah diunduh',
};

/** The download control of a lesson video tile: start, queue state, progress and done. */
export default function VideoDownloadControl({
  video,
  place,
  source,
  testID,
}: VideoDownloadControlProps) {
  const { phase, percent, onPress } = useTileDownload(video, place, source);
  const primary = resolveColor('$primaryBackground');
  const text =
    phase === 'downloading'
      ? `${percent}%`
      : phase === 'preparing' || phase === 'loading'
        ? 'Menyiapkan'
        : phase === 'waiting'
          ? 'Menunggu'
          : phase === 'paused'
            ? 'Dijeda'
            : phase === 'done'
              ? 'Terunduh'
              : 'Unduh';
  // `download` is also the fallback for the busy phases, where the spinner is drawn instead.
  const icon =
    phase === 'waiting'
      ? 'pause'
      : phase === 'paused'
        ? 'play'
        : phase === 'done'
          ? 'check-circle'
          : 'download';
  // A running download that is held arrives here as `paused`, so the spinner gives way to the play
  // icon.
  const busy = phase === 'preparing' || phase === 'loading' || phase === 'downloading';
  // Loading and done are only announced as disabled; the press still reaches the hook, which
  // ignores it in those two phases.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={LABELS[phase]}
      accessibilityState={{ disabled: phase === 'loading' || phase === 'done' }}
      onPress={onPress}
      hitSlop={8}
      style={styles.control}
    >
      {busy ? (
        <ActivityIndicator size="small" color={primary} />
      ) : (
        <MaterialCommunityIcons name={icon} size={20} color={primary} />
      )}
      <Text style={styles.label} testID={`${testID}.state`}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center', minWidth: 56, gap: 2 },
  label: { fontFamily: '$fontText', fontSize: 10, color: '$colorFontSub' },
});
