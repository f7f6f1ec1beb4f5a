/*
 * Exercises the pop-up's free-space check against a fake file system and a fake analytics log. The
 * cases cover the size limit, answers that arrive late or out of order, the quality kept between
 * openings, and a failing query. Each test mounts the pop-up through `setup`, drives it by ref,
 * dropdown and buttons, and then reads the warning text and the logged events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import ModalDropdown from '../../inputs/ModalDropdown';
import type { BatchVideoItem } from './batchRules';
import PopUpDownloadBatch, { type PopUpDownloadBatchRef } from './PopUpDownloadBatch';

/**
 * Sizes arrive as a JSON string; r360 is 10 * 1024 * 1024 bytes, which a later test expects as
 * '10.00 MB'.
 */
const sizes = JSON.stringify({ r360: 10485760, r480: 20971520, r720: 41943040 });
/**
 * Both size fields hold the same string, so the expected text holds whichever of them is read.
 */
const video: BatchVideoItem = { title: 'Hukum Newton', sizeByte: sizes, sizeByteHls: sizes };
const lists = { '720': [video], '480': [video], '360': [video] };

/** Free-space answers that the test releases one by one, in any order. */
function heldAnswers() {
  // The returned array is live: each query appends its resolver, so index n belongs to query n,
  // counted from 0.
  const pending: Array<(bytes: number) => void> = [];
  jest
    .spyOn(fakeFileSystem, 'freeDiskStorage')
    .mockImplementation(() => new Promise<number>((resolve) => pending.push(resolve)));
  return pending;
}
/**
 * The logged `value` is the free space as text, not the size needed.
 */
const storageFullEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === 'DL_StorageFullAlert')
    .map((c) => (c[2] as { value: string }).value);

function setup() {
  const ref = createRef<PopUpDownloadBatchRef>();
  const proceedDownload = jest.fn();
  render(<PopUpDownloadBatch ref={ref} proceedDownload={proceedDownload} />);
  return { ref, proceedDownload };
}
/**
 * Calls the dropdown's handler directly instead of opening its list. Index 0 fits every label
 * because the pop-up ignores the index.
 */
const choose = (label: string) =>
  act(() => screen.UNSAFE_getByType(ModalDropdown).props.onSelect(0, label));
/**
 * An empty async act lets settled promises run their callbacks and applies the state they set.
 */
const settle = () => act(async () => undefined);
const full = () => screen.queryByTestId('popUpDownloadBatch.full') !== null;

beforeEach(() => {
  fakeAnalytics.reset();
  // Read once when the pop-up mounts, so it has to be set before `setup`.
  global.videoQualityDownload = '720';
  global.DEV = false;
  // Removes spies on `freeDiskStorage`, so the next test reads `freeBytes` again.
  jest.restoreAllMocks();
});

describe('PopUpDownloadBatch storage check', () => {
  // Free space equal to the batch size counts as full, so a batch needs strictly more room. The
  // third row also passes its size as text, and the last has no size for the shown 720, which
  // leaves the button enabled.
  it.each`
    case                        | free    | batch                | isFull   | events
    ${'more room than needed'}  | ${1001} | ${{ '720': 1000 }}   | ${false} | ${[]}
    ${'exactly the batch size'} | ${1000} | ${{ '720': 1000 }}   | ${true}  | ${['1000']}
    ${'too little room'}        | ${10}   | ${{ '720': '1000' }} | ${true}  | ${['10']}
    ${'no size for it'}         | ${10}   | ${{ '480': 1000 }}   | ${false} | ${[]}
  `('$case: full $isFull', async ({ free, batch, isFull, events }) => {
    fakeFileSystem.freeBytes = free;
    const t = setup();
    act(() => t.ref.current!.openModal(batch, lists));
    await settle();
    expect(full()).toBe(isFull);
    expect(screen.getByTestId('popUpDownloadBatch.confirm')).toHaveProp('accessibilityState', {
      disabled: isFull,
    });
    expect(storageFullEvents()).toEqual(events);
  });

  it('only the answer to the latest check counts', async () => {
    const answers = heldAnswers();
    const t = setup();
    // Opening asks for 720p and the choice below asks for 360p, so two queries are pending at
    // once.
    act(() => t.ref.current!.openModal({ '720': 5000, '360': 100 }, lists));
    choose('360p');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](1000)); // 360p fits
    await act(async () => answers[0](1000)); // the late 720p answer would not
    expect(full()).toBe(false);
    expect(storageFullEvents()).toEqual([]);

    // an answer that arrives after the pop-up closed is dropped as well
    act(() => t.ref.current!.openModal({ '720': 5000, '360': 5000 }, lists));
    // The quality is still 360, now needing 5000, so the answer of 10 would report full storage if
    // closing had not dropped it.
    fireEvent.press(screen.getByTestId('popUpDownloadBatch.close'));
    await act(async () => answers[2](10));
    expect(storageFullEvents()).toEqual([]);
  });

  it('checks the quality that is shown, also when reopened, and confirms that quality', async () => {
    // With 2000 free, 720p (5000) does not fit and 360p (1000) does.
    const spy = jest.spyOn(fakeFileSystem, 'freeDiskStorage').mockResolvedValue(2000);
    const t = setup();
    const sizes = { '720': 5000, '480': 3000, '360': 1000 };
    act(() => t.ref.current!.openModal(sizes, lists));
    await settle();
    expect(full()).toBe(true);
    choose('360p');
    await settle();
    expect(full()).toBe(false);
    expect(screen.getByTestId('popUpDownloadBatch.size.0')).toHaveTextContent('10.00 MB');

    fireEvent.press(screen.getByTestId('popUpDownloadBatch.close'));
    // The chosen 360p survives closing; a fall back to 720p would make the storage full again.
    act(() => t.ref.current!.openModal(sizes, lists));
    await settle();
    expect(full()).toBe(false);
    fireEvent.press(screen.getByTestId('popUpDownloadBatch.confirm'));
    expect(t.proceedDownload).toHaveBeenCalledWith('360');
    expect(screen.queryByTestId('popUpDownloadBatch')).toBeNull();
    // One query each for opening, choosing and reopening; confirming asks for none.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('a failed free-space query leaves the state as it was and shows nothing', async () => {
    fakeFileSystem.freeBytes = 10;
    const t = setup();
    act(() => t.ref.current!.openModal({ '720': 1000 }, lists));
    await settle();
    expect(full()).toBe(true);
    // The query fails only after the pop-up is already full, so a failure that cleared the flag
    // would show.
    jest.spyOn(fakeFileSystem, 'freeDiskStorage').mockRejectedValue(new Error('tidak terbaca'));
    choose('480p');
    await settle();
    expect(full()).toBe(true);
  });
});
