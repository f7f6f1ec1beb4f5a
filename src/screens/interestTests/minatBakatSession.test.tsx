/**
 * The session timeline, the combined result, the promotion press, the learning-target check
 * and the free registration, against the local backend in-process.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, StyleSheet } from 'react-native';

import global from '../../global';
import fakeAppLinks from '../../platform/appLinks/fake';
import fakeImagePicker from '../../platform/imagePicker/fake';
import { ML_AGGREGATOR_PATH } from '../../services/mlAggregatorService';
import { store } from '../../store';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import { captureGraphql, until } from '../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import { payment } from '../../utils/payment';
import textManager from '../../utils/textManager';
import HasilTesMinatBakatScreen, { NO_SESSION_TEXT } from './HasilTesMinatBakatScreen';
import { renderScreen, signInLearner, type NavigationStub } from './interestTestKit';
import { getSelfData, onClickPromoButton, promoButtonAttributes } from './minatBakatPromo';
import { PromoButton } from './minatBakatResultParts';
import { DepartementTile } from './minatBakatTiles';
import RegisterFreeMinatBakatScreen from './RegisterFreeMinatBakatScreen';
import TimelineMinatBakatScreen from './TimelineMinatBakatScreen';

// Jest lifts these mock calls above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * The wire takes per-test handlers through use() and drops them with resetHandlers(); the backend
 * holds the data that beforeEach resets.
 */
const { backend, wire } = wireLocalBackend();
const PATH = '/minat-bakat/graphql';

/**
 * The defaults describe a premium final-year learner. The fields are spread last, so a test can
 * override any of them, such as class or isPremium.
 */
const signInAs = (userId: number, fields: Record<string, unknown> = {}) =>
  signInLearner(userId, {
    fullname: 'Siti Rahmawati',
    class: 'XII IPA',
    isPremium: true,
    ...fields,
  });

/**
 * The opening bracket belongs to the prefix: without it the filter would also count the combined
 * result's gardnerRiasecReportComplete query.
 */
const reportQueries = (sent: Array<{ query: string }>) =>
  sent.filter((s) => s.query.startsWith('query gardnerRiasecReport('));

/** Answers the learning-target query with `reply` (or a status) instead of the backend. */
function selfInfoReplies(reply: Record<string, unknown> | number) {
  // Handlers added at run time are tried before the earlier ones, so this one sees the aggregator
  // request first.
  wire.use(
    http.post(`${APP_BASE}${ML_AGGREGATOR_PATH}`, async ({ request }) => {
      // The body is read from a clone because a request body can be read only once, and a handler
      // further down may still need it.
      const { query } = (await request.clone().json()) as { query: string };
      // Returning undefined passes the request on to the next handler, so other queries on the
      // same path are still answered as before.
      if (!query.includes('GetSelfInfo')) return undefined;
      return typeof reply === 'number'
        ? HttpResponse.json({ message: 'Unauthorized' }, { status: reply })
        : HttpResponse.json(reply);
    }),
  );
}

// These globals and fakes are shared by all tests here and some tests change them: one goes
// offline, others clear the session or fill freePackage. The sign-in is awaited last, once the
// backend has been reset.
beforeEach(async () => {
  backend.reset();
  fakeAppLinks.opened.length = 0;
  fakeAppLinks.openable = true;
  fakeImagePicker.reset();
  global.isConnected = true;
  global.freePackage = undefined;
  global.minatBakatData = { id: 'MB-1001-2' };
  await signInAs(1001);
});

describe('getSelfData', () => {
  // Learner 1210 has no target and 1001 has one. A reply without the GetSelfInfo field still
  // counts as having a target, so an incomplete answer is not mistaken for a learner who never
  // chose one.
  it('reads no target only from a GetSelfInfo present and null', async () => {
    await signInAs(1210);
    expect(await getSelfData()).toEqual({ kind: 'noTarget' });
    await signInAs(1001);
    expect(await getSelfData()).toEqual({ kind: 'target' });
    selfInfoReplies({ data: {} });
    expect(await getSelfData()).toEqual({ kind: 'target' });
  });

  it('fails on errors, is silent on 401, and says so offline', async () => {
    // GetSelfInfo is null here too, which alone would read as no target; the errors list has to
    // win over it.
    selfInfoReplies({ data: { GetSelfInfo: null }, errors: [{ message: 'rusak' }] });
    expect(await getSelfData()).toEqual({ kind: 'error', text: textManager.MESSAGEERROR });
    // Dropping the previous override first means each following result comes from a single
    // replaced reply.
    wire.resetHandlers();
    selfInfoReplies(401);
    expect(await getSelfData()).toEqual({ kind: 'silent' });
    wire.resetHandlers();
    selfInfoReplies(500);
    expect(await getSelfData()).toEqual({ kind: 'error', text: textManager.MESSAGEERROR });
    // The 500 reply is still in place, yet the text is the one for no internet, so the connection
    // state decides before any reply is looked at.
    global.isConnected = false;
    expect(await getSelfData()).toEqual({ kind: 'error', text: textManager.NOINTERNET });
  });
});

describe('onClickPromoButton', () => {
  // Starts the press without awaiting it and returns the promise as done, so a test can wait for
  // it and then inspect the two callbacks. The offer is stored under card2, which selectedCard
  // points to.
  const press = (packages: string[], position = 1) => {
    const navigate = jest.fn();
    const goToKonseling = jest.fn();
    const done = onClickPromoButton(position, {
      navigate,
      goToKonseling,
      data: { card2: { discountCode: 'UTBKHEBAT', packages } },
      selectedCard: 'card2',
      screenName: 'HasilTesMinatBakatScreen',
    });
    return { navigate, goToKonseling, done };
  };

  it('hands one package to the checkout with its discount code', async () => {
    const { navigate, done } = press(['PKG-COMBO-UTBK']);
    await done;
    // Only the id and a text title are checked here; objectContaining would let extra fields
    // through, so the sorted key list below fixes the exact set handed to the checkout.
    expect(navigate).toHaveBeenCalledWith('CheckOutScreen', {
      packageDetails: expect.objectContaining({
        packageId: 'PKG-COMBO-UTBK',
        title: expect.any(String),
      }),
      promoCode: 'UTBKHEBAT',
    });
    expect(Object.keys(navigate.mock.calls[0][1].packageDetails).sort()).toEqual([
      'benefitDescription',
      'category',
      'packageId',
      'photoUrl',
      'price',
      'revenueCategory',
      'title',
    ]);
  });

  // Two packages take another path than one: the ids are wrapped as objects in global.freePackage
  // together with the discount code, and the subscription link is opened outside the app's
  // navigation.
  it('hands several packages to the package store and opens the subscription page', async () => {
    const { navigate, done } = press(['PKG-SMA-1B', 'PKG-SMA-12B']);
    await done;
    expect(global.freePackage).toEqual({
      discountCode: 'UTBKHEBAT',
      isEmpty: false,
      package: [{ id: 'PKG-SMA-1B' }, { id: 'PKG-SMA-12B' }],
    });
    expect(fakeAppLinks.opened).toEqual([payment.webPay.SUBSCRIPTION]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // An unknown package id ends without navigation or an exception. Position 2 goes to counselling
  // even though the card also holds a valid package, so the position is what counts there.
  it('stays put for a package the store does not know, and opens counselling at position 2', async () => {
    const unknown = press(['PKG-TIDAK-ADA']);
    await unknown.done;
    expect(unknown.navigate).not.toHaveBeenCalled();
    const konseling = press(['PKG-COMBO-UTBK'], 2);
    await konseling.done;
    expect(konseling.goToKonseling).toHaveBeenCalled();
    expect(konseling.navigate).not.toHaveBeenCalled();
  });

  // The data does hold a card2 offer, but selectedCard is null, as for a premium XI pupil, so
  // neither navigation nor a link may follow.
  it('does nothing for a learner offered no entry (premium outside the final year)', async () => {
    const navigate = jest.fn();
    await onClickPromoButton(1, {
      navigate,
      goToKonseling: jest.fn(),
      data: { card2: { discountCode: 'UTBKHEBAT', packages: ['PKG-COMBO-UTBK'] } },
      selectedCard: null,
      screenName: 'TimelineMinatBakatScreen',
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeAppLinks.opened).toEqual([]);
  });
});

describe('DepartementTile', () => {
  // An empty string, 0 and undefined all count as no major, so the press reports nothing. The last
  // row has a valid id but no handler, and pressing must still be harmless.
  it.each([
    ['MJR-TI', true, ['MJR-TI']],
    ['', true, []],
    [0, true, []],
    [undefined, true, []],
    ['MJR-TI', false, []],
  ])('majorId %j with onClick %s reports %j', (majorId, withClick, reported) => {
    const onClick = jest.fn();
    render(
      <DepartementTile
        item={{ departmentName: 'Teknik Informatika', majorId: majorId as string }}
        onClick={withClick ? onClick : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('departementTile'));
    expect(onClick.mock.calls.map((c) => c[0])).toEqual(reported);
    // Without a logo: our own university picture.
    expect(screen.getByTestId('departementTile.logo.default')).toBeTruthy();
  });
});

describe('PromoButton', () => {
  // White reads on the blue cards only: the pink and yellow ones take the dark text colour.
  it.each([
    [0, '#FFFFFF'],
    [1, '#FFFFFF'],
    [2, '#333B4A'],
    [3, '#333B4A'],
    [4, '#FFFFFF'],
  ])('card %i writes its title in %s', (position, colour) => {
    // The position doubles as the index into promoButtonAttributes, so reordering that array would
    // change which colours these rows expect.
    const attribute = promoButtonAttributes[position];
    render(
      <PromoButton
        attribute={attribute}
        position={position}
        isMultiple={false}
        discountCode="KODE"
        onPress={() => undefined}
      />,
    );
    // The style may be a nested array; flattening it gives the colour that finally applies, and
    // upper-casing makes the comparison independent of how the hex value is written.
    const title = StyleSheet.flatten(screen.getByText(attribute!.title).props.style);
    expect(String(title.color).toUpperCase()).toBe(colour);
  });
});

describe('TimelineMinatBakatScreen', () => {
  // Reads the disabled flag from the accessibility state. A missing state or flag counts as
  // enabled, so a false result means the segment is explicitly disabled.
  const segmentEnabled = () =>
    !screen.getByTestId('timelineMinatBakat.segment.konseling.press').props.accessibilityState
      ?.disabled;

  /** The pupil leaves the timeline for a screen it opened and comes back. */
  const comeBack = (navigation: NavigationStub) => {
    // The blur has to come before the focus: a focus on its own is also what the screen receives
    // right after mounting, and that one must not count as a return.
    navigation.emit('blur');
    navigation.emit('focus');
  };

  it('refreshes on each return (without the modal on iOS), not while the full name is empty', async () => {
    // The check below that no loading modal appears is tied to iOS, so the platform is confirmed
    // first.
    expect(Platform.OS).toBe('ios');
    const sent = captureGraphql(wire, PATH);
    const navigation = renderScreen(TimelineMinatBakatScreen, 'TimelineMinatBakatScreen');
    // The navigator tells the shown screen its first focus once it has mounted: no return.
    navigation.emit('focus');
    await until(() => reportQueries(sent).length === 1);
    await until(() => screen.queryByTestId('minatBakat.promo.1'));
    // A wrongly sent second query would need a moment to show up, so the test waits 300 ms in real
    // time before it counts again.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(reportQueries(sent)).toHaveLength(1);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(segmentEnabled()).toBe(false);

    comeBack(navigation);
    await until(() => reportQueries(sent).length === 2);
    // The profile as a save or a reload leaves it: the store's copy, which the screen follows
    // (the session's copy still has the name).
    const kept = store.getState().profile.userProfile;
    // Only the store's copy loses the full name. The next return must then send nothing, so the
    // count stays at 2.
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { ...global.profile, fullname: '' } });
    });
    comeBack(navigation);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(reportQueries(sent)).toHaveLength(2);
    // The store outlives this test, so the original profile is put back for the ones that follow.
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: kept });
    });
  });

  it('enables the segments once both tests are done and keeps them on', async () => {
    // This session has both tests finished, unlike the default MB-1001-2, whose segments stay
    // disabled in the test above.
    global.minatBakatData = { id: 'MB-1001-1' };
    const navigation = renderScreen(TimelineMinatBakatScreen, 'TimelineMinatBakatScreen', {
      origin: 'registration',
    });
    await until(() => segmentEnabled());
    // A later refresh that finds an unfinished test leaves them enabled.
    wire.use(
      http.post(`${APP_BASE}${PATH}`, () =>
        HttpResponse.json({
          data: {
            gardnerRiasecReport: {
              id: 'MB-1001-1',
              riasecReport: { isDone: true },
              gardnerReport: { isDone: false },
            },
          },
        }),
      ),
    );
    comeBack(navigation);
    // The step's text changing to "Mulai" proves that the reply with the unfinished test has been
    // applied. Checking the segments before that would pass for the wrong reason.
    await until(
      () => screen.getByTestId('timelineMinatBakat.step.1.state').props.children === 'Mulai',
    );
    expect(segmentEnabled()).toBe(true);
    // With the registration origin, the header's back button pops to MinatBakatScreen by name
    // instead of taking a plain step back.
    fireEvent.press(screen.getByTestId('timelineMinatBakat.header.back'));
    expect(navigation.popTo).toHaveBeenCalledWith('MinatBakatScreen');
  });

  // The first mount takes its id from global.minatBakatData and writes it into the route. The
  // second has only the route param, and shows the finished session MB-1001-1, not the earlier
  // one.
  it('names its session in its address, and after a reload reads the session named there', async () => {
    const opened = renderScreen(TimelineMinatBakatScreen, 'TimelineMinatBakatScreen');
    expect(opened.setParams).toHaveBeenCalledWith({ sessionId: 'MB-1001-2' });
    screen.unmount();
    // A reload: the session held in memory is gone, the address names it.
    global.minatBakatData = undefined;
    renderScreen(TimelineMinatBakatScreen, 'TimelineMinatBakatScreen', { sessionId: 'MB-1001-1' });
    await until(
      () => screen.getByTestId('timelineMinatBakat.step.1.state').props.children === 'Selesai',
    );
    expect(segmentEnabled()).toBe(true);
  });
});

describe('HasilTesMinatBakatScreen', () => {
  it('shows ten departments with "See All" for the eleventh, and the conclusion', async () => {
    // Reopened by a reload: the session object is empty, the route names the session.
    global.minatBakatData = undefined;
    renderScreen(HasilTesMinatBakatScreen, 'HasilTesMinatBakatScreen', { sessionId: 'MB-1001-1' });
    await until(() => screen.queryByTestId('hasilMinatBakat.conclusion.text'));
    expect(screen.getByTestId('hasilMinatBakat.conclusion.text').props.children).toContain(
      'kemampuan berpikir runtut, berhitung dan menganalisis',
    );
    // The pattern is anchored and ends in digits, so it counts the tiles but not the seeAll
    // button, whose id shares the prefix. Eleven departments start as ten tiles, and the press
    // reveals the last and removes the button.
    expect(screen.queryAllByTestId(/^hasilMinatBakat\.saintek\.\d+$/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('hasilMinatBakat.saintek.seeAll'));
    expect(screen.queryAllByTestId(/^hasilMinatBakat\.saintek\.\d+$/)).toHaveLength(11);
    expect(screen.queryByTestId('hasilMinatBakat.saintek.seeAll')).toBeNull();
    // Six social departments: no button.
    expect(screen.queryByTestId('hasilMinatBakat.soshum.seeAll')).toBeNull();
    // Learner 1001 has a learning target, so the banner stays away. Being premium in XII IPA gives
    // card 1 with counselling beside it at position 2.
    expect(screen.queryByTestId('bannerUtbk')).toBeNull();
    await until(() => screen.queryByTestId('minatBakat.promo.1'));
    expect(screen.getByTestId('minatBakat.promo.2')).toBeTruthy();
  });

  it('hides an empty section and shows the banner to a learner without a target', async () => {
    // Three things follow from this learner: no learning target brings up the banner, and class X
    // IPA without premium leads to the promo card at position 4, without counselling.
    await signInAs(1210, { class: 'X IPA', isPremium: false });
    global.minatBakatData = { id: 'MB-1210-1' };
    // Both tests are marked done but carry no professions, so the lists are empty and their
    // headings have to disappear along with them.
    wire.use(
      http.post(`${APP_BASE}${PATH}`, () =>
        HttpResponse.json({
          data: {
            gardnerRiasecReport: {
              id: 'MB-1210-1',
              riasecReport: { isDone: true, code: 'IAS', interestRiasec: { professions: [] } },
              gardnerReport: {
                isDone: true,
                aptitudeGardners: [{ aptitudeCode: 'LOGIKA', professions: [] }],
              },
            },
          },
        }),
      ),
    );
    renderScreen(HasilTesMinatBakatScreen, 'HasilTesMinatBakatScreen');
    await until(() => screen.queryByTestId('hasilMinatBakat.conclusion.text'));
    expect(screen.queryByText('Jika kamu dari jurusan IPA')).toBeNull();
    expect(screen.queryByText('Profesi Berdasarkan Minat')).toBeNull();
    await until(() => screen.queryByTestId('bannerUtbk'));
    await until(() => screen.queryByTestId('minatBakat.promo.4'));
  });

  // A failed report must not leave the screen loading. The conclusion sentence is still built,
  // with blanks where the looked-up parts would stand, and the error then appears with a retry
  // button.
  it('keeps the conclusion without its looked-up parts when the report fails, and ends loading', async () => {
    wire.use(http.post(`${APP_BASE}${PATH}`, () => HttpResponse.json({}, { status: 500 })));
    renderScreen(HasilTesMinatBakatScreen, 'HasilTesMinatBakatScreen');
    await until(() => screen.queryByTestId('hasilMinatBakat.conclusion.text'));
    expect(screen.getByTestId('hasilMinatBakat.conclusion.text').props.children).toBe(
      'Kamu yang unggul dalam kecerdasan ini ditandai dengan . Jurusan yang cocok untuk kamu ada di bidang .',
    );
    await until(() => screen.queryByText(textManager.MESSAGEERROR), 3000);
    expect(screen.getByText('Coba lagi')).toBeTruthy();
  });
});

describe('HasilTesMinatBakatScreen and its session', () => {
  // Picks out the combined result's own query. The type parameter keeps the full captured entry,
  // so the variables can still be read from the filtered list.
  const completeQueries = <T extends { query: string }>(sent: T[]) =>
    sent.filter((s) => s.query.startsWith('query gardnerRiasecReportComplete('));

  // The route starts with empty params and the id comes from the session in memory. The same id
  // must reach both the route and the query variables, or a reload could show another session.
  it('writes the held session into its route, so that a reload asks for the same one', async () => {
    const sent = captureGraphql(wire, PATH);
    const navigation = renderScreen(HasilTesMinatBakatScreen, 'HasilTesMinatBakatScreen', {});
    await until(() => screen.queryByTestId('hasilMinatBakat.conclusion.text'));
    expect(navigation.setParams).toHaveBeenCalledWith({ sessionId: 'MB-1001-2' });
    expect(completeQueries(sent)[0]?.variables).toEqual({ id: 'MB-1001-2' });
  });

  // Neither the route nor memory names a session, so a retry could not succeed: the message offers
  // "Kembali" in its place, which calls goBack, and no report query is sent.
  it('without any session asks for nothing and leads back instead of offering a retry', async () => {
    global.minatBakatData = undefined;
    const sent = captureGraphql(wire, PATH);
    const navigation = renderScreen(HasilTesMinatBakatScreen, 'HasilTesMinatBakatScreen');
    await until(() => screen.queryByText(NO_SESSION_TEXT), 3000);
    expect(screen.queryByText('Coba lagi')).toBeNull();
    fireEvent.press(screen.getByText('Kembali'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(completeQueries(sent)).toEqual([]);
  });

  // The screen is mounted unfocused, as if covered by another one. The failure has already
  // happened when the conclusion appears; the further second shows that its message is held back
  // until the focus event releases it.
  it('keeps a failure to itself while another screen lies over it, and shows it on its focus', async () => {
    wire.use(http.post(`${APP_BASE}${PATH}`, () => HttpResponse.json({}, { status: 500 })));
    const navigation = renderScreen(
      HasilTesMinatBakatScreen,
      'HasilTesMinatBakatScreen',
      { sessionId: 'MB-1001-1' },
      { focused: false },
    );
    await until(() => screen.queryByTestId('hasilMinatBakat.conclusion.text'));
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(screen.queryByText(textManager.MESSAGEERROR)).toBeNull();
    navigation.emit('focus');
    await until(() => screen.queryByText(textManager.MESSAGEERROR), 3000);
  });
});

describe('RegisterFreeMinatBakatScreen', () => {
  /** Lets replies from the backend arrive while the clock is fake. */
  async function flushUntil(found: () => unknown, rounds = 400) {
    // Each round yields once through setImmediate, which stays real, so replies can arrive without
    // moving the fake clock. Running out of rounds does not throw; the last result is returned and
    // the caller's own checks have to notice.
    for (let i = 0; i < rounds && !found(); i += 1) {
      await act(() => new Promise((r) => setImmediate(r)));
    }
    return found();
  }

  async function toStepTwoWithInstagram() {
    const navigation = renderScreen(RegisterFreeMinatBakatScreen, 'RegisterFreeMinatBakatScreen');
    // This first press only moves the form from step 1 to step 2, where the picture slots are; the
    // press that sends comes later in each test.
    fireEvent.press(screen.getByTestId('registerFreeMinatBakat.submit'));
    for (const slot of [0, 1, 2]) {
      // The fake picker is told its answer before the slot is pressed, and the preview is awaited
      // before the next slot, so picks cannot land in the wrong one.
      fakeImagePicker.willPick();
      fireEvent.press(screen.getByTestId(`registerFreeMinatBakat.ig.${slot}`));
      await flushUntil(() => screen.queryByTestId(`registerFreeMinatBakat.ig.${slot}.preview`));
    }
    // A new pick for a filled slot replaces it.
    fakeImagePicker.willPick({ uri: 'file:///cache/second.jpg' });
    fireEvent.press(screen.getByTestId('registerFreeMinatBakat.ig.0'));
    await flushUntil(
      () =>
        screen.getByTestId('registerFreeMinatBakat.ig.0.preview').props.source.uri ===
        'file:///cache/second.jpg',
    );
    // Covers all four picks made above, the replacement included.
    expect(fakeImagePicker.asked.every((o) => o.quality === 0.8)).toBe(true);
    return navigation;
  }

  beforeEach(() => {
    // The 3 s wait must be driven by hand, while nextTick, setImmediate and queueMicrotask stay
    // real because the backend's replies and flushUntil depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends the opening 3 s after "Submit", once, and opens the timeline in the spent form\'s place', async () => {
    const sent = captureGraphql(wire, PATH);
    const navigation = await toStepTwoWithInstagram();
    // The second press falls within the wait started by the first. It must neither send again nor
    // start another wait, which the single captured request confirms at the end.
    fireEvent.press(screen.getByTestId('registerFreeMinatBakat.submit'));
    fireEvent.press(screen.getByTestId('registerFreeMinatBakat.submit'));
    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000 ms: nothing has gone
    // out before, and the request follows on the last tick.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(sent).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The reply arrives through real asynchronous work, not the fake clock, so it has to be
    // flushed before the navigation can be checked.
    await flushUntil(() => navigation.replace.mock.calls.length > 0);
    expect(navigation.replace).toHaveBeenCalledWith('TimelineMinatBakatScreen', {
      origin: 'registration',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toMatchObject({ diamondAmount: 0, registerStatus: 'FREE' });
    expect(global.minatBakatData).toMatchObject({ registerStatus: 'FREE' });
  });

  it('sends nothing when the screen closes during the wait', async () => {
    const sent = captureGraphql(wire, PATH);
    const navigation = await toStepTwoWithInstagram();
    fireEvent.press(screen.getByTestId('registerFreeMinatBakat.submit'));
    // Unmounting while the timer is pending must cancel the sending. Advancing 5000 ms goes well
    // past the 3000 ms at which it would have fired.
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The condition is never met, so this runs all 50 rounds and gives a stray request the chance
    // to show up before the count.
    await flushUntil(() => false, 50);
    expect(sent).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps step 2 and its pictures when the backend refuses the free opening', async () => {
    // This learner has already used the free registration, so the backend itself turns the opening
    // down.
    await signInAs(1208, { class: 'XII IPA', isPremium: false });
    const navigation = await toStepTwoWithInstagram();
    fireEvent.press(screen.getByTestId('registerFreeMinatBakat.submit'));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The button's busy flag going back to false marks the end of the refused request. The message
    // appears only after that, hence the further 800 ms on the fake clock.
    await flushUntil(
      () =>
        screen.getByTestId('registerFreeMinatBakat.submit').props.accessibilityState?.busy ===
        false,
    );
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(screen.getByText('Kamu sudah memakai pendaftaran gratis')).toBeTruthy();
    // After the refusal the form stays on step 2 with its three previews, so the learner does not
    // have to pick the pictures again.
    expect(screen.getByTestId('registerFreeMinatBakat.step2')).toBeTruthy();
    expect(screen.getAllByTestId(/registerFreeMinatBakat\.ig\.\d\.preview/)).toHaveLength(3);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
