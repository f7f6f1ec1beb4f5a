/**
 * The live-class notification switch over a scripted service: a failed load keeps the switch
 * hidden, a failed save keeps the new value for its retry, and only `liveStream` is ever sent.
 */
import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import {
  createLiveNotificationFlows,
  createLiveNotificationStore,
  NOTIFICATION_SCREEN,
} from './notificationFlows';

// Jest hoists this call above the imports, so the flows load with these fakes. `trackScreenView`
// has to be here although no test checks it, since `mount` calls it.
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * The extra switches are there to be dropped: the first test compares the whole state and finds
 * `liveStream` alone.
 */
const SETTING = { userId: 42, promo: true, reminder: false, info: true, liveStream: true };

/**
 * Builds fresh fakes and overwrites the globals the flows read. The leading zero in '042' shows
 * that the id is parsed to 42, and `isPremium: false` leads to the `F_` event prefix.
 */
function setUp() {
  global.profile = { userId: '042', isPremium: false } as never;
  global.userKelas = 10;
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
  const store = createLiveNotificationStore();
  const service = {
    getUserNotificationSetting: jest.fn(async () => ({
      data: { getUserNotificationSetting: SETTING },
    })),
    updateNotifSetting: jest.fn(async (_id: number, changed: object) => ({
      data: { updateNotifSetting: { ...SETTING, ...changed } },
    })),
  };
  // Shaped like mounted React refs, so a pop-up's opening can be checked without rendering the
  // screen.
  const loadError = { current: { openModal: jest.fn(), onButtonPressed: jest.fn() } };
  const saveError = { current: { openModal: jest.fn(), onButtonPressed: jest.fn() } };
  const cleverTap = { recordEvent: jest.fn(), recordScreenView: jest.fn() };
  const flows = createLiveNotificationFlows({
    store,
    cleverTap,
    loadError: loadError as never,
    saveError: saveError as never,
    service: service as never,
  });
  return { store, flows, service, loadError, saveError, cleverTap };
}

const POPUP = [
  'Error',
  'Terjadi masalah pada server, silakan coba beberapa saat lagi',
  'Coba lagi',
] as const;

// This mock belongs to the module and outlives `setUp`. Without the clearing, the event tracked by
// the first test would break the `not.toHaveBeenCalled` check in the last one.
beforeEach(() => jest.mocked(trackEvent).mockClear());

it('keeps only liveStream, sends the id as a base-10 number and labels a save with the class', async () => {
  const { flows, service, store, cleverTap } = setUp();
  await flows.mount();
  expect(cleverTap.recordScreenView).toHaveBeenCalledWith(NOTIFICATION_SCREEN);
  expect(cleverTap.recordEvent).toHaveBeenCalledWith('LiveViewNotificationSetting');
  expect(service.getUserNotificationSetting).toHaveBeenCalledWith(42);
  expect(store.get()).toEqual({ isLoading: false, isError: false, rawData: { liveStream: true } });
  // The loaded value is true, so the flip has to send false.
  await flows.handleChangeGlobalNotification();
  expect(service.updateNotifSetting).toHaveBeenCalledWith(42, { liveStream: false });
  expect(global.showLoadingModalGlobal).toHaveBeenCalled();
  expect(global.closeLoadingModalGlobal).toHaveBeenCalled();
  expect(trackEvent).toHaveBeenCalledWith(
    NOTIFICATION_SCREEN,
    'F_UpdateLivestreamNotificationGlobal',
    { label: '10' },
  );
});

// Each row fails at a different point: the catch, the missing answer, the `errors` list and the
// null record.
it.each([
  ['a rejected request', () => Promise.reject(new Error('offline'))],
  ['no answer', async () => undefined],
  ['server errors', async () => ({ data: null, errors: [{ message: 'x' }] })],
  ['no record', async () => ({ data: { getUserNotificationSetting: null } })],
])('a load failing with %s opens the pop-up and never shows the switch', async (_c, answer) => {
  const { flows, service, store, loadError } = setUp();
  service.getUserNotificationSetting.mockImplementationOnce(answer as never);
  await flows.getUserNotificationSetting();
  expect(loadError.current.openModal).toHaveBeenCalledWith(...POPUP);
  // `isError` is what keeps the switch hidden on the screen, so it must stay true once loading
  // ends.
  expect(store.get()).toMatchObject({ isLoading: false, isError: true });
});

it('a failed save keeps the new value; the retry sends it again and the next flip sends the other', async () => {
  const { flows, service, store, saveError } = setUp();
  await flows.mount();
  // Rejects one save only; the later ones get the normal answer again.
  service.updateNotifSetting.mockRejectedValueOnce(new Error('502'));
  await flows.handleChangeGlobalNotification();
  expect(saveError.current.openModal).toHaveBeenCalledWith(...POPUP);
  expect(global.closeLoadingModalGlobal).toHaveBeenCalledTimes(1);
  expect(store.get().rawData.liveStream).toBe(false);
  expect(trackEvent).not.toHaveBeenCalled();
  // The store still holds false from the failed save, so the retry sends false again. The flip
  // after it turns false into true, which gives the three calls expected below.
  await flows.updateNotifSetting();
  await flows.handleChangeGlobalNotification();
  expect(service.updateNotifSetting.mock.calls).toEqual([
    [42, { liveStream: false }],
    [42, { liveStream: false }],
    [42, { liveStream: true }],
  ]);
});
