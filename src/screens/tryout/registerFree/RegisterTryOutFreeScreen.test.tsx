/**
 * The free registration against the local backend in-process: the introduction cards, the
 * network choice with its post and screenshot slots, the registration and its outcomes, and
 * what leaving tells the lobby.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import fakeAppLinks from '../../../platform/appLinks/fake';
import fakeImagePicker from '../../../platform/imagePicker/fake';
import systemToast from '../../../platform/toast';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import RegisterTryOutFreeScreen from './RegisterTryOutFreeScreen';

// The factories require their helpers inline, since Jest hoists these calls above the imports.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
const toasts = (systemToast as unknown as { shown: string[] }).shown;
/**
 * Previews are half the window wide, so their expected sizes are computed from the real test
 * window.
 */
const W = Dimensions.get('window').width;

const INSTAGRAM_POST = 'https://www.instagram.com/p/tavimora-to-utbk-10/';
/**
 * Only Instagram has a post address here, which lets a test use Twitter as the network without
 * one. `keyBack` equals the key of the lobby route that `show` puts at index 1.
 */
const PARAMS = {
  eventId: 'EV-LOBI-DAFTAR',
  tryoutId: 'TO-LOBI-DAFTAR',
  univId: '',
  deptId: '',
  cost: 15,
  meta: { SalesPackageId: 'PKG-COMBO-UTBK', MarketingUrlInstagram: INSTAGRAM_POST },
  keyBack: 'TryOutIntroScreen-k1',
};

// The fakes are shared module objects that keep their records between tests, so each is cleared
// along with the backend, and the profile is rebuilt.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
  fakeImagePicker.reset();
  toasts.length = 0;
  global.isConnected = true;
  global.profile = {
    userId: 1001,
    fullname: 'Siti Rahmawati',
    userEmail: 'siswa@tavimora.id',
    isPremium: false,
    diamond: 120,
  };
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

/**
 * Renders the screen as the last of four routes. The navigation functions are mocks, so going back
 * only records a call and the screen stays mounted for further checks.
 */
function show(params: Record<string, unknown> = PARAMS) {
  // The positions matter: the distance from index 3 to the route named by `keyBack` is the number
  // of screens to pop.
  const routes = [
    { key: 'TryOutScreen-k0' },
    { key: 'TryOutIntroScreen-k1' },
    { key: 'TryOutPremiumFeatureScreen-k7' },
    { key: 'RegisterTryOutFreeScreen-k9' },
  ];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({ routes }),
  };
  renderWithProviders(
    <RegisterTryOutFreeScreen
      navigation={navigation as never}
      route={
        { key: 'RegisterTryOutFreeScreen-k9', name: 'RegisterTryOutFreeScreen', params } as never
      }
    />,
    { store },
  );
  return navigation;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const title = () => screen.getByTestId('registerFree.title');
const registerButton = () => screen.getByTestId('registerFree.register');

/**
 * Two presses walk from card 0 to card 2, and the third opens the requirements.
 */
const toRequirements = () => {
  press('registerFree.stepper.next');
  press('registerFree.stepper.next');
  press('registerFree.stepper.next');
};

/** Picks a picture for a slot through the gallery fake and waits for its preview. */
async function upload(slotId: string, image?: { uri?: string; width?: number; height?: number }) {
  // The answer has to be queued before the press, because the fake replies at once. Without an
  // `image` it supplies its default screenshot.
  fakeImagePicker.willPick(image);
  // The gallery fake answers at once: let its reply land inside act.
  await act(async () => press(`${slotId}.upload`));
  // Proves a new preview only for an empty slot. When a picture is being replaced, the old preview
  // satisfies this wait immediately, so the caller must also wait for the new uri.
  await until(() => shown(`${slotId}.preview`));
}
/**
 * Flattens the style first, since a style prop may be an array, and returns just the values that
 * the size checks compare.
 */
const previewOf = (slotId: string) => {
  const node = screen.getByTestId(`${slotId}.preview`);
  const { width, height } = StyleSheet.flatten(node.props.style);
  return { uri: node.props.source.uri, width, height };
};

describe('the introduction', () => {
  it('walks the three cards, offers the premium try-out on the last and then the requirements', () => {
    const navigation = show();
    expect(title()).toHaveTextContent('Daftar Try Out Gratis Tavimora');
    expect(screen.getByTestId('registerFree.stepper.prev')).toBeDisabled();
    expect(screen.getByTestId('registerFree.card.0')).toHaveTextContent(
      /Pembahasan yang Mudah Dipahami/,
    );
    expect(screen.getByTestId('registerFree.card.0')).toHaveTextContent(
      /prinsip HOTS\. Lengkap dengan pembahasan berbentuk video teks yang bikin kamu paham\.$/,
    );
    // The same button changes its label on the last card, where the next press leads to the
    // requirements instead of another card.
    press('registerFree.stepper.next');
    expect(screen.getByTestId('registerFree.stepper.next')).toHaveTextContent('Selanjutnya');
    press('registerFree.stepper.next');
    expect(screen.getByTestId('registerFree.stepper.next')).toHaveTextContent('Daftar Gratis');
    expect(screen.getByText('Lebih untung upgrade ke Try Out Premium kan?')).toBeOnTheScreen();
    // Stepping back from the last card must also take the premium box away.
    press('registerFree.stepper.prev');
    expect(shown('registerFree.card.1')).toBe(true);
    expect(shown('registerFree.premiumBox')).toBe(false);
    press('registerFree.stepper.next');
    press('registerFree.stepper.next');
    expect(title()).toHaveTextContent('Syarat Pendaftaran Try Out Gratis');
    // Nothing has been uploaded yet, so registering is not possible.
    expect(registerButton()).toBeDisabled();

    press('registerFree.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const views = fakeAnalytics
      .callsTo('firebase')
      .filter(
        ([call, name]) => call === 'logEvent' && name === 'ChangeScreen_RegisterFreeTrOutScreen',
      );
    // One view event for the whole visit: moving between cards and on to the requirements must not
    // log another.
    expect(views).toHaveLength(1);
  });

  // The 15 on the diamond card is the `cost` from the route params, so this also checks that the
  // price reaches the pop-up.
  it('opens the purchase pop-up from the premium box', async () => {
    show();
    press('registerFree.stepper.next');
    press('registerFree.stepper.next');
    press('registerFree.premium');
    await until(() => shown('registerFree.purchase.pakai'));
    expect(screen.getByTestId('registerFree.purchase.diamondCard')).toHaveTextContent(/15/);
  });
});

describe('the requirements', () => {
  it('opens the chosen network’s post, and a network without an address does nothing', async () => {
    show();
    toRequirements();
    press('registerFree.choose.ig');
    press('registerFree.ig.post');
    // Choosing the other network replaces the Instagram section, so its post button disappears.
    press('registerFree.choose.tw');
    expect(shown('registerFree.ig')).toBe(false);
    press('registerFree.tw.post');
    // The Twitter button was pressed before this wait, so the exact list below shows that it
    // opened nothing.
    await until(() => fakeAppLinks.opened.length > 0);
    expect(fakeAppLinks.opened).toEqual([INSTAGRAM_POST]);
  });

  it('keeps separate screenshots per network and replaces a slot’s picture', async () => {
    show();
    toRequirements();
    press('registerFree.choose.ig');
    await upload('registerFree.ig.slot.0');
    // The preview keeps the picture's proportions at half the window width. For the default 720 ×
    // 1280 screenshot in a window 360 wide that would be 180 × 320.
    expect(previewOf('registerFree.ig.slot.0')).toEqual({
      uri: 'file:///cache/ImagePicker/screenshot-1.jpg',
      width: W / 2,
      height: (W / 2) * (1280 / 720),
    });
    expect(fakeImagePicker.asked).toEqual([{ quality: 0.8 }]);

    // Fills the slot with the same number under the other network, then returns, to show that the
    // two networks do not share pictures.
    press('registerFree.choose.tw');
    await upload('registerFree.tw.slot.0', { uri: 'file:///tw-0.jpg', width: 1000, height: 500 });
    press('registerFree.choose.ig');
    expect(previewOf('registerFree.ig.slot.0').uri).toBe(
      'file:///cache/ImagePicker/screenshot-1.jpg',
    );

    await upload('registerFree.ig.slot.0', { uri: 'file:///ig-new.jpg', width: 800, height: 800 });
    // The slot already had a preview, so `upload` may return before the replacement is drawn; this
    // waits for the new picture itself. Being square, it must come out as high as it is wide.
    await until(() => previewOf('registerFree.ig.slot.0').uri === 'file:///ig-new.jpg');
    expect(previewOf('registerFree.ig.slot.0')).toEqual({
      uri: 'file:///ig-new.jpg',
      width: W / 2,
      height: W / 2,
    });

    // A cancelled pick leaves the slot as it was.
    fakeImagePicker.willCancel();
    // `upload` does not fit a cancelled pick, as it queues a picture. The test presses the slot
    // directly and waits until the fake has used up the queued outcome.
    await act(async () => press('registerFree.ig.slot.0.upload'));
    await until(() => fakeImagePicker.outcomes.length === 0);
    expect(previewOf('registerFree.ig.slot.0').uri).toBe('file:///ig-new.jpg');
    expect(shown('registerFree.ig.slot.1.preview')).toBe(false);
  });

  // Three screenshots are not enough and the fourth enables the button. It stays enabled after
  // switching to Twitter, whose slots are empty, so a complete set counts even when its network is
  // not the one on display.
  it('enables the register button for four Instagram screenshots with Twitter chosen', async () => {
    show();
    toRequirements();
    press('registerFree.choose.ig');
    for (const slot of [0, 1, 2]) await upload(`registerFree.ig.slot.${slot}`);
    expect(registerButton()).toBeDisabled();
    await upload('registerFree.ig.slot.3');
    press('registerFree.choose.tw');
    expect(registerButton()).toBeEnabled();
  });
});

describe('registering', () => {
  // Brings the form to the state in which the register button is enabled. The uploads run one
  // after another, so each queued picture is matched with its own press.
  const fillInstagram = async () => {
    toRequirements();
    press('registerFree.choose.ig');
    for (const slot of [0, 1, 2, 3]) await upload(`registerFree.ig.slot.${slot}`);
  };

  it('registers once for free, and leaving afterwards tells the lobby', async () => {
    // Capturing starts before the screen is shown, so the registration request cannot be missed.
    const sent = captureGraphql(wire, '/examreport/graphql');
    const onBackFromRegisterFree = jest.fn();
    const navigation = show({ ...PARAMS, onBackFromRegisterFree });
    await fillInstagram();
    press('registerFree.register');
    await until(() => shown('registerFree.success.oke'));
    const registrations = sent.filter((r) => r.query.includes('registerForEvent'));
    // Comparing the whole list proves that one request was sent. The access level `FREE` marks the
    // registration as free, although the params carry a cost of 15.
    expect(registrations.map((r) => r.variables)).toEqual([
      {
        eventId: 'EV-LOBI-DAFTAR',
        tryoutId: 'TO-LOBI-DAFTAR',
        dreamUnivId: '',
        dreamDepartmentId: '',
        accessLevel: 'FREE',
      },
    ]);
    expect(screen.getByTestId('registerFree.success')).toHaveTextContent(
      /Pendaftaran Try Out Berhasil!/,
    );
    press('registerFree.success.oke');
    // Confirming closes the pop-up but neither leaves the screen nor informs the lobby; the
    // disabled button now prevents a second registration.
    expect(shown('registerFree.success.oke')).toBe(false);
    expect(registerButton()).toHaveTextContent('Sudah terdaftar');
    expect(registerButton()).toBeDisabled();
    expect(onBackFromRegisterFree).not.toHaveBeenCalled();

    press('registerFree.back');
    // The lobby hears of the registration only on leaving, once and with `true`.
    expect(onBackFromRegisterFree.mock.calls).toEqual([[true]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened from the feature pages, leaves after a registration with nothing to report', async () => {
    // These params contain no callback, as when the feature pages open the screen, so leaving must
    // work with nobody to inform.
    const navigation = show({ ...PARAMS, keyBack: 'TryOutPremiumFeatureScreen-k7' });
    await fillInstagram();
    press('registerFree.register');
    await until(() => shown('registerFree.success.oke'));
    press('registerFree.success.oke');
    press('registerFree.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the learner back to the opener when already registered, reporting nothing', async () => {
    const onBackFromRegisterFree = jest.fn();
    const navigation = show({ ...PARAMS, onBackFromRegisterFree });
    await fillInstagram();
    press('registerFree.register');
    await until(() => shown('registerFree.success.oke'));
    press('registerFree.success.oke');
    // A second visit from the lobby: the backend already holds the place.
    screen.unmount();
    // The backend is not reset between the two visits, so it refuses this second registration.
    // `again` holds the second visit's mocks, while `navigation` still belongs to the first.
    const again = show({ ...PARAMS, onBackFromRegisterFree });
    await fillInstagram();
    press('registerFree.register');
    await until(() => shown('registerFree.registered.button'));
    expect(screen.getByTestId('registerFree.registered')).toHaveTextContent(/Kamu Sudah Terdaftar/);
    press('registerFree.registered.button');
    // Covers both visits: the first was unmounted without pressing back, and the second ended in a
    // refusal.
    expect(onBackFromRegisterFree).not.toHaveBeenCalled();
    // From the registration (index 3) back to the lobby (index 1) that opened it.
    expect(again.pop).toHaveBeenCalledWith(2);
    // The first visit never left through its back button.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('ends the visit with the refusal and the account’s address for any other refusal', async () => {
    // An event id that the backend does not know triggers a refusal other than the
    // already-registered one. Without `keyBack` there is no route to pop to, so a plain `goBack`
    // is expected.
    const navigation = show({ ...PARAMS, eventId: 'EV-TIDAK-ADA', keyBack: undefined });
    await fillInstagram();
    press('registerFree.register');
    await until(() => shown('registerFree.quit.button'));
    const popUp = within(screen.getByTestId('registerFree.quit'));
    expect(popUp.getByText(/Target event not found/)).toBeOnTheScreen();
    // The address comes from `userEmail` in the profile set up before each test.
    expect(popUp.getByText('siswa@tavimora.id')).toBeOnTheScreen();
    press('registerFree.quit.button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with a toast when the registration gets no reply', async () => {
    // The override must be in place before the press. Together with the offline flag it stands for
    // a lost connection: no reply arrives, and the toast uses the no-internet text.
    wire.use(http.post(`${APP_BASE}/examreport/graphql`, () => HttpResponse.error()));
    global.isConnected = false;
    const navigation = show();
    await fillInstagram();
    press('registerFree.register');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Tidak ada koneksi internet']);
    // The button returns to its enabled state and original label, so the learner can try again
    // without uploading the screenshots anew.
    expect(registerButton()).toBeEnabled();
    expect(registerButton()).toHaveTextContent('Daftar Gratis');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
