/**
 * The last two steps as drawn: the payment step's look and whether it opens, and the two
 * document rows of phase two with what they open the upload screen with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import images from '../../../images';
import { resolveColor } from '../../../images/styleSheet';
import { colorStep } from './qorConstants';
import StepItemPayment from './StepItemPayment';
import StepItemPhaseTwo from './StepItemPhaseTwo';

/**
 * Flattens the style arrays the components pass, so a test can read the final value of a single
 * property.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('payment step', () => {
  // Columns: the name, the record, the overdue flag, the expected colour key, the expected icon
  // and whether a press opens the payment. `as const` keeps the colour keys literal, so they can
  // index `colorStep`. The rows pin two rules that are easy to lose: a passed phase two opens the
  // card while its look stays `notDone`, and an overdue deadline gives `rejected` even at
  // `PAYMENT`.
  it.each([
    ['an empty record', {}, false, 'notDone', null, false],
    [
      'phase two pending',
      { LatestPhase: 'ADMINISTRATION_FILE', AdministrationFileStatus: 'PENDING' },
      false,
      'notDone',
      null,
      false,
    ],
    [
      'phase two failed',
      { LatestPhase: 'ADMINISTRATION_FILE', AdministrationFileStatus: 'NOT_PASS' },
      false,
      'notDone',
      null,
      false,
    ],
    [
      'phase two passed',
      { LatestPhase: 'ADMINISTRATION_FILE', AdministrationFileStatus: 'PASS' },
      false,
      'notDone',
      null,
      true,
    ],
    [
      'passed but overdue',
      { LatestPhase: 'ADMINISTRATION_FILE', AdministrationFileStatus: 'PASS' },
      true,
      'rejected',
      'close',
      false,
    ],
    [
      'a failed programme',
      { LatestPhase: 'FAILED', AdministrationFileStatus: 'PASS' },
      false,
      'rejected',
      'close',
      false,
    ],
    [
      'paid, though overdue',
      { LatestPhase: 'PAYMENT', AdministrationFileStatus: 'PASS' },
      true,
      'rejected',
      'close',
      false,
    ],
    [
      'paid',
      { LatestPhase: 'PAYMENT', AdministrationFileStatus: 'PASS' },
      false,
      'done',
      'check',
      false,
    ],
  ] as const)('%s', (_, record, overdue, state, icon, active) => {
    const openPayment = jest.fn();
    render(
      <StepItemPayment
        dataProgress={record}
        isPaymentOverdueDeadline={overdue}
        openPayment={openPayment}
      />,
    );
    // Both sides go through `resolveColor`, so the test follows the theme instead of repeating
    // colour values.
    expect(styleOf('stepPayment.rail.marker').backgroundColor).toBe(
      resolveColor(colorStep.bullet[state]),
    );
    // The line above the marker must carry the same state as the marker, though it is coloured by
    // another function.
    expect(styleOf('stepPayment.rail.lineTop').backgroundColor).toBe(
      resolveColor(colorStep.line[state]),
    );
    const marker = screen.getByTestId('stepPayment.rail.marker');
    // The string check keeps host elements and skips the React components around them, which carry
    // the same `source` prop.
    const shown = marker.findAll((n) => n.props.source !== undefined && typeof n.type === 'string');
    const expected =
      icon === 'close' ? images.iconClose_white : icon === 'check' ? images.iconCheck_white : null;
    // For a null icon the marker must hold no image at all, not merely a different one.
    if (expected) expect(shown[0]?.props.source).toEqual(expected);
    else expect(shown).toHaveLength(0);
    // An active card has no opacity of its own, hence the fallback to 1.
    expect(styleOf('stepPayment.card').opacity ?? 1).toBe(active ? 1 : 0.5);
    fireEvent.press(screen.getByTestId('stepPayment.card'));
    // Comparing the whole call list checks the number of calls as well as the `false` argument; a
    // closed card must leave it empty.
    expect(openPayment.mock.calls).toEqual(active ? [[false]] : []);
  });

  // Before any layout the default height of 32 gives 32 / 2 - 8 = 8. A measured 72 gives 72 / 2 -
  // 8 = 28.
  it('keeps the marker level with the middle of the measured card', () => {
    render(<StepItemPayment />);
    expect(styleOf('stepPayment.rail.lineTop').height).toBe(8);
    // The test renderer does no layout, so the event is sent by hand to the frame, the element
    // that listens for it.
    fireEvent(screen.getByTestId('stepPayment.frame'), 'layout', {
      nativeEvent: { layout: { height: 72, width: 300, x: 0, y: 0 } },
    });
    expect(styleOf('stepPayment.rail.lineTop').height).toBe(28);
  });
});

describe('phase two', () => {
  const campaign = { ID: 'QOR-1' };
  // The one combination that opens phase two; the cases below change a single field of it or the
  // deadline flag.
  const passed = { ID: 'R1', LatestPhase: 'QUESTION_BANK', QuestionBankStatus: 'PASS' };

  // Returns the navigation mock, through which the tests see which upload screens were asked for.
  function show(record: object, overdue = false) {
    const navigation = { navigate: jest.fn() };
    render(
      <StepItemPhaseTwo
        parentPropsNavigation={navigation}
        dataActiveQORCampaign={campaign}
        dataProgress={record}
        isPaymentOverdueDeadline={overdue}
      />,
    );
    return navigation;
  }

  it('opens the upload screen per document, commitment first, with the records unchanged', () => {
    const navigation = show(passed);
    fireEvent.press(screen.getByTestId('stepPhaseTwo.COMMITMENT'));
    fireEvent.press(screen.getByTestId('stepPhaseTwo.PARENT_STATEMENT'));
    // Texts shared by both documents; `desc` alone differs and is added per call.
    const texts = {
      headerTitle: 'Pendaftaran QOR',
      title: 'Tes Tahap 2',
      buttonUpload: 'Upload PDF',
      exampleLabel: 'contoh PDF',
    };
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'UploadFileScreen',
        {
          dataActiveQORCampaign: campaign,
          dataProgress: passed,
          type: 'COMMITMENT',
          textUI: { ...texts, desc: 'Upload Tes Komitmen' },
        },
      ],
      [
        'UploadFileScreen',
        {
          dataActiveQORCampaign: campaign,
          dataProgress: passed,
          type: 'PARENT_STATEMENT',
          textUI: { ...texts, desc: 'Upload Surat Pernyataan Orang Tua' },
        },
      ],
    ]);
    // `toEqual` above would accept a copy; `toBe` requires the very same record object to arrive
    // at the upload screen.
    expect(navigation.navigate.mock.calls[0][1].dataProgress).toBe(passed);
  });

  // The last column lists the types whose press still navigates. Both rows are pressed in each
  // case, so an empty list means neither opened. The first case shows that a sent commitment
  // closes its own row and leaves the parents' statement open.
  it.each([
    [
      'a sent document',
      { ...passed, AdministrationFile: { Commitment: 'qor/a.pdf' } },
      false,
      ['PARENT_STATEMENT'],
    ],
    ['an overdue payment', passed, true, []],
    ['phase one not passed', { ...passed, QuestionBankStatus: 'PENDING' }, false, []],
    ['documents under review', { ...passed, LatestPhase: 'ADMINISTRATION_FILE' }, false, []],
  ])('opens only what is still to send: %s', (_, record, overdue, opened) => {
    const navigation = show(record, overdue);
    fireEvent.press(screen.getByTestId('stepPhaseTwo.COMMITMENT'));
    fireEvent.press(screen.getByTestId('stepPhaseTwo.PARENT_STATEMENT'));
    expect(navigation.navigate.mock.calls.map((c) => c[1].type)).toEqual(opened);
  });

  // Null means no pill at all. That holds for a record without a status and for `PASS`, which has
  // no label here; `NOT_PASS` reads `gagal`.
  it.each([
    [{}, null],
    [{ AdministrationFileStatus: 'PENDING' }, 'pending'],
    [{ AdministrationFileStatus: 'NOT_PASS' }, 'gagal'],
    [{ AdministrationFileStatus: 'PASS' }, null],
  ])('labels the card for %j', (record, label) => {
    show(record);
    if (label) expect(screen.getByTestId('stepPhaseTwo.card.status')).toHaveTextContent(label);
    else expect(screen.queryByTestId('stepPhaseTwo.card.status')).toBeNull();
  });
});
