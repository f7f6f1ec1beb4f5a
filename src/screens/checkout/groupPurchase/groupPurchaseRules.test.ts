/*
 * Checks the group purchase's rules as plain functions, without rendering a screen. The tables
 * cover the state line of a group, which answers count as failures, the counting and stepping of
 * the form that creates a code, and what a learner may still pay. Some results feed the next rule:
 * sorted packages go into the minimum, and the learner's own entry goes into the payment block.
 * The last test fixes the shape of the parameters handed to the checkout.
 */
import {
  failed,
  groupCheckoutParams,
  groupStateLine,
  minimumMemberOf,
  minusMember,
  nextStep,
  NO_CHOICE,
  ownEntry,
  paymentBlockOf,
  sortByGroupSize,
} from './groupPurchaseRules';
import type { GroupTransaction } from '../../../features/purchase/groupPurchaseTypes';

/**
 * Id and title are the same, and the price is fixed, because the sorting and minimum tests depend
 * on `groupSize` alone. A null size stands for a package that names none.
 */
const groupPackage = (id: string, groupSize: number | null) => ({
  id,
  title: id,
  price: 100000,
  groupSize,
});

describe('the group state line', () => {
  // The line comes as four separate texts because the list tile styles them one by one: the first
  // and third take the state's colour, the others the hint colour.
  it.each`
    status          | count | capacity | pending  | texts
    ${'pending'}    | ${3}  | ${5}     | ${true}  | ${['Menunggu Pembayaran', '|', '3', '/ 5']}
    ${'settlement'} | ${5}  | ${5}     | ${false} | ${['Pembayaran Selesai', '|', '5', '/ 5']}
    ${'expired'}    | ${1}  | ${3}     | ${false} | ${['Pembayaran Selesai', '|', '1', '/ 3']}
    ${null}         | ${0}  | ${2}     | ${false} | ${['Pembayaran Selesai', '|', '0', '/ 2']}
  `('$status reads $texts', ({ status, count, capacity, pending, texts }) => {
    expect(
      groupStateLine({
        Group: { Code: 'K1', Capacity: capacity },
        GroupStatus: status,
        CountTransaction: count,
      }),
    ).toEqual({ pending, texts });
  });
});

describe('answers that count as failures', () => {
  // Each row with an answer has status 200, so the status does not decide. Errors count at the top
  // level or inside `data`, but an empty list does not.
  it.each`
    name                 | result                                                       | isFailure
    ${'no answer'}       | ${undefined}                                                 | ${true}
    ${'errors'}          | ${{ statusCode: 200, errors: [{ message: 'x' }], data: {} }} | ${true}
    ${'errors in data'}  | ${{ statusCode: 200, data: { errors: [{ message: 'x' }] } }} | ${true}
    ${'an empty errors'} | ${{ statusCode: 200, errors: [], data: { a: 1 } }}           | ${false}
    ${'a clean answer'}  | ${{ statusCode: 200, data: { a: 1 } }}                       | ${false}
  `('$name', ({ result, isFailure }) => {
    expect(failed(result)).toBe(isFailure);
  });
});

describe('the member count', () => {
  it('starts at the smallest group size on offer, in size order', () => {
    // The sizes are given out of order, and 10 is among them because a sort by text would put it
    // before 3.
    const sorted = sortByGroupSize([
      groupPackage('P5', 5),
      groupPackage('P3', 3),
      groupPackage('P10', 10),
    ]);
    expect(sorted.map((p) => p.id)).toEqual(['P3', 'P5', 'P10']);
    expect(minimumMemberOf(sorted)).toBe(3);
    // Without packages, or without a size, the minimum is null and not 0, so the rules below can
    // tell the two apart.
    expect(minimumMemberOf([])).toBeNull();
    expect(minimumMemberOf([groupPackage('P0', null)])).toBeNull();
  });

  // The minimum is a floor, so 3 stays 3. With null the count does not move, 5 staying 5. With a
  // minimum of 0 the floor is still 1: 2 becomes 1, and 1 stays.
  it.each`
    count | minimum | after
    ${4}  | ${3}    | ${3}
    ${3}  | ${3}    | ${3}
    ${0}  | ${null} | ${0}
    ${5}  | ${null} | ${5}
    ${1}  | ${0}    | ${1}
    ${2}  | ${0}    | ${1}
  `('"-" from $count with minimum $minimum gives $after', ({ count, minimum, after }) => {
    expect(minusMember(count, minimum)).toBe(after);
  });

  // On step 1 a null minimum blocks loading even with a count of 3. On step 2 the id 0 is a real
  // choice, so the rule must compare with `NO_CHOICE` and not test for a falsy value.
  it.each`
    step | count | minimum | selectedId   | action
    ${1} | ${3}  | ${3}    | ${NO_CHOICE} | ${'loadPackages'}
    ${1} | ${0}  | ${null} | ${NO_CHOICE} | ${'none'}
    ${1} | ${3}  | ${null} | ${NO_CHOICE} | ${'none'}
    ${2} | ${3}  | ${3}    | ${NO_CHOICE} | ${'none'}
    ${2} | ${3}  | ${3}    | ${'P3'}      | ${'confirm'}
    ${2} | ${3}  | ${3}    | ${0}         | ${'confirm'}
  `(
    '"Lanjut" on step $step with $selectedId: $action',
    ({ step, count, minimum, selectedId, action }) => {
      expect(nextStep(step, count, minimum, selectedId)).toBe(action);
    },
  );
});

describe("the learner's own entry and the payment block", () => {
  // The order id follows the user id unless given, so user 1001 gets 'O-1001'. The pending rows
  // pass their own id to show which entry was used.
  const entry = (UserId: number | string, OrderStatus: string, OrderId = `O-${UserId}`) =>
    ({ UserId, OrderId, OrderStatus }) as GroupTransaction;

  // Ids match across number and text. With two entries the first decides: 'expire' before
  // 'pending' gives a new choice, not a continuation of 'O-2'. A null user must not match an entry
  // whose id is empty text.
  it.each`
    case                      | transactions                                              | userId    | block
    ${'none'}                 | ${[entry(2, 'settlement')]}                               | ${1001}   | ${{ kind: 'choose' }}
    ${'pending'}              | ${[entry(1001, 'pending', 'O-9')]}                        | ${1001}   | ${{ kind: 'continue', orderId: 'O-9' }}
    ${'settlement'}           | ${[entry(1001, 'settlement')]}                            | ${1001}   | ${{ kind: 'none' }}
    ${'expired'}              | ${[entry(1001, 'expire')]}                                | ${1001}   | ${{ kind: 'choose' }}
    ${'failed'}               | ${[entry(1001, 'fail')]}                                  | ${1001}   | ${{ kind: 'choose' }}
    ${'number against text'}  | ${[entry(1001, 'settlement')]}                            | ${'1001'} | ${{ kind: 'none' }}
    ${'text against number'}  | ${[entry('1001', 'settlement')]}                          | ${1001}   | ${{ kind: 'none' }}
    ${'two entries'}          | ${[entry(1001, 'expire'), entry(1001, 'pending', 'O-2')]} | ${1001}   | ${{ kind: 'choose' }}
    ${'no signed-in learner'} | ${[entry('', 'settlement')]}                              | ${null}   | ${{ kind: 'choose' }}
  `('$case', ({ transactions, userId, block }) => {
    expect(paymentBlockOf(ownEntry(transactions, userId))).toEqual(block);
  });
});

describe('the checkout of a share', () => {
  it('hands the package whole with its id as packageId, in group mode with the code', () => {
    const pkg = { ...groupPackage('PKG-GROUP-3', 3), category: 'GROUP', photoUrl: '/p.png' };
    // The outer object is compared whole, so a further parameter would fail the test, while
    // `packageDetails` may carry more fields than those listed, such as the title.
    expect(groupCheckoutParams(pkg, 'RAME3SITI')).toEqual({
      packageDetails: expect.objectContaining({
        id: 'PKG-GROUP-3',
        packageId: 'PKG-GROUP-3',
        price: 100000,
        groupSize: 3,
        photoUrl: '/p.png',
      }),
      isGengKorvelCheckout: true,
      groupCode: 'RAME3SITI',
    });
  });
});
