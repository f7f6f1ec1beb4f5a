/*
 * Renders the form against a mocked counselling service and walks it as a user would, by test ids,
 * typed text and presses. The tests then check three outputs: what is on screen, what was written
 * to the shared global object, and which arguments reached the create or update call. The setup
 * before each test describes a new user with two topics and a working create; a test overrides
 * only the reply it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import {
  getTopicAll,
  newUserConsult,
  updateUserConsult,
  userConsult,
} from '../../../services/konselingService';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import textManager from '../../../utils/textManager';
import KonselingEntryDataScreen from './KonselingEntryDataScreen';

// The whole module is replaced, so a call without a configured reply returns undefined. The parent
// functions stay that way, as no test here chooses an age that asks for a parent's contact.
jest.mock('../../../services/konselingService', () => ({
  getTopicAll: jest.fn(),
  userConsult: jest.fn(),
  newUserConsult: jest.fn(),
  updateUserConsult: jest.fn(),
  newUserConsultParent: jest.fn(),
  updateUserConsultParent: jest.fn(),
}));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const topics = getTopicAll as jest.Mock;
const record = userConsult as jest.Mock;
const create = newUserConsult as jest.Mock;
const update = updateUserConsult as jest.Mock;

const TOPICS = [
  { id: 'TOP-1', title: 'Memilih Jurusan Kuliah' },
  { id: 'TOP-2', title: 'Motivasi dan Cara Belajar' },
];
/**
 * A user without a record is reported as an error inside a 200 reply. The form must take this as
 * an empty start and not as a failure.
 */
const NOT_FOUND = {
  statusCode: 200,
  data: { userConsult: null },
  errors: [{ message: 'record not found' }],
};
/**
 * Holds both a LINE ID and a WhatsApp number, which lets the update test see which of the two is
 * replaced.
 */
const STORED = {
  id: 'UC-1',
  fullName: 'Siti Rahmawati',
  lineId: 'siti.line',
  waId: '081200001111',
  age: 17,
};

/**
 * Resolves once the first load has settled, so callers start from the filled form or from its
 * error, not from the skeleton.
 */
async function open() {
  const navigation = navigationFake({ routeNames: ['KonselingDisclaimerScreen'] });
  render(
    <KonselingEntryDataScreen
      navigation={navigation as never}
      route={{ key: 'E-1', name: 'KonselingEntryDataScreen' } as never}
    />,
  );
  await settle();
  return navigation;
}
/**
 * Settling after the press lets promises started by the handler finish before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const next = () => press('konselingEntry.lanjutkan');

beforeEach(() => {
  // This clears recorded calls but keeps configured replies, so the defaults are set again below.
  // Otherwise the stored record of one test would leak into the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
  global.profile = { fullname: 'Siti', userId: 1001 };
  global.isConnected = true;
  topics.mockResolvedValue({ statusCode: 200, data: { psikologTopics: TOPICS } });
  record.mockResolvedValue(NOT_FOUND);
  create.mockResolvedValue({
    statusCode: 200,
    data: { newUserConsult: { ...STORED, id: 'UC-9' } },
  });
});
afterEach(() => jest.useRealTimers());

describe('the counsellee data form', () => {
  // The globals are checked as well as the fields, because loading writes the defaults there
  // before the user has touched anything.
  it('without a stored record: no error, "ID Line", an empty contact and "15 tahun"', async () => {
    await open();
    expect(global.kategori).toBe('Memilih Jurusan Kuliah');
    expect(global.psikologTopicId).toBe('TOP-1');
    expect(global.socmed).toBe('ID Line');
    expect(global.socmedContact).toBe('');
    expect(global.umur).toBe('15 tahun');
    expect(screen.getByTestId('konselingEntry.umur')).toHaveTextContent('15 tahun');
    expect(screen.queryByTestId('konselingEntry.error')).toBeNull();
  });

  it('its dropdowns point down, and up while open, never sideways', async () => {
    await open();
    const chevron = screen.getByTestId('konselingEntry.kategori.chevron.down');
    // The direction has to come from the picture chosen, so the style may hold no rotation.
    expect(JSON.stringify(chevron.props.style)).not.toMatch(/rotate/);
    await press('konselingEntry.kategori');
    expect(screen.getByTestId('konselingEntry.kategori.chevron.up')).toBeOnTheScreen();
  });

  it.each([
    ['no list', { statusCode: 200, data: {} }],
    ['an empty list', { statusCode: 200, data: { psikologTopics: [] } }],
  ])('a topic reply with %s says so, and "Coba lagi" loads again', async (_label, reply) => {
    // Only the first load gets the bad reply; the retry falls back to the good default.
    topics.mockResolvedValueOnce(reply);
    // Emptied so that the TOP-1 expected at the end can only come from the second load, not from
    // an earlier test.
    global.psikologTopicId = undefined;
    await open();
    // The clock is fake, so time has to be moved by hand before the pop-up's text is read.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('konselingEntry.error')).toHaveTextContent(textManager.MESSAGEERROR, {
      exact: false,
    });
    await press('konselingEntry.error.button');
    expect(topics).toHaveBeenCalledTimes(2);
    expect(global.psikologTopicId).toBe('TOP-1');
  });

  // The topic change in between forces a new render with the name still empty, proving that a
  // render alone does not bring out the warning.
  it('an empty name shows its warning only once "Lanjutkan" is pressed on it', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('konselingEntry.name.input'), '');
    await press('konselingEntry.kategori');
    await press('konselingEntry.kategori.option.1');
    expect(screen.queryByText('Minimum 3 karakter')).toBeNull();
    await next();
    expect(screen.getByTestId('konselingEntry.identity')).toBeOnTheScreen();
    expect(screen.getByText('Minimum 3 karakter')).toBeOnTheScreen();
  });

  it('walks the steps and creates the record with the chosen WhatsApp number', async () => {
    const navigation = await open();
    // No step on without a valid name.
    await next();
    expect(screen.getByTestId('konselingEntry.identity')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('konselingEntry.name.input'), 'Siti Rahmawati');
    await press('konselingEntry.kategori');
    // Options are numbered from zero, so this picks the second topic, TOP-2.
    await press('konselingEntry.kategori.option.1');
    expect(global.psikologTopicId).toBe('TOP-2');
    await next();

    // A typed LINE ID goes with its type: switching to WhatsApp clears it and its warning.
    fireEvent.changeText(screen.getByTestId('konselingEntry.socmedContact.input'), 'ab');
    expect(screen.getByText('Minimum 4 karakter')).toBeOnTheScreen();
    await press('konselingEntry.socmed');
    await press('konselingEntry.socmed.option.1');
    expect(screen.getByTestId('konselingEntry.socmedContact.input').props.value).toBe('');
    expect(screen.queryByText('Minimum 4 karakter')).toBeNull();
    // The switch left the contact empty without a warning. The step must still hold, so a missing
    // warning alone is not enough to go on.
    await next();
    expect(screen.getByTestId('konselingEntry.contact')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('konselingEntry.socmedContact.input'), '081234567890');
    await next();
    expect(screen.getByTestId('konselingEntry.warning')).toBeOnTheScreen();
    await next();

    // The LINE ID is sent as an empty text although "ab" was typed earlier, and the label "15
    // tahun" has become the number 15.
    expect(create.mock.calls).toEqual([
      ['Siti Rahmawati', '', '081234567890', 'LAKI_LAKI', 15, 1001, 'WA'],
    ]);
    expect(global.socmed).toBe('Nomor Whatsapp');
    expect(global.socmedContact).toBe('081234567890');
    expect(global.kategori).toBe('Motivasi dan Cara Belajar');
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingDisclaimerScreen', undefined);
  });

  // Switching type empties the contact field, so the LINE ID sent here can only come from the
  // stored record.
  it('an update sends the stored LINE ID beside the newly chosen WhatsApp number', async () => {
    record.mockResolvedValue({ statusCode: 200, data: { userConsult: STORED } });
    update.mockResolvedValue({ statusCode: 200, data: { updateUserConsult: STORED } });
    await open();
    expect(screen.getByTestId('konselingEntry.name.input').props.value).toBe('Siti Rahmawati');
    await next();
    expect(screen.getByTestId('konselingEntry.socmedContact.input').props.value).toBe('siti.line');
    await press('konselingEntry.socmed');
    await press('konselingEntry.socmed.option.1');
    fireEvent.changeText(screen.getByTestId('konselingEntry.socmedContact.input'), '081234567890');
    // The first press leaves the contact step and the second one stores from the warning step.
    await next();
    await next();
    // An update starts with the record's id; the arguments after it have the same order as in a
    // create. The age 17 comes from the stored record, as it was not changed.
    expect(update.mock.calls).toEqual([
      ['UC-1', 'Siti Rahmawati', 'siti.line', '081234567890', 'LAKI_LAKI', 17, 1001, 'WA'],
    ]);
  });

  it('a failed store keeps the step; "Coba lagi" reloads the form on that step', async () => {
    // The status is 200, so this failure shows only in the error list. It applies to the first
    // create alone.
    create.mockResolvedValueOnce({ statusCode: 200, errors: [{ message: 'x' }] });
    const navigation = await open();
    fireEvent.changeText(screen.getByTestId('konselingEntry.name.input'), 'Siti Rahmawati');
    await next();
    fireEvent.changeText(screen.getByTestId('konselingEntry.socmedContact.input'), 'siti.line');
    await next();
    await next();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('konselingEntry.error')).toHaveTextContent(
      textManager.SERVERPROBLEM,
      {
        exact: false,
      },
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The retry button reloads the topics and the record; it does not repeat the store by itself.
    await press('konselingEntry.error.button');
    expect(topics).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('konselingEntry.warning')).toBeOnTheScreen();
    // The form is still on its last step, so one press sends the second create, which gets the
    // default reply and leads on.
    await next();
    expect(create).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingDisclaimerScreen', undefined);
  });
});
