/*
 * Drives the history guard with an in-memory browser, so a Back, a Forward, a reload or a busy
 * page can be played out entry by entry. A builder writes the entries of a situation and empties
 * `seen`; the test then moves, delivers the queued popstate events and looks at the address, at
 * `seen` and at the callbacks. `seen` stands for the navigator: an address in it means that the
 * guard let that move through. The pop-up, step and hold functions take no guard as an argument,
 * so a guard has to be set up before they are called. A reload is a `stop` followed by a second
 * set-up on the same browser and storage. The closing tables check the pure comparisons of two
 * stacks.
 */
import {
  changedByLearnerMove,
  closedByStackChange,
  closeHistoryOf,
  guardBrowserHistory,
  holdBrowserBack,
  isSignedOutRoadAddress,
  notePop,
  openHistoryLayer,
  openHistoryStep,
  poppedByStackChange,
  type StackRoute,
} from './index';

/** A browser's session history of one page: entries, the current one, popstate after a move. */
function fakeBrowser() {
  // A new tab has one entry with a null state. The first `replace` of a scenario writes over it,
  // so that screen sits at index 0 and the pushes after it at 1, 2 and so on; the indices in the
  // comments below count this way.
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  let index = 0;
  const listeners: Array<{ name: string; listener: (event: Event) => void }> = [];
  // Listeners run in the order they were registered, and a stopped event ends the loop before the
  // next one. That is how the guard, registered first, can keep a move from the navigator's
  // listener.
  const dispatch = (name: string) => {
    let stopped = false;
    // The event carries nothing but this method, so a listener has to read the entry it landed on
    // from `history.state` and not from the event.
    const event = {
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as Event;
    // `filter` makes a new array, so a listener added or removed during the dispatch does not
    // disturb this loop.
    for (const heard of listeners.filter((l) => l.name === name)) {
      if (stopped) break;
      heard.listener(event);
    }
  };
  const popState = () => dispatch('popstate');
  const history = {
    get state() {
      return entries[index]?.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _unused: string, url?: string | URL | null) {
      // A push drops what lies ahead of the current entry, as in a browser: with entries 0 to 4
      // and the current one at 3, entry 4 goes and the new one takes its index. Several tests
      // below depend on this loss of Forward.
      entries.splice(index + 1);
      entries.push({ state, url: String(url) });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | URL | null) {
      entries[index] = { state, url: String(url) };
    },
    go(delta = 0) {
      const next = index + delta;
      // A move outside the entries is dropped without a popstate, and so is a move of 0. A step
      // back counted from the wrong entry therefore shows up as a browser that did not move.
      if (next < 0 || next >= entries.length || delta === 0) return;
      // The index changes now and the event comes with `settle`, so code that runs in between
      // already reads the state of the entry landed on.
      index = next;
      // The move lands first; its popstate follows, as in a browser.
      queue.push(popState);
    },
  };
  const queue: Array<() => void> = [];
  const target = {
    addEventListener: (name: string, listener: (event: Event) => void) =>
      listeners.push({ name, listener }),
    removeEventListener: (name: string, listener: (event: Event) => void) =>
      listeners.splice(
        listeners.findIndex((l) => l.name === name && l.listener === listener),
        1,
      ),
  };
  /** Delivers the popstate events of the moves made so far (and of those they make). */
  const settle = () => {
    // A listener may call `go` and so queue another popstate while this runs; the loop goes on
    // until the queue is empty. An undone Back thus needs one `settle` for both its landing and
    // the move that undoes it.
    while (queue.length) queue.shift()!();
  };
  return {
    history,
    target,
    settle,
    /** Delivers one popstate only (a busy page: the next comes later). */
    deliverOne: () => {
      const next = queue.shift();
      next?.();
      return next !== undefined;
    },
    url: () => entries[index]!.url,
    /** The learner's Back or Forward: a move the app did not ask for. */
    userGo: (delta: number) => {
      // The index is moved directly, past `history.go`, because a call of that function would
      // count as the navigator's own move. There is no range check here: the delta has to land on
      // an existing entry, or `url()` has nothing to read.
      index += delta;
      queue.push(popState);
    },
    /**
     * The page goes away (it turns hidden) and another loads: at a typed address (a new entry
     * after the current one), or by a Back or Forward onto an entry of another page load.
     */
    loadAnew: (url: string) => {
      // The event goes out while the current entry is still that of the page being left. No
      // popstate is queued after it, since a page that loads gets none for its own loading.
      dispatch('visibilitychange');
      entries.splice(index + 1);
      entries.push({ state: null, url });
      index += 1;
    },
    loadBy: (delta: number) => {
      dispatch('visibilitychange');
      // Unlike `userGo`, this queues no popstate: the entry belongs to another page load, so the
      // test has to set up a new guard on it.
      index += delta;
    },
    get length() {
      return entries.length;
    },
  };
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as the browser's storage does, where the map alone would give
    // undefined. An empty string is kept as it is.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * The defaults are made anew for each call, so tests share no entries. A reload passes the earlier
 * browser and storage, and true as the third argument, since the sign-in flag lives in this call
 * and would otherwise start as signed out.
 */
function setUp(browser = fakeBrowser(), storage = memoryStorage(), signedInAtStart = false) {
  let signedIn = signedInAtStart;
  const stop = guardBrowserHistory({
    history: browser.history as unknown as History,
    target: browser.target as unknown as Window,
    // The flag is read through a function, so `signIn` and `signOut` count for the entries written
    // after them without a new guard.
    signedIn: () => signedIn,
    // The clock stands still at 0, so no result here can come from time passing on it. Tests that
    // need a delay to run out use Jest's fake timers.
    now: () => 0,
    address: () => browser.url(),
    onSignedOutRoad: isSignedOutRoadAddress,
    storage,
  });
  // The navigator's own listener, registered after the guard as the app mounts it.
  const seen: string[] = [];
  // The address is read when the event is delivered, not when the move was made, so tests settle
  // after each move they want to see. Nothing in this set-up removes the listener, which is why
  // tests with a reload read the `seen` of the second set-up.
  browser.target.addEventListener('popstate', () => seen.push(browser.url()));
  return {
    browser,
    storage,
    seen,
    stop,
    signIn: () => {
      signedIn = true;
    },
    signOut: () => {
      signedIn = false;
    },
    // Both helpers look the function up on the history object at each call, so a write goes
    // through whatever the guard has put there. They pass an `id` alone: any other field found in
    // an entry was added on the way.
    push: (id: string, url: string) => browser.history.pushState({ id }, '', url),
    replace: (id: string, url: string) => browser.history.replaceState({ id }, '', url),
  };
}

/** Signed in from the sign-in screens, then three screens, then signed out by a reset. */
function afterSignOut() {
  // The result is sign-in 0, home 1, profile 2, sign-in again 3 (current) and notification
  // settings 4. Entries 2 and 4 were written while signed in and lie on either side of the current
  // one, so both directions can be tried.
  const app = setUp();
  app.replace('a', '/LoginRegisterScreen');
  app.push('b', '/NewLoginEmailScreen');
  app.signIn();
  // The second write to entry `b` happens after the sign-in, so an entry that began as a sign-in
  // screen now holds the home of the signed-in session.
  app.replace('b', '/');
  app.push('c', '/ProfileTab');
  app.push('d', '/SettingsScreen');
  app.push('e', '/NotificationCenterSettingScreen');
  // Back from the notification settings: the navigator's own move, then its touch-up.
  app.browser.history.go(-1);
  app.browser.settle();
  app.replace('d', '/SettingsScreen');
  // The sign-out: the token goes, the stack is reset to the sign-in screen on this entry.
  app.signOut();
  app.replace('d', '/LoginRegisterScreen?activeTab=LOGIN');
  // Setting the length empties the array the listener writes to. A new array put in its place
  // would stay empty for ever, and the tests would prove nothing.
  app.seen.length = 0;
  return app;
}

describe('the history left by a signed-out learner', () => {
  it.each([
    ['Back onto the profile tab', -1],
    ['Forward onto the notification settings', 1],
  ])('%s is undone before the navigator sees it', (_name, delta) => {
    // The current entry is 3, so -1 lands on 2 and 1 lands on 4. Both belong to the ended session,
    // and the browser has to be back on 3 afterwards. The touch-up in between writes a bare `id`
    // while signed out, and the entry must still count as one of the old session.
    const app = afterSignOut();
    app.browser.userGo(delta);
    // The navigator (or the browser) touches up the entry it landed on before the popstate.
    app.replace(
      delta < 0 ? 'c' : 'e',
      delta < 0 ? '/ProfileTab' : '/NotificationCenterSettingScreen',
    );
    app.browser.settle();
    expect(app.seen).toEqual([]);
    expect(app.browser.url()).toBe('/LoginRegisterScreen?activeTab=LOGIN');
  });

  it('moves between entries written while signed out go on to the navigator', () => {
    const app = afterSignOut();
    // This push takes index 4 and drops the old notification settings, so both ends of the
    // following moves were written while signed out.
    app.push('f', '/NewLoginEmailScreen');
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/LoginRegisterScreen?activeTab=LOGIN']);
    app.browser.userGo(1);
    app.browser.settle();
    expect(app.seen.at(-1)).toBe('/NewLoginEmailScreen');
  });

  it('signed in, the same session moves freely; a later sign-in does not reach the old one', () => {
    const app = afterSignOut();
    // The new session starts on entry 4, first written signed out and then replaced by the home,
    // with the profile at 5. The first Back, from 5 to 4, stays within that session and passes.
    app.push('f', '/NewLoginEmailScreen');
    app.signIn();
    app.replace('f', '/');
    app.push('g', '/ProfileTab');
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/']);
    // Two steps back from the new home: the old session's settings stay out of reach.
    app.browser.userGo(-2);
    app.browser.settle();
    expect(app.seen).toEqual(['/']);
    expect(app.browser.url()).toBe('/');
  });

  it('the navigator’s own moves always pass, and stopping restores the browser’s functions', () => {
    const app = afterSignOut();
    const wrapped = app.browser.history.go;
    // The same step from 3 to 2 is undone when the learner makes it. Here it is asked for through
    // `history.go`, which marks it as the navigator's own, so it reaches the listener even though
    // it lands on an entry of the old session.
    app.browser.history.go(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/ProfileTab']);
    app.stop();
    // The check is that the function in use during the guard's life is no longer there. Left in
    // place after `stop`, it would be wrapped once more by the next guard on the same history, as
    // in the reload tests.
    expect(app.browser.history.go).not.toBe(wrapped);
  });
});

/**
 * An e-mail sign-up: the landing and the form signed out, the token kept from the form on, the
 * verification notice and the profile completion, then "Nanti saja": the home with the welcome
 * card over it.
 */
function afterSignUp() {
  // The entries are landing 0, form 1, verification notice 2 and profile completion 3 (current).
  // The first two were written signed out and the last two signed in, though all four belong to
  // the road a signed-in learner should not come back to once past it.
  const app = setUp();
  app.replace('a', '/LoginRegisterScreen');
  app.push('b', '/NewRegisterEmailScreen');
  app.signIn();
  app.push('c', '/EmailVerificationSentScreen');
  app.push('d', '/RegisterInputProfileScreen');
  app.seen.length = 0;
  return app;
}

describe('a signed-in learner and the sign-in road behind them', () => {
  it('moves back along the road while still on it', () => {
    const app = afterSignUp();
    // From 3 to 2: the screen being left is itself on the road, so the move passes. The next test
    // makes the same kind of move from a screen beyond the road.
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/EmailVerificationSentScreen']);
  });

  it.each([
    ['the profile completion', -1],
    ['the verification notice', -2],
    ['the sign-up form written signed out', -3],
  ])('from the welcome card never moves back onto %s', (_name, delta) => {
    const app = afterSignUp();
    // The welcome card takes index 4, so the three moves land on 3, 2 and 1. The first two entries
    // were written signed in, which shows that the sign-in state at writing time is not enough to
    // decide: the address counts too.
    app.push('e', '/UserTourScreen');
    app.browser.userGo(delta);
    app.browser.settle();
    expect(app.seen).toEqual([]);
    expect(app.browser.url()).toBe('/UserTourScreen');
  });

  it('keeps its marks over a reload of the page', () => {
    const app = afterSignUp();
    app.push('e', '/UserTourScreen');
    app.stop();
    // The reloaded page: the same history and storage, a new guard and navigator, signed in.
    const again = setUp(app.browser, app.storage, true);
    again.browser.userGo(-1);
    again.browser.settle();
    expect(again.seen).toEqual([]);
    expect(again.browser.url()).toBe('/UserTourScreen');
  });
});

describe('a screen that holds the browser’s Back', () => {
  it('stays while held and is asked instead; released, Back goes on', () => {
    const app = setUp();
    app.signIn();
    app.replace('a', '/');
    app.push('b', '/TryOutIntroScreen?id=EV-1');
    app.push('c', '/TryOutTestScreen');
    const asked = jest.fn();
    // The screens lie at 0, 1 and 2. The Back lands on 1 and is undone to 2, with one call of
    // `asked` and nothing for the navigator. After the release the very same move from 2 to 1 goes
    // through.
    const release = holdBrowserBack(asked);
    app.browser.userGo(-1);
    app.browser.settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(app.seen).toEqual([]);
    expect(app.browser.url()).toBe('/TryOutTestScreen');
    release();
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/TryOutIntroScreen?id=EV-1']);
  });

  it('lets Back through while the screen has nothing to hold, and holds once it has', () => {
    const app = setUp();
    app.signIn();
    app.replace('a', '/');
    app.push('b', '/SoalTesScreen');
    const asked = jest.fn();
    let answering = false;
    // The second argument is asked when a Back comes, not when the hold is made: it is false here
    // and still decides rightly after it changes twice. The hold is also taken before its screen's
    // entry is pushed, and has to apply to that entry all the same.
    const release = holdBrowserBack(asked, () => answering);
    app.push('c', '/BankSoalTestScreen');
    answering = true;
    app.browser.userGo(-1);
    app.browser.settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(app.browser.url()).toBe('/BankSoalTestScreen');
    answering = false;
    app.browser.userGo(-1);
    app.browser.settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(app.seen).toEqual(['/SoalTesScreen']);
    release();
  });

  it('tells its own undoing by the entry it lands on, however late the landing comes', () => {
    jest.useFakeTimers();
    try {
      const app = setUp();
      app.signIn();
      app.replace('a', '/');
      app.push('b', '/FlashCardScreen?materiid=1');
      const asked = jest.fn();
      const release = holdBrowserBack(asked);
      app.browser.userGo(-1);
      // A busy page: the first popstate comes, the undoing move's own comes seconds later.
      const first = app.browser.deliverOne();
      expect(first).toBe(true);
      // Ten seconds pass between the two events, so a rule that recognised its own move by a time
      // limit would fail here.
      jest.advanceTimersByTime(10_000);
      app.browser.settle();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(app.seen).toEqual([]);
      expect(app.browser.url()).toBe('/FlashCardScreen?materiid=1');
      release();
    } finally {
      // In a `finally`, so that a failed expectation does not leave the fake timers on for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('hands it a Back only: Forward goes on to what an earlier Back left', () => {
    const app = setUp();
    app.signIn();
    app.replace('a', '/');
    app.push('b', '/TourScreen');
    app.push('c', '/MissionListScreen');
    app.browser.userGo(-1);
    app.browser.settle();
    // Back on the tour, which holds it from now on.
    const asked = jest.fn();
    // The hold starts on entry 1 with entry 2 still ahead. The Forward from 1 to 2 leaves the held
    // screen too, yet `asked` stays uncalled and the navigator gets the move.
    const release = holdBrowserBack(asked);
    app.browser.userGo(1);
    app.browser.settle();
    expect(asked).not.toHaveBeenCalled();
    expect(app.seen).toEqual(['/TourScreen', '/MissionListScreen']);
    release();
  });
});

describe('a held screen whose decision goes back past the screen below it', () => {
  it('closes nothing, and Forward steps over the passed screen back onto the held one', () => {
    const app = setUp();
    app.signIn();
    app.replace('a', '/FeatureBelajarDemoScreen');
    app.push('b', '/ZUNOnboardingScreen');
    app.push('c', '/MissionListScreen');
    let release = () => undefined as void;
    // The learner's Back goes from 2 to 1, and the decision then asks for two steps back. Counted
    // from the held screen at 2 this gives 0, the expected end; counted from the landing at 1 it
    // would give -1, which the fake browser ignores.
    const decided = jest.fn(() => {
      // The list's decision: a reset past the onboarding, which the navigator makes a Back of two.
      expect(changedByLearnerMove()).toBe(true);
      app.browser.history.go(-2);
    });
    release = holdBrowserBack(decided);
    app.browser.userGo(-1);
    app.browser.settle();
    release();
    expect(decided).toHaveBeenCalledTimes(1);
    expect(app.browser.url()).toBe('/FeatureBelajarDemoScreen');
    expect(app.seen).toEqual(['/FeatureBelajarDemoScreen']);
    // From 0 this lands on 1, the onboarding that the decision had passed. The guard has to go on
    // to 2, and `seen` gains the list alone, without a stop in between.
    app.browser.userGo(1);
    app.browser.settle();
    expect(app.browser.url()).toBe('/MissionListScreen');
    expect(app.seen).toEqual(['/FeatureBelajarDemoScreen', '/MissionListScreen']);
  });
});

describe('the navigator’s answer to a learner’s move', () => {
  it('is told by the entry the move reached, until the navigator writes another screen', () => {
    const app = setUp();
    app.signIn();
    app.replace('a', '/');
    app.push('b', '/ProfileTab');
    app.push('c', '/SettingsScreen');
    expect(changedByLearnerMove()).toBe(false);
    app.browser.userGo(-1);
    app.browser.settle();
    // However long the navigator takes to answer.
    expect(changedByLearnerMove()).toBe(true);
    // Writing the same screen `b` again is part of the answer to the move, so the result stays
    // true. The push of `d` below is another screen and ends it.
    app.replace('b', '/ProfileTab');
    expect(changedByLearnerMove()).toBe(true);
    app.push('d', '/NotificationCenterSettingScreen');
    expect(changedByLearnerMove()).toBe(false);
    // The navigator's own Back is no learner's move.
    app.browser.history.go(-1);
    app.browser.settle();
    expect(changedByLearnerMove()).toBe(false);
  });
});

describe('the screens a reset closed', () => {
  // The key identifies one opening of a screen and the name its kind. The table needs both, as a
  // reset can bring the same name back under a new key.
  const r = (key: string, name: string): StackRoute => ({ key, name });
  const home = r('h1', 'HomeScreen');
  const welcome = r('t1', 'UserTourScreen');
  const stepper = r('s1', 'UserTourStepperScreen');

  // Columns are the case, the stack before, the stack after and the names closed. For the tour's
  // end, h1, t1 and s1 give way to h2: t1 and s1 are closed, but `HomeScreen` is not listed
  // because the new stack shows that name again. When the new stack is just the start of the old
  // one, the change is a Back and the list is empty, since Forward may still return.
  it.each<[string, StackRoute[], StackRoute[], string[]]>([
    ['a push closes nothing', [home, welcome], [home, welcome, stepper], []],
    ['a Back closes nothing', [home, welcome, stepper], [home, welcome], []],
    ['nor does a Back past several screens', [home, welcome, stepper], [home], []],
    [
      'the end of the tour: a new home alone',
      [home, welcome, stepper],
      [r('h2', 'HomeScreen')],
      ['UserTourScreen', 'UserTourStepperScreen'],
    ],
    [
      'a replacement closes the screen it replaced',
      [home, r('f1', 'RegisterFreeMinatBakatScreen')],
      [home, r('l1', 'TimelineMinatBakatScreen')],
      ['RegisterFreeMinatBakatScreen'],
    ],
    [
      'a screen shown again in the new stack stays open',
      [home, r('m1', 'MateriScreen')],
      [r('h2', 'HomeScreen'), r('m2', 'MateriScreen')],
      [],
    ],
  ])('%s', (_case, before, after, closed) => {
    expect(closedByStackChange(before, after)).toEqual(closed);
  });
});

describe('Back and Forward after a reset', () => {
  /** Signed up, "Nanti saja", "Mulai Tour", a step, then "Akhiri Tour": the home alone. */
  function afterTourEnded() {
    // After the three writes below, the welcome card is at 3 and the two steps at 4 and 5. The
    // reset steps back to 4 and writes the home there, which leaves a closed screen on either
    // side: the card at 3 and the second step at 5.
    const app = afterSignUp();
    app.replace('d', '/UserTourScreen');
    app.push('e', '/UserTourStepperScreen?step=1');
    app.push('f', '/UserTourStepperScreen?step=2');
    // The reset: the navigator's own step back, then the home written over that entry.
    closeHistoryOf(['UserTourScreen', 'UserTourStepperScreen']);
    app.browser.history.go(-1);
    app.browser.settle();
    // The names were closed while this entry still showed a step of the tour. The home written
    // over it makes it an open screen again, so it is where the undone moves return to.
    app.replace('e', '/');
    app.seen.length = 0;
    return app;
  }

  it.each([
    ['Back onto the welcome card', -1],
    ['Forward onto a step of the tour', 1],
  ])('%s is undone: the home stays', (_case, delta) => {
    // The moves land on 3 and 5. The learner is signed in, and neither address is kept back by a
    // sign-out, so it is the closing that has to undo them.
    const app = afterTourEnded();
    app.browser.userGo(delta);
    app.browser.settle();
    expect(app.seen).toEqual([]);
    expect(app.browser.url()).toBe('/');
  });

  it('keeps the closing over a reload, and a screen opened anew moves as usual', () => {
    const app = afterTourEnded();
    app.stop();
    const again = setUp(app.browser, app.storage, true);
    again.browser.userGo(-1);
    again.browser.settle();
    expect(again.browser.url()).toBe('/');
    // The tour opened again later is a new entry of its own.
    again.push('g', '/UserTourScreen');
    again.push('h', '/ProfileTab');
    again.browser.userGo(-1);
    again.browser.settle();
    expect(again.seen).toEqual(['/UserTourScreen']);
  });
});

describe('a pop-up’s own history entry', () => {
  /** Signed in, the home, then a lesson screen with a pop-up about to open on it. */
  function onLesson(browser = fakeBrowser(), storage = memoryStorage()) {
    // The home is at 0 and the lesson at 1, so the first pop-up's entry comes at 2. The guard
    // starts signed in, which keeps the sign-in rules out of these tests.
    const app = setUp(browser, storage, true);
    app.replace('h', '/');
    app.push('l', '/MateriScreen?id=1');
    app.seen.length = 0;
    return app;
  }
  it('Back hides the pop-up only; the next Back leaves the screen as usual', () => {
    const app = onLesson();
    const hide = jest.fn();
    // Opening adds an entry with the screen's own address. The Back from 2 to 1 is therefore no
    // change of screen: `hide` runs and the navigator hears nothing. The second Back, from 1 to 0,
    // is an ordinary one.
    openHistoryLayer(hide);
    expect(app.browser.url()).toBe('/MateriScreen?id=1');
    app.browser.userGo(-1);
    app.browser.settle();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(app.seen).toEqual([]);
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('with two pop-ups, Back hides the upper one alone', () => {
    const app = onLesson();
    const lower = jest.fn();
    const upper = jest.fn();
    // The entries are stacked in the order of opening, the lower pop-up at 2 and the upper at 3,
    // so each Back reaches the callback of the entry it leaves and no other.
    openHistoryLayer(lower);
    openHistoryLayer(upper);
    app.browser.userGo(-1);
    app.browser.settle();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
    app.browser.userGo(-1);
    app.browser.settle();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
    expect(app.seen).toEqual([]);
  });

  it('closed by its own button, its entry is taken back: Back then leaves the screen', () => {
    const app = onLesson();
    const hide = jest.fn();
    const close = openHistoryLayer(hide);
    // Called without an argument, the closer takes the entry back at once, without a timer;
    // `settle` delivers that move. `hide` must stay uncalled, because the pop-up is already
    // closed.
    close();
    app.browser.settle();
    expect(app.seen).toEqual([]);
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/']);
    expect(hide).not.toHaveBeenCalled();
  });

  it('a screen its button opens, and a touch-up of the address, come after the entry is back', () => {
    const app = onLesson();
    const close = openHistoryLayer(jest.fn());
    // This write happens on the pop-up's entry at 2, which is about to go. The new address still
    // has to appear on the lesson's own entry at 1, as the Back below checks.
    app.replace('l', '/MateriScreen?id=1&tab=2');
    close();
    // The navigator writes at once, before the browser has taken the entry back.
    app.push('v', '/VideoScreen?videoid=7');
    app.browser.settle();
    expect(app.browser.url()).toBe('/VideoScreen?videoid=7');
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/MateriScreen?id=1&tab=2']);
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/MateriScreen?id=1&tab=2', '/']);
  });

  it('a pop-up closed while a screen covers it: Back comes to its screen, then leaves it', () => {
    const app = onLesson();
    const close = openHistoryLayer(jest.fn());
    app.push('v', '/VideoScreen?videoid=7');
    // The video is at 3, so the pop-up's entry at 2 lies in the middle and cannot be taken out of
    // the history. The first Back lands on it and shows the lesson; the second lands on 1, the
    // same lesson, and has to go on to 0 by itself.
    close();
    app.browser.settle();
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/MateriScreen?id=1']);
    // The pop-up's old entry and its screen's are the same screen: one Back goes past both.
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/MateriScreen?id=1', '/']);
  });

  describe('closed by itself (its work ended, no press on it)', () => {
    // A pop-up that closed by itself gives its entry back after a delay. The fake timers let a
    // test act before that delay ends or run it out at will.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives its entry to a pop-up opening in its place: Back hides that one alone', () => {
      const app = onLesson();
      const loading = jest.fn();
      const preparation = jest.fn();
      // Opens and closes in one line; the argument true tells that the pop-up ended by itself, so
      // its entry waits at 2 for a while instead of going at once.
      openHistoryLayer(loading)(true);
      openHistoryLayer(preparation);
      // The delayed removal would fall due here. It must not take the entry, which now belongs to
      // the second pop-up: the next Back has to hide that one, and the one after it has to leave
      // the lesson.
      jest.runOnlyPendingTimers();
      app.browser.settle();
      app.browser.userGo(-1);
      app.browser.settle();
      expect([loading.mock.calls.length, preparation.mock.calls.length]).toEqual([0, 1]);
      expect(app.seen).toEqual([]);
      app.browser.userGo(-1);
      app.browser.settle();
      expect(app.seen).toEqual(['/']);
    });

    it('a Back before another opens in its place is the screen’s, as if the entry had gone', () => {
      const app = onLesson();
      openHistoryLayer(jest.fn())(true);
      // The timers have not run, so the entry is still at 2 and this lands on 1, the lesson
      // itself. One press must be enough for the learner, so the move goes on to 0.
      app.browser.userGo(-1);
      app.browser.settle();
      expect(app.seen).toEqual(['/']);
    });

    it('on a held screen that Back asks, and the learner stays', () => {
      const app = onLesson();
      const ask = jest.fn();
      const release = holdBrowserBack(ask);
      openHistoryLayer(jest.fn())(true);
      // The same waiting entry, but the lesson holds the Back. Passing over the entry counts as
      // one attempt to leave, so the question comes once and the address stays.
      app.browser.userGo(-1);
      app.browser.settle();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(app.seen).toEqual([]);
      expect(app.browser.url()).toBe('/MateriScreen?id=1');
      release();
    });

    it('with none in its place, its entry is taken back after a moment: Back leaves', () => {
      const app = onLesson();
      openHistoryLayer(jest.fn())(true);
      jest.runOnlyPendingTimers();
      app.browser.settle();
      app.browser.userGo(-1);
      app.browser.settle();
      expect(app.seen).toEqual(['/']);
    });

    it('a screen the navigator writes meanwhile comes after its entry is taken back', () => {
      const app = onLesson();
      openHistoryLayer(jest.fn())(true);
      // No timer is run in this test: the push itself has to end the wait. The video then takes
      // index 2 directly after the lesson, and the two Backs show the lesson once and then the
      // home.
      app.push('v', '/VideoScreen?videoid=7');
      app.browser.settle();
      expect(app.browser.url()).toBe('/VideoScreen?videoid=7');
      app.browser.userGo(-1);
      app.browser.settle();
      app.browser.userGo(-1);
      app.browser.settle();
      expect(app.seen).toEqual(['/MateriScreen?id=1', '/']);
    });
  });

  it('after a reload on a pop-up’s entry, Back leaves the screen once, and Forward stays', () => {
    const app = onLesson();
    openHistoryLayer(jest.fn());
    app.stop();
    // The reload: the pop-up is gone; the guard steps back onto the screen's own entry.
    const again = setUp(app.browser, app.storage, true);
    again.browser.settle();
    expect(again.seen).toEqual([]);
    // The guard has stepped from 2 to 1 after the reload, so the pop-up's entry is still ahead,
    // with no pop-up to show. Forward onto it is kept from the navigator, and one Back afterwards
    // goes to the home.
    again.browser.userGo(1);
    again.browser.settle();
    expect(again.seen).toEqual([]);
    expect(again.browser.url()).toBe('/MateriScreen?id=1');
    again.browser.userGo(-1);
    again.browser.settle();
    expect(again.seen).toEqual(['/']);
  });
});

describe('the steps of a screen (the guided tour’s pages)', () => {
  /** Signed in, the home, then the tour on its first page, and two steps past it. */
  function onThirdPage(browser = fakeBrowser(), storage = memoryStorage()) {
    const app = setUp(browser, storage, true);
    app.replace('h', '/');
    app.push('t', '/UserTourStepperScreen?page=1');
    const moves: string[] = [];
    // The tour's first page is at 1, page 2 at 2 and page 3 at 3. Each step gets a callback for
    // being left by Back and one for being reached by Forward, which a pop-up has no use for.
    for (const page of [2, 3]) {
      const close = openHistoryStep(
        () => moves.push(`back to ${page - 1}`),
        () => moves.push(`forward to ${page}`),
      );
      // The navigator writes the step's page onto its entry.
      app.replace('t', `/UserTourStepperScreen?page=${page}`);
      closers.push(close);
    }
    app.seen.length = 0;
    return { ...app, moves };
  }
  // Declared after the function that fills it, yet set before a test runs, because Jest finishes
  // the `describe` body first. It is shared by the tests of this block, hence the clearing before
  // each.
  const closers: Array<() => void> = [];
  beforeEach(() => {
    closers.length = 0;
  });

  it('Back steps back, Forward returns each step Back left, and the navigator sees neither', () => {
    const app = onThirdPage();
    // From 3 the moves land on 2, 1, 2 and 3. A Back calls the callback of the step it leaves, so
    // leaving page 3 logs "back to 2"; a Forward calls that of the step it reaches.
    for (const delta of [-1, -1, 1, 1]) {
      app.browser.userGo(delta);
      app.browser.settle();
    }
    expect(app.moves).toEqual(['back to 2', 'back to 1', 'forward to 2', 'forward to 3']);
    expect(app.browser.url()).toBe('/UserTourStepperScreen?page=3');
    expect(app.seen).toEqual([]);
  });

  it('a step the screen takes back itself (its arrow) comes back by Forward too', () => {
    const app = onThirdPage();
    // The last closer is that of page 3. Its entry is stepped off but stays ahead, unlike a closed
    // pop-up's, so the Forward below can return to it. No "back to 2" is logged, as the screen
    // made this move itself.
    closers.pop()!();
    // The screen writes its page as the step goes.
    app.replace('t', '/UserTourStepperScreen?page=2');
    app.browser.settle();
    expect(app.browser.url()).toBe('/UserTourStepperScreen?page=2');
    app.browser.userGo(1);
    app.browser.settle();
    expect(app.moves).toEqual(['forward to 3']);
  });

  it('a screen pushed after a Back drops the steps ahead: Forward finds none', () => {
    const app = onThirdPage();
    app.browser.userGo(-1);
    app.browser.settle();
    // After the Back to 2 this push takes index 3 and drops page 3's entry. The later Forward
    // therefore reaches the video, and the log holds the first Back alone.
    app.push('v', '/VideoScreen?videoid=7');
    app.browser.userGo(-1);
    app.browser.settle();
    app.browser.userGo(1);
    app.browser.settle();
    expect(app.moves).toEqual(['back to 2']);
    expect(app.seen).toEqual(['/UserTourStepperScreen?page=2', '/VideoScreen?videoid=7']);
  });

  it('a reload on a step goes back over every step onto the screen’s own entry', () => {
    const app = onThirdPage();
    app.stop();
    const again = setUp(app.browser, app.storage, true);
    again.browser.settle();
    // The reload happened at 3, two steps above the screen's entry at 1. Going back a single entry
    // would end on page 2's, which still carries a `layer`; its absence shows that the guard went
    // back the whole way.
    expect(app.browser.history.state).toMatchObject({ id: 't' });
    expect(app.browser.history.state).not.toHaveProperty('layer');
    expect(again.seen).toEqual([]);
    again.stop();
  });
});

describe('a held screen that is the tab’s first entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a spare entry, so every Back runs its question; the release takes it back', () => {
    const app = setUp(fakeBrowser(), memoryStorage(), true);
    app.replace('s', '/NotificationCenterSettingScreen');
    const asked = jest.fn();
    // The screen is at index 0 with nothing below it, so a Back would leave the page before anyone
    // could ask. Holding has to put a spare entry below; the `userGo(-1)` in the loop has nowhere
    // to land without it.
    const release = holdBrowserBack(asked);
    // Two rounds, because one Back uses the spare: after each question it has to be in place again
    // for the next press.
    for (const times of [1, 2]) {
      app.browser.userGo(-1);
      app.browser.settle();
      jest.runOnlyPendingTimers();
      expect(asked).toHaveBeenCalledTimes(times);
      expect(app.browser.url()).toBe('/NotificationCenterSettingScreen');
    }
    release();
    app.browser.settle();
    // Released, it asks no more: Back from a screen opened next shows the settings again.
    app.push('p', '/ProfileTab');
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.seen).toEqual(['/NotificationCenterSettingScreen']);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its focus lost before the push', true],
    ['its focus lost after the push', false],
  ])(
    'Forward comes back to a screen opened over it, also after F5 there, and Back still asks (%s)',
    (_case, blurFirst) => {
      const result = '/TryOutResultScreen?eventId=EV-1';
      const app = setUp(fakeBrowser(), memoryStorage(), true);
      const { browser } = app;
      app.replace('r', result);
      const asked = jest.fn();
      let release = holdBrowserBack(asked);
      browser.settle();
      // The leaderboard opened from the result, which loses its focus as it goes under.
      if (blurFirst) release();
      app.push('l', '/LeaderboardScreen');
      if (!blurFirst) release();
      browser.settle();
      app.seen.length = 0;
      const backThenForward = (seen: string[]) => {
        browser.userGo(-1);
        browser.settle();
        expect(browser.url()).toBe(result);
        // Returning to the result gives it the focus and so a new hold. A spare pushed at this
        // moment would drop the leaderboard ahead, as any push does, so the Forward that follows
        // is the real check.
        release = holdBrowserBack(asked);
        browser.settle();
        browser.userGo(1);
        browser.settle();
        expect(browser.url()).toBe('/LeaderboardScreen');
        expect(seen).toEqual([result, '/LeaderboardScreen']);
        release();
      };
      backThenForward(app.seen);
      // F5 on the leaderboard: the new page's guard and navigator.
      app.stop();
      const again = setUp(browser, app.storage, true);
      again.replace('l', '/LeaderboardScreen');
      backThenForward(again.seen);
      // Back to the result, then Back again: its question, on the result.
      browser.userGo(-1);
      browser.settle();
      release = holdBrowserBack(asked);
      browser.settle();
      // Coming back to the result is no attempt to leave it, so nothing is asked yet. The next
      // Back is, and it stays on the result.
      expect(asked).not.toHaveBeenCalled();
      browser.userGo(-1);
      browser.settle();
      jest.runOnlyPendingTimers();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(browser.url()).toBe(result);
      release();
    },
  );
  it('after F5 on a screen opened over it, a Back before the page has started and then Forward come back to that screen', () => {
    const timeline = '/TimelineMinatBakatScreen?sessionId=MB-1';
    const result = '/HasilTesMinatScreen?sessionId=MB-1';
    const app = setUp(fakeBrowser(), memoryStorage(), true);
    const { browser } = app;
    app.replace('t', timeline);
    const release = holdBrowserBack(jest.fn());
    browser.settle();
    // The release comes before the push, and `settle` after both, so taking the spare back and
    // writing the new screen overlap here.
    release();
    app.push('r', result);
    browser.settle();
    // F5 on the result, and Back lands (on the spare) before the new page's guard listens.
    app.stop();
    // The guard has stopped, so nothing answers this move. The next guard has to work out where it
    // is from the entry it starts on and from the storage.
    browser.userGo(-1);
    browser.settle();
    const again = setUp(browser, app.storage, true);
    browser.settle();
    again.replace('t', timeline);
    expect(browser.url()).toBe(timeline);
    // A single Forward has to show the result. Had the screen's own entry and the spare counted as
    // two screens, it would have ended on the timeline again.
    browser.userGo(1);
    browser.settle();
    expect(browser.url()).toBe(result);
    expect(again.seen).toEqual([result]);
  });
});

describe('the navigator’s own Back with a pop-up’s entry on top', () => {
  it('steps over the pop-up’s entry: the previous screen, never the same one', () => {
    const browser = fakeBrowser();
    const app = setUp(browser, memoryStorage(), true);
    app.replace('h', '/');
    app.push('l', '/MateriScreen?id=1');
    const hide = jest.fn();
    openHistoryLayer(hide);
    app.seen.length = 0;
    // The screen is closed with its pop-up still open: the navigator's own step back.
    browser.history.go(-1);
    // The home is at 0, the lesson at 1 and the pop-up's entry at 2. One plain step from 2 would
    // land on 1, the lesson that was just closed; the guard makes it reach 0. `hide` stays
    // uncalled, since the learner did not press Back.
    browser.settle();
    expect(browser.url()).toBe('/');
    expect(app.seen).toEqual(['/']);
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('a held screen that leaves at once', () => {
  it('its own step back waits for the undone move, so the browser ends on the screen before', () => {
    const browser = fakeBrowser();
    const app = setUp(browser, memoryStorage(), true);
    app.replace('s', '/SettingsScreen');
    app.push('n', '/NotificationCenterSettingScreen');
    // Nothing to save: the screen's back decision leaves through the navigator at once.
    const release = holdBrowserBack(() => {
      release();
      browser.history.go(-1);
    });
    app.seen.length = 0;
    browser.userGo(-1);
    browser.settle();
    expect(browser.url()).toBe('/SettingsScreen');
    expect(app.seen).toEqual(['/SettingsScreen']);
  });
});

describe('after a reload, the browser’s entries are the stack', () => {
  /** A signed-in road of four screens, reloaded on the last; the new page's guard and navigator. */
  function reloadedOn(urls: string[], comesBack: (url: string) => boolean = () => true) {
    const browser = fakeBrowser();
    const storage = memoryStorage();
    const before = setUp(browser, storage, true);
    // The ids follow the indices: the first address is written over the tab's null entry as `e0`,
    // the others are pushed as `e1`, `e2` and so on. The ids checked below thus tell which entry
    // the browser is on.
    urls.forEach((url, i) => (i === 0 ? before.replace(`e${i}`, url) : before.push(`e${i}`, url)));
    before.stop();
    let stack: unknown = ['the launched stack'];
    const stop = guardBrowserHistory({
      history: browser.history as unknown as History,
      target: browser.target as unknown as Window,
      signedIn: () => true,
      now: () => 0,
      address: () => browser.url(),
      storage,
      // Read at each write, so a test has to set the stack before the push that should carry it.
      entryStack: () => stack,
      // The state is ignored and the address decides, so a case can name one screen that cannot be
      // rebuilt. By default every entry can come back.
      comesBack: (_state, url) => comesBack(url),
    });
    const seen: string[] = [];
    browser.target.addEventListener('popstate', () => seen.push(browser.url()));
    const last = `e${urls.length - 1}`;
    // The launched stack takes the reloaded page's entry.
    browser.history.replaceState({ id: last }, '', urls[urls.length - 1]);
    return {
      browser,
      seen,
      stop,
      setStack: (value: unknown) => {
        stack = value;
      },
      id: () => (browser.history.state as { id?: string }).id,
    };
  }

  it('keeps in each entry the stack it stands for', () => {
    // The comparison is exact: besides `id`, an entry holds its place and its stack and nothing
    // more. The rewrite after the reload keeps place 1, and the push below takes 2.
    const app = reloadedOn(['/', '/SettingsScreen']);
    // Each entry keeps its place in the tab's history too.
    expect(app.browser.history.state).toEqual({ id: 'e1', pos: 1, stack: ['the launched stack'] });
    app.setStack(['a pushed stack']);
    app.browser.history.pushState({ id: 'e2' }, '', '/NotificationCenterSettingScreen');
    expect(app.browser.history.state).toEqual({ id: 'e2', pos: 2, stack: ['a pushed stack'] });
    app.stop();
  });

  it('the navigator’s own Back writes the screen below onto its own entry, so Forward returns', () => {
    const app = reloadedOn(['/', '/SettingsScreen', '/NotificationCenterSettingScreen']);
    // The navigator knows only the entry it wrote since the reload: it writes the settings'
    // address over it.
    notePop();
    // The write names `e2`, but the announced pop turns it into a step back: the browser ends on
    // `e1` at index 1 and `e2` keeps its own address. Written in place, the settings would stand
    // twice in a row and the screen Forward should return to would be lost.
    app.browser.history.replaceState({ id: 'e2' }, '', '/SettingsScreen');
    app.browser.settle();
    expect(app.browser.url()).toBe('/SettingsScreen');
    expect(app.id()).toBe('e1');
    expect(app.seen).toEqual([]);
    // Forward comes back to the notification settings' entry, as it stood.
    app.browser.userGo(1);
    app.browser.settle();
    expect(app.browser.url()).toBe('/NotificationCenterSettingScreen');
    expect(app.seen).toEqual(['/NotificationCenterSettingScreen']);
    app.stop();
  });

  it('a touch-up of the entry without a pop stays in place', () => {
    const app = reloadedOn(['/', '/SettingsScreen', '/NotificationCenterSettingScreen?tab=1']);
    // The same write as in the test before, without the announcement. The address alone does not
    // tell a pop from a change of parameters, so the entry stays `e2`.
    app.browser.history.replaceState({ id: 'e2' }, '', '/SettingsScreen');
    app.browser.settle();
    expect(app.id()).toBe('e2');
    app.stop();
  });

  it('steps over an entry written before the reload whose screen cannot come back', () => {
    const app = reloadedOn(
      ['/', '/MinatBakatScreen', '/TimelineMinatBakatScreen', '/HasilTesMinatBakatScreen'],
      (url) => url !== '/TimelineMinatBakatScreen',
    );
    // From 3 this lands on 2, the timeline that cannot come back, and goes on in the same
    // direction to 1. The Forward lands on 2 again and goes on to 3, so the skipping follows the
    // direction of the move.
    app.browser.userGo(-1);
    app.browser.settle();
    expect(app.browser.url()).toBe('/MinatBakatScreen');
    expect(app.seen).toEqual(['/MinatBakatScreen']);
    // Forward steps over it the other way, back to the result.
    app.browser.userGo(1);
    app.browser.settle();
    expect(app.browser.url()).toBe('/HasilTesMinatBakatScreen');
    expect(app.seen).toEqual(['/MinatBakatScreen', '/HasilTesMinatBakatScreen']);
    app.stop();
  });
});

describe('a page loaded anew in the same tab (a typed address, a link)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A lobby and its result, then a typed address: the page of the settings. */
  function typedOverResult() {
    const browser = fakeBrowser();
    const storage = memoryStorage();
    const first = setUp(browser, storage, true);
    first.replace('h', '/');
    first.push('l', '/TryOutUjianIntroScreen?id=1');
    first.push('r', '/UjianSubResultScreen?id=1');
    first.stop();
    // The home, the lobby and the result are at 0, 1 and 2; the typed page gets a new entry at 3
    // with a null state, which tells the next guard nothing about its place.
    browser.loadAnew('/SettingsScreen');
    const typed = setUp(browser, storage, true);
    typed.replace('s', '/SettingsScreen');
    return { browser, storage, typed };
  }

  it('takes the place after the entry it was typed on, and a Back onto that entry knows its neighbours', () => {
    const { browser, storage, typed } = typedOverResult();
    // Place 3 follows the result's 2, although the entry came without a state: starting again from
    // 0 would give two entries of the tab the same place. There is no `stack`, as this set-up
    // passes no `entryStack`.
    expect(browser.history.state).toEqual({ id: 's', pos: 3 });
    typed.stop();
    // Back onto the result loads the result's page again, on its own entry.
    browser.loadBy(-1);
    const back = setUp(browser, storage, true);
    back.replace('r', '/UjianSubResultScreen?id=1');
    // The result holds the Back: the lobby's entry lies below it in the same page, so no spare
    // entry is needed and Back asks the result.
    const asked = jest.fn();
    const release = holdBrowserBack(asked);
    // The browser is on 2 again, with the lobby below at 1 and the settings ahead at 3. The count
    // is still the four entries from before.
    expect(browser.length).toBe(4);
    back.browser.userGo(-1);
    back.browser.settle();
    jest.runOnlyPendingTimers();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(browser.url()).toBe('/UjianSubResultScreen?id=1');
    release();
    back.browser.userGo(-1);
    back.browser.settle();
    expect(back.seen).toEqual(['/TryOutUjianIntroScreen?id=1']);
    back.stop();
  });

  it('a held screen on its first entry keeps a spare one: the entry below is another page’s', () => {
    const { browser, typed } = typedOverResult();
    const asked = jest.fn();
    const release = holdBrowserBack(asked);
    // One more than the four entries there were: the spare. A Back from the typed page without it
    // would land on the result, load that page and leave no one to ask.
    expect(browser.length).toBe(5);
    browser.userGo(-1);
    browser.settle();
    jest.runOnlyPendingTimers();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(browser.url()).toBe('/SettingsScreen');
    release();
    typed.stop();
  });
});

describe('a change of the root stack that only took screens off its top', () => {
  // The name follows from the key, so in this table two routes are either the same in both or
  // differ in both.
  const route = (key: string) => ({ key, name: key.toUpperCase() });
  it.each([
    ['a pop', [route('a'), route('b'), route('c')], [route('a')], true],
    ['a push', [route('a')], [route('a'), route('b')], false],
    ['a reset to new routes', [route('a'), route('b')], [route('x')], false],
    ['the same stack', [route('a')], [route('a')], false],
  ])('%s', (_case, before, after, popped) => {
    // A pop is a new stack that is shorter and is the start of the old one: a, b, c to a gives
    // true. An equal stack took nothing off, and a reset to x is shorter but does not begin the
    // old stack, so both give false.
    expect(poppedByStackChange(before, after)).toBe(popped);
  });
});
