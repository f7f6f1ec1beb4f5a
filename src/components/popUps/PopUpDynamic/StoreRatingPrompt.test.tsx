import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import fakeAppLinks from '../../../platform/appLinks/fake';
import fakeStoreReview from '../../../platform/storeReview/fake';
import { getValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import { setReport } from '../../../services/reportService';
import settings from '../../../services/settings';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { finishedCount, isRatingDue } from './storeRating';
import StoreRatingPrompt from './StoreRatingPrompt';

jest.mock('../../../services/reportService', () => ({
  ...jest.requireActual('../../../services/reportService'),
  setReport: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const report = setReport as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fakeStoreReview.reset();
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
  global.profile = { fullname: 'Sari', userId: 77 };
});

describe('when the prompt is due', () => {
  const done = { isDone: true };
  const finished = { status: 'FINISHED' };
  it.each([
    ['two finished modules', [done, finished, { isDone: false }, { status: 'STARTED' }], 2, false],
    ['three finished modules', [done, finished, done], 3, true],
    ['one scanned record (not a list)', { ...done, status: 'FINISHED' }, 0, false],
    ['no results', undefined, 0, false],
  ])('%s', async (_name, resultData, count, due) => {
    expect(finishedCount(resultData)).toBe(count);
    await expect(isRatingDue(resultData)).resolves.toBe(due);
  });

  it('is skipped once stars were sent', async () => {
    await AsyncStorage.setItem(STORE_RATING_KEY, '1');
    await expect(isRatingDue([{ isDone: true }, { isDone: true }, { isDone: true }])).resolves.toBe(
      false,
    );
  });
});

function setup() {
  const onClose = jest.fn();
  render(<StoreRatingPrompt show onClose={onClose} testID="rating" />);
  return onClose;
}
const star = (n: number) => fireEvent.press(screen.getByTestId(`rating.stars.star.${n}`));
const send = () => act(async () => fireEvent.press(screen.getByTestId('rating.send')));

describe('sending stars', () => {
  it('cannot send without stars; under five asks for an opinion of at most 280 characters', () => {
    setup();
    expect(screen.getByTestId('rating.send')).toBeDisabled();
    expect(screen.queryByTestId('rating.feedback')).toBeNull();
    star(2);
    expect(screen.getByTestId('rating.feedback').props.maxLength).toBe(280);
    star(5);
    expect(screen.queryByTestId('rating.feedback')).toBeNull();
  });

  it.each([
    [1, '[22]'],
    [2, '[23]'],
    [3, '[24]'],
    [4, '[25]'],
  ])('%d stars report %s with the opinion, after storing the flag', async (stars, ids) => {
    let flagAtSend: string | null = null;
    report.mockImplementation(async () => {
      flagAtSend = await getValue(STORE_RATING_KEY);
      return { statusCode: 200, data: { setReport: { ReportId: 1 } } };
    });
    const onClose = setup();
    star(stars);
    fireEvent.changeText(screen.getByTestId('rating.feedback'), 'Tambah soal latihan');
    await send();
    expect(report).toHaveBeenCalledWith(
      {
        OptionsIds: ids,
        OtherOptions: 'Tambah soal latihan',
        Type: 'FEEDBACK_RATING',
        AppsVersion: '',
        DeviceModel: '',
      },
      77,
    );
    expect(flagAtSend).toBe('1');
    expect(onClose).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refused',
      async () => ({ statusCode: 200, errors: [{ message: 'x' }] }),
      'Gagal menyimpan report...',
    ],
    // No answer at all says whether the phone is offline or the server failed.
    ['unanswered', async () => undefined, textManager.MESSAGEERROR],
    ['failing', async () => Promise.reject(new Error('Network Error')), textManager.MESSAGEERROR],
  ])('a %s report closes the prompt and says so', async (_name, reply, text) => {
    report.mockImplementation(reply);
    const onClose = setup();
    star(3);
    await send();
    expect(onClose).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
    await expect(getValue(STORE_RATING_KEY)).resolves.toBe('1');
  });

  it('five stars send no report and ask for the in-app review', async () => {
    const onClose = setup();
    star(5);
    await send();
    expect(report).not.toHaveBeenCalled();
    expect(fakeStoreReview.requests).toBe(1);
    expect(onClose).toHaveBeenCalled();
    expect(fakeAppLinks.opened).toEqual([]);
  });

  it('without the in-app review five stars open the store page, if it can be opened', async () => {
    fakeStoreReview.available = false;
    setup();
    star(5);
    await send();
    // Jest runs as iOS: the App Store page.
    expect(fakeAppLinks.opened).toEqual([settings.iosStoreUrl]);
    fakeAppLinks.openable = false;
    fakeAppLinks.opened.length = 0;
    star(5);
    await send();
    expect(fakeAppLinks.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
