/*
 * Drives the discount sheet through `Host`, a small parent that owns the applied codes the way a
 * checkout screen would. The backend check and the analytics are mocked, so each test decides what
 * a check replies and, with `deferred`, when it replies. Typing and submitting go through the
 * rendered input and button, while card taps call the handler given to `PromoCardsSection`.
 * Results are read from `latest`, the warning line, the recap, the footer and the flags passed to
 * the card section.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getCheckDiscount } from '../../services/paymentService';
import { BottomSheetDiscountChildren } from './BottomSheetDiscountChildren';
import { PromoCardsSection } from './PromoCardsSection';
import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockRecordEvent = jest.fn();
const mockTrackEvent = jest.fn();
jest.mock('../../services/analytics', () => ({
  CleverTapService: jest.fn().mockImplementation(() => ({ recordEvent: mockRecordEvent })),
  // The wrapper reads `mockTrackEvent` when an event is sent. Handing the mock over directly would
  // read it while the factory runs during the imports, before the constant is set.
  trackEvent: (...args: unknown[]) => mockTrackEvent(...args),
}));
jest.mock('../../services/paymentService', () => ({ getCheckDiscount: jest.fn() }));
/**
 * The same mock function the sheet imports, cast so that tests can set its replies.
 */
const mockCheck = getCheckDiscount as jest.Mock;

/**
 * Defaults to 10 percent and roleId 2, the role that may stand beside a card, so a test names a
 * role only when it matters. `extra` is spread last and therefore wins.
 */
const rec = (code: string, extra: Partial<DiscountCodeRecord> = {}): DiscountCodeRecord => ({
  type: 'PERCENT',
  value: 10,
  roleId: 2,
  discount: { code, expirationDate: '2030-12-31 23:59:59' },
  ...extra,
});
/**
 * At the price of 100000 used by `Host`, this card is worth 15000 and CARD_B, at 10 percent,
 * 10000.
 */
const CARD_A = rec('KARTUA', { type: 'FIXED', value: 15000 });
const CARD_B = rec('KARTUB');
/**
 * The two reply shapes the sheet has to tell apart: a record under `data.checkDiscount`, or null
 * data with the reason in `errors`.
 */
const ok = (record: DiscountCodeRecord) => ({ data: { checkDiscount: record } });
const refused = (message: string) => ({ data: null, errors: [{ message }] });

/**
 * A promise the test settles by hand, to hold a check open while something else happens. The
 * executor runs synchronously, so both functions are assigned before the return, which is what the
 * `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let latest: AppliedDiscountCodes;
const onClose = jest.fn();

/**
 * Keeps the applied codes in real state, so each update from the sheet comes back to it as a new
 * prop.
 */
function Host({ initial, navCode = '' }: { initial?: AppliedDiscountCodes; navCode?: string }) {
  const [applied, setApplied] = useState<AppliedDiscountCodes>(
    initial ?? { textInput: null, cardSelected: null },
  );
  // Written on each render, so after an `act` it holds the codes as the parent last rendered them.
  latest = applied;
  return (
    <BottomSheetDiscountChildren
      listPackageDiscountInApp={[CARD_A, CARD_B]}
      discountCodeNavParam={navCode}
      packageId="PKG-SMA-1B"
      price={100000}
      priceRawNumber={100000}
      dataAppliedDiscountCode={applied}
      updateDataAppliedDiscountCode={setApplied}
      onButtonClosePressed={onClose}
    />
  );
}

const input = () => screen.getByTestId('checkout.discountSheet.input');
const submit = () => screen.getByTestId('checkout.discountSheet.apply');
const warning = () => screen.queryByTestId('checkout.discountSheet.warning');
const recap = () => screen.getByTestId('checkout.discountSheet.recap');
const footer = () => screen.getByTestId('checkout.discountSheet.save');
/**
 * Reads the disabled flag the touchable exposes for accessibility; a missing flag counts as
 * active.
 */
const footerActive = () => !footer().props.accessibilityState?.disabled;
/**
 * Reaches the section's props directly, so the tests see its flags and call its handler without
 * depending on how cards are drawn.
 */
const section = () => screen.UNSAFE_getByType(PromoCardsSection).props;
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async `act` lets replies that are already resolved land before it ends. A check waiting on a
 * `deferred` promise stays open afterwards.
 */
const tapCard = (card: DiscountCodeRecord) => act(async () => section().onPressPromoCard(card));
const pressSubmit = () => act(async () => fireEvent.press(submit()));

// `mockReset` drops set replies as well as recorded calls, so a reply queued by one test cannot
// answer a check in the next.
beforeEach(() => {
  mockCheck.mockReset();
  mockRecordEvent.mockReset();
  mockTrackEvent.mockReset();
});

describe('opening', () => {
  // Three sources compete for the input. ' kartua' normalises to KARTUA, which the card holds, so
  // the input stays blank; an applied typed code wins over the route code; with nothing applied
  // the route code is shown as it came, in lower case.
  it.each([
    [
      'a route code the card already holds',
      { textInput: null, cardSelected: CARD_A },
      ' kartua',
      '',
      true,
    ],
    [
      'a typed code applied',
      { textInput: rec('KETIK'), cardSelected: null },
      'RUTE',
      'KETIK',
      true,
    ],
    ['no code applied', { textInput: null, cardSelected: null }, 'rute', 'rute', false],
  ])('%s', (_name, initial, navCode, shown, active) => {
    render(<Host initial={initial} navCode={navCode} />);
    expect(input().props.value).toBe(shown);
    expect(footerActive()).toBe(active);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  it('rebuilds the combination flag and the recap from the applied codes', () => {
    render(
      <Host
        initial={{
          textInput: rec('KETIK', { roleId: 1, type: 'FIXED', value: 5000 }),
          cardSelected: null,
        }}
      />,
    );
    // roleId 1 marks a typed code that may not stand beside a card, and the sheet derives this
    // from the record alone, without a check.
    expect(section().isTextInputAppliedDicountCodeCombineAble).toBe(false);
    expect(recap()).toHaveTextContent('Rp. 5.000');
    // The button offers removal as long as the typed slot holds a record.
    expect(submit()).toHaveTextContent('Hapus');
  });
});

describe('typing and submitting', () => {
  // The card holds KARTUA here. Upper-casing and trimming make ' KartuA ' the same code, while
  // 'hemat 10' shows that a blank inside a code passes the validity rule.
  it.each([
    ['', 'Kode tidak valid'],
    ['A', 'Kode tidak valid'],
    ['KODE_1', 'Kode tidak valid'],
    ['kartua', 'Kode sudah digunakan'],
    [' KartuA ', 'Kode sudah digunakan'],
    ['hemat 10', null],
  ])('%j warns %s', (text, shown) => {
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    type(text);
    if (shown) expect(warning()).toHaveTextContent(shown);
    else expect(warning()).toBeNull();
  });

  it('asks nothing for an invalid code', async () => {
    render(<Host />);
    type('X');
    // The submit handler validates the text again, so an invalid code stops before any request.
    await pressSubmit();
    expect(mockCheck).not.toHaveBeenCalled();
    expect(warning()).toHaveTextContent('Kode tidak valid');
  });

  it('stores the text upper-cased with its blanks and checks it trimmed', async () => {
    mockCheck.mockResolvedValue(ok(rec('HEMAT10')));
    render(<Host />);
    type('  hemat10 ');
    // The field keeps the blanks around the text; only the code sent to the backend loses them.
    expect(input().props.value).toBe('  HEMAT10 ');
    await pressSubmit();
    expect(mockCheck).toHaveBeenCalledWith('HEMAT10', 'PKG-SMA-1B');
    expect(latest.textInput?.discount?.code).toBe('HEMAT10');
    // 10 percent of 100000.
    expect(recap()).toHaveTextContent('Rp. 10.000');
    expect(footerActive()).toBe(true);
  });

  // Of these roles only 2 lets the card stay; a missing role counts as not combinable.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('a typed code with roleId %s keeps the card: %s', async (roleId, keeps) => {
    mockCheck.mockResolvedValue(ok(rec('KETIK', { roleId })));
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    type('KETIK');
    await pressSubmit();
    // `toBe` compares identity: the kept card is the same record object, carried over rather than
    // rebuilt.
    expect(latest.cardSelected).toBe(keeps ? CARD_A : null);
    expect(section().isTextInputAppliedDicountCodeCombineAble).toBe(keeps);
  });

  it('removing the typed code asks nothing and frees the cards', async () => {
    render(<Host initial={{ textInput: rec('KETIK', { roleId: 1 }), cardSelected: null }} />);
    // Opening filled the input with KETIK from the applied record, so the submit passes the
    // validity test and reaches the removal branch.
    await pressSubmit();
    expect(mockCheck).not.toHaveBeenCalled();
    expect(latest.textInput).toBeNull();
    expect(input().props.value).toBe('');
    expect(section().isTextInputAppliedDicountCodeCombineAble).toBe(true);
    expect(footerActive()).toBe(false);
  });

  it.each([
    ['typed while the card holds it', { textInput: null, cardSelected: CARD_A }, 'typed'],
    ['a card the typed slot holds', { textInput: rec('KARTUB'), cardSelected: null }, 'card'],
  ])('the same code in both slots is refused: %s', async (_name, initial, road) => {
    // The mock would accept the code, so without the early refusal both slots would end up filled
    // and the count below would be 2.
    mockCheck.mockResolvedValue(ok(road === 'typed' ? CARD_A : CARD_B));
    render(<Host initial={initial} />);
    if (road === 'typed') {
      type(' kartua');
      await pressSubmit();
    } else {
      await tapCard(CARD_B);
    }
    expect(mockCheck).not.toHaveBeenCalled();
    expect(warning()).toHaveTextContent('Kode sudah digunakan');
    expect([latest.textInput, latest.cardSelected].filter(Boolean)).toHaveLength(1);
  });

  it('a card check that comes back with the code typed meanwhile is not applied', async () => {
    const card = deferred<unknown>();
    // Replies are handed out in call order: the card check gets the open promise, the typed check
    // after it an immediate acceptance.
    mockCheck.mockReturnValueOnce(card.promise).mockResolvedValueOnce(ok(CARD_B));
    render(<Host />);
    // Not awaited here, so that typing and submitting happen while the card check is still out.
    const tapped = tapCard(CARD_B);
    type('KARTUB');
    await pressSubmit();
    card.resolve(ok(CARD_B));
    await tapped;
    expect(latest).toEqual({ textInput: CARD_B, cardSelected: null });
    // The late card reply finds KARTUB in the typed slot, and the tap handler returns early so
    // that its cleanup does not wipe this warning.
    expect(warning()).toHaveTextContent('Kode sudah digunakan');
  });

  it('removing the typed code beside a card keeps the footer active', async () => {
    render(<Host initial={{ textInput: rec('KETIK'), cardSelected: CARD_A }} />);
    await pressSubmit();
    expect(latest).toEqual({ textInput: null, cardSelected: CARD_A });
    // Removal switches the footer off only when the card slot is empty too.
    expect(footerActive()).toBe(true);
  });
});

describe('checks and their failures', () => {
  // Three backend messages have a text of their own; 'boom' stands for the rest, which share the
  // generic one.
  it.each([
    [
      'discount code not found',
      'Kode diskon tidak ditemukan. Pastikan kamu menuliskan kode dengan benar yaa.',
    ],
    ['discount code has expired', 'Kode diskon sudah tidak dapat digunakan'],
    [
      'discount for selected package not found',
      'Kode diskon tidak dapat digunakan untuk paket ini',
    ],
    ['boom', 'Kode diskon tidak dapat digunakan (1)'],
  ])('a refusal %j', async (message, text) => {
    mockCheck.mockResolvedValue(refused(message));
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    type('SALAH');
    await pressSubmit();
    expect(warning()).toHaveTextContent(text);
    // The other slot still holds a code, yet the footer stays inactive.
    expect(latest).toEqual({ textInput: null, cardSelected: CARD_A });
    expect(footerActive()).toBe(false);
  });

  it.each([
    ['a request failure', () => Promise.reject(new Error('offline'))],
    ['a reply without record or errors', () => Promise.resolve({ data: {} })],
  ])('%s leaves the slot empty without a text', async (_name, reply) => {
    mockCheck.mockImplementation(reply);
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    await tapCard(CARD_B);
    // CARD_A was taken out before the check of CARD_B began, and a failed check does not bring it
    // back.
    expect(latest.cardSelected).toBeNull();
    expect(warning()).toBeNull();
    // The spinner flag is cleared after a rejected request as well as after an unreadable reply.
    expect(section().isLoadingCardSelected).toBe(false);
  });

  // Tapping the card already in the slot works as a toggle, so no check is made.
  it('tapping the applied card only removes it', async () => {
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    await tapCard(CARD_A);
    expect(mockCheck).not.toHaveBeenCalled();
    expect(latest.cardSelected).toBeNull();
    expect(footerActive()).toBe(false);
  });

  it('a refused replacement card leaves no card code', async () => {
    mockCheck.mockResolvedValue(refused('discount code has expired'));
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    await tapCard(CARD_B);
    expect(mockCheck).toHaveBeenCalledWith('KARTUB', 'PKG-SMA-1B');
    expect(latest.cardSelected).toBeNull();
    // The input is blank, which is not a valid code, so the tap handler leaves the warning line
    // alone and the refusal stays visible.
    expect(warning()).toHaveTextContent('Kode diskon sudah tidak dapat digunakan');
  });

  it('a card tap clears the input when it held that card code', async () => {
    mockCheck.mockResolvedValue(ok(CARD_B));
    render(<Host />);
    // Stored as KARTUB, which equals the tapped card's code, so the tap empties the input instead
    // of showing one code in two places.
    type('kartub');
    await tapCard(CARD_B);
    expect(input().props.value).toBe('');
    expect(latest.cardSelected).toEqual(CARD_B);
  });

  it('moves the footer through a check: inactive while it runs, active after', async () => {
    const reply = deferred<unknown>();
    mockCheck.mockReturnValue(reply.promise);
    render(<Host initial={{ textInput: null, cardSelected: CARD_A }} />);
    expect(footerActive()).toBe(true);
    type('KETIK');
    await pressSubmit();
    expect(footerActive()).toBe(false);
    expect(screen.getByTestId('checkout.discountSheet.checking')).toBeTruthy();
    // Typed and card checks have separate loading flags; a typed check must not make the cards
    // look busy.
    expect(section().isLoadingCardSelected).toBe(false);
    await act(async () => reply.resolve(ok(rec('KETIK'))));
    expect(footerActive()).toBe(true);
    fireEvent.press(footer());
    expect(onClose).toHaveBeenCalled();
  });
});

describe('overlapping checks', () => {
  // Both arrival orders must end the same. With roleId 1 the typed code wins: arriving first it
  // makes the later card reply drop, arriving second it removes the card. With roleId 2 both stay.
  it.each([
    ['typedFirst', 1, null],
    ['cardFirst', 1, null],
    ['typedFirst', 2, 'KARTUB'],
    ['cardFirst', 2, 'KARTUB'],
  ] as const)('%s with roleId %s leaves card %s', async (order, role, cardCode) => {
    // The card tap does not wait for the typed check: run it without awaiting its end.
    const typed = deferred<unknown>();
    const card = deferred<unknown>();
    // Replies are picked by code rather than by call order, so each check can be settled
    // independently.
    mockCheck.mockImplementation((code: string) =>
      code === 'KETIK' ? typed.promise : card.promise,
    );
    render(<Host />);
    type('KETIK');
    await pressSubmit();
    let tap!: Promise<void>;
    act(() => {
      tap = section().onPressPromoCard(CARD_B) as unknown as Promise<void>;
    });
    const replyTyped = () => typed.resolve(ok(rec('KETIK', { roleId: role })));
    const replyCard = () => card.resolve(ok(CARD_B));
    // Each reply gets its own `act`, so the first is applied and rendered before the second
    // arrives.
    await act(async () => (order === 'typedFirst' ? replyTyped() : replyCard()));
    await act(async () => (order === 'typedFirst' ? replyCard() : replyTyped()));
    await act(async () => tap);
    expect(latest.textInput?.discount?.code).toBe('KETIK');
    expect(latest.cardSelected?.discount?.code ?? null).toBe(cardCode);
    expect(section().isLoadingCardSelected).toBe(false);
    expect(screen.queryByTestId('checkout.discountSheet.checking')).toBeNull();
  });

  it('a refused card check leaves the typed check marked as running', async () => {
    const typed = deferred<unknown>();
    mockCheck.mockImplementation((code: string) =>
      code === 'KETIK' ? typed.promise : Promise.resolve(refused('boom')),
    );
    render(<Host />);
    type('KETIK');
    await pressSubmit();
    await tapCard(CARD_B);
    // The refusal ends only the card's loading flag; the typed check keeps its spinner and can
    // still be applied.
    expect(screen.getByTestId('checkout.discountSheet.checking')).toBeTruthy();
    await act(async () => typed.resolve(ok(rec('KETIK'))));
    expect(latest.textInput?.discount?.code).toBe('KETIK');
  });
});

describe('the applied-discount event', () => {
  it('names the card alone, then the typed code first', async () => {
    mockCheck.mockImplementation((code: string) =>
      Promise.resolve(ok(code === 'KARTUA' ? CARD_A : rec('KETIK'))),
    );
    render(<Host />);
    await tapCard(CARD_A);
    // With a single code the card moves into the first field and the second is left blank, which
    // gives the label its trailing underscore.
    expect(mockRecordEvent).toHaveBeenLastCalledWith('Diskon_Applied', {
      diskon: 'KARTUA',
      diskon2: '',
    });
    expect(mockTrackEvent).toHaveBeenLastCalledWith('CheckOutScreen', 'Diskon_Applied', {
      label: 'KARTUA_',
    });
    type('KETIK');
    await pressSubmit();
    expect(mockRecordEvent).toHaveBeenLastCalledWith('Diskon_Applied', {
      diskon: 'KETIK',
      diskon2: 'KARTUA',
    });
    expect(mockTrackEvent).toHaveBeenLastCalledWith('CheckOutScreen', 'Diskon_Applied', {
      label: 'KETIK_KARTUA',
    });
    // 15000 fixed plus 10 percent of the full 100000. Taking the percentage after the fixed amount
    // would give 23.500 instead.
    expect(recap()).toHaveTextContent('Rp. 25.000');
  });
});
