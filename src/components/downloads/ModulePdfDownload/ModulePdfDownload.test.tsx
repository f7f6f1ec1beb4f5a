import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  createFakeDeviceDownload,
  type FakeDeviceDownload,
} from '../../../platform/deviceDownload/fake';
import ModulePdfDownload, { type ModulePdfDownloadRef } from './ModulePdfDownload';
import { extentionOf, fetchAddress, kilobytes, pdfFileName } from './modulePdfRules';

describe('file name and address', () => {
  it.each([
    ['https://cdn.tv/banksoal/a.pdf?x=1#y', 'Modul A', 'Modul A.pdf'],
    ['https://cdn.tv/banksoal/download', 'Modul A', 'Modul A.pdf'],
    ['https://cdn.tv', 'Modul A', 'Modul A.pdf'],
    ['https://cdn.tv/files/v1.2/kunci', 'Modul A', 'Modul A.pdf'],
    ['https://cdn.tv/rangkuman.DOCX', 'Modul A', 'Modul A.docx'],
    ['https://cdn.tv/a.pdf', 'Fisika 1/2: Gerak', 'Fisika 12 Gerak.pdf'],
    ['https://cdn.tv/a.pdf', '../../rahasia\\x', 'rahasiax.pdf'],
    ['https://cdn.tv/a.pdf', 'Bab\u0007 <1>?', 'Bab 1.pdf'],
    ['https://cdn.tv/a.pdf', '..', 'Modul.pdf'],
  ])('%s with the name %j saves %j', (url, name, fileName) => {
    expect(pdfFileName(name, url)).toBe(fileName);
  });

  it('fetches an address with blanks URI-encoded, others as they are', () => {
    expect(fetchAddress('https://cdn.tv/pdf/Hukum Newton.pdf')).toBe(
      'https://cdn.tv/pdf/Hukum%20Newton.pdf',
    );
    expect(fetchAddress('https://cdn.tv/pdf/a.pdf?v=2')).toBe('https://cdn.tv/pdf/a.pdf?v=2');
    expect(extentionOf('https://cdn.tv/pdf/Hukum Newton.pdf')).toBe('pdf');
  });

  it.each([
    [2_500_000, 2500],
    [999, 0],
    [1_250_999, 1250],
  ])('%d bytes are %d KB', (bytes, kb) => expect(kilobytes(bytes)).toBe(kb));
});

const MODULE = { moduleName: 'Hukum Newton', url: 'https://cdn.tv/pdf/Hukum Newton.pdf' };
let device: FakeDeviceDownload;
const ref = createRef<ModulePdfDownloadRef>();

function setup(road: 'downloadManager' | 'documentViewer') {
  device = createFakeDeviceDownload(road);
  render(<ModulePdfDownload ref={ref} device={device} testID="pdf" />);
}
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the download', () => {
  it('asks first; "Download PDF" downloads and the button snack bar opens the file', async () => {
    setup('downloadManager');
    let finish = () => undefined as void;
    device.gate = new Promise<void>((resolve) => (finish = resolve));
    act(() => ref.current!.onClickDownload(MODULE));
    await wait(800);
    expect(screen.getByText('Download Modul?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pdf.confirm.yes')));
    expect(device.rationales[0]).toMatchObject({
      title: 'Write External Storage Permission for Downloadable PDF',
      buttonNeutral: 'Ask Me Later',
    });
    expect(device.requests).toEqual([
      expect.objectContaining({
        url: 'https://cdn.tv/pdf/Hukum%20Newton.pdf',
        fileName: 'Hukum Newton.pdf',
        description: 'Pdf',
      }),
    ]);
    expect(screen.getByText('Mendownload Hukum Newton...')).toBeOnTheScreen();
    await act(async () => finish());
    // the outcome takes the downloading message's place
    expect(screen.getByText('Hukum Newton berhasil didownload')).toBeOnTheScreen();
    await wait(400);
    expect(screen.queryByText('Mendownload Hukum Newton...')).toBeNull();
    expect(screen.queryByText('Mengunduh Modul Bank Soal')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('pdf.buttonSnack.button')));
    expect(device.opened).toEqual([
      { path: '/storage/emulated/0/Download/Hukum Newton.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('on iOS shows the progress in kilobytes, then closes it and opens the viewer', async () => {
    setup('documentViewer');
    device.progressSteps = [
      [1_000_000, 2_500_000],
      [2_500_000, 2_500_000],
    ];
    await act(async () => ref.current!.onDownloadPdf(MODULE));
    expect(screen.getByText('Mengunduh Modul Bank Soal')).toBeOnTheScreen();
    expect(screen.getByText('2.500 KB / 2.500 KB')).toBeOnTheScreen();
    expect(screen.getByText('Hukum Newton berhasil didownload')).toBeOnTheScreen();
    await wait(800);
    expect(device.opened).toEqual([]);
    await wait(800);
    expect(screen.queryByText('Mengunduh Modul Bank Soal')).toBeNull();
    expect(device.opened).toEqual([
      { path: '/cache/ReactNativeBlobUtilTmp_1.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('a refused permission (Android 9 and older) stops before the download', async () => {
    setup('downloadManager');
    device.permission = 'denied';
    await act(async () => ref.current!.onDownloadPdf(MODULE));
    expect(screen.getByText('Akses dibatalkan')).toBeOnTheScreen();
    expect(screen.queryByText('Mendownload Hukum Newton...')).toBeNull();
    expect(device.requests).toEqual([]);
  });

  it('the list and result screens name the module in the progress and confirm after it closes', async () => {
    device = createFakeDeviceDownload('documentViewer');
    const downloaded = jest.fn();
    render(
      <ModulePdfDownload
        ref={ref}
        device={device}
        testID="pdf"
        confirmTitle="Kerjakan Modul di Kertas?"
        progressTexts="named"
        downloadingNotice="downloadManager"
        encodeBlank={false}
        successSnack="afterClose"
        onDownloaded={downloaded}
      />,
    );
    act(() => ref.current!.onClickDownload(MODULE));
    await wait(800);
    expect(screen.getByText('Kerjakan Modul di Kertas?')).toBeOnTheScreen();
    device.progressSteps = [[1_000_000, 2_500_000]];
    await act(async () => fireEvent.press(screen.getByTestId('pdf.confirm.yes')));
    expect(device.requests[0].url).toBe(MODULE.url);
    expect(screen.queryByText('Mendownload Hukum Newton...')).toBeNull();
    expect(screen.getByText('Mengunduh Hukum Newton')).toBeOnTheScreen();
    expect(screen.getByText('Mengunduh Hukum Newton, ditunggu ya...')).toBeOnTheScreen();
    expect(downloaded).toHaveBeenCalledWith(MODULE);
    expect(screen.queryByText('Hukum Newton berhasil didownload')).toBeNull();
    await wait(1600);
    expect(screen.getByText('Hukum Newton berhasil didownload')).toBeOnTheScreen();
    expect(device.opened).toHaveLength(1);
  });

  it('each message sets its own look: a refusal after a finished download has no download tick', async () => {
    device = createFakeDeviceDownload('documentViewer');
    render(<ModulePdfDownload ref={ref} device={device} testID="pdf" successSnack="afterClose" />);
    await act(async () => ref.current!.onDownloadPdf(MODULE));
    await wait(1600);
    expect(screen.getByText('Hukum Newton berhasil didownload')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf.snack.downloadIcon')).toBeOnTheScreen();

    device.permission = 'denied';
    await act(async () => ref.current!.onDownloadPdf(MODULE));
    expect(screen.getByText('Akses dibatalkan')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf.snack.downloadIcon')).toBeNull();
  });

  it('a viewer that fails says so', async () => {
    setup('documentViewer');
    device.failOpen = new Error('tidak ada aplikasi PDF');
    await act(async () => ref.current!.onDownloadPdf(MODULE));
    await wait(1600);
    expect(screen.getByText('Terjadi error tidak ada aplikasi PDF')).toBeOnTheScreen();
  });

  it.each(['downloadManager', 'documentViewer'] as const)(
    'a failed download on %s says so and offers nothing to open',
    async (road) => {
      setup(road);
      device.progressSteps = [[10_000, 2_500_000]];
      device.failDownload = new Error('HTTP 404');
      await act(async () => ref.current!.onDownloadPdf(MODULE));
      expect(
        screen.getByText('Gagal mendownload Hukum Newton, silakan coba lagi'),
      ).toBeOnTheScreen();
      await wait(800);
      expect(screen.queryByText('Mengunduh Modul Bank Soal')).toBeNull();
      expect(screen.queryByText('Hukum Newton berhasil didownload')).toBeNull();
      expect(device.opened).toEqual([]);
    },
  );
});
