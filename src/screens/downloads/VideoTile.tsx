/*
 * Draws one row of the video manager: an optional checkbox, a pressable area that opens the video,
 * and a status control with an icon or spinner. The decisions and side effects sit in
 * `useVideoTile`; this component turns the returned state and status into texts, icons and a
 * progress bar and passes presses back to the hook. The status indexes the lookup tables below, so
 * a new status needs an entry in both text tables, and an icon unless it shows the spinner.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import CheckBoxCustom from '../../components/inputs/CheckBoxCustom';
import MaterialCommunityIcons from '../../components/media/Icon';
import { byteToMB } from '../../components/popUps/PopUpVideoQuality/videoSizes';
import EStyleSheet, { resolveColor } from '../../images/styleSheet';
import { getClass } from '../../services/downloads/videoDownloadState';
import { useVideoTile, type TileStatus, type VideoTileProps } from './useVideoTile';

/** The class label of a grade code: "5" is "XII IPA"; anything else (a number too) is "kelas". */
export const getKelas = getClass;

/**
 * `downloading` is blank because the row shows the percentage in its place.
 */
const STATUS_TEXT: Record<TileStatus, string> = {
  missing: 'Unduh',
  waiting: 'Menunggu',
  preparing: 'Menyiapkan',
  downloading: '',
  paused: 'Dijeda',
  downloaded: 'Terunduh',
};

/**
 * Spoken by screen readers instead of the short visible text, so the labels also say what a press
 * does where that is not obvious.
 */
const STATUS_LABEL: Record<TileStatus, string> = {
  missing: 'Unduh video',
  waiting: 'Menunggu antrean',
  preparing: 'Menyiapkan unduhan',
  downloading: 'Sedang mengunduh, ketuk untuk menjeda',
  paused: 'Dijeda, ketuk untuk melanjutkan',
  downloaded: 'Video sudah diunduh, ketuk untuk menghapus',
};

/**
 * Has no entry for `preparing` and `downloading`, which show a spinner. The `as const` keeps the
 * keys exact, so the compiler rejects an icon lookup that has not ruled those two out.
 */
const STATUS_ICON = {
  missing: 'download',
  waiting: 'pause',
  paused: 'play',
  downloaded: 'check-circle',
} as const;

/** One downloaded, downloading, waiting or missing video of the video manager. */
function VideoTile(props: VideoTileProps) {
  const tile = useVideoTile(props);
  const { state, status } = tile;
  const item = props.metaVideo;
  const id = item.id;
  // The icon and the spinner take their colour as a prop, not through a style, so the theme name
  // is resolved here.
  const primary = resolveColor('$primaryBackground');
  // Progress is held as a fraction: 0.404 gives 40. The fallback turns NaN into 0, so the bar's
  // width stays a valid percentage.
  const percent = Math.round((state.loadingPercent || 0) * 100);
  // A paused download keeps its bar, so the learner still sees how far it got while the text says
  // it is paused.
  const showsProgress = status === 'downloading' || status === 'paused';
  const grade = getKelas((item.data as { grade?: unknown } | undefined)?.grade);
  const quality = item.data?.resolution ? `${String(item.data.resolution)}p` : '';
  // A size that is absent, zero or not numeric gives an empty string, which the join below drops
  // together with its separator.
  const size = Number(item.data?.size) > 0 ? `${byteToMB(Number(item.data?.size))} MB` : '';
  const details = [grade, quality, size].filter(Boolean).join(' · ');
  // Records are loosely typed, so anything but non-empty text falls back to the play icon.
  const thumbnail = typeof item.thumbnail === 'string' && item.thumbnail ? item.thumbnail : null;
  return (
    <View style={styles.row} testID={`videoTile.${id}`}>
      {props.isCheckboxMode ? (
        <CheckBoxCustom
          testID={`videoTile.${id}.check`}
          isChecked={tile.isChecked}
          onClick={tile.checkedChanged}
          size={20}
          checkedCheckBoxColor="$primaryBackground"
          checkBoxColor="$lightGreyNew"
        />
      ) : null}
      <Pressable
        testID={`videoTile.${id}.open`}
        accessibilityRole="button"
        accessibilityLabel={`Putar ${String(item.data?.name ?? '')}`}
        style={styles.main}
        onPress={tile.openMateri}
      >
        <View style={styles.thumbnail}>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={styles.thumbnailImage} />
          ) : (
            <MaterialCommunityIcons name="play-circle" size={28} color="#FFFFFF" />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {String(item.data?.name ?? '')}
          </Text>
          <Text style={styles.details} numberOfLines={1}>
            {details}
          </Text>
          {showsProgress ? (
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${percent}%` }]} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`videoTile.${id}.status`}
        accessibilityRole="button"
        accessibilityLabel={STATUS_LABEL[status]}
        hitSlop={8}
        style={styles.control}
        onPress={tile.onStatusPress}
      >
        {status === 'preparing' || status === 'downloading' ? (
          <ActivityIndicator size="small" color={primary} />
        ) : (
          <MaterialCommunityIcons name={STATUS_ICON[status]} size={22} color={primary} />
        )}
        <Text style={styles.statusText} testID={`videoTile.${id}.state`}>
          {status === 'downloading' ? `${percent}%` : STATUS_TEXT[status]}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A parent render with unchanged props skips the row. The comparison is shallow, so a record
 * changed in place does not redraw it; the hook's own state updates do.
 */
export default memo(VideoTile);

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: {
    width: 96,
    height: 54,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbnailImage: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  details: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub' },
  bar: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '$lightGreyNew',
    overflow: 'hidden',
    marginTop: 4,
  },
  barFill: { height: 4, backgroundColor: '$primaryBackground' },
  control: { alignItems: 'center', justifyContent: 'center', minWidth: 64, gap: 2 },
  statusText: { fontFamily: '$fontText', fontSize: 10, color: '$colorFontSub' },
});
