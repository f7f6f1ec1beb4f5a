/*
 * Checks that `sendReport` writes a diagnostic report when a remote switch allows it and otherwise
 * stays silent. The database read and write are mocks and the clock is fixed, so the path and the
 * payload can be compared exactly. A failing read or write must still resolve, because reporting
 * must not disturb its caller.
 */
import global from '../../global';
import { getDataNoStreamWithDB, updateData } from '../../services/realtimeDBService';
import { sendReport } from './VideoManagerScreen';

// Keeps the module's other exports real and replaces just the read and the write.
jest.mock('../../services/realtimeDBService', () => ({
  ...jest.requireActual('../../services/realtimeDBService'),
  getDataNoStreamWithDB: jest.fn(),
  updateData: jest.fn(),
}));
jest.mock('../../utils/Utils', () => ({
  ...jest.requireActual('../../utils/Utils'),
  // In the expected path the T of this time becomes an underscore and the offset is cut, leaving
  // 05:07:09 at the end.
  getNow: async () => '2026-12-29T05:07:09+07:00',
}));
const read = getDataNoStreamWithDB as jest.Mock;
const write = updateData as jest.Mock;

beforeEach(() => {
  read.mockReset();
  write.mockReset().mockResolvedValue('succeed');
  global.profile = { fullname: 'Siswa', userId: 'u-7' } as never;
});

describe('sendReport', () => {
  it('writes the report under the learner and the Jakarta time stamp while the switch is on', async () => {
    read.mockResolvedValue({ val: () => true });
    await sendReport({ a: 1 }, 'error read metadata: x', { version: 1 }, ['41']);
    // The switch is the first thing read, before anything is written.
    expect(read.mock.calls[0][0]).toBe('videoDownload/isReceivingReport');
    expect(write).toHaveBeenCalledWith(
      expect.any(String),
      'videoDownload/reports/u-7/2026-12-29_05:07:09',
      {
        error_message: 'error read metadata: x',
        metadata: { version: 1 },
        metadataPatched: { a: 1 },
        storageVideoId: ['41'],
      },
    );
  });

  // Off, absent and unreadable are treated alike: no write, and a promise that resolves.
  it.each([
    ['the switch is off', () => read.mockResolvedValue({ val: () => false })],
    ['the switch is missing', () => read.mockResolvedValue({ val: () => null })],
    ['the switch cannot be read', () => read.mockRejectedValue(new Error('timeout'))],
  ])('writes nothing and never fails when %s', async (_n, arrange) => {
    arrange();
    await expect(sendReport()).resolves.toBeUndefined();
    expect(write).not.toHaveBeenCalled();
  });

  it('a failed write stays silent', async () => {
    read.mockResolvedValue({ val: () => 'yes' });
    write.mockRejectedValue(new Error('denied'));
    await expect(sendReport({}, 'x')).resolves.toBeUndefined();
  });
});
