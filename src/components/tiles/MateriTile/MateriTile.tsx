/*
 * Draws a full lesson row and decides which controls and marks it carries. The item's flags are
 * first reduced to plain booleans, which then drive the title's colour, the mark on the right and
 * the numbers handed to `openMateri`. A locked item still reports its press, with `locked` as 1,
 * so the handler has to decide what a locked press does. An unlocked video with a `download`
 * source also gets a `VideoDownloadControl`, which keeps its own download state; the row itself
 * holds none.
 */
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import MaterialCommunityIcons from '../../media/Icon';
import RemotePicture from '../../media/RemotePicture';
import { contentKind } from './contentKinds';
import type { TileDownloadSource } from './useTileDownload';
import VideoDownloadControl from './VideoDownloadControl';

/** The lesson item as the tile reads it. */
export interface TileMateri {
  kode: string;
  id: number;
  title: string;
  /**
   * Handed on to `openMateri` as it is; the picture drawn in the row comes from the tile's own
   * `thumbnail` prop.
   */
  thumbnail?: string;
  isDone?: boolean;
  /** 1 means locked. */
  isLocked?: number | boolean;
  isDownloadable?: number | boolean;
  /**
   * Any truthy value counts as a downloaded copy; without one, `openMateri` gets an empty string
   * in its place when this is null or undefined.
   */
  metaVideo?: unknown;
  subbabid?: string | number;
}

/**
 * Called with twelve arguments by position, so a new one belongs at the end. `done` and `locked`
 * arrive as 1 or 0, `isDownloaded` as a boolean, and `isDownloadable` as the item has it, or 0
 * when it has none.
 */
export type OpenMateri = (
  kode: string,
  id: number,
  title: string,
  thumbnail: string | undefined,
  subIdx: number,
  matIdx: number,
  done: number,
  locked: number,
  isDownloadable: number | boolean,
  isDownloaded: boolean,
  metaVideo: unknown,
  subbabid: string | number | undefined,
) => void;

export interface MateriTileProps {
  materi: TileMateri;
  subIdx: number;
  matIdx: number;
  /**
   * Used with `babId` only to place a download; both fall back to 0, and neither is passed to
   * `openMateri`.
   */
  babIdx?: number;
  babId?: number | string;
  /** Full picture address, or '' for the content-type mark alone. */
  thumbnail?: string;
  lostDownloads?: unknown;
  metaVideoAll?: unknown;
  openMateri?: OpenMateri;
  onRefreshScreen?: () => void;
  setLoadingDownload?: (loading: boolean) => void;
  onRef?: (tile: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Hides the done mark (playlists that track no progress). */
  isNoProgressCheckMark?: boolean;
  /**
   * Removes the bottom border, as `last` follows `tile` in the style array and overrides its
   * width.
   */
  isLastTileInSub?: boolean;
  /** Given for a downloadable video: the tile then offers its download. */
  download?: TileDownloadSource;
  testID?: string;
}

/**
 * One lesson item of a playlist: its picture with the content-type mark, title and kind, and the
 * done or lock mark. A press hands the item to `openMateri`.
 */
export default function MateriTile({
  materi,
  subIdx,
  matIdx,
  thumbnail,
  openMateri,
  onLayout,
  isNoProgressCheckMark = false,
  isLastTileInSub = false,
  babIdx = 0,
  babId = 0,
  download,
  testID = 'materiTile',
}: MateriTileProps) {
  const kind = contentKind(materi.kode);
  // Only 1 and `true` lock the item; 0, undefined or another number leave it open. The lock wins
  // over the done mark: an item both locked and done shows the lock, yet still reports `done` as
  // 1.
  const locked = materi.isLocked === 1 || materi.isLocked === true;
  // `isNoProgressCheckMark` changes only the drawn mark: a done item then gets the empty circle,
  // while its label still says "selesai" and the press still passes 1.
  const done = materi.isDone === true;
  const downloaded = Boolean(materi.metaVideo);
  // The download control sits beside the item's press, not inside it.
  return (
    <View onLayout={onLayout} style={[styles.tile, isLastTileInSub && styles.last]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${kind.label}: ${materi.title}${done ? ', selesai' : ''}`}
        accessibilityState={{ checked: done }}
        onPress={() =>
          openMateri?.(
            materi.kode,
            materi.id,
            materi.title,
            materi.thumbnail,
            subIdx,
            matIdx,
            done ? 1 : 0,
            locked ? 1 : 0,
            materi.isDownloadable ?? 0,
            downloaded,
            materi.metaVideo ?? '',
            materi.subbabid,
          )
        }
        style={styles.open}
      >
        <View style={styles.picture}>
          <RemotePicture uri={thumbnail} style={styles.image} />
          <MaterialCommunityIcons name={kind.icon} size={24} color="#FFFFFF" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, locked && styles.dim]} numberOfLines={2}>
            {materi.title}
          </Text>
          <Text style={styles.kind}>{kind.label}</Text>
        </View>
      </Pressable>
      {download && materi.kode === 'VID' && !locked ? (
        <VideoDownloadControl
          video={materi}
          place={{ matIdx, subIdx, babIdx, babId }}
          source={download}
          testID={`${testID}.download`}
        />
      ) : null}
      {locked ? (
        <MaterialCommunityIcons name="lock" size={20} color="#9AA3B2" />
      ) : done && !isNoProgressCheckMark ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={22}
          color={resolveColor('$primaryBackground')}
          testID={`${testID}.done`}
        />
      ) : (
        <View style={styles.openMark} />
      )}
    </View>
  );
}

/**
 * `open` stretches over the width that the download control and the right-hand mark leave free,
 * which keeps those two at the row's end whatever the title's length.
 */
const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E9EF',
    backgroundColor: '$white',
  },
  last: { borderBottomWidth: 0 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 72,
    height: 44,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', width: 72, height: 44 },
  texts: { flex: 1 },
  title: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontPrimary' },
  dim: { color: '$colorFontSub' },
  kind: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
  openMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#C9CFDA',
  },
});
