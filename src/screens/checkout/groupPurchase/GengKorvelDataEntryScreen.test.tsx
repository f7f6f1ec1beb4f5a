/*
 * Walks the data entry screen through its two steps, member count and package choice, and through
 * the confirmation that creates a payment code. Payment service, UUID source and system back key
 * are replaced by fakes. The screen requests packages on opening and again when a count is
 * confirmed, so the order of the queued answers matters. The last argument of
 * generateGroupPayment, a request key, is followed through a refusal, a double tap and a missing
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import type { GengKorvelRoadParams } from '../checkoutRoutes';
import GengKorvelDataEntryScreen from './GengKorvelDataEntryScreen';

const mockPayment = { getListPackageGroup: jest.fn(), generateGroupPayment: jest.fn() };
// The wrappers delay the lookup until the screen calls them. Handing over the jest.fn objects
// directly would read mockPayment while the imports load, before it is set.
jest.mock('../../../services/paymentService', () => ({
  getListPackageGroup: (...a: unknown[]) => mockPayment.getListPackageGroup(...a),
  generateGroupPayment: (...a: unknown[]) => mockPayment.generateGroupPayment(...a),
}));
/**
 * The counter runs on through the whole file. 'key-1' and 'key-2' below hold because no earlier
 * test draws a key; a new test that does so before them shifts the numbers.
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `key-${++mockUuid}` }));
// A lifted factory cannot use this file's imports, so it fetches the fake itself. As the mocked
// default export, the one instance is shared by the screen's code and by back, whose press() plays
// the system back key.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
const back = backButton as FakeBackButton;

/**
 * The group size is part of the id, so the tile for size 3 is found as
 * packageGroupTile.PKG-GROUP-3.
 */
const pkg = (groupSize: number) => ({
  id: `PKG-GROUP-${groupSize}`,
  title: `Patungan Premium ${groupSize} Orang`,
  price: 200000,
  category: 'GROUP',
  groupSize,
});
const packagesAnswer = (sizes: number[]) => ({
  statusCode: 200,
  data: { packages: sizes.map(pkg) },
});
/**
 * The status is 200 even here, so errors has to be looked at. Creating a code shows this message
 * itself, while a failed package load shows a fixed text.
 */
const ERRORS = { statusCode: 200, errors: [{ message: 'kapasitas tidak sesuai' }], data: null };

// A reset also discards queued answers that a test left unused; clearing the calls alone would
// pass them on to the next test.
beforeEach(() => {
  mockPayment.getListPackageGroup.mockReset();
  mockPayment.generateGroupPayment.mockReset();
});

async function open(params: GengKorvelRoadParams = {}) {
  const navigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  const view = render(
    <GengKorvelDataEntryScreen
      navigation={navigation as never}
      route={{ key: 'entry-1', name: 'GengKorvelDataEntryScreen', params } as never}
    />,
  );
  // Waits for the package request made on opening, which sets the starting count.
  await act(async () => undefined);
  return { navigation, view };
}

/**
 * The async act flushes promises that a press sets off, so the next line sees the screen after the
 * answer.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`gengKorvelDataEntry.${id}`));
  });
};
/**
 * Reads the raw child, which is a number, so the tests compare with 3 and not with '3'.
 */
const count = () => screen.getByTestId('gengKorvelDataEntry.count').props.children;

describe('the member count', () => {
  // The sizes come unsorted, so 3 proves that the smallest is taken and not the first. From 3, two
  // steps up and one down give 4, a size not on offer: the buttons move by one and do not jump
  // between sizes.
  it('starts at the smallest group size on offer and "-" stops there', async () => {
    mockPayment.getListPackageGroup.mockResolvedValue(packagesAnswer([5, 3, 10]));
    await open();
    // The first request names no count, as the sizes are not known yet; later ones pass it as the
    // second argument.
    expect(mockPayment.getListPackageGroup).toHaveBeenCalledWith('GROUP');
    expect(count()).toBe(3);
    await press('minus');
    expect(count()).toBe(3);
    await press('plus');
    await press('plus');
    await press('minus');
    expect(count()).toBe(4);
  });

  // With no size known the count stays 0, and no request for 0 members may follow, so the service
  // is still at one call. For the empty list no message is checked.
  it.each`
    failure         | answer                | text
    ${'errors'}     | ${ERRORS}             | ${'Gagal Mendapatkan Package'}
    ${'no package'} | ${packagesAnswer([])} | ${null}
    ${'no answer'}  | ${undefined}          | ${'Terjadi masalah pada server'}
  `('after a first load with $failure, "-" and "Lanjut" do nothing', async ({ answer, text }) => {
    mockPayment.getListPackageGroup.mockResolvedValue(answer);
    await open();
    // Matches the first 12 characters, such as 'Gagal Mendap' and 'Terjadi masa'.
    if (text) expect(screen.getByText(new RegExp(text.slice(0, 12)))).toBeTruthy();
    await press('minus');
    expect(count()).toBe(0);
    await press('next');
    expect(mockPayment.getListPackageGroup).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gengKorvelDataEntry.packages')).toBeNull();
  });
});

describe('choosing the package', () => {
  it('loads the packages of each count anew and clears the choice', async () => {
    // Four answers for four requests: the opening, then the counts 3, 4 and 5. The third is empty
    // but still a success, so step 2 opens without a tile.
    mockPayment.getListPackageGroup
      .mockResolvedValueOnce(packagesAnswer([3, 5]))
      .mockResolvedValueOnce(packagesAnswer([3]))
      .mockResolvedValueOnce(packagesAnswer([]))
      .mockResolvedValueOnce(packagesAnswer([5]));
    await open();
    await press('next');
    expect(mockPayment.getListPackageGroup).toHaveBeenLastCalledWith('GROUP', 3);
    expect(screen.getByTestId('gengKorvelDataEntry.chosenCount').props.children).toBe(3);
    // Without a choice "Lanjut" opens nothing.
    await press('next');
    expect(screen.queryByTestId('gengKorvelDataEntry.confirmation')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('packageGroupTile.PKG-GROUP-3')));
    expect(screen.getByTestId('packageGroupTile.PKG-GROUP-3.checked')).toBeTruthy();

    // Back to step 1, a new count, and no tile for it.
    await press('header.back');
    await press('plus');
    await press('next');
    expect(mockPayment.getListPackageGroup).toHaveBeenLastCalledWith('GROUP', 4);
    expect(screen.getByText('Pilih Paket')).toBeTruthy();
    expect(screen.queryAllByTestId(/^packageGroupTile\.[^.]+$/)).toHaveLength(0);

    await press('header.back');
    await press('plus');
    await press('next');
    expect(mockPayment.getListPackageGroup).toHaveBeenLastCalledWith('GROUP', 5);
    expect(screen.getByTestId('packageGroupTile.PKG-GROUP-5.unchecked')).toBeTruthy();
    // The choice made for 3 members is gone, so there is no package to confirm.
    await press('next');
    expect(screen.queryByTestId('gengKorvelDataEntry.confirmation')).toBeNull();
  });

  it('a failed load for the count stays on step 1', async () => {
    mockPayment.getListPackageGroup
      .mockResolvedValueOnce(packagesAnswer([3]))
      .mockResolvedValueOnce(ERRORS);
    await open();
    await press('next');
    expect(screen.getByText('Gagal Mendapatkan Package')).toBeTruthy();
    // The count belongs to step 1, so finding it shows the step as well as the kept number.
    expect(count()).toBe(3);
  });
});

describe('creating the code', () => {
  // Queues one answer for the opening and one for the chosen count. The first press on next
  // confirms the count, the second opens the confirmation, and a tile has to be chosen between
  // them.
  async function toConfirmation(params: GengKorvelRoadParams = {}) {
    mockPayment.getListPackageGroup
      .mockResolvedValueOnce(packagesAnswer([3]))
      .mockResolvedValueOnce(packagesAnswer([3]));
    const opened = await open(params);
    await press('next');
    await act(async () => fireEvent.press(screen.getByTestId('packageGroupTile.PKG-GROUP-3')));
    await press('next');
    expect(screen.getByTestId('gengKorvelDataEntry.confirmation')).toBeTruthy();
    return opened;
  }

  it('an error keeps the confirmation open under its message; confirming again sends again', async () => {
    await toConfirmation();
    mockPayment.generateGroupPayment.mockResolvedValueOnce(ERRORS);
    await press('confirmation.generate');
    // The arguments are member count, package id and request key.
    expect(mockPayment.generateGroupPayment).toHaveBeenCalledWith(3, 'PKG-GROUP-3', 'key-1');
    expect(screen.getByText('kapasitas tidak sesuai')).toBeTruthy();
    expect(screen.getByTestId('gengKorvelDataEntry.confirmation')).toBeTruthy();

    // The refusal ended that attempt: the next confirmation is a new request.
    mockPayment.generateGroupPayment.mockResolvedValueOnce(ERRORS);
    await press('confirmation.generate');
    expect(mockPayment.generateGroupPayment).toHaveBeenLastCalledWith(3, 'PKG-GROUP-3', 'key-2');
  });

  it('a double confirm sends one request, and success opens the new group over this screen', async () => {
    const onBackScreen = jest.fn();
    const { navigation } = await toConfirmation({ onBackScreen, keyRoute: 'boarding-1' });
    // The promise stays open so that both taps fall within the first request; answer releases it
    // afterwards.
    let answer: (value: unknown) => void = () => undefined;
    mockPayment.generateGroupPayment.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Both taps land before the pop-up redraws its button as a spinner.
    const generate = screen.getByTestId('gengKorvelDataEntry.confirmation.generate');
    fireEvent.press(generate);
    fireEvent.press(generate);
    await act(async () =>
      answer({ statusCode: 200, data: { generateGroupPayment: { Code: 'BARU3KODE' } } }),
    );
    expect(mockPayment.generateGroupPayment).toHaveBeenCalledTimes(1);
    // The params received from the opener travel on unchanged, so the detail screen can still make
    // the boarding screen reload.
    expect(navigation.push).toHaveBeenCalledWith('GengKorvelDetailScreen', {
      onBackScreen,
      keyRoute: 'boarding-1',
      gengKorvelCode: 'BARU3KODE',
    });
    // This screen stays mounted below the new one, so pop-up and spinner must be closed, with step
    // 2 left in place for a return.
    expect(screen.queryByTestId('gengKorvelDataEntry.confirmation')).toBeNull();
    expect(screen.queryByTestId('gengKorvelDataEntry.loading')).toBeNull();
    expect(screen.getByTestId('gengKorvelDataEntry.packages')).toBeTruthy();
  });

  it('with no answer a retry repeats the same request under the same key', async () => {
    await toConfirmation();
    // An undefined answer leaves open whether the server handled the request, so the retry keeps
    // its key and remains recognisable as the same one. A refusal is a definite answer and ends
    // the key.
    mockPayment.generateGroupPayment.mockResolvedValue(undefined);
    await press('confirmation.generate');
    await press('confirmation.generate');
    // Index 2 is the request key. Comparing the two calls with each other keeps this test
    // independent of the running counter.
    const keys = mockPayment.generateGroupPayment.mock.calls.map((c) => c[2]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });
});

describe('going back', () => {
  it.each`
    how
    ${'the back arrow'}
    ${'the system back key'}
  `(
    'with $how: step 2 returns to step 1, step 1 leaves and reloads the opener',
    async ({ how }) => {
      // Not a one-time answer, because it has to serve both the opening and the request for the
      // chosen count.
      mockPayment.getListPackageGroup.mockResolvedValue(packagesAnswer([3]));
      const onBackScreen = jest.fn();
      const { navigation } = await open({ onBackScreen });
      const goBack = async () => {
        if (how === 'the back arrow') await press('header.back');
        else await act(async () => void back.press());
      };
      await press('next');
      await goBack();
      expect(screen.getByTestId('gengKorvelDataEntry.count')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
      await goBack();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    },
  );
});
