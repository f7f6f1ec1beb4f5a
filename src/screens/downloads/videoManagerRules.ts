import { METADATA_BATCH } from '../../services/downloads/downloadModuleAndroid';
import { asHttpFailure, serverMessage } from '../../services/httpReplies';
import { VIDEO_S3_ANDROID, VIDEO_S3_IOS } from '../../services/playerTypes';
import type { DataRecord } from '../../store/types';
import textManager from '../../utils/textManager';

export const HEADER_HEIGHT = 55;
export const NOTICE_ID = 1234;
export const REPORT_ROOT = 'videoDownload';
export const REPORT_SWITCH_PATH = `${REPORT_ROOT}/isReceivingReport`;

export const LIST_ERROR_TITLE = 'Ups! da kesalahan pada daftar video!';
export const LIST_ERROR_TEXT =
  'Pastikan kamu terkoneksi dengan internet untuk update daftar video yang sudah didownload, lalu tekan tombol refresh';
export const REPAIR_TITLE = 'Memperbarui Daftar Video';
export const REPAIR_TEXT = 'Mengunduh pembaruan data, ditunggu ya..';
export const REPAIR_CONFIRM_TITLE = 'Perbaiki daftar video?';
export const REPAIR_CONFIRM_TEXT =
  'Jumlah video di perangkat tidak sama dengan daftar video. Daftar video akan diperbarui dari server.';
export const DELETE_CONFIRM_TITLE = 'Hapus video terpilih?';
export const DELETE_CONFIRM_TEXT =
  'Video yang dipilih akan dihapus dari perangkat. Kamu bisa mendownloadnya lagi nanti.';
export const NOTICE_BODY = 'Seluruh proses download tertunda';
export const NOTICE_OFFLINE = 'Koneksi internet terputus';
export const NOTICE_NO_WIFI = 'Koneksi Wi-Fi terputus';

export type DirectoryCheck =
  { kind: 'state'; isNeedRepair: boolean; keep: boolean } | { kind: 'offlinePopUp' };

/** What the folder listing and the entry count mean for the screen. */
export function directoryCheck(
  folderCount: number,
  metadataLength: number,
  isConnected: boolean,
  tasksLeft: number,
): DirectoryCheck {
  if (folderCount === 0 || folderCount === metadataLength) {
    return { kind: 'state', isNeedRepair: false, keep: false };
  }
  if (!isConnected) return { kind: 'offlinePopUp' };
  return { kind: 'state', isNeedRepair: tasksLeft === 0, keep: true };
}

/** A number 1, or a text or flag that converts to 1. */
export const isCompleteProgress = (progress: unknown) => Number(progress) === 1;

/** The entry the player gets for an online open of a downloaded video (not written down). */
export function refreshedEntry(record: DataRecord, stored: DataRecord, os: string): DataRecord {
  const data = (stored?.data ?? {}) as DataRecord;
  return {
    id: record.id,
    babIdx: record.babIdx,
    babid: record.babid,
    mapelid: record.mapelid,
    materiIdx: record.materiIdx,
    subbabIdx: record.subbabIdx,
    subbabid: record.subbabid,
    thumbnail: record.thumbnail,
    s3Url: record.s3Url,
    thumbnailsBabIndex: record.babid,
    url: `${String(record.s3Url)}-${String(data.resolution)}p.mpd`,
    videoData: record,
    data: {
      name: record.title,
      description: record.babTitle,
      subject: record.mapel,
      grade: data.grade,
      resolution: data.resolution,
      size: data.size,
      mpd: data.mpd,
      hls: os === 'ios' ? data.hls : false,
    },
  };
}

export interface OpenArgs {
  id: number;
  title: unknown;
  thumbnail: unknown;
  subbabIdx: unknown;
  materiIdx: unknown;
  isDownloadable: unknown;
  entry: DataRecord;
  isDownloaded: unknown;
}

/** The "VideoScreen" parameters; `record` is the backend's record of an online open. */
export function videoScreenParams(args: OpenArgs, os: string, record?: DataRecord) {
  const player = os === 'ios' ? VIDEO_S3_IOS : VIDEO_S3_ANDROID;
  const common = {
    headerVisible: false,
    isDownloadable: args.isDownloadable,
    materiIdx: args.materiIdx,
    subbabIdx: args.subbabIdx,
    videoid: args.id,
    videoPlayerType: player,
  };
  if (!record) {
    return {
      ...common,
      isComplete: true,
      metaVideo: args.isDownloaded ? args.entry : '',
      thumbnail: args.thumbnail,
      title: args.title,
      videoData: args.entry?.videoData,
    };
  }
  const playerEntry = args.isDownloaded ? refreshedEntry(record, args.entry, os) : args.entry;
  return {
    ...common,
    isComplete: isCompleteProgress(record.progress),
    metaVideo: os === 'ios' ? playerEntry : args.isDownloaded ? playerEntry : '',
    thumbnail: record.thumbnail,
    title: record.title,
    videoData: record,
  };
}

/**
 * The repair's bar after the first reply: 0.9 of the share of ids taken, counting the next
 * batch of five as taken (it is asked for at once); `idsLeft` is the list as the reply found it.
 */
export function repairProgress(fullLength: number, idsLeft: number): number {
  if (fullLength <= 0) return 0.9;
  const left = Math.max(0, idsLeft - METADATA_BATCH);
  return (0.9 * (fullLength - left)) / fullLength;
}

/** The text shown for a failed repair refresh. */
export function repairFailureText(failure: unknown, isConnected: boolean): string {
  if (!isConnected) return textManager.SERVERPROBLEMELSE;
  const cause = failure instanceof Error && failure.cause !== undefined ? failure.cause : failure;
  const { response } = asHttpFailure(cause);
  switch (response?.status) {
    case 503:
      return serverMessage(response.data);
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return textManager.SERVERPROBLEMELSE;
  }
}

/** "2024-03-05T14:07:09+07:00" → "2024-03-05_14:07:09". */
export function reportTimeStamp(now: string): string {
  const [day, rest = ''] = now.split('T');
  return `${day}_${rest.split('+')[0]}`;
}

/** The title of the connection notice to post, or null for none. */
export function connectionNotice(
  state: { isConnected: boolean; type: string },
  taskCount: number,
  onlyWifi: unknown,
): string | null {
  if (taskCount === 0) return null;
  if (!state.isConnected) return NOTICE_OFFLINE;
  if (onlyWifi === 'true' && state.type !== 'wifi') return NOTICE_NO_WIFI;
  return null;
}

/** Every listed id is selected (also for an empty list). */
export const isAllChecked = (materialIds: unknown[], selected: unknown[]) =>
  materialIds.every((id) => selected.includes(id));

/** Select all turns over: every listed id, or none. */
export function selectAllIds(materialIds: unknown[], selected: unknown[]) {
  const checked = !isAllChecked(materialIds, selected);
  return { checked, ids: checked ? [...materialIds] : [] };
}

/** How long after the native deletions iOS reads the list again. */
export const iosReloadDelay = (picked: number) => 500 * (1 + picked);

/** The stored iOS records picked for a multiple delete, from the last to the first. */
export function pickIosRecords<T extends { id?: unknown }>(
  records: T[],
  idMap: Record<string, boolean>,
): T[] {
  return [...(records ?? [])].reverse().filter((r) => idMap[String(r?.id)] === true);
}
