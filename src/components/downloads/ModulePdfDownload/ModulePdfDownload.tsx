import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

import defaultDevice from '../../../platform/deviceDownload';
import type { DeviceDownload } from '../../../platform/deviceDownload/types';
import EStyleSheet from '../../../images/styleSheet';
import PopUpProgress, { type PopUpProgressRef } from '../../popUps/PopUpProgress';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../popUps/PopUpTwoButton';
import SnackBarCustom from '../../snackBars/SnackBarCustom';
import SnackBarCustom2 from '../../snackBars/SnackBarCustom2';
import {
  fetchAddress,
  kilobytes,
  PDF_MIME,
  PDF_TEXTS,
  pdfFileName,
  WRITE_RATIONALE,
} from './modulePdfRules';

/** The module whose PDF is saved. */
export interface ModulePdf {
  moduleName: string;
  url: string;
}

export interface ModulePdfDownloadRef {
  /** Asks whether to download; "Download PDF" starts it. */
  onClickDownload: (module: ModulePdf) => void;
  /** Downloads at once. */
  onDownloadPdf: (module: ModulePdf) => Promise<void>;
}

/** Where the screens that offer the download differ (the answering screen takes the defaults). */
export interface ModulePdfOptions {
  /** The confirmation's title; "Download Modul?" by default. */
  confirmTitle?: string;
  /** A picture over the confirmation (its buttons then take the list screens' look). */
  confirmIcon?: ImageSourcePropType;
  /** Progress texts: the fixed question-bank texts, or texts naming the module. */
  progressTexts?: 'fixed' | 'named';
  /** Where "Mendownload ..." shows: on every road, or only where the file stays in the downloads. */
  downloadingNotice?: 'always' | 'downloadManager';
  /** An address with blanks is fetched URI-encoded (true by default) or as it is. */
  encodeBlank?: boolean;
  /** In the system viewer's road, the success text at once or after the progress closes. */
  successSnack?: 'atOnce' | 'afterClose';
  /** The text of a failed download. */
  failureText?: (moduleName: string, error: unknown) => string;
  /** Told after each saved file. */
  onDownloaded?: (module: ModulePdf) => void;
}

export interface ModulePdfDownloadProps extends ModulePdfOptions {
  ref?: Ref<ModulePdfDownloadRef>;
  /** The platform's downloads (tests pass their own). */
  device?: DeviceDownload;
  testID?: string;
}

const CLOSE_DELAY_MS = 800;
const BUTTON_SNACK_MS = 10_000;
const SNACK_MS = 2000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A question-bank module's PDF saved to the device: the confirmation, the permission question,
 * the progress pop-up where the platform reports progress, and the snack bars of the outcome
 * ("LIHAT" opens the saved file where it stays in the downloads).
 */
export default function ModulePdfDownload({
  ref,
  device = defaultDevice,
  testID = 'modulePdf',
  confirmTitle = PDF_TEXTS.confirmTitle,
  confirmIcon,
  progressTexts = 'fixed',
  downloadingNotice = 'always',
  encodeBlank = true,
  successSnack = 'atOnce',
  failureText = (name) => PDF_TEXTS.failed(name),
  onDownloaded,
}: ModulePdfDownloadProps) {
  const confirm = useRef<PopUpTwoButtonRef>(null);
  const progress = useRef<PopUpProgressRef>(null);
  const pending = useRef<ModulePdf | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const [snack, setSnack] = useState({ visible: false, text: '', isDownload: false });
  const [downloadPath, setDownloadPath] = useState('');
  const [snackBarButtonVisible, setSnackBarButtonVisible] = useState(false);
  const [snackBarButtonMessage, setSnackBarButtonMessage] = useState('');

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    return () => {
      mounted.current = false;
      pendingTimers.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), CLOSE_DELAY_MS));
  }, []);

  const showSnack = useCallback((text: string, isDownload = false) => {
    if (mounted.current) setSnack({ visible: true, text, isDownload });
  }, []);

  const openFile = useCallback(
    (path: string) => {
      device
        .open(path, PDF_MIME)
        .catch((error) => showSnack(PDF_TEXTS.viewerError(errorText(error))));
    },
    [device, showSnack],
  );

  const onDownloadPdf = useCallback(
    async (module: ModulePdf) => {
      const { moduleName, url } = module;
      // Android 9 and older cannot write to the downloads without the permission: a refusal
      // ends here instead of as a failed download.
      const permission = await device
        .requestWritePermission(WRITE_RATIONALE)
        .catch(() => 'denied' as const);
      if (permission === 'denied') {
        showSnack(PDF_TEXTS.permissionRefused);
        return;
      }
      if (downloadingNotice === 'always' || device.road === 'downloadManager')
        showSnack(PDF_TEXTS.downloading(moduleName));
      const showsProgress = device.reportsProgress;
      const [title, text] =
        progressTexts === 'named'
          ? [PDF_TEXTS.namedProgressTitle(moduleName), PDF_TEXTS.namedProgressText(moduleName)]
          : [PDF_TEXTS.progressTitle, PDF_TEXTS.progressText];
      const onProgress = showsProgress
        ? (received: number, total: number) => {
            progress.current?.openModal(title, text);
            progress.current?.progress(
              total > 0 ? received / total : 0,
              kilobytes(received),
              kilobytes(total),
            );
          }
        : undefined;
      let path: string;
      try {
        ({ path } = await device.download({
          url: encodeBlank ? fetchAddress(url) : url,
          fileName: pdfFileName(moduleName, url),
          description: PDF_TEXTS.description,
          mimeType: PDF_MIME,
          onProgress,
        }));
      } catch (error) {
        if (showsProgress) later(() => progress.current?.closeModal());
        showSnack(failureText(moduleName, error));
        return;
      }
      if (!mounted.current) return;
      setDownloadPath(path);
      onDownloaded?.(module);
      if (device.road === 'documentViewer') {
        if (successSnack === 'atOnce') showSnack(PDF_TEXTS.done(moduleName));
        later(() => {
          progress.current?.closeModal();
          later(() => {
            progress.current?.closeModal();
            if (successSnack === 'afterClose') showSnack(PDF_TEXTS.done(moduleName), true);
            openFile(path);
          });
        });
        return;
      }
      if (showsProgress) later(() => progress.current?.closeModal());
      // The outcome takes the place of the "downloading" message.
      setSnack((s) => ({ ...s, visible: false }));
      setSnackBarButtonMessage(PDF_TEXTS.done(moduleName));
      setSnackBarButtonVisible(true);
    },
    [
      device,
      downloadingNotice,
      encodeBlank,
      failureText,
      later,
      onDownloaded,
      openFile,
      progressTexts,
      showSnack,
      successSnack,
    ],
  );

  useImperativeHandle(ref, () => ({
    onClickDownload: (module) => {
      pending.current = module;
      confirm.current?.openModal(
        confirmTitle,
        PDF_TEXTS.confirmText,
        PDF_TEXTS.confirmYes,
        PDF_TEXTS.confirmNo,
      );
    },
    onDownloadPdf,
  }));

  const onView = () => {
    setSnackBarButtonVisible(false);
    openFile(downloadPath);
  };

  return (
    <>
      <PopUpTwoButton
        ref={confirm}
        testID={`${testID}.confirm`}
        customIcon={confirmIcon ?? false}
        swapButton={!!confirmIcon}
        transparentNoButton={!!confirmIcon}
        onYesPressed={() => {
          if (pending.current) void onDownloadPdf(pending.current);
        }}
      />
      <PopUpProgress ref={progress} testID={`${testID}.progress`} disableCloseModal />
      <SnackBarCustom
        visible={snack.visible}
        textMessage={snack.text}
        isDownload={snack.isDownload}
        autoHidingTime={SNACK_MS}
        resetVisible={() => setSnack((s) => ({ ...s, visible: false }))}
        testID={`${testID}.snack`}
      />
      <View style={styles.buttonSnack} pointerEvents="box-none">
        <SnackBarCustom2
          visible={snackBarButtonVisible}
          textMessage={snackBarButtonMessage}
          buttonText={PDF_TEXTS.view}
          onButtonPressed={onView}
          autoHidingTime={BUTTON_SNACK_MS}
          resetVisible={() => setSnackBarButtonVisible(false)}
          testID={`${testID}.buttonSnack`}
        />
      </View>
    </>
  );
}

const styles = EStyleSheet.create({
  buttonSnack: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
