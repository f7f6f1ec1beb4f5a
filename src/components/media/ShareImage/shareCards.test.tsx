/*
 * Drives the share cards through their public surface: open by ref, press the share button,
 * advance fake time, then look at what the fake share sheet and view capture recorded. A table of
 * cards runs through one shared scenario on Android and iOS, so a new card mainly needs a new row.
 * Separate tests cover closing a card, the talent card's texts and the arcade colour scale. The
 * fakes and the global profile are shared by the tests, so they are set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Modal, Platform } from 'react-native';

import global from '../../../global';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import fakeShareSheet from '../../../platform/share/fake';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import settings from '../../../services/settings';
import { arcadeScoreColorIndex } from '../../popUps/PopUpBankSoalArcadeShare';
import PopUpBankSoalArcadeShare from '../../popUps/PopUpBankSoalArcadeShare';
import PopUpHasilBakat from '../../popUps/PopUpHasilBakat';
import PopUpHasilMinat from '../../popUps/PopUpHasilMinat';
import PopUpHasilMinatBakat from '../../popUps/PopUpHasilMinatBakat';
import PopUpTryOutBattleResult from '../../popUps/PopUpTryOutBattleResult';
import PopUpTryOutResult from '../../popUps/PopUpTryOutResult';
import { SHARE_STEP_MS } from './shareImageProcedure';

const STORE_LINKS = `\n\nandroid : ${settings.androidStoreUrl}\nios : ${settings.iosStoreUrl}`;
const INTEREST_TEXT =
  'Halo Tavimoran! Bingung milih jurusan? Penasaran mau tau apa minat & bakatmu? Yuk kenali ' +
  'dirimu dengan ikut Tes Minat dan Bakat di Tavimora!' +
  STORE_LINKS;
/**
 * Two aptitudes in a set order, so that a test can tell the first one, LOGIKA, from the rest.
 */
const REPORT = {
  id: 'MB-1',
  riasecReport: { code: 'IRC' },
  gardnerReport: { aptitudeGardners: [{ aptitudeCode: 'LOGIKA' }, { aptitudeCode: 'MUSIKAL' }] },
};

interface Card {
  name: string;
  draw: (ref: ReturnType<typeof createRef<never>>) => ReactElement;
  /**
   * Calls openModal with the arguments of this card; they differ from card to card, hence the
   * untyped ref.
   */
  open: (ref: unknown) => void;
  id: string;
  file: string;
  /**
   * Expected message on Android only; the iOS expectation has no text.
   */
  text: string;
  /**
   * True when the share must hold until the card's avatar has loaded; the scenario then fires that
   * load itself.
   */
  waits: boolean;
}

/**
 * Drops the ref's type so that one table can hold cards with different openModal signatures. The
 * compiler therefore doesn't check the arguments in the rows.
 */
const anyRef = (ref: unknown) => ref as { current: Record<string, (...a: unknown[]) => void> };

const cards: Card[] = [
  {
    name: 'talent card',
    draw: (ref) => <PopUpHasilBakat ref={ref} onShareClose={() => undefined} />,
    open: (ref) => anyRef(ref).current.openModal(REPORT),
    id: 'popUpHasil.bakat',
    file: 'Tavimora-Bakat.png',
    text: INTEREST_TEXT,
    waits: true,
  },
  {
    name: 'interest card',
    draw: (ref) => <PopUpHasilMinat ref={ref} onShareClose={() => undefined} />,
    open: (ref) => anyRef(ref).current.openModal(REPORT),
    id: 'popUpHasil.minat',
    file: 'Tavimora-Minat.png',
    text: INTEREST_TEXT,
    waits: true,
  },
  {
    name: 'combined card',
    draw: (ref) => <PopUpHasilMinatBakat ref={ref} onShareClose={() => undefined} />,
    open: (ref) => anyRef(ref).current.openModal(REPORT),
    id: 'popUpHasil.minatBakat',
    file: 'Tavimora-Minat-Bakat.png',
    text: INTEREST_TEXT,
    waits: true,
  },
  {
    name: 'try-out card',
    draw: (ref) => <PopUpTryOutResult ref={ref} />,
    open: (ref) => anyRef(ref).current.openModal('Bank Soal \n Limit', 80, 100, '#2E7D32', '#fff'),
    id: 'popUpTryOutResult',
    file: 'Tavimora-Try-Out.png',
    text: `Halo Tavimoran! Yuk ikutan Try Out di Tavimora!${STORE_LINKS}`,
    waits: false,
  },
  {
    name: 'question-bank try-out card',
    // Same test id and file as the row above; isBankSoal changes just the invitation, from "Try
    // Out" to "Latihan Soal".
    draw: (ref) => <PopUpTryOutResult ref={ref} isBankSoal />,
    open: (ref) => anyRef(ref).current.openModal('Bank Soal \n Limit', 80, 100, '#2E7D32', '#fff'),
    id: 'popUpTryOutResult',
    file: 'Tavimora-Try-Out.png',
    text: `Halo Tavimoran! Yuk ikutan Latihan Soal di Tavimora!${STORE_LINKS}`,
    waits: false,
  },
  {
    name: 'battle card',
    draw: (ref) => <PopUpTryOutBattleResult ref={ref} />,
    open: (ref) => anyRef(ref).current.openModal({ rank: 4, score: 700 }),
    id: 'popUpTryOutBattleResult',
    file: 'Tavimora-Try-Out.png',
    text: `Halo Tavimoran! Yuk ikutan Try Out di Tavimora!${STORE_LINKS}`,
    waits: true,
  },
  {
    name: 'school battle card',
    // With isSchool the share goes out without any avatar load, unlike the battle card above, so
    // waits is false here.
    draw: (ref) => <PopUpTryOutBattleResult ref={ref} isSchool />,
    open: (ref) =>
      anyRef(ref).current.openModal({ rank: 2, score: 690, school: 'SMAN 8', total: 40 }),
    id: 'popUpTryOutBattleResult',
    file: 'Tavimora-Try-Out.png',
    text: `Halo Tavimoran! Yuk ikutan Try Out di Tavimora!${STORE_LINKS}`,
    waits: false,
  },
  {
    name: 'arcade card',
    draw: (ref) => <PopUpBankSoalArcadeShare ref={ref} />,
    open: (ref) => anyRef(ref).current.openModal('Persamaan Kuadrat', 850, 17, 4, '#F4C542'),
    id: 'popUpBankSoalArcadeShare',
    file: 'Tavimora-Arcade.png',
    text: `Vrumo Soalnya yuk! Siti Aminah nantangin kamu di VRUMO SOAL Tavimora dan bersaing buat jadi JUARA! ${settings.arcadeShareUrl}`,
    waits: false,
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  fakeShareSheet.shared = [];
  fakeViewCapture.captured = [];
  fakeViewCapture.failNext = 0;
  // The full name must match the one written out in the arcade card's expected text. The other
  // profile fields are kept.
  global.profile = { ...global.profile, userId: 42, fullname: 'Siti Aminah' };
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS value that the table test replaces, so the platform of one test
  // doesn't leak into the next.
  jest.restoreAllMocks();
});

/**
 * Presses share and lets two steps pass. A card that doesn't wait captures after the first step; a
 * card that waits only uses up retries in this time.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(`${id}.share`));
  await act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * 2));
}

describe.each(cards)('$name', ({ draw, open, id, file, text, waits }) => {
  it.each(['android', 'ios'] as const)('shares its picture as %s expects', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const ref = createRef<never>();
    render(draw(ref));
    act(() => open(ref));
    await press(id);
    if (waits) {
      // the run waits for the learner's picture, then captures
      expect(fakeShareSheet.shared).toHaveLength(0);
      expect(screen.getByTestId(`${id}.spinner`)).toBeTruthy();
      // The load arrives after two steps, just after a run that found no picture. The next run,
      // one step later, sees it and the capture follows after another step, so the two steps below
      // are exactly enough.
      fireEvent(screen.getByTestId(`${id}.avatar`), 'load');
      await act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * 2));
    }
    expect(fakeShareSheet.shared).toEqual([
      os === 'android'
        ? { path: `${fakeFileSystem.documentDirectory}/${file}`, mimeType: 'image/png', text }
        : { path: `${fakeFileSystem.documentDirectory}/${file}`, mimeType: 'image/png' },
    ]);
    // The button is back in place of the spinner, so the run has ended and the card can be shared
    // again.
    expect(screen.getByTestId(`${id}.share`)).toBeTruthy();
  });
});

describe('closing a card', () => {
  it('during a share stops it: no share sheet after the card closed, and onShareClose is told', async () => {
    const onShareClose = jest.fn();
    const ref = createRef<never>();
    render(<PopUpHasilBakat ref={ref} onShareClose={onShareClose} />);
    act(() => anyRef(ref).current.openModal(REPORT));
    // Loading the avatar before the press leaves only the delay before the capture, so the share
    // would surely go out if closing didn't stop it.
    fireEvent(screen.getByTestId('popUpHasil.bakat.avatar'), 'load');
    fireEvent.press(screen.getByTestId('popUpHasil.bakat.share'));
    expect(screen.getByTestId('popUpHasil.bakat.spinner')).toBeTruthy();
    // Calls the modal's own close request, which is what the Android back button triggers.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onShareClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * 4));
    expect(fakeShareSheet.shared).toHaveLength(0);

    // opened again: the picture must load again, the button is back
    act(() => anyRef(ref).current.openModal(REPORT));
    // No load event is fired this time. Had the load of the first opening still counted, the
    // picture would be shared within these two steps.
    await press('popUpHasil.bakat');
    expect(fakeShareSheet.shared).toHaveLength(0);
  });

  it('a tap on the result card itself closes it and starts no share', async () => {
    const ref = createRef<never>();
    render(<PopUpBankSoalArcadeShare ref={ref} />);
    act(() => anyRef(ref).current.openModal('Modul', 10, 1, 1, '#fff'));
    fireEvent.press(screen.getByTestId('popUpBankSoalArcadeShare.cardPress'));
    expect(screen.queryByTestId('popUpBankSoalArcadeShare')).toBeNull();
    // Time has to pass before the check, since a share started by the tap would capture only after
    // a step.
    await act(() => jest.advanceTimersByTimeAsync(SHARE_STEP_MS * 2));
    expect(fakeViewCapture.captured).toHaveLength(0);
  });
});

it('the talent card shows the first intelligence as the dominant one and the whole interest code', () => {
  const ref = createRef<never>();
  render(<PopUpHasilBakat ref={ref} onShareClose={() => undefined} />);
  act(() => anyRef(ref).current.openModal(REPORT));
  expect(screen.getByTestId('popUpHasil.bakat.talent')).toHaveTextContent(
    'Kecerdasan Logis-Matematis',
  );
  expect(screen.getByTestId('popUpHasil.bakat.conclusion')).toHaveTextContent(
    'Kamu yang unggul dalam kecerdasan ini ditandai dengan kemampuan berpikir runtut, berhitung ' +
      'dan menganalisis. Jurusan yang cocok untuk kamu ada di bidang teknik dan ilmu komputer.',
  );
});

// Places run from 0 to length - 1. Scores above the maximum take the last place; a negative or NaN
// score and a maximum of 0 take place 0. The last row shows that the place doesn't simply scale
// with the length: half the maximum is place 4 of 9, but on a scale of 3 it is the last place, 2,
// and not the middle one.
it.each`
  score  | max    | length | place
  ${0}   | ${100} | ${9}   | ${0}
  ${50}  | ${100} | ${9}   | ${4}
  ${100} | ${100} | ${9}   | ${8}
  ${120} | ${100} | ${9}   | ${8}
  ${30}  | ${0}   | ${9}   | ${0}
  ${-5}  | ${100} | ${9}   | ${0}
  ${NaN} | ${100} | ${9}   | ${0}
  ${50}  | ${100} | ${3}   | ${2}
`('the arcade colour of $score of $max on a scale of $length is place $place', (row) => {
  // toBe compares with Object.is, so a result of -0 for the negative score would fail against 0.
  expect(arcadeScoreColorIndex(row.score, row.max, row.length)).toBe(row.place);
});
