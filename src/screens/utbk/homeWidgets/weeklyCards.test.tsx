/*
 * Renders the weekly cards of the home and checks their texts, bar widths and press handlers.
 * `chapter` builds the entries for the recommendation carousel, whose presses must pass on the
 * right course and subject. The other suites mount one card at a time with plain props, and
 * `width` reads the progress bars from their flattened styles. The readiness card is tested both
 * closed, where a press must open it first, and already open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SnapCarousel from '../../../components/layout/SnapCarousel';
import CardBabTantangan from '../../../features/utbk/homeWidgets/CardBabTantangan';
import CardInfoJurusanHomePageUTBK from '../../../features/utbk/homeWidgets/CardInfoJurusanHomePageUTBK';
import ExerciseRecommendation from '../../../features/utbk/homeWidgets/ExerciseRecommendation';
import TargetAccomplishedBanner from '../../../features/utbk/homeWidgets/TargetAccomplishedBanner';
import type { WeeklyChapterItem } from '../../../features/utbk/homeWidgets/weeklyRecommendation';

/**
 * `mastery` is a required argument because null, meaning no result yet, is a case of its own. The
 * course id and subject are fixed here, and the press test expects exactly these values.
 */
const chapter = (
  id: string,
  mastery: WeeklyChapterItem['UserChapterMastery'],
  extra: Partial<WeeklyChapterItem> = {},
): WeeklyChapterItem => ({
  ID: id,
  ChapterPlaylistID: `P${id}`,
  CourseRecommendationID: 'C1',
  ChapterPlaylist: { Title: `Bab ${id}`, IconURL: `/icon/${id}.png` },
  UserChapterMastery: mastery,
  moduleType: 'TKA_SOSHUM',
  coursePlaylistId: '601',
  subjectTitle: 'Ekonomi',
  ...extra,
});

const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('ExerciseRecommendation', () => {
  // The cast lets the test pass a stub of the lists. The card hands this object on to the full
  // list, so its inner shape plays no part here.
  const lists = { journeyId: 'JRN-1', TKAList: [{ id: 'tka' }], TPSList: [{ id: 'tps' }] } as never;

  it('is absent without chapters', () => {
    render(
      <ExerciseRecommendation
        exerciseList={[]}
        onCardBabTantanganPressed={jest.fn()}
        lists={lists}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    expect(screen.queryByText('Rekomendasi Minggu Ini')).toBeNull();
    // Checking for the carousel as well as the title shows that the section is gone, not just its
    // heading.
    expect(screen.UNSAFE_queryByType(SnapCarousel)).toBeNull();
  });

  it('hands the chapter, its course and its subject to the handler, and the week to the full list', () => {
    const onPressed = jest.fn();
    const navigate = jest.fn();
    render(
      <ExerciseRecommendation
        exerciseList={[chapter('b', null), chapter('a', { IsPass: true, ChapterScore: 100 })]}
        onCardBabTantanganPressed={onPressed}
        lists={lists}
        navigation={{ navigate }}
      />,
    );
    fireEvent.press(screen.getByTestId('exerciseRecommendation.card.0'));
    // The second argument is the chapter's `coursePlaylistId`, 601, and not its
    // `CourseRecommendationID`, C1. Chapter `b` sits at card 0, so the given order is kept.
    expect(onPressed).toHaveBeenCalledWith(expect.objectContaining({ ID: 'b' }), '601', 'Ekonomi');
    fireEvent.press(screen.getByText('lihat semua'));
    expect(navigate).toHaveBeenCalledWith('ExerciseRecommendationScreen', { lists });
    const carousel = screen.UNSAFE_getByType(SnapCarousel).props;
    expect(carousel).toMatchObject({ loop: false, inactiveScale: 0.96 });
    // The card is the window less 88 (the test window is 750 wide), plus the gap to the next.
    expect(carousel.itemWidth).toBe(750 - 88 + 8);
  });
});

describe('CardBabTantangan', () => {
  const card = (donePassed: boolean, percentBar: number, moduleType = 'TPS') =>
    render(
      <CardBabTantangan
        title="Penalaran Induktif"
        iconUrl="/i.png"
        donePassed={donePassed}
        percentBar={percentBar}
        subjectTitle="Penalaran Umum"
        moduleType={moduleType}
        onPress={jest.fn()}
      />,
    );

  // The last row has a score above 100, and its bar is capped at 100%. It is also not passed, so a
  // full bar by itself must not bring up the review label.
  it.each([
    [true, 100, 'TPS', '100%'],
    [false, 0, 'TKA_SOSHUM', '0%'],
    [false, 140, 'TKA_SAINTEK', '100%'],
  ])('mastered %p, score %d, %s: fill %s', (done, percent, moduleType, fill) => {
    card(done, percent, moduleType);
    // The part shown is the module type up to its first underscore: `TKA_SOSHUM` gives TKA, and
    // `TPS`, which has none, stays whole.
    expect(screen.getByTestId('cardBabTantangan.part')).toHaveTextContent(
      `${moduleType.split('_')[0]} | Penalaran Umum`,
    );
    expect(screen.queryByText('Review Lagi') !== null).toBe(done);
    expect(width('cardBabTantangan.bar')).toBe(fill);
  });
});

describe('CardInfoJurusanHomePageUTBK', () => {
  // Progress and target are strings with two decimals, so the tests can tell the displayed text
  // from the number used for a bar.
  const base = {
    iconUniv: null,
    myUnivName: 'Institut Teknologi Bandung',
    myDeptName: 'Teknik Informatika',
    progress: '42.50',
    target: '75.00',
    interestPath: 'SAINTEK',
    passingGrade: 695,
    onOpenTingkatKesiapanInfo: jest.fn(),
  };
  const tint = () =>
    StyleSheet.flatten(screen.getByTestId('cardInfoJurusan.toggle').props.style).backgroundColor;

  // Leaving `bgColor` undefined falls back to the card's own tint, while a given value is used as
  // it is.
  it.each([
    [undefined, 'rgba(59, 115, 197, 0.38)'],
    ['transparent', 'transparent'],
  ])('tints with bgColor %p as %s', (bgColor, expected) => {
    render(<CardInfoJurusanHomePageUTBK {...base} userNoTO={false} bgColor={bgColor} />);
    expect(tint()).toBe(expected);
  });

  it('opens to the readiness over the target and raises the readiness explanation', () => {
    const onInfo = jest.fn();
    render(
      <CardInfoJurusanHomePageUTBK {...base} userNoTO={false} onOpenTingkatKesiapanInfo={onInfo} />,
    );
    // The card starts closed, so the toggle has to be pressed before the readiness can be queried.
    expect(screen.queryByTestId('cardInfoJurusan.section')).toBeNull();
    fireEvent.press(screen.getByTestId('cardInfoJurusan.toggle'));
    expect(screen.getByTestId('cardInfoJurusan.progress')).toHaveTextContent('42.50%');
    // The label keeps the text 42.50 while the bar's width is 42.5%, without the trailing zero.
    expect(width('cardInfoJurusan.progressBar')).toBe('42.5%');
    expect(width('cardInfoJurusan.targetBar')).toBe('75%');
    fireEvent.press(screen.getByTestId('cardInfoJurusan.info'));
    expect(onInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cardInfoJurusan.button.0')).toBeNull();
  });

  it('asks for a first try-out instead of the readiness without one', () => {
    // `initiallyOpen` replaces the press on the toggle. A passing grade of 0 counts as not
    // available and is shown as text instead of a number.
    render(<CardInfoJurusanHomePageUTBK {...base} userNoTO passingGrade={0} initiallyOpen />);
    expect(screen.getByTestId('cardInfoJurusan.noTryOut')).toBeOnTheScreen();
    expect(screen.queryByTestId('cardInfoJurusan.progressBar')).toBeNull();
    expect(screen.getByTestId('cardInfoJurusan.passingGrade')).toHaveTextContent('Belum tersedia');
  });
});

it('TargetAccomplishedBanner says its one text', () => {
  render(<TargetAccomplishedBanner />);
  expect(screen.getByTestId('targetAccomplishedBanner.text')).toHaveTextContent(
    'Keren target Minggu ini telah tercapai. Tetap asah kemampuanmu agar bisa VeltrisUTBK',
  );
});
