/*
 * Drives three pop-ups through their refs or props: the mission start, the mission explainer and
 * the reward card. The start tests talk to a mock GraphQL server that holds each request until the
 * test lets it go, so the waiting state can be checked between a press and its reply. The handler
 * and the tests share `answers`, `asked` and `release`: a test queues outcomes, presses, looks at
 * the spinner, calls `reply()` and then checks the result. The explainer tests watch AsyncStorage
 * instead, and the reward tests just render with different props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { graphql, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PROD } from '../../../services/testing/backendTestSetup';
import ModalDropdown from '../../inputs/ModalDropdown';
import PopUpClaimReward from '../PopUpClaimReward';
import PopUpMissionInfo, { type PopUpMissionInfoRef } from '../PopUpMissionInfo';
import PopUpStartMission, { type PopUpStartMissionRef } from './PopUpStartMission';
import { START_MISSION_FAILED } from './startMissionRules';

// Jest lifts these mock calls above the imports, so each factory has to `require` its helper
// itself; an imported name would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * 'ok' starts one group, 'errors' is a reply with GraphQL errors and null data, 'empty' is a reply
 * without errors whose list has no groups, and 'down' is a network failure with no reply.
 */
type Answer = 'ok' | 'errors' | 'empty' | 'down';
/**
 * Taken from the front, one per request; once the list has run out, the handler answers 'ok'.
 */
let answers: Answer[] = [];
const asked: unknown[] = [];
/**
 * Lets the held request go on. It is null while no request is waiting for `reply()`.
 */
let release: (() => void) | null = null;
const server = setupServer(
  graphql.link(`${PROD}/mission/graphql`).mutation('startMissions', async ({ variables }) => {
    // Recorded before the hold, so a request that should not have been sent is counted even if
    // nobody answers it.
    asked.push(variables.tags);
    // The request stays open here until the test calls the stored resolver; without the hold the
    // reply could arrive before the spinner is checked.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    const answer = answers.shift() ?? 'ok';
    if (answer === 'down') return HttpResponse.error();
    if (answer === 'errors') return HttpResponse.json({ data: null, errors: [{ message: 'x' }] });
    return HttpResponse.json({
      data: {
        startMissions:
          answer === 'empty'
            ? []
            : [{ id: 'U1', groupId: 'G-TQV', missionGroup: { title: 'TQV' } }],
      },
    });
  }),
);
// A request to an address or operation without a handler is an error, so a wrong endpoint cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the handler and the tests hold the same array.
  asked.length = 0;
  release = null;
});

const id = (part: string) => screen.getByTestId(`popUpStartMission.${part}`);
/**
 * Answers the request now held. A press returns before the handler has run, so this first waits
 * for `release` to be set. It is cleared before the call so that the next `reply()` waits for a
 * new request instead of calling the old resolver again, and `act` lets the state updates that
 * follow be applied before the next check.
 */
async function reply() {
  await waitFor(() => expect(release).not.toBeNull());
  const go = release!;
  release = null;
  await act(async () => go());
}

describe('PopUpStartMission', () => {
  it('needs a class, then starts once per press; every failure keeps the confirmation with its message', async () => {
    // One outcome per attempt: the three failures feed the three passes of the loop, and 'ok' is
    // left for the press after it.
    answers = ['errors', 'empty', 'down', 'ok'];
    const ref = createRef<PopUpStartMissionRef>();
    const onMissionStarted = jest.fn();
    render(<PopUpStartMission ref={ref} onMissionStarted={onMissionStarted} />);
    act(() => ref.current!.openModal());

    fireEvent.press(id('simpan'));
    expect(id('error')).toHaveTextContent('Kamu belum memilih kelasmu');
    // Calls the dropdown's callback directly with an index and a label, so the test does not
    // depend on how the list opens. Choosing a class also has to remove the error shown above.
    act(() => screen.UNSAFE_getByType(ModalDropdown).props.onSelect(4, 'XII IPA'));
    expect(screen.queryByTestId('popUpStartMission.error')).toBeNull();
    fireEvent.press(id('simpan'));
    expect(screen.getByText('Kamu Memilih Kelas XII IPA')).toBeOnTheScreen();

    for (let attempt = 0; attempt < 3; attempt += 1) {
      fireEvent.press(id('start'));
      // the earlier message goes as the new try begins; a second press waits for the reply
      expect(screen.queryByTestId('popUpStartMission.error')).toBeNull();
      expect(id('spinner')).toBeOnTheScreen();
      // Pressed while the first request is still held. It must send nothing, which the count of
      // `asked` after the loop confirms.
      fireEvent.press(id('start'));
      await reply();
      expect(id('error')).toHaveTextContent(START_MISSION_FAILED);
      expect(screen.getByText('Ya, Mulai Misi')).toBeOnTheScreen();
    }
    // Six presses in three passes leave three requests, one for each pass.
    expect(asked).toEqual([
      ['tqv', 'v3'],
      ['tqv', 'v3'],
      ['tqv', 'v3'],
    ]);
    expect(onMissionStarted).not.toHaveBeenCalled();

    fireEvent.press(id('start'));
    await reply();
    expect(screen.queryByTestId('popUpStartMission')).toBeNull();
    expect(onMissionStarted).toHaveBeenCalledWith('XII IPA', [
      { id: 'U1', groupId: 'G-TQV', missionGroup: { title: 'TQV' } },
    ]);
    // Three failed tries and the successful one make four.
    expect(asked).toHaveLength(4);
  });

  it('"Ganti Kelas" goes back to the class choice with the class kept', () => {
    const ref = createRef<PopUpStartMissionRef>();
    render(<PopUpStartMission ref={ref} />);
    act(() => ref.current!.openModal(['X IPA', 'XI IPA']));
    act(() => screen.UNSAFE_getByType(ModalDropdown).props.onSelect(1, 'XI IPA'));
    fireEvent.press(id('simpan'));
    fireEvent.press(id('change'));
    expect(screen.getByText('Pilih Kelas')).toBeOnTheScreen();
    // The index was given as the number 1 but comes back to the dropdown as the string '1'.
    expect(screen.UNSAFE_getByType(ModalDropdown).props.defaultIndex).toBe('1');
  });
});

describe('PopUpMissionInfo', () => {
  // The seen flag lives in storage, so one left by an earlier test would change whether the next
  // one writes it.
  beforeEach(() => AsyncStorage.clear());

  it('an unknown type shows the introductory explainer; the seen flag is written once', async () => {
    const ref = createRef<PopUpMissionInfoRef>();
    // The spy has no replacement behaviour, so writes still reach the storage and the flag can be
    // read back below.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    render(<PopUpMissionInfo ref={ref} />);
    act(() => ref.current!.openModal('UNKNOWN'));
    expect(screen.getByText('Kumpulkan koin dan diamond dari Misi Perkenalan')).toBeOnTheScreen();
    // Both ways of closing are used on the same opening, so a second press during the close must
    // not write the flag again.
    fireEvent.press(screen.getByTestId('popUpMissionInfo.button'));
    fireEvent.press(screen.getByTestId('popUpMissionInfo.outside'));
    await waitFor(() => expect(screen.queryByTestId('popUpMissionInfo')).toBeNull());
    expect(await AsyncStorage.getItem('missionInfoSeenTQV')).toBe('1');

    // A second opening with the flag already stored; closing it must add no write.
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpMissionInfo.outside'));
    await waitFor(() => expect(screen.queryByTestId('popUpMissionInfo')).toBeNull());
    // Counted by key, so that writes of other keys do not matter. One write is expected over three
    // presses and two openings.
    expect(writes.mock.calls.filter(([key]) => key === 'missionInfoSeenTQV')).toHaveLength(1);
    writes.mockRestore();
  });

  it('a failed write still hides the explainer', async () => {
    // Just the next write is rejected, which is the one made when the explainer closes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const ref = createRef<PopUpMissionInfoRef>();
    render(<PopUpMissionInfo ref={ref} />);
    act(() => ref.current!.openModal('DAILY'));
    expect(screen.getByText('Misi Harian')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popUpMissionInfo.button'));
    await waitFor(() => expect(screen.queryByTestId('popUpMissionInfo')).toBeNull());
  });
});

describe('PopUpClaimReward', () => {
  const reward = { icon: 'https://cdn.test/koin.png', rewardAmount: 50, rewardType: 'COIN' };
  // The style may be an array or nested, so it is flattened before the height is read.
  const height = () =>
    StyleSheet.flatten(screen.getByTestId('popUpClaimReward').props.style).height;

  it('draws nothing without an item; lists each reward, one row taller per reward', () => {
    const onPressed = jest.fn();
    const onClose = jest.fn();
    const view = render(<PopUpClaimReward show item={null} />);
    expect(screen.queryByTestId('popUpClaimReward')).toBeNull();

    view.rerender(
      <PopUpClaimReward show item={{ title: 'Tonton 3 video', rewards: [reward] }} buttonText="" />,
    );
    expect(screen.getByText('Yuhu!')).toBeOnTheScreen();
    expect(screen.getByText('50 Koin')).toBeOnTheScreen();
    expect(screen.getByText('Hadiah')).toBeOnTheScreen();
    const one = height();
    view.rerender(
      <PopUpClaimReward
        show
        item={{
          title: 'Tonton 3 video',
          rewards: [reward, { ...reward, rewardType: 'DIAMOND', rewardAmount: 2 }, reward],
        }}
        buttonText="Klaim"
        onButtonPressed={onPressed}
        onButtonClosePressed={onClose}
      />,
    );
    expect(screen.getAllByTestId(/^popUpClaimReward\.reward\./)).toHaveLength(3);
    expect(screen.getByText('2 Diamond')).toBeOnTheScreen();
    // Three rewards against one are two more rows, so a difference of 120 means 60 for each row.
    expect(height() - one).toBe(120);
    // A press on the button and a press on the heading are told apart: each callback ends with a
    // single call, so the button does not also report a close.
    fireEvent.press(screen.getByText('Klaim'));
    fireEvent.press(screen.getByText('Kamu Berhasil!'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an achievement without rewards shows no "Hadiah" heading', () => {
    render(<PopUpClaimReward show item={{ title: 'Langkah Pertama', rewards: [] }} />);
    expect(screen.getByText('Langkah Pertama')).toBeOnTheScreen();
    expect(screen.queryByText('Hadiah')).toBeNull();
  });
});
