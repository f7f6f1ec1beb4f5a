/**
 * The upload screen as the learner uses it: its texts, a submit that keeps the file it started
 * with, "Coba lagi" that uploads afresh, and its opening by its address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import fakeDocumentPicker from '../../../platform/documentPicker/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import UploadFileScreen from './UploadFileScreen';
import { NOT_PDF_MESSAGE } from './uploadFileFlows';
import { uploadFileParams } from './uploadFileParams';

/**
 * The "mock" prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockUpload = jest.fn();
const mockAttach = jest.fn();
const mockCampaign = jest.fn();
const mockRegistration = jest.fn();
const mockGoBack = jest.fn();
let mockParams: object = {};
// Both document types go to the same two mocks, so a test asserts on one upload and one attach
// whatever the type. The arrow wrappers read the mocks when called, not when the factory runs,
// which is before the constants are assigned.
jest.mock('../../../services/liveStreamService', () => ({
  uploadPdfCommitmentRegisterQor: (...a: unknown[]) => mockUpload(...a),
  submitCommitmentPath: (...a: unknown[]) => mockAttach(...a),
  uploadPdfParentStatementRegisterQor: (...a: unknown[]) => mockUpload(...a),
  submitParentStatementPath: (...a: unknown[]) => mockAttach(...a),
  getActiveQORCampaignDetail: () => mockCampaign(),
  getMyQORRegistration: (id: string) => mockRegistration(id),
}));
jest.mock('../../../services/analytics/gaService', () => ({ trackEvent: jest.fn() }));
// useRoute reads mockParams at each render, so a test sets its parameters before it calls show().
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The default start is a PDF header, which makes the file acceptable; a test passes another start
 * to have the file refused.
 */
const picked = (name: string, start = '%PDF-1.4') => ({
  kind: 'picked' as const,
  document: { uri: `blob:${name}`, name, start },
});

beforeEach(() => {
  // Pop-ups are looked for after advancing the clock by 800 ms, which needs fake timers.
  jest.useFakeTimers();
  mockUpload.mockReset();
  // mockReset also drops queued one-time answers, so the attach needs its successful default again
  // before each test.
  mockAttach.mockReset().mockResolvedValue({ data: { SubmitCommitmentPath: true } });
  mockGoBack.mockReset();
  // The queue of outcomes is shared by the whole module; emptying it in place keeps a leftover
  // pick out of the next test.
  fakeDocumentPicker.outcomes.length = 0;
  mockParams = uploadFileParams('COMMITMENT', { ID: 'C1' }, { ID: 'R1' });
});
afterEach(() => jest.useRealTimers());

const show = () => renderWithProviders(<UploadFileScreen />);

/**
 * Queues the outcome before the press, since the press is what asks the picker. Waiting for the
 * name ensures the pick is in the screen's state before a test submits.
 */
async function pick(name: string) {
  fakeDocumentPicker.outcomes.push(picked(name));
  fireEvent.press(screen.getByTestId('uploadFile.pick'));
  await waitFor(() => expect(screen.getByTestId('uploadFile.fileName')).toHaveTextContent(name));
}

it('shows "Upload File" where the texts are empty and leaves out empty lines', () => {
  // Written by hand because the test needs empty texts; title and desc are left out altogether.
  mockParams = {
    type: 'COMMITMENT',
    dataActiveQORCampaign: { ID: 'C1' },
    dataProgress: { ID: 'R1' },
    textUI: { headerTitle: '', buttonUpload: '' },
  };
  show();
  // Two matches are the header title and the pick button, which fall back to the same words
  // separately.
  expect(screen.getAllByText('Upload File')).toHaveLength(2);
  expect(screen.queryByTestId('uploadFile.desc')).toBeNull();
  // The submit button is drawn only once a file is picked.
  expect(screen.queryByTestId('uploadFile.submit')).toBeNull();
});

it('keeps the file a submit started with when another is picked meanwhile', async () => {
  // Holds the upload open until the test calls it, leaving room for a second pick and a second
  // press.
  let answer!: (v: object) => void;
  mockUpload.mockReturnValueOnce(new Promise((r) => (answer = r)));
  show();
  await pick('pertama.pdf');
  fireEvent.press(screen.getByTestId('uploadFile.submit'));
  await pick('kedua.pdf');
  // This press falls while the first submit is still running, so it must not start another upload;
  // the count of one below proves it.
  fireEvent.press(screen.getByTestId('uploadFile.submit'));
  await act(async () => answer({ statusCode: 200, data: { path: 'qor/a.pdf' } }));
  expect(mockUpload).toHaveBeenCalledTimes(1);
  // The second argument describes the file: the uri is that of the first pick, while the sent file
  // name is fixed and does not follow the picked name.
  expect(mockUpload.mock.calls[0][1]).toEqual({
    uriFile: 'blob:pertama.pdf',
    fileName: 'register_qor.pdf',
    keyName: 'file',
  });
  expect(mockAttach).toHaveBeenCalledWith('R1', 'qor/a.pdf');
  act(() => jest.advanceTimersByTime(800));
  expect(screen.getByText('File PDF telah di submit')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(mockGoBack).toHaveBeenCalled();
});

it('tells a failed upload and, from "Coba lagi", uploads again before attaching', async () => {
  // Answers are used up in order: the first submit gets the 500, the retry the 200.
  mockUpload
    .mockResolvedValueOnce({ statusCode: 500, data: { message: 'Upload gagal' } })
    .mockResolvedValueOnce({ statusCode: 200, data: { path: 'qor/b.pdf' } });
  show();
  await pick('dokumen.pdf');
  fireEvent.press(screen.getByTestId('uploadFile.submit'));
  await waitFor(() => expect(mockUpload).toHaveBeenCalledTimes(1));
  act(() => jest.advanceTimersByTime(800));
  expect(screen.getByText('Error')).toBeOnTheScreen();
  // A failed upload yields no path, so nothing may be attached to the registration.
  expect(mockAttach).not.toHaveBeenCalled();
  // The retry runs the whole submit again with the file still held, which is why the upload count
  // ends at two.
  fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(mockAttach).toHaveBeenCalledWith('R1', 'qor/b.pdf'));
  expect(mockUpload).toHaveBeenCalledTimes(2);
});

it('refuses a file that is not a PDF with its message and keeps the previous pick', async () => {
  show();
  await pick('dokumen.pdf');
  // The start differs from the PDF header; the refusal is expected although the picker itself
  // reported a successful pick.
  fakeDocumentPicker.outcomes.push(picked('foto.exe', 'MZ\x90\x00'));
  fireEvent.press(screen.getByTestId('uploadFile.pick'));
  // Nothing on the screen changes that could be waited for, so this lets the pending pick settle
  // before the clock moves.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(800));
  expect(screen.getByText(NOT_PDF_MESSAGE)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('uploadFile.fileName')).toHaveTextContent('dokumen.pdf');
  expect(mockUpload).not.toHaveBeenCalled();
});

it('keeps the previous pick when a later pick is cancelled', async () => {
  show();
  await pick('dokumen.pdf');
  // No outcome is queued here, and the press then stands for a cancelled pick.
  fireEvent.press(screen.getByTestId('uploadFile.pick'));
  await act(async () => undefined);
  expect(screen.getByTestId('uploadFile.fileName')).toHaveTextContent('dokumen.pdf');
  // Removing the pick takes the submit button away with it.
  fireEvent.press(screen.getByTestId('uploadFile.remove'));
  expect(screen.queryByTestId('uploadFile.submit')).toBeNull();
});

describe('opened by its address (its document type alone)', () => {
  beforeEach(() => {
    // Without a campaign in the parameters the screen takes the branch that loads its records
    // itself.
    mockParams = { type: 'PARENT_STATEMENT' };
    // The answers keep the nesting of the service's replies, data first and then the query name.
    mockCampaign.mockReset().mockResolvedValue({ data: { GetActiveQORCampaign: { ID: 'C9' } } });
    mockRegistration.mockReset().mockResolvedValue({
      data: { MyQORRegistration: { ID: 'R9', LatestPhase: 'QUESTION_BANK' } },
    });
  });

  it("reads the campaign and the learner's registration, and hands the document in for them", async () => {
    mockUpload.mockResolvedValueOnce({ statusCode: 200, data: { path: 'qor/c.pdf' } });
    show();
    // The description appears after loading, so finding it also waits for both reads.
    expect(await screen.findByTestId('uploadFile.desc')).toHaveTextContent(
      'Upload Surat Pernyataan Orang Tua',
    );
    expect(screen.getByText('Pendaftaran QOR')).toBeOnTheScreen();
    // The registration is asked for with the campaign's ID, so the campaign has to be read first.
    expect(mockRegistration).toHaveBeenCalledWith('C9');
    await pick('surat.pdf');
    fireEvent.press(screen.getByTestId('uploadFile.submit'));
    await waitFor(() => expect(mockAttach).toHaveBeenCalledWith('R9', 'qor/c.pdf'));
    // The first upload argument is the campaign's ID, while the attach above gets the
    // registration's ID, R9.
    expect(mockUpload.mock.calls[0][0]).toBe('C9');
  });

  it('shows "Coba lagi" when they cannot be read, and the cannot-open view without a registration', async () => {
    // Rejects once; the retry then meets the default answer from beforeEach and succeeds.
    mockCampaign.mockRejectedValueOnce(new Error('offline'));
    const first = show();
    fireEvent.press(await screen.findByTestId('uploadFile.retry'));
    expect(await screen.findByTestId('uploadFile.desc')).toBeOnTheScreen();
    // The first screen must be gone before the second is shown, or its elements would still be
    // found.
    first.unmount();

    // Reading succeeds but yields no registration, which leads to the cannot-open view instead of
    // a retry.
    mockRegistration.mockResolvedValueOnce({ data: { MyQORRegistration: null } });
    show();
    expect(await screen.findByTestId('routeUnavailable.screen')).toBeOnTheScreen();
    expect(mockUpload).not.toHaveBeenCalled();
  });
});
