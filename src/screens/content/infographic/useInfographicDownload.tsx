/**
 * The infographic's PDF download: the permission step, the transfer through the device's
 * download facility, and handing the file to the learner (the open bar where the file lands in
 * the downloads, the system viewer where it lands in the app's cache).
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import PopUpProgress, {
  type PopUpProgressRef,
} from '../../../components/popUps/PopUpProgress/PopUpProgress';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import deviceDownload from '../../../platform/deviceDownload';
import { getBaseUrl } from '../../../services/api';
import { trackEvent } from '../../../services/analytics';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { premiumPrefix } from '../../../features/content/contentActions/contentMembers';
import { WRITE_RATIONALE } from '../../../components/downloads/ModulePdfDownload/modulePdfRules';
import { downloadFileName, pageAddress } from './infographicRules';
import { INFOGRAPHIC_SCREEN } from './infographicRoutes';

export const PERMISSION_REFUSED = 'Izin penyimpanan tidak diberikan, PDF mungkin gagal tersimpan';
export const DOWNLOAD_FAILED = 'Gagal mengunduh infografis, silakan coba lagi';

interface Options {
  materiId: number | string;
  title: string;
  mapel: number | string;
  downloadUrl?: string;
}

/**
 * The work is split by road. Where the device opens PDFs in a viewer, start shows a progress popup
 * and then opens the file itself. On the other road it shows toasts and leaves the opening to the
 * bar, whose button calls openPdf. The caller has to render both openBar and popUps for either
 * road to be seen.
 */
export function useInfographicDownload({ materiId, title, mapel, downloadUrl }: Options) {
  const [downloadPath, setDownloadPath] = useState('');
  const [openBarVisible, setOpenBarVisible] = useState(false);
  const progress = useRef<PopUpProgressRef>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // A ref and not state, because a second press may come before a re-render and must already see
  // the download as running.
  const busy = useRef(false);
  // Clearing the timers on unmount keeps the delayed steps from opening a viewer over whatever
  // screen the learner has moved on to.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const start = useCallback(async () => {
    if (!downloadUrl || busy.current) return;
    busy.current = true;
    const viewer = deviceDownload.road === 'documentViewer';
    const permission = await deviceDownload.requestWritePermission(WRITE_RATIONALE);
    // A refusal only warns. The download is still tried, and whether it worked is decided by the
    // transfer itself.
    if (permission !== 'granted') showToastorSnackbar(PERMISSION_REFUSED);
    const fileName = downloadFileName(downloadUrl, new Date());
    if (viewer)
      progress.current?.openModal('Mengunduh Rangkuman', 'Mengunduh Rangkuman, ditunggu ya..');
    else showToastorSnackbar('Mengunduh rangkuman..');
    try {
      // Only the viewer road follows the progress. With 250000 of 1000000 bytes received the popup
      // gets 0.25, 250 and 1000. A total of 0 gives 0, which avoids dividing by zero.
      const { path } = await deviceDownload.download({
        url: pageAddress(downloadUrl, getBaseUrl()),
        fileName,
        description: 'Pdf',
        mimeType: 'application/pdf',
        onProgress: viewer
          ? (received, total) =>
              progress.current?.progress(
                total > 0 ? received / total : 0,
                Math.floor(received / 1000),
                Math.floor(total / 1000),
              )
          : undefined,
      });
      // Sent after the awaited transfer, so a failed download is not counted.
      trackEvent(
        INFOGRAPHIC_SCREEN,
        `${premiumPrefix(global.profile?.isPremium)}DownloadInfographic`,
        { label: `${String(mapel)}_${materiId}_${title}` },
      );
      setDownloadPath(path);
      if (viewer) {
        showToastorSnackbar('Rangkuman berhasil didownload');
        // Both delays count from this moment, so the viewer opens 800 ms after the popup is told
        // to close and the two do not overlap.
        later(800, () => progress.current?.closeModal());
        // The open call runs long after the surrounding try has ended, so its rejection needs a
        // catch of its own.
        later(1600, () => {
          deviceDownload
            .open(path, 'application/pdf')
            .catch((error: unknown) =>
              showToastorSnackbar(
                `Terjadi error ${error instanceof Error ? error.message : String(error)}`,
              ),
            );
        });
      } else {
        setOpenBarVisible(true);
      }
    } catch {
      if (viewer) later(200, () => progress.current?.closeModal());
      else showToastorSnackbar(DOWNLOAD_FAILED);
    } finally {
      // Runs after success and failure alike, so the learner can start another download.
      busy.current = false;
    }
  }, [downloadUrl, mapel, materiId, title]);

  // Hides the bar before opening, so a failed open leaves only the toast. The path is the one
  // start stored when the transfer ended.
  const openPdf = useCallback(() => {
    setOpenBarVisible(false);
    deviceDownload
      .open(downloadPath, 'application/pdf')
      .catch((error: unknown) =>
        showToastorSnackbar(
          `Terjadi error ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
  }, [downloadPath]);

  const openBar: ReactNode = openBarVisible ? (
    <View style={styles.bar} testID="infographic.openBar">
      <Text style={styles.barText}>Infografis berhasil diunduh</Text>
      <Pressable onPress={openPdf} testID="infographic.openPdf" accessibilityRole="button">
        <Text style={styles.barButton}>LIHAT</Text>
      </Pressable>
      <Pressable onPress={() => setOpenBarVisible(false)} accessibilityRole="button">
        <Text style={styles.barClose}>Tutup</Text>
      </Pressable>
    </View>
  ) : null;
  const popUps: ReactNode = <PopUpProgress ref={progress} disableCloseModal />;

  // The flag uses the same test as start: a missing or empty address gives false, and start would
  // then return at once.
  return { available: Boolean(downloadUrl), start, openPdf, openBar, popUps, downloadPath };
}

const styles = EStyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#323A46',
  },
  barText: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$white' },
  barButton: { fontFamily: '$fontTitle', fontSize: 14, color: '#8FB8FF' },
  barClose: { fontFamily: '$fontText', fontSize: 14, color: '#C9CFDA' },
});
