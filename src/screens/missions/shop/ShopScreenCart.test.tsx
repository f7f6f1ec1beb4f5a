/**
 * Trying on, the cart, the purchase and leaving the shop, against the local backend in-process
 * for the demo pupil (female, 350 coins, wearing [2,7,12,17,21,0,30,0,43,0]).
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fileTransfer from '../../../platform/fileTransfer';
import type { FakeFileTransfer } from '../../../platform/fileTransfer/fake';
import fakeViewCapture from '../../../platform/viewCapture/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { until } from '../../../services/testing/screenPolling';
import { layer, showShop } from './shopTestSupport';

// Jest hoists jest.mock above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// __esModule with a default member makes the default import in the screen's code and in this test
// resolve to the same fake, whose recorded uploads can then be checked.
jest.mock('../../../platform/fileTransfer', () => {
  const { createFakeFileTransfer } = jest.requireActual('../../../platform/fileTransfer/fake');
  return { __esModule: true, default: createFakeFileTransfer() };
});

/**
 * The import is typed as the real module; the double cast exposes the fake's uploads list.
 */
const uploads = fileTransfer as unknown as FakeFileTransfer;
const { backend, wire } = wireLocalBackend();
const DEMO = 1001;
/**
 * Read by position: body 2, hair 7, eyes 17 at index 3, mouth 21, no glasses, clothes 30, no
 * headgear, background 43, no foreground.
 */
const WORN = [2, 7, 12, 17, 21, 0, 30, 0, 43, 0];

/**
 * Bodies of the equip requests, in the order sent; an empty list proves that leaving sent nothing.
 */
let equipped: string[] = [];
beforeEach(async () => {
  // Backend, analytics, uploads and capture are shared by the tests, so each is put back first.
  // Otherwise purchases or events of one test would show in the next.
  backend.reset();
  // The profile reply kept since the sign-in, as a reload reads it.
  global.userProfile = { UserId: DEMO, FullName: 'Siti Rahmawati', Coin: 350 };
  await setValue('userProfile', JSON.stringify(global.userProfile));
  fakeAnalytics.reset();
  // Emptied in place, because the fake keeps pushing into this same array.
  uploads.uploads.length = 0;
  fakeViewCapture.failNext = 0;
  equipped = [];
  wire.use(
    http.post(`${APP_BASE}/auth/equipavatar`, async ({ request }) => {
      // The body is read from a clone, as a request body can be consumed only once. Returning
      // undefined makes msw go on to the next matching handler, so the local backend still
      // answers.
      equipped.push(await request.clone().text());
      return undefined;
    }),
  );
  global.isConnected = true;
  // Keeps the placeholder catalogue out, so the tiles come from the backend alone.
  global.DEV = false;
  const token = signToken(DEMO);
  global.accToken = token;
  // A non-empty fullname makes the shop start from the session's avatar instead of loading the
  // profile; gender 'P' selects the female eye pictures.
  global.profile = { userId: DEMO, fullname: 'Siti Rahmawati', gender: 'P', currCoin: 350 };
  global.avatarData = [...WORN];
  await setValue('accToken', token);
});

async function open(worn: number[] = WORN) {
  // Copied because the shop writes into the session's array and would otherwise alter WORN for
  // later tests.
  global.avatarData = [...worn];
  const view = showShop();
  // The first body tile appears only after the catalogue has arrived, so taps made after this find
  // their items.
  await until(() => screen.queryByTestId('itemList.1.item.1'));
  return view;
}

/**
 * The category is the position plus one: tap(5, 22) is a mouth, which is checked at worn()[4].
 */
const tap = (category: number, id: number) =>
  fireEvent.press(screen.getByTestId(`itemList.${category}.item.${id}`));
const badge = () => screen.queryByTestId('shop.cart.badge');
const worn = () => global.avatarData as number[];
const openCart = () => fireEvent.press(screen.getByTestId('shop.cart'));
const cartShown = () => screen.queryByTestId('shop.cartPopUp.buy') !== null;
const back = () => fireEvent.press(screen.getByTestId('shop.header.back'));
/**
 * Extracts the labels from the serialised event arguments, so the checks do not depend on which
 * argument carries the label.
 */
const buyLabels = () =>
  fakeAnalytics.sent
    .map((c) => JSON.stringify(c.args))
    .filter((args) => args.includes('"BuyAvatar"'))
    .map((args) => /"label":"([^"]+)"/.exec(args)?.[1]);

describe('trying on and the cart', () => {
  it('an owned mouth after a tried-on one empties the slot and hides the cart button', async () => {
    await open();
    tap(5, 22);
    expect(within(screen.getByTestId('shop.cart')).getByText('1')).toBeOnTheScreen();
    expect(layer('mouth')).toBe('22.png');
    // The preview shows mouth 22 while the worn id is still 21; only the cart knows of the try-on.
    expect(worn()[4]).toBe(21);
    tap(5, 21);
    expect(badge()).toBeNull();
    expect(worn()[4]).toBe(21);
  });

  it('removing the last entry closes the cart, hides its button and shows what is worn', async () => {
    await open();
    tap(5, 22);
    openCart();
    expect(cartShown()).toBe(true);
    fireEvent.press(screen.getByTestId('shop.cartPopUp.remove.22'));
    expect(cartShown()).toBe(false);
    expect(badge()).toBeNull();
    expect(layer('mouth')).toBe('21.png');
  });

  it('the hair switches the body form: base 3 → 220 with category-11 hair, back to 3 with ordinary hair', async () => {
    await open([3, 7, 12, 17, 21, 0, 30, 0, 43, 0]);
    tap(2, 200);
    // 3 + 217 = 220. The worn body changes at once, together with its layer.
    expect(worn()[0]).toBe(220);
    expect(layer('body')).toBe('220.png');
    tap(2, 8);
    expect(worn()[0]).toBe(3);
    expect(layer('body')).toBe('3.png');
  });

  it('an owned body chosen under an alternate body is worn in its alternate form', async () => {
    await open([220, 200, 12, 17, 21, 0, 30, 0, 43, 0]);
    tap(1, 2);
    // Body 220 is the alternate of 3, so the chosen body 2 is worn as 2 + 217 = 219.
    expect(worn()[0]).toBe(219);
    expect(layer('body')).toBe('219.png');
  });

  it('removing a tried-on category-11 hair over ordinary hair restores the base body', async () => {
    await open([3, 7, 12, 17, 21, 0, 30, 0, 43, 0]);
    // Hair 201 has switched the worn body to 220 by now, so the removal has to undo both the hair
    // layer and the body.
    tap(2, 201);
    openCart();
    fireEvent.press(screen.getByTestId('shop.cartPopUp.remove.201'));
    expect(worn()[0]).toBe(3);
    expect(layer('body')).toBe('3.png');
    expect(layer('hair')).toBe('7.png');
  });

  it('taking the glasses off clears the layer and the slot of a tried-on pair', async () => {
    await open();
    tap(6, 26);
    expect(layer('glasses')).toBe('26.png');
    tap(6, 0);
    expect(layer('glasses')).toBe('');
    // Position 5 was 0 to begin with and the try-on never wrote to it; the empty badge shows that
    // the cart slot is cleared as well.
    expect(worn()[5]).toBe(0);
    expect(badge()).toBeNull();
  });

  it('a female learner’s tried-on eyes are drawn at +231 and restored so on removal', async () => {
    await open();
    tap(4, 18);
    // 18 + 231 = 249 for the try-on; the worn eyes 17 come back as 17 + 231 = 248, while the
    // stored id stays 17.
    expect(layer('eyes')).toBe('249.png');
    openCart();
    fireEvent.press(screen.getByTestId('shop.cartPopUp.remove.18'));
    expect(layer('eyes')).toBe('248.png');
    expect(worn()[3]).toBe(17);
  });
});

describe('the purchase', () => {
  it('buys hair and clothes in position order: two events, the balance, both worn', async () => {
    const { store } = await open();
    // Clothes are tapped before hair on purpose: the events must still come out as 2_8, 7_31,
    // since the cart is read by slot.
    tap(7, 31);
    tap(2, 8);
    openCart();
    fireEvent.press(screen.getByTestId('shop.cartPopUp.buy'));
    await until(() => screen.queryByText('Pembelian berhasil'));
    expect(buyLabels()).toEqual(['2_8', '7_31']);
    // 350 less the 220 paid for both items. The checks below follow the same figure through the
    // header, the store, the session and the stored reply.
    expect(within(screen.getByTestId('shop.header')).getByText('130')).toBeOnTheScreen();
    expect(store.getState().profile.userProfile).toMatchObject({ Coin: 130, currCoin: 130 });
    expect(global.profile?.currCoin).toBe(130);
    // The reply kept for a reload carries it too: F5 on the shop reads that copy.
    expect(JSON.parse((await getValue('userProfile')) ?? '{}')).toMatchObject({ Coin: 130 });
    expect(worn()[1]).toBe(8);
    expect(worn()[6]).toBe(31);
    expect(badge()).toBeNull();
    expect(cartShown()).toBe(false);
    // Owned now: no price under the tile.
    expect(screen.queryByTestId('itemList.2.price.8')).toBeNull();
  });

  it('a balance too short shows the coin text, keeps the cart open and lets an entry go', async () => {
    await open();
    // The refusal must leave position 7 at 0 and the balance at 350, with the entry still
    // removable from the open cart.
    tap(8, 40);
    openCart();
    fireEvent.press(screen.getByTestId('shop.cartPopUp.buy'));
    await until(() =>
      screen.queryByText(
        'Yah, coin kamu belum cukup nih. Ayo, belajar lagi agar coin kamu bertambah',
      ),
    );
    expect(cartShown()).toBe(true);
    expect(worn()[7]).toBe(0);
    expect(within(screen.getByTestId('shop.header')).getByText('350')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shop.cartPopUp.remove.40'));
    expect(cartShown()).toBe(false);
  });

  it('a body tried on over an alternate body is bought by its own id and worn in its form', async () => {
    // Answers the purchase with a fixed balance, so the test covers the id bought and the form
    // worn, not the backend's price check.
    wire.use(http.post(`${APP_BASE}/auth/profile/avatar`, () => HttpResponse.json({ coin: 200 })));
    await open([220, 200, 12, 17, 21, 0, 30, 0, 43, 0]);
    tap(1, 4);
    // Drawn as 4 + 217 = 221, while the cart lists the body under id 4.
    expect(layer('body')).toBe('221.png');
    openCart();
    expect(screen.getByTestId('shop.cartPopUp.item.4')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shop.cartPopUp.buy'));
    await until(() => screen.queryByText('Pembelian berhasil'));
    expect(worn()[0]).toBe(221);
  });
});

describe('leaving the shop', () => {
  it('back closes an open cart, then opens the cart with its exit button while try-ons wait', async () => {
    const { navigation } = await open();
    tap(5, 22);
    openCart();
    // The first back only closes the pop-up; the try-on stays in the cart, which is why the second
    // one opens it again with the exit button.
    back();
    expect(cartShown()).toBe(false);
    back();
    expect(cartShown()).toBe(true);
    expect(screen.getByTestId('shop.cartPopUp.exit')).toBeOnTheScreen();
    // "Keluar": the try-on goes, nothing changed, the screen closes without a request.
    fireEvent.press(screen.getByTestId('shop.cartPopUp.exit'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(layer('mouth')).toBe('21.png');
    expect(equipped).toEqual([]);
  });

  it('back with nothing changed closes at once and sends nothing', async () => {
    const { navigation } = await open();
    back();
    // Checked without waiting: with no change, leaving happens before any await in the save.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(equipped).toEqual([]);
    expect(uploads.uploads).toHaveLength(0);
  });

  it('a change is saved once, the store keeps it, the picture goes up, the screen closes once', async () => {
    const { navigation, store } = await open();
    tap(2, 6);
    // The second press falls into the running save and the one after goBack finds the screen
    // already left; neither may add a request or another goBack.
    back();
    back();
    await until(() => navigation.goBack.mock.calls.length > 0);
    back();
    // Gives a stray second save or goBack time to show up before the counts are checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The ids form one form-encoded value, with %2C for each comma. Only the hair at position 1
    // differs from WORN.
    expect(equipped).toEqual(['Part=2%2C6%2C12%2C17%2C21%2C0%2C30%2C0%2C43%2C0']);
    expect(store.getState().profile.userProfile.avatarData).toEqual([
      2, 6, 12, 17, 21, 0, 30, 0, 43, 0,
    ]);
    expect(uploads.uploads).toHaveLength(1);
    expect(JSON.stringify(uploads.uploads[0])).toContain('1001.png');
  });

  it('an alternate body with ordinary hair is saved as its base body', async () => {
    const { navigation } = await open([220, 200, 12, 17, 21, 0, 30, 0, 43, 0]);
    tap(2, 7);
    // The tap on ordinary hair already turned 220 back into 3, so the request carries the base
    // body.
    expect(worn()[0]).toBe(3);
    back();
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(equipped).toEqual(['Part=3%2C7%2C12%2C17%2C21%2C0%2C30%2C0%2C43%2C0']);
  });

  // Handlers added later run first. While refuse is true this one answers and the recorder from
  // beforeEach is not reached; afterwards it returns undefined and the request passes on to the
  // recorder and the backend.
  it('a refused save keeps the learner with its text; the next back sends it again', async () => {
    let refuse = true;
    wire.use(
      http.post(`${APP_BASE}/auth/equipavatar`, () => {
        if (!refuse) return undefined;
        equipped.push('refused');
        return HttpResponse.json({ message: 'Bad' }, { status: 400 });
      }),
    );
    const { navigation } = await open();
    tap(2, 6);
    back();
    await until(() =>
      screen.queryByText('Gagal terhubung ke server, silakan coba beberapa saat lagi (2)'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(
      screen.getByText('Gagal terhubung ke server, silakan coba beberapa saat lagi (2)'),
    );
    refuse = false;
    back();
    await until(() => navigation.goBack.mock.calls.length > 0);
    // The refused save did not move the saved baseline, so the second back still sees a change and
    // sends the ids again.
    expect(equipped).toEqual(['refused', 'Part=2%2C6%2C12%2C17%2C21%2C0%2C30%2C0%2C43%2C0']);
  });

  it('a failed capture ends the save with its text; the avatar stays saved, nothing goes up', async () => {
    // Makes one capture fail; the equip request before it still succeeds.
    fakeViewCapture.failNext = 1;
    const { navigation } = await open();
    tap(2, 6);
    back();
    await until(() =>
      screen.queryByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(uploads.uploads).toHaveLength(0);
    fireEvent.press(
      screen.getByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    );
    back();
    // The ids were already recorded as saved before the capture, so this back leaves at once and
    // the request count stays at one.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(equipped).toHaveLength(1);
  });
});
